/** Form checks shared by several screens. */

/** An 11-digit mainland mobile number: "1", then 3 to 9, then nine digits. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobileNumber(value: string): boolean {
  return MOBILE_PATTERN.test(value)
}

/** A mail address: a local part, "@", and a domain of at least two labels, without blanks. */
const MAIL_SHAPE = /^[\w.+-]+@[A-Za-z\d-]+(\.[A-Za-z\d-]+)+$/

export function isMailAddress(value: string): boolean {
  return MAIL_SHAPE.test(value)
}

const ID18_SHAPE = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID15_SHAPE = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

/** The 15-character form: 15 digits whose seventh to twelfth are a real date of the 1900s (yyMMdd). */
function isOldIdCard(value: string): boolean {
  const parts = ID15_SHAPE.exec(value)
  if (!parts) return false
  const [year, month, day] = [1900 + Number(parts[1]), Number(parts[2]), Number(parts[3])]
  const date = new Date(Date.UTC(year, month - 1, day))
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
}

/**
 * A resident identity-card number: 18 characters whose last is the check character of the
 * first 17, or the older 15-digit form holding a valid date.
 */
export function isIdCard(value: string): boolean {
  if (value.length === 15) return isOldIdCard(value)
  if (!ID18_SHAPE.test(value)) return false
  const sum = WEIGHTS.reduce((total, weight, i) => total + weight * Number(value[i]), 0)
  return CHECK_CHARS[sum % 11] === value[17].toUpperCase()
}
