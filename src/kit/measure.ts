/** The size and place of an element on the screen, in CSS pixels; zeros for an element not there. */
export interface Measured {
  width: number
  height: number
  top: number
  left: number
}

export function measureElement(element: Element | null | undefined): Measured {
  if (!element) return { width: 0, height: 0, top: 0, left: 0 }
  const box = element.getBoundingClientRect()
  return { width: box.width, height: box.height, top: box.top, left: box.left }
}
