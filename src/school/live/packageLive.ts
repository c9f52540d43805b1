/** The package screen's way into its live room: the purchase check, the room's address, the live plugin. */
import { ref } from 'vue'
import { checkIsLivePage, getLivePageUrl } from '@/config/apiHome'
import { hideLoading, showLoading } from '@/kit/feedback'
import { loginLive } from '@/kit/livePlugin'
import { recordOf, type CoursePackage, type LiveRoomData } from '@/school/catalogue/catalogue'
import { parseLiveResult } from './liveEntry'

export function usePackageLive(token: () => string) {
  /** The notice for a package not bought: "当前课程为付费课程…". */
  const notice = ref(false)

  function enterRoom(room: LiveRoomData) {
    const overlay = showLoading({ title: '进入直播中..', mask: false })
    loginLive(
      { roomId: room.room, accountId: room.userid, userName: room.uname, password: room.playPass },
      (text) => {
        // The plugin's text is its own: whatever it holds, the overlay goes.
        parseLiveResult(text)
        hideLoading(overlay)
      },
    )
  }

  function watch(record: CoursePackage) {
    checkIsLivePage(token(), record.id).then(
      (res) => {
        if (Number(res.code) !== 1) return
        getLivePageUrl(token(), record.id, record.free_class_id, record.ccid).then(
          (reply) => {
            const room = recordOf<LiveRoomData>(reply.data)
            if (Number(reply.code) === 1 && room) enterRoom(room)
          },
          () => undefined,
        )
      },
      (reason: unknown) => {
        const code = recordOf<{ code?: unknown }>(reason)?.code
        if (code === 0 || code === '0') notice.value = true
      },
    )
  }

  return { notice, watch }
}
