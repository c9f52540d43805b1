/** Newer society endpoints of the lesson player; the token is the stored one, read at the call. */
import { jxjyOp, jxjyPass } from './jxjyOperation'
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

const noAuth = { noAuth: true } as const

/** Turns a lesson's vendor video id into a playable address (`data.video_url`). */
export const changeVideo = jxjyOp<VideoPathReply>()({
  url: 'Personal/getVideoPath', method: 'GET', fields: ['ccid', 'noAuth', 'token'], fixed: noAuth,
})

export const getClassList = jxjyOp<MemberClassListReply>()({
  url: 'Personal/memberClassList', method: 'GET', fields: ['page', 'noAuth', 'token'], fixed: noAuth,
})

/** The record carries its own token, as the page built it. */
export const updataExproee = jxjyPass<LearningRecordReply, LearningRecord>({ url: 'Learn/learning_record', method: 'POST' })

export const getLaernIndex = jxjyOp<LessonListReply>()({
  url: 'Personal/laernIndex', method: 'POST', fields: ['courseware_cate_id', 'order_id', 'year', 'noAuth', 'token'], fixed: noAuth,
})

export const checkoutCode = jxjyOp<StatusReply>()({
  url: 'Learn/checkoutSendCode', method: 'POST', fields: ['mobile', 'noAuth', 'token'], fixed: noAuth,
})

export const testingCheckCode = jxjyOp<StatusReply>()({
  url: 'Learn/checkoutCode', method: 'POST', fields: ['mobile', 'code', 'noAuth', 'token'], fixed: noAuth,
})

export const testingcheckAnswer = jxjyOp<CheckAnswerReply>()({
  url: 'Checkoutquestion/checkAnswer', method: 'POST', fields: ['qid', 'answer', 'token', 'noAuth'], fixed: noAuth,
})

export const getQuestion = jxjyOp<CheckQuestionReply>()({
  url: 'Checkoutquestion/getquestion', method: 'GET', fields: ['token', 'noAuth'], fixed: noAuth,
})

export default { changeVideo, getClassList, updataExproee, getLaernIndex, checkoutCode, testingCheckCode, testingcheckAnswer, getQuestion }
