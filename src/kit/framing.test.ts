/*
 * Checks the start rule against hand-built window chains and against the test's own window.
 */
import { describe, expect, it } from 'vitest'
import { mayStartHere } from './framing'

type Win = Parameters<typeof mayStartHere>[0]

/** A chain of windows, top first; "foreign" stands for an origin whose address cannot be read. */
function framedIn(...origins: string[]): Win {
  let parent: Win | undefined
  let top: Win | undefined
  for (const origin of origins) {
    const win = {
      get location(): { origin: string } {
        // Throws on reading, not on creation, so the chain can be built and the error surfaces
        // inside the walk.
        if (origin === 'foreign') throw new DOMException('Blocked a frame with origin from accessing a cross-origin frame.', 'SecurityError')
        return { origin }
      },
    } as Win
    // The first window is its own parent and top, as the outermost window is in a browser, and
    // that ends the walk. For ('foreign', APP) the second window gets the first as parent and is
    // returned.
    win.parent = parent ?? win
    top ??= win
    win.top = top
    parent = win
  }
  return parent!
}

const APP = 'http://127.0.0.1:4173'

describe('mayStartHere', () => {
  it.each<[string, string[], boolean]>([
    ['at the top', [APP], true],
    ['in a frame of its own origin', [APP, APP], true],
    ['two frames deep in its own origin', [APP, APP, APP], true],
    ['framed by another site', ['foreign', APP], false],
    ['framed by a readable page of another origin', ['http://127.0.0.1:9999', APP], false],
    ['in its own frame inside another site', ['foreign', APP, APP], false],
    ['under its own top with another site between', [APP, 'foreign', APP], false],
  ])('%s: %s', (_, chain, allowed) => {
    // With ['foreign', APP, APP] the first step up matches the origin and the second throws,
    // giving false.
    expect(mayStartHere(framedIn(...chain))).toBe(allowed)
  })

  it('starts in the test window, which is the top', () => {
    expect(mayStartHere(window)).toBe(true)
  })
})
