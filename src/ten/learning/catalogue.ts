/** The package catalogue's registration year: the first four characters of the learner's `seqNum`. */
import type { TenUser } from '@/types/tenPortal'

export function registrationYear(user: TenUser | null | undefined): string {
  const serial = user?.seqNum
  return typeof serial === 'string' ? serial.slice(0, 4) : ''
}
