/**
 * The society's member book, shared by its newer and older logins, the registration and binding
 * forms, the shop and the school's account cancellation: the members and the SMS codes sent per
 * form ("retrieval", "register", "bind") and mobile.
 */
import { societyMembers, type SocietyMemberSeed } from '../seed/societyMembers.ts'
import { perReset, type DemoState } from '../state.ts'
import type { SentCode } from './codes.ts'

export interface MemberBook {
  members: SocietyMemberSeed[]
  codes: Map<string, SentCode>
}

export const memberBook = perReset<MemberBook>(() => ({ members: structuredClone(societyMembers), codes: new Map() }))

export type CodeScene = 'retrieval' | 'register' | 'bind'

/** The form a `scene` field names; an empty one is the retrieval's. */
export function codeScene(value: string): CodeScene | undefined {
  if (value === '') return 'retrieval'
  return value === 'register' || value === 'bind' ? value : undefined
}

export const codeKey = (scene: CodeScene, mobile: string) => (scene === 'retrieval' ? mobile : `${scene}:${mobile}`)

/** The last code sent for a scene ("retrieval" for an empty one) and mobile, as the phone would have shown it. */
export function lastSentCode(state: DemoState, sceneText: string, mobile: string): string | undefined {
  const scene = codeScene(sceneText === 'retrieval' ? '' : sceneText)
  return scene ? memberBook(state).codes.get(codeKey(scene, mobile))?.code : undefined
}

/** The record the newer endpoints hand out: never the password. */
export function newerUserRecord(member: SocietyMemberSeed) {
  return {
    id: member.id,
    user_name: member.name,
    account: member.account,
    identity_card: member.identity_card,
    mobile: member.mobile,
    wx_bind: member.wx_bound ? 1 : 0,
    sex: member.sex,
    join_time: member.join_time,
  }
}
