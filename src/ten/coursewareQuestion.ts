/** The question a learner asks about the courseware playing, from both of the portal's players. */
import { showToast } from '@/kit/feedback'
import { putMessageInfo } from '@/api/tenPortal'
import { flagOk } from '@/utils/statusField'
import type { TenId } from '@/types/tenPortal'

export interface QuestionState {
  question: string
  coursewareId: TenId
}

/** Sends the typed question; "提问成功" empties it. Nothing is shown once the page has gone. */
export async function sendCoursewareQuestion(state: QuestionState, token: string, gone: () => boolean): Promise<void> {
  if (state.question === '') {
    showToast({ title: '请输入您的问题' })
    return
  }
  let reply: Awaited<ReturnType<typeof putMessageInfo>>
  try {
    reply = await putMessageInfo(state.question, token, state.coursewareId)
  } catch {
    if (!gone()) showToast({ title: '提问失败' })
    return
  }
  if (gone()) return
  if (flagOk(reply)) {
    showToast({ title: '提问成功', icon: 'success' })
    state.question = ''
  } else {
    showToast({ title: String(reply?.message ?? '') })
  }
}
