/*
 * Tests how the answer of the share sheet becomes a success or a `ShareFailure`, with the vendor
 * page replaced by a mock. A test queues an answer in `answers`, calls `share`, and can then read
 * from `opened` which path and query were requested. Both arrays are shared by all the tests and
 * emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

const answers: unknown[] = []
const opened: Array<{ path: string; query: Record<string, unknown> }> = []
vi.mock('./vendorPage', () => ({
  openVendorPage: (path: string, query: Record<string, unknown>) => {
    opened.push({ path, query })
    // An empty queue answers null, the same as a sheet closed without an answer, so a test that
    // expects success must queue its answer before calling `share`.
    return { result: Promise.resolve(answers.length ? answers.shift() : null), close: () => undefined }
  },
}))

import { share, SHARE_CANCELLED, SHARE_CLOSED, SHARE_UNAVAILABLE, ShareFailure } from './share'

afterEach(() => {
  // Emptied in place, since the mock holds on to these same arrays.
  answers.splice(0)
  opened.splice(0)
})

const poster = 'http://127.0.0.1:4183/distribution/poster-801-10420.png'

describe('sharing in the browser', () => {
  it('shows a chat share on the sheet and succeeds on send', async () => {
    answers.push({ share: 'sent' })
    await expect(share({ scene: 'session', type: 'image', title: '初级会计实务精讲班', imageUrl: poster })).resolves.toEqual({ errMsg: 'share:ok' })
    expect(opened).toEqual([
      { path: '/share-sheet', query: { scene: 'session', type: 'image', title: '初级会计实务精讲班', imageUrl: poster } },
    ])
  })

  it('hands the timeline share its link', async () => {
    answers.push({ share: 'sent' })
    await share({ scene: 'timeline', type: 'webpage', title: '初级会计实务精讲班', imageUrl: poster, href: 'https://m.school.example/' })
    expect(opened[0].query).toMatchObject({ scene: 'timeline', type: 'webpage', href: 'https://m.school.example/' })
  })

  it.each([
    ['a cancel on the sheet', { share: 'cancel' }, SHARE_CANCELLED],
    ['a sheet closed without an answer', null, SHARE_CLOSED],
    ['an answer that is no sheet answer', { cashier: 'paid' }, SHARE_UNAVAILABLE],
    ['a made-up success word', { share: 'ok' }, SHARE_UNAVAILABLE],
  ])('never succeeds on %s', async (_case, answer, errMsg) => {
    answers.push(answer)
    // `share` is called once and its promise checked twice; a second call would find the queue
    // empty and reject as closed.
    const result = share({ scene: 'session', type: 'image', title: '', imageUrl: poster })
    await expect(result).rejects.toBeInstanceOf(ShareFailure)
    await expect(result).rejects.toMatchObject({ errMsg })
  })
})
