/** The one query-string helper: every value is encoded on the way out and decoded once on the way in. */

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/** "a=1&b=x%26y"; `undefined` values are left out, `null` gives an empty value. */
export function buildQuery(record: Record<string, unknown>): string {
  return Object.entries(record)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeValue(value)}`)
    .join('&')
}

/** Appends a query to a path or address, with "?" or "&" as the address needs. */
export function withQuery(address: string, record: Record<string, unknown>): string {
  const query = buildQuery(record)
  if (!query) return address
  const hashAt = address.indexOf('#')
  const head = hashAt < 0 ? address : address.slice(0, hashAt)
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const joiner = head.includes('?') ? (head.endsWith('?') || head.endsWith('&') ? '' : '&') : '?'
  return `${head}${joiner}${query}${hash}`
}

/** Decodes one component; a value that is not validly encoded comes back as it stood. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Parses "a=1&b=x%26y" into a record of values decoded exactly once. */
export function parseQuery(query: string): Record<string, string> {
  const record: Record<string, string> = {}
  const text = query.startsWith('?') ? query.slice(1) : query
  if (!text) return record
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq))
    record[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1))
  }
  return record
}
