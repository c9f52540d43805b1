/**
 * The phone-number check before an SMS code is requested. The empty text passes, so that each
 * caller's own "手机号码不能为空" is still reached; anything else must be an 11-digit mainland
 * mobile number ("1", then 3 to 9, then nine digits). A refusal is told here, and only here.
 */
import { showToast } from '@/kit/feedback'
import { isMobileNumber } from '@/utils/checks'

export function checkPhone(phone: string): boolean {
  if (phone === '' || isMobileNumber(phone)) return true
  showToast({ title: '请输入正确的手机号', duration: 2000 })
  return false
}
