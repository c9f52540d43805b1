/**
 * Rules of the live chat room and the reward page: the records they build, and how a relayed
 * line is shown (side, role tag, name, vibration, "新消息").
 */
import { defaultAvatarUrl } from '@/config/schoolCentre'
import { readUserId, readUserInfo } from '@/session'
import { webAddress } from '@/utils/ownHosts'
import type { ChatRecord, RelayedLine } from '@/types/liveClass'
import type { UserRecord } from '@/types/userRecord'

/** The chat room's one class, whatever it is opened with. */
export const CHAT_CLASS_ID = 324

export const REWARD_AMOUNTS = [1, 6, 9, 11, 50, 100, 200, 520] as const

const STAFF_TAGS: Record<number, string> = { 1: '咨询师', 2: '教师', 4: '助教' }

export const roleTag = (userType: unknown): string => STAFF_TAGS[Number(userType)] ?? ''
/** A teaching assistant's lines carry the tag alone. */
export const showsSenderName = (userType: unknown): boolean => Number(userType) !== 4

export const isOwnLine = (line: RelayedLine, userId: string): boolean => line.uid !== undefined && String(line.uid) === userId

/** Another user's staff chat line makes the phone vibrate. */
export function vibratesFor(line: RelayedLine, userId: string): boolean {
  return STAFF_TAGS[Number(line.userType)] !== undefined && String(line.uid ?? '') !== userId && Number(line.message_type) === 1
}

/** "新消息" rises for another user's line once the list holds five records or more. */
export function raisesNewMessage(line: RelayedLine, ownId: unknown, count: number): boolean {
  return line.uid !== undefined && line.uid !== null && line.uid !== '' && String(line.uid) !== String(ownId ?? '') && count >= 5
}

/** A peer's picture only when it is a web address; anything else shows the default avatar. */
export function avatarShown(avatar: unknown): string {
  return typeof avatar === 'string' && webAddress(avatar) ? avatar : defaultAvatarUrl
}

/** Plain text of a wire field: chat text and names are never markup. */
export const lineText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** A chat record from the stored login, read anew for every record. */
export function chatRecord(content: string, type: 'say' | 'rew', classId: number | string, messageType: 1 | 2): ChatRecord {
  const user = readUserInfo<UserRecord>()
  return {
    uid: readUserId(),
    name: lineText(user?.nickname),
    content,
    type,
    avatar: typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : defaultAvatarUrl,
    userType: user?.userType,
    class_id: classId,
    message_type: messageType,
  }
}

/** The join record, the chat room's first frame on every connection. */
export const joinRecord = (): ChatRecord => chatRecord('ping', 'say', CHAT_CLASS_ID, 1)

export function rewardRecord(amount: number, classId: number | string): ChatRecord {
  const nickname = lineText(readUserInfo<UserRecord>()?.nickname)
  return chatRecord(`${nickname}为主播打赏了${amount}元`, 'rew', classId, 2)
}
