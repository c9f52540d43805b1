/**
 * The on-screen keyboard's height, from the visual viewport: the part of the layout viewport
 * that the keyboard covers. A listener hears each change (0 once it has closed).
 */
export type KeyboardHeightListener = (event: { height: number }) => void

/** Below this the difference is browser chrome or rounding, not a keyboard. */
const MIN_KEYBOARD_PX = 80

export function keyboardHeight(): number {
  const viewport = window.visualViewport
  if (!viewport) return 0
  const covered = window.innerHeight - viewport.height * viewport.scale - viewport.offsetTop
  return covered >= MIN_KEYBOARD_PX ? Math.round(covered) : 0
}

/** Starts following the height; the returned function stops it. */
export function onKeyboardHeightChange(listener: KeyboardHeightListener): () => void {
  const viewport = window.visualViewport
  if (!viewport) return () => undefined
  let last = keyboardHeight()
  const onResize = () => {
    const height = keyboardHeight()
    if (height === last) return
    last = height
    listener({ height })
  }
  viewport.addEventListener('resize', onResize)
  viewport.addEventListener('scroll', onResize)
  return () => {
    viewport.removeEventListener('resize', onResize)
    viewport.removeEventListener('scroll', onResize)
  }
}
