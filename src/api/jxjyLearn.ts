/** Newer society endpoints of the lesson player; the token is the stored one, read at the call. */
import { newerSociety } from './portals'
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

const { op, pass } = newerSociety

/** Turns a lesson's vendor video id into a playable address (`data.video_url`). */
export const changeVideo = op<VideoPathReply>()('get', 'Personal/getVideoPath', ['ccid', 'noAuth', 'token'])

export const getClassList = op<MemberClassListReply>()('get', 'Personal/memberClassList', ['page', 'noAuth', 'token'])

/** The record carries its own token, as the page built it. */
export const updataExproee = pass<LearningRecordReply, LearningRecord>('post', 'Learn/learning_record')

export const getLaernIndex = op<LessonListReply>()('post', 'Personal/laernIndex', ['courseware_cate_id', 'order_id', 'year', 'noAuth', 'token'])

export const checkoutCode = op<StatusReply>()('post', 'Learn/checkoutSendCode', ['mobile', 'noAuth', 'token'])

export const testingCheckCode = op<StatusReply>()('post', 'Learn/checkoutCode', ['mobile', 'code', 'noAuth', 'token'])

export const testingcheckAnswer = op<CheckAnswerReply>()('post', 'Checkoutquestion/checkAnswer', ['qid', 'answer', 'token', 'noAuth'])

export const getQuestion = op<CheckQuestionReply>()('get', 'Checkoutquestion/getquestion', ['token', 'noAuth'])

export default { changeVideo, getClassList, updataExproee, getLaernIndex, checkoutCode, testingCheckCode, testingcheckAnswer, getQuestion }
