/**
 * Outside accounts of the school's sign-ins: the WeChat and Apple accounts that the demo consent
 * page offers, each linked to a school account, with and without a mobile for every road.
 */
import type { SchoolUserSeed } from './school.ts'

/** School accounts made by an outside sign-in; the ones without a mobile must bind one first. */
export const outsideSignInUsers: SchoolUserSeed[] = [
  { id: 10301, mobile: null, password: '', nickname: '陈默', avatar: '/app/web/img/avatar/u10301.png', sex: 1, userType: 1, superior_id: 0 },
  { id: 10302, mobile: null, password: '', nickname: '苏暖', avatar: '/app/web/img/avatar/u10302.png', sex: 0, userType: 1, superior_id: 0 },
]

export type OutsideProvider = 'wechat' | 'apple'

export interface OutsideAccountSeed {
  provider: OutsideProvider
  /** WeChat `openid` (the mini-program shares it) or Apple's user id. */
  openId: string
  nickname: string
  /** Picture path on the picture host (WeChat only). */
  avatar: string
  /** Apple only: the person may hide their name, then the sign-in carries no `fullName`. */
  hidesName?: boolean
  /** The school account the outside account signs in to. */
  userId: number
}

export const outsideAccounts: OutsideAccountSeed[] = [
  { provider: 'wechat', openId: 'oQx7D5Lin10086wZ', nickname: '林晓雯', avatar: '/app/web/img/avatar/u10086.png', userId: 10086 },
  { provider: 'wechat', openId: 'oQx7D5Chen1030aM', nickname: '陈默', avatar: '/app/web/img/avatar/u10301.png', userId: 10301 },
  { provider: 'apple', openId: '001742.9c1f5e0b7a2d4c3e.0811', nickname: '周建国', avatar: '', userId: 10231 },
  { provider: 'apple', openId: '001742.4b8e2a6d1f0c9e7b.0312', nickname: '苏暖', avatar: '', userId: 10302 },
  { provider: 'apple', openId: '001742.7d3c9b1e5a2f8e4d.0907', nickname: '', avatar: '', hidesName: true, userId: 10302 },
]

/** The server's switch for Sign in with Apple, as "login/checkoutStatus" answers it. */
export const APPLE_SWITCH_SEED = 1
