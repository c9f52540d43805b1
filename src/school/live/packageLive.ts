/** The package screen's way into its live room: the purchase check, the room's address, the live plugin. */
import { ref } from 'vue'
import { checkIsLivePage, getLivePageUrl } from '@/config/apiHome'
import { recordOf, type CoursePackage, type LiveRoomData } from '@/school/catalogue/catalogue'
import { enterLiveRoom } from './roomEntry'

export function usePackageLive(token: () => string) {
  /** The notice for a package not bought: "当前课程为付费课程…". */
  const notice = ref(false)

  function watch(record: CoursePackage) {
    checkIsLivePage(token(), record.id).then(
      (res) => {
        if (Number(res.code) !== 1) return
        getLivePageUrl(token(), record.id, record.free_class_id, record.ccid).then(
          (reply) => {
            const room = recordOf<LiveRoomData>(reply.data)
            if (Number(reply.code) === 1 && room) enterLiveRoom(room)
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
