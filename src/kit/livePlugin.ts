/**
 * The live-video vendor's plugin: `loginLive` opens the vendor's live room for a room and an
 * account and calls back once, with JSON text, when the room is left. In a browser the room is
 * the vendor's page laid over the app; its one answer is heard only from that frame and from
 * the vendor origin (see vendorPage.ts).
 */
import { openVendorPage } from './vendorPage'

export interface LiveLogin {
  roomId: string
  accountId: string
  userName: string
  password: string
}

export type LiveCallback = (result: string) => void

export const LIVE_ROOM_PATH = '/live/room'

function asText(answer: unknown): string {
  if (typeof answer === 'string') return answer
  return JSON.stringify(answer === null || answer === undefined ? { event: 'closed' } : answer)
}

export function loginLive(record: LiveLogin, callback: LiveCallback): void {
  // The play password stays out of the frame's address: the demo room does not check it.
  const { result } = openVendorPage<unknown>(LIVE_ROOM_PATH, {
    roomId: record.roomId,
    accountId: record.accountId,
    userName: record.userName,
  })
  void result.then((answer) => callback(asText(answer)))
}
