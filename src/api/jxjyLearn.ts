/** Newer society endpoints of the lesson player; the token is the stored one, read at the call. */
import requestJxjy from '@/utils/requestJxjy'
import { readToken } from '@/session'
import type { MemberClassListReply } from '@/types/learning'
import type { StatusReply } from '@/types/wire'
import type {
  CheckAnswerReply,
  CheckQuestionReply,
  LearningRecord,
  LearningRecordReply,
  LessonListReply,
  VideoPathReply,
} from '@/types/lesson'

const token = readToken

/** Turns a lesson's vendor video id into a playable address (`data.video_url`). */
export const changeVideo = (ccid: string) =>
  requestJxjy<VideoPathReply>({ url: 'Personal/getVideoPath', method: 'GET', data: { ccid, noAuth: true, token: token() } })

export const getClassList = (page: number) =>
  requestJxjy<MemberClassListReply>({ url: 'Personal/memberClassList', method: 'GET', data: { page, noAuth: true, token: token() } })

/** The record carries its own token, as the page built it. */
export const updataExproee = (record: LearningRecord) =>
  requestJxjy<LearningRecordReply>({ url: 'Learn/learning_record', method: 'POST', data: { ...record } })

export const getLaernIndex = (courseware_cate_id: string, order_id: string, year: string) =>
  requestJxjy<LessonListReply>({
    url: 'Personal/laernIndex',
    method: 'POST',
    data: { courseware_cate_id, order_id, year, noAuth: true, token: token() },
  })

export const checkoutCode = (mobile: number | string) =>
  requestJxjy<StatusReply>({ url: 'Learn/checkoutSendCode', method: 'POST', data: { mobile, noAuth: true, token: token() } })

export const testingCheckCode = (mobile: string, code: string) =>
  requestJxjy<StatusReply>({ url: 'Learn/checkoutCode', method: 'POST', data: { mobile, code, noAuth: true, token: token() } })

export const testingcheckAnswer = (qid: number | string, answer: string) =>
  requestJxjy<CheckAnswerReply>({ url: 'Checkoutquestion/checkAnswer', method: 'POST', data: { qid, answer, token: token(), noAuth: true } })

export const getQuestion = () =>
  requestJxjy<CheckQuestionReply>({ url: 'Checkoutquestion/getquestion', method: 'GET', data: { token: token(), noAuth: true } })

export default { changeVideo, getClassList, updataExproee, getLaernIndex, checkoutCode, testingCheckCode, testingcheckAnswer, getQuestion }
