/** "进入直播" of a study-tab course: a class-interaction or web room by route, or the native room on Android. */
import { getLivePageUrl } from '@/config/apiHome'
import type { BoundNavigator } from '@/kit/navigator'
import { recordOf, type LiveRoomData } from '@/school/catalogue/catalogue'
import { enterLiveRoom } from '@/school/live/roomEntry'
import type { StudyCourse } from '@/types/study'
import { liveEntryOf } from './courses'

export function enterCourseLive(course: StudyCourse, device: string, token: string, nav: BoundNavigator): void {
  const entry = liveEntryOf(course, device)
  if (entry.kind === 'route') {
    void nav.open(entry.target)
    return
  }
  getLivePageUrl(token, course.id, course.class_id, course.class_info?.room ?? '').then(
    (reply) => {
      const room = recordOf<LiveRoomData>(reply.data)
      if (Number(reply.code) === 1 && room) enterLiveRoom(room)
    },
    // The client has shown its own toasts.
    () => undefined,
  )
}
