/** The online exam on the newer society endpoints. */
import { jxjyOp, jxjyPass } from './jxjyOperation'
import type { AnswerRecord, AnswerReply, ExamPaperReply, ScoreRecord, ScoreReply } from '@/types/exam'

export const getKoashiList = jxjyOp<ExamPaperReply>()({ url: 'exam/index', method: 'GET', fields: ['year', 'orderid', 'token'] })

/** The record carries its own token, as the page read it. */
export const mobleSubPost = jxjyPass<AnswerReply, AnswerRecord>({ url: 'exam/mobileSubmitAnswer', method: 'POST' })

export const submitAll = jxjyPass<ScoreReply, ScoreRecord>({ url: 'exam/countScore', method: 'POST' })

export default { getKoashiList, mobleSubPost, submitAll }
