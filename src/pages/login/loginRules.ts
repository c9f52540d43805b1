/** Rules of the password login screen that are worth testing on their own. */

/** The Apple button: on "ios" only, while the server's switch is 1, "1" or true. */
export function showsAppleButton(device: string, checkoutStatus: unknown): boolean {
  return device === 'ios' && (checkoutStatus === 1 || checkoutStatus === '1' || checkoutStatus === true)
}

/** What the Apple registration sends as `nickName`: "" when the person shares no name. */
export function appleNickName(info: { fullName?: { nickName?: string } }): string {
  return info.fullName?.nickName ?? ''
}
