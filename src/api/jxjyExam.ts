/** The online exam on the newer society endpoints. */
import requestJxjy from '@/utils/requestJxjy'
import { readToken } from '@/session'
import type { AnswerRecord, AnswerReply, ExamPaperReply, ScoreRecord, ScoreReply } from '@/types/exam'

export const getKoashiList = (year: string | number, orderid: string | number) =>
  requestJxjy<ExamPaperReply>({ url: 'exam/index', method: 'GET', data: { year, orderid, token: readToken() } })

/** The record carries its own token, as the page read it. */
export const mobleSubPost = (record: AnswerRecord) =>
  requestJxjy<AnswerReply>({ url: 'exam/mobileSubmitAnswer', method: 'POST', data: { ...record } })

export const submitAll = (record: ScoreRecord) =>
  requestJxjy<ScoreReply>({ url: 'exam/countScore', method: 'POST', data: { ...record } })

export default { getKoashiList, mobleSubPost, submitAll }
