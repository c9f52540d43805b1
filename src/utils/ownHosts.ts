/**
 * Which web addresses belong to our own services. Only these may receive the login token;
 * every other address (the customer-service chat, whatever a server menu sends) goes without it.
 */
import {
  HTTP_REQUEST_URL,
  HTTP_TEACHER_URL,
  JXJY_TEN_URL,
  app_url,
  app_url_Ky,
  jxjy_url,
  socketUrl,
} from '@/config/endpoints'
import { baseURL } from '@/config/server'
import { withQuery } from '@/kit/query'

/** The address as a URL when it is an absolute http: or https: address; anything else is refused. */
export function webAddress(address: string): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return undefined
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined
}

function originOf(base: string): string | undefined {
  return webAddress(base)?.origin
}

/** The origin of the API host: the school API and the update packages it offers. */
export const API_ORIGIN = originOf(HTTP_REQUEST_URL) ?? ''

/** Origins of the services we run: the school, college, teacher and society APIs, the second portal and the chat gateway. */
export const OWN_ORIGINS: readonly string[] = [
  ...new Set(
    [HTTP_REQUEST_URL, app_url, app_url_Ky, HTTP_TEACHER_URL, jxjy_url, JXJY_TEN_URL, socketUrl, baseURL]
      .map(originOf)
      .filter((origin): origin is string => !!origin),
  ),
]

export function isOwnServiceAddress(address: string, origins: readonly string[] = OWN_ORIGINS): boolean {
  const url = webAddress(address)
  return !!url && origins.includes(url.origin)
}

/**
 * The address a web view opens: `undefined` for anything but an http: or https: address; the
 * login token (encoded, after "?" or "&") only for our own services; other addresses as they are.
 */
export function addressWithToken(
  address: string,
  params: Record<string, string>,
  origins: readonly string[] = OWN_ORIGINS,
): string | undefined {
  if (!webAddress(address)) return undefined
  return isOwnServiceAddress(address, origins) ? withQuery(address, params) : address
}
