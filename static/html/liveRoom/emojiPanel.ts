/** The emoji panel of the chat boxes: twenty pictures in two rows over each box; a picture appends its code to the chat input. */
import { handleEm } from './chatText'

const PANEL_CLASS = 'em-panel'

export function closePanels(doc: Document = document): void {
  doc.querySelectorAll(`.${PANEL_CLASS}`).forEach((panel) => panel.remove())
}

/** Appends "[em2_NN]" to the chat input and closes the panels. */
export function setEm(n: number, doc: Document = document): void {
  closePanels(doc)
  const input = doc.getElementById('chat_input') as HTMLInputElement | null
  if (input) input.value += `[em2_${handleEm(n)}]`
}

function buildPanel(doc: Document, folder: string): HTMLElement {
  const panel = doc.createElement('div')
  panel.className = PANEL_CLASS
  for (let n = 1; n <= 20; n += 1) {
    const img = doc.createElement('img')
    img.src = `${folder}${handleEm(n)}.png`
    img.alt = `[em2_${handleEm(n)}]`
    img.dataset.em = String(n)
    panel.appendChild(img)
  }
  return panel
}

/** Wires the emoji button and the page's touches. */
export function wireEmojiPanel(folder: string, doc: Document = document): void {
  const toggle = (event: Event) => {
    event.preventDefault()
    event.stopPropagation()
    if (doc.querySelector(`.${PANEL_CLASS}`)) {
      closePanels(doc)
      return
    }
    doc.querySelectorAll<HTMLElement>('.chat-box').forEach((box) => box.appendChild(buildPanel(doc, folder)))
  }
  doc.querySelectorAll('.em-btn').forEach((button) => {
    button.addEventListener('touchend', toggle)
    button.addEventListener('click', toggle)
  })
  const pick = (event: Event) => {
    const target = event.target as HTMLElement | null
    const n = target?.dataset?.em
    if (n && target?.closest(`.${PANEL_CLASS}`)) {
      event.preventDefault()
      setEm(Number(n), doc)
      return true
    }
    return false
  }
  doc.addEventListener('touchend', (event) => {
    if (!pick(event)) closePanels(doc)
  })
  doc.addEventListener('click', (event) => {
    if (!pick(event)) closePanels(doc)
  })
}
