/** A link tapped in server HTML is followed only to an http: or https: address. */
export function followableLink(href: string | null | undefined): string | undefined {
  if (typeof href !== 'string') return undefined
  const address = href.trim()
  return /^https?:\/\//i.test(address) ? address : undefined
}

/** The address a tap inside server HTML follows, if any; the browser itself never follows it. */
export function tappedLink(event: MouseEvent): string | undefined {
  const anchor = (event.target as Element | null)?.closest?.('a')
  if (!anchor) return undefined
  event.preventDefault()
  return followableLink(anchor.getAttribute('href'))
}

/** A flag of the college directory counts as set unless it is empty or zero. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}
