/**
 * The free trial player's state: the subject's coursewares, the chosen one, its video address
 * and the question about it. Only the latest row's video answer counts, so two quick taps never
 * play one courseware while questions go out for another.
 */
import { reactive } from 'vue'
import type { LatestAnswers } from '@/kit/answers'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { getStPlayVideo } from '@/api/tenPortal'
import { tenVideoAddress } from '@/api/tenDirect'
import { sendCoursewareQuestion } from '@/ten/coursewareQuestion'
import { recordsOf } from '@/utils/wireList'
import type { TenCourseware, TenId } from '@/types/tenPortal'

export function createTrialPlayer(answers: LatestAnswers<'video'>, token: string) {
  const state = reactive({
    coursewares: [] as TenCourseware[],
    chosen: 0,
    /** The courseware questions are sent for. */
    coursewareId: '' as TenId,
    title: '',
    studyNum: '' as string | number,
    teacherName: '',
    src: '',
    question: '',
  })

  async function askVideo(courseware: TenCourseware): Promise<void> {
    const current = answers.ask('video')
    const overlay = showLoading({ title: '加载中...', mask: true })
    let address: string | null
    try {
      address = await tenVideoAddress(token, String(courseware.gqurl ?? ''))
    } catch {
      address = null
    } finally {
      hideLoading(overlay)
    }
    if (!current()) return
    if (address) state.src = address
    else showToast({ title: '获取视频地址错误' })
  }

  async function load(subjectId: string): Promise<void> {
    let list: TenCourseware[]
    try {
      list = recordsOf<TenCourseware>((await getStPlayVideo(token, subjectId))?.data)
    } catch {
      return
    }
    if (answers.gone()) return
    state.coursewares = list
    const first = list[0]
    if (!first) return
    state.title = first.name ?? ''
    state.studyNum = first.studyNum ?? ''
    state.teacherName = first.teacherName ?? ''
    state.coursewareId = first.id ?? ''
    await askVideo(first)
  }

  /** A tap on a row; the learner count and lecturer stay the first courseware's. */
  function choose(index: number): Promise<void> {
    const courseware = state.coursewares[index]
    if (!courseware) return Promise.resolve()
    state.chosen = index
    state.title = courseware.name ?? ''
    state.coursewareId = courseware.id ?? ''
    return askVideo(courseware)
  }

  const sendQuestion = () => sendCoursewareQuestion(state, token, answers.gone)

  return { state, load, choose, sendQuestion }
}
