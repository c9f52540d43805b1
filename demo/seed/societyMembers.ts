/**
 * Society members, who log in two ways: on the newer endpoints with a mobile or identity-card
 * number and a password, on the older ones with the identity-card number and the name.
 * 王雅琴 has no mobile on record, so both logins send her to mobile binding first.
 */

import { olderStudyMember } from './olderStudy.ts'

export interface SocietyMemberSeed {
  id: number
  /** Member number, shown as "ID：" on the member page. */
  account: string
  name: string
  identity_card: string
  /** Empty when no mobile is on record. */
  mobile: string
  password: string
  sex: number
  /** Unix time in seconds. */
  join_time: number
  /** Set once the member has linked a WeChat login to the account. */
  wx_bound?: boolean
}

export const societyMembers: SocietyMemberSeed[] = [
  {
    id: 30017,
    account: 'OV2019003417',
    name: '陈思远',
    identity_card: '11010519900307283X',
    mobile: '13911862045',
    password: 'Cy#2024',
    sex: 1,
    join_time: 1557360000,
  },
  {
    id: 30852,
    account: 'OV2021011852',
    name: '王雅琴',
    identity_card: '320106198806154725',
    mobile: '',
    password: 'Wyq@0615',
    sex: 2,
    join_time: 1623110400,
  },
  {
    id: 31206,
    account: 'OV2022015206',
    name: '刘建华',
    identity_card: '510107199209181537',
    mobile: '15108236719',
    password: 'Ljh918#',
    sex: 1,
    join_time: 1661990400,
  },
  olderStudyMember,
]
