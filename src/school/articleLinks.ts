/** A link tapped in server HTML is followed only to an http: or https: address. */
export function followableLink(href: string | null | undefined): string | undefined {
  if (typeof href !== 'string') return undefined
  const address = href.trim()
  return /^https?:\/\//i.test(address) ? address : undefined
}
