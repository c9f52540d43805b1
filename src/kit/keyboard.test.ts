/*
 * Checks the height computation and its change listener with a fake visual viewport in a window
 * 823 pixels high.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { keyboardHeight, onKeyboardHeightChange } from './keyboard'

class FakeViewport extends EventTarget {
  height = 823
  offsetTop = 0
  scale = 1
  resize(height: number, scale = 1) {
    this.height = height
    this.scale = scale
    this.dispatchEvent(new Event('resize'))
  }
}

describe('keyboard height', () => {
  let viewport: FakeViewport
  beforeEach(() => {
    viewport = new FakeViewport()
    vi.stubGlobal('innerHeight', 823)
    // Configurable, so the next test can define it again; unstubAllGlobals puts back innerHeight
    // but not this property.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true })
  })
  afterEach(() => vi.unstubAllGlobals())

  it('tells each change of the covered height, 0 when the keyboard closes, and nothing after stop', () => {
    const heights: number[] = []
    const stop = onKeyboardHeightChange(({ height }) => heights.push(height))
    viewport.resize(523)
    viewport.resize(523)
    viewport.resize(823)
    stop()
    viewport.resize(400)
    // 823 - 523 = 300 is told once, the repeated 523 stays silent, and 823 gives 0.
    expect(heights).toEqual([300, 0])
  })

  // 823 - 800 = 23 is under the 80-pixel minimum, and 823 - 411.5 * 2 = 0 because the zoom is
  // multiplied back in.
  it.each<[string, number, number, number]>([
    ['a keyboard', 500, 1, 323],
    ['a browser bar a few pixels high', 800, 1, 0],
    ['a pinch zoom', 411.5, 2, 0],
  ])('reads %s', (_name, height, scale, expected) => {
    viewport.resize(height, scale)
    expect(keyboardHeight()).toBe(expected)
  })
})
