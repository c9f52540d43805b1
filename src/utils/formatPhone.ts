/**
 * The mobile mask: the first 3 characters, "****", then the characters from index 7 on
 * (at most 11 characters in all). A missing or non-text mobile masks as "".
 */
export function formatPhone(mobile: unknown): string {
  if (typeof mobile !== 'string' || mobile === '') return ''
  return `${mobile.slice(0, 3)}****${mobile.slice(7, 11)}`
}

export default formatPhone
