/** The order creation's answer: the new order's id, or the text to show when there is none. */
import { hasStatus } from '@/utils/statusField'
import { isRecord } from '@/utils/wireList'
import type { TenId } from '@/types/tenPortal'

export function createdOrder(reply: unknown): { id: TenId } | { message: string } {
  const r = isRecord(reply) ? reply : {}
  const id = isRecord(r.data) ? r.data.id : undefined
  if (!hasStatus(r.flag, 0) && (typeof id === 'number' || (typeof id === 'string' && id !== ''))) return { id }
  return { message: typeof r.message === 'string' && r.message !== '' ? r.message : '下单失败' }
}

/** A payment state answer says paid when `success` inside `data` is 1 or true. */
export function paidNow(reply: unknown): boolean {
  return isRecord(reply) && isRecord(reply.data) && hasStatus(reply.data.success, 1)
}
