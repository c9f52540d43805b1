/** What the settings page shows of the cancellation's answers. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/**
 * The reply's `data` text; its `message` when `data` holds no text. A failure without an
 * answer rejects with the client's own text, which is shown as it is.
 */
export function replyText(reply: unknown): string {
  if (!isRecord(reply)) return textOf(reply)
  return textOf(reply.data) || textOf(reply.message)
}

/** A refused or failed cancellation: the reply's `data` or the client's own text, never a raw answer. */
export { rejectionText as failureText } from '@/utils/clientRejection'
