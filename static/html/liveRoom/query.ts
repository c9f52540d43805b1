/**
 * The raw value of `name` in a query (without "?"): the text after "name=" up to the next "&" or
 * the end, the key standing at the start or after an "&"; not decoded; null when absent.
 */
export function getQuery(name: string, search: string = location.search.replace(/^\?/, '')): string | null {
  const escaped = name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
  const match = new RegExp(`(?:^|&)${escaped}=([^&]*)`).exec(search)
  return match ? match[1] : null
}

/** The viewer pass: the text "undefined" (an opener's missing value) is no pass. */
export const passOf = (value: string | null): string => (value === null || value === 'undefined' ? '' : value)
