/** What the second portal's account screens show of the learner's record. */
import type { TenUser } from '@/types/tenPortal'

/** The fifth to fifteenth characters of an identity-card number become eleven "*". */
export function maskIdCard(value: unknown): string {
  const text = typeof value === 'string' ? value : ''
  if (text.length <= 4) return text
  return `${text.slice(0, 4)}${'*'.repeat(11)}${text.slice(15)}`
}

/** "女" for 1 (number or text), "男" for anything else, an empty value included. */
export const sexText = (sex: unknown): '男' | '女' => (sex === 1 || sex === '1' ? '女' : '男')

export const SEX_CHOICES = ['男', '女'] as const
export const QUALIFICATION_TYPES = ['初级会计', '中级会计', '高级会计'] as const

/** A bound phone is a non-empty text; empty, null and absent all mean none. */
export const hasPhone = (user: Pick<TenUser, 'phone'> | null | undefined): boolean =>
  typeof user?.phone === 'string' && user.phone !== ''

/** The three state texts of the settings screen. */
export function settingStates(user: TenUser | null): { phone: string; qualification: string; identity: string } {
  const qualified = typeof user?.cztype === 'string' && user.cztype !== ''
  return { phone: hasPhone(user) ? '已绑定' : '未绑定', qualification: qualified ? '已认证' : '未认证', identity: '已认证' }
}

/** The binding screen's query: 0 opens the bound state, 1 the binding form. */
export const bandQuery = (user: TenUser | null): 0 | 1 => (hasPhone(user) ? 0 : 1)
