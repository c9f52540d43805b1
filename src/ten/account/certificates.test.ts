/*
 * Checks that a picture's address survives the trip into the proxy address as one query value, and
 * that tap sequences drive the accordion through its single flag and index.
 */
import { describe, expect, it } from 'vitest'
import { JXJY_TEN_URL } from '@/config/endpoints'
import { certificateSaveUrl, isOpenRow, tapRow, type Accordion } from './certificates'

const PROXY = `${JXJY_TEN_URL}/student/proxyUrlFile?url=`

describe('the certificate proxy address', () => {
  it.each([
    ['https://img.example.com/certs/a.png', 'https://img.example.com/certs/a.png'],
    ['https://img.example.com/amr/a.amr', 'https://img.example.com/png/a.amr'],
    ['https://img.example.com/c.png?w=600&h=420#top', 'https://img.example.com/c.png?w=600&h=420#top'],
    ['', ''],
  ])('%j is fetched as %j, one query value behind the fixed base', (certUrl, fetched) => {
    const address = certificateSaveUrl(certUrl)
    expect(address.startsWith(PROXY)).toBe(true)
    // Parsing decodes the value again: with a raw "&" or "#", "?w=600&h=420#top" would lose its
    // tail here and add "h" to the keys below.
    expect(new URL(address).searchParams.get('url')).toBe(fetched)
    expect([...new URL(address).searchParams.keys()]).toEqual(['url'])
  })
})

describe('the certificate accordion', () => {
  it('opens a row, closes everything on a tap on another, and opens that one on its second tap', () => {
    // A tap flips the flag whichever row it hits: with row 0 open, tapping row 1 gives { open:
    // false, current: 1 }, so no row shows.
    const steps: Array<[number, boolean[]]> = [
      [0, [true, false]],
      [1, [false, false]],
      [1, [false, true]],
      [1, [false, false]],
    ]
    let state: Accordion = { open: false, current: 0 }
    for (const [tap, shown] of steps) {
      state = tapRow(state, tap)
      expect([0, 1].map((i) => isOpenRow(state, i))).toEqual(shown)
    }
  })
})
