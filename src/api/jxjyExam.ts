/** The online exam on the newer society endpoints. */
import { newerSociety } from './portals'
import type { AnswerRecord, AnswerReply, ExamPaperReply, ScoreRecord, ScoreReply } from '@/types/exam'

const { op, pass } = newerSociety

export const getKoashiList = op<ExamPaperReply>()('get', 'exam/index', ['year', 'orderid', 'token'])

/** The record carries its own token, as the page read it. */
export const mobleSubPost = pass<AnswerReply, AnswerRecord>('post', 'exam/mobileSubmitAnswer')

export const submitAll = pass<ScoreReply, ScoreRecord>('post', 'exam/countScore')

export default { getKoashiList, mobleSubPost, submitAll }
