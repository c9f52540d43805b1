/** The newer society endpoints' success rule. */
import type { StatusReply } from '@/types/wire'

export type { StatusReply }

/** A `status` means success when it is true or a non-zero number. */
export const isStatusOk = (status: unknown): boolean => status === true || (typeof status === 'number' && status !== 0)
