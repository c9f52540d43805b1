/**
 * What a member is shown of a school client's rejection: the reply's `data` text, else its
 * `message`; for a rejection without a reply, the client's own text. A body that is no reply
 * (an HTML error page, any other raw text) is never shown as it came: it reads as the client's
 * text for an answer without a usable body.
 */

/** The school client's own rejection texts: a failed transport, and an answer without a usable body. */
const CLIENT_TEXTS: readonly string[] = ['请求失败', '系统错误']
const NO_USABLE_BODY = '系统错误'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

export function rejectionText(reason: unknown): string {
  if (isRecord(reason)) return textOf(reason.data) || textOf(reason.message)
  if (typeof reason === 'string' && CLIENT_TEXTS.includes(reason)) return reason
  return NO_USABLE_BODY
}
