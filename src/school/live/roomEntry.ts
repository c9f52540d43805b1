/**
 * The vendor's native live room, entered with the room login the school API gave: the overlay
 * "进入直播中.." stays until the plugin calls back, whatever its text holds. Only whether the text
 * was readable is logged: the payload may carry the room login.
 */
import { hideLoading, showLoading } from '@/kit/feedback'
import { loginLive } from '@/kit/livePlugin'
import type { LiveRoomData } from '@/school/catalogue/catalogue'
import { parseLiveResult } from './liveEntry'

export const ENTERING_ROOM_TEXT = '进入直播中..'

export function enterLiveRoom(room: LiveRoomData): void {
  const overlay = showLoading({ title: ENTERING_ROOM_TEXT, mask: false })
  loginLive({ roomId: room.room, accountId: room.userid, userName: room.uname, password: room.playPass }, (text) => {
    const result = parseLiveResult(text)
    console.info('live room closed', result ? 'with a record' : 'with an unreadable answer')
    hideLoading(overlay)
  })
}
