/**
 * The course player's state: the catalogue, the current courseware, the resume cover, the
 * no-skip reference and the study records every 30 s, on hide, on unload and at the video's
 * end. Only the latest address answer sets the video and starts the records, so no record goes
 * out for one courseware while another plays.
 */
import { reactive } from 'vue'
import type { LatestAnswers } from '@/kit/answers'
import type { PageTimers } from '@/kit/pageTimers'
import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { getComboMyDetail, getStudyMlPage, savePlayRecordPage } from '@/api/tenPortal'
import { tenVideoAddress } from '@/api/tenDirect'
import { sendCoursewareQuestion } from '@/ten/coursewareQuestion'
import { isRecord, recordsOf } from '@/utils/wireList'
import type { StudyCourseware, UserCombo } from '@/types/tenLearning'
import type { TenId } from '@/types/tenPortal'
import { storedPosition, timeUpdate } from './studyRules'

export const RECORD_PERIOD_MS = 30_000
export const COVER_ON_OPEN_MS = 10_000
export const COVER_ON_CHOICE_MS = 5_000

/** What the player drives of the video control. */
export interface PlayerVideo {
  load(src: string, options: { startTime: number }): void
  pause(): void
  seek(seconds: number): void
}

export type PlayerTimer = 'record' | 'cover'

export interface StudyPlayerDeps {
  answers: LatestAnswers<'video'>
  timers: PageTimers<PlayerTimer>
  token: string
  comboId: string
  specialId: string
  video: () => PlayerVideo | undefined
}

export function createStudyPlayer({ answers, timers, token, comboId, specialId, video }: StudyPlayerDeps) {
  const state = reactive({
    catalogue: [] as StudyCourseware[],
    highlighted: 0,
    coursewareId: '' as TenId,
    name: '',
    studyNum: '' as string | number,
    teacherName: '',
    src: '',
    resumeAt: 0,
    coverShown: false,
    reference: null as number | null,
    schedule: '' as number | '',
    videoTimer: '' as number | '',
    recording: false,
    combo: null as UserCombo | null,
    question: '',
  })
  let shownBefore = false

  async function refreshCombo(): Promise<void> {
    try {
      const reply = await getComboMyDetail(token, comboId)
      if (!answers.gone() && isRecord(reply?.data)) state.combo = reply.data as UserCombo
    } catch {
      // The bars stay as they were; the client has said what went wrong.
    }
  }

  function sendRecord(): Promise<unknown> {
    return savePlayRecordPage(token, comboId, state.coursewareId, state.schedule, state.videoTimer)
  }

  function stopRecords(): void {
    timers.stop('record')
    state.recording = false
  }

  function startRecords(): void {
    timers.start('record', RECORD_PERIOD_MS, () => {
      sendRecord().then(() => refreshCombo(), () => undefined)
    })
    state.recording = timers.isRunning('record')
  }

  /** Stops the records with one last record of the current fields, when they were running. */
  function closingRecord(): void {
    if (!state.recording) return
    stopRecords()
    void sendRecord().catch(() => undefined)
  }

  function showCover(position: number, ms: number): void {
    state.resumeAt = position
    if (position === 0) return
    state.coverShown = true
    timers.after('cover', ms, () => { state.coverShown = false })
  }

  async function askAddress(ware: StudyCourseware): Promise<void> {
    const current = answers.ask('video')
    stopRecords()
    const overlay = showLoading({ title: '加载中...', mask: true })
    let address: string | null
    try {
      address = await tenVideoAddress(token, String(ware.gqurl ?? ''))
    } catch {
      address = null
    } finally {
      hideLoading(overlay)
    }
    if (!current()) return
    if (!address) {
      showToast({ title: '获取视频地址错误' })
      return
    }
    state.src = address
    video()?.load(address, { startTime: state.reference ?? 0 })
    startRecords()
  }

  function makeCurrent(ware: StudyCourseware): void {
    state.name = ware.name ?? ''
    state.coursewareId = ware.id ?? ''
  }

  /** Each show: the catalogue; the first time its first row, on a return the courseware that was playing. */
  async function loadCatalogue(): Promise<void> {
    const returning = shownBefore
    shownBefore = true
    let list: StudyCourseware[]
    try {
      list = recordsOf<StudyCourseware>((await getStudyMlPage(token, comboId, specialId))?.data)
    } catch {
      return
    }
    if (answers.gone()) return
    state.catalogue = list
    const first = list[0]
    if (!first) return
    state.studyNum = first.studyNum ?? ''
    state.teacherName = first.teacherName ?? ''
    const kept = returning ? list.findIndex((w) => String(w.id ?? '') === String(state.coursewareId)) : -1
    if (kept >= 0) {
      state.highlighted = kept
      makeCurrent(list[kept])
      await askAddress(list[kept])
      return
    }
    state.highlighted = 0
    state.reference = null
    makeCurrent(first)
    showCover(storedPosition(first.schedule), COVER_ON_OPEN_MS)
    await askAddress(first)
  }

  function choose(index: number): Promise<void> {
    const ware = state.catalogue[index]
    if (!ware) return Promise.resolve()
    state.highlighted = index
    state.name = ware.name ?? ''
    state.reference = null
    state.coursewareId = ware.id ?? ''
    video()?.pause()
    state.coverShown = false
    timers.stop('cover')
    showCover(storedPosition(ware.schedule), COVER_ON_CHOICE_MS)
    return askAddress(ware)
  }

  function onTimeUpdate(detail: { currentTime: number; duration: number }): void {
    const outcome = timeUpdate(state.reference, detail.currentTime, detail.duration)
    state.reference = outcome.reference
    state.schedule = outcome.schedule
    state.videoTimer = outcome.videoTimer
    if (outcome.seekTo !== undefined) video()?.seek(outcome.seekTo)
  }

  function resume(): void {
    state.reference = state.resumeAt
    video()?.seek(state.resumeAt)
    state.coverShown = false
    timers.stop('cover')
  }

  const sendQuestion = () => sendCoursewareQuestion(state, token, answers.gone)

  return {
    state,
    refreshCombo,
    loadCatalogue,
    choose,
    onTimeUpdate,
    resume,
    sendQuestion,
    /** The video ended: one record at its end, then none until a new address. */
    onEnded: closingRecord,
    onHide: closingRecord,
    onUnload: closingRecord,
  }
}
