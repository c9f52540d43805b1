/**
 * The value of a named parameter inside a scanned text. The first character is dropped (it is
 * the "?" or the first letter of an address), then the name is sought without regard to case,
 * directly followed by "="; a longer word ending in the name matches too. The value runs to the
 * first "&", "|", "/" or "?". `null` when the name is not found.
 */
export function getQueryString(text: string, name: string): string | null {
  const rest = String(text ?? '').slice(1)
  const pattern = new RegExp(`${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([^&|/?]*)`, 'i')
  const match = pattern.exec(rest)
  return match ? match[1] : null
}
