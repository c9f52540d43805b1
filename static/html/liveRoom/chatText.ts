/**
 * Chat text to display markup: emoji codes become pictures, "[img_…]" a picture message and
 * "[uri_…]" words links. Everything a viewer typed is escaped first, and only http and https
 * addresses become pictures or links.
 */

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

const escapeText = (text: string) => text.replace(/[&<>"']/g, (ch) => ESCAPES[ch])
const isWebAddress = (address: string) => /^https?:\/\//i.test(address)

/** Two digits for 1 to 9 ("05"); other numbers as they are. */
export function handleEm(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function showEm(text: unknown): string {
  if (typeof text !== 'string' || text.trim() === '') return ''
  let html = escapeText(text.trim()).replace(/\r\n|\r|\n/g, '<br/>')
  html = html
    .replace(/\[em_(\d+)\]/g, '<img src="../boke/img/em/$1.gif" alt=""/>')
    .replace(/\[em2_(\d+)\]/g, '<img src="../boke/img/em2/$1.png" alt=""/>')
  // A picture message is that picture alone; its address is the code's own, so words around it cannot spoil it.
  const picture = /\[img_(https?:\/\/[^\]]*)\]/i.exec(html)
  if (picture) return `<div class="chat-picture"><img src="${picture[1]}" style="width:100%" alt=""/></div>`
  return html
    .split(' ')
    .map((word) => {
      const trimmed = word.trim()
      if (trimmed.startsWith('[uri_') && trimmed.endsWith(']') && trimmed.length > 6) {
        const address = trimmed.slice(5, -1)
        if (isWebAddress(address)) return `<a href="${address}" target="_blank" rel="noopener noreferrer">${address} </a> `
      }
      return `${word} `
    })
    .join('')
}
