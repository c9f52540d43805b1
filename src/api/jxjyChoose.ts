/** The course chooser's endpoints: a year's courses, the saved choice, industry classes and years. */
import { jxjyOp, jxjyPass } from './jxjyOperation'
import type { StatusReply } from '@/types/wire'
import type { ChoiceClassReply, ChoiceSaveBody, ClassTypeAndYearReply } from '@/types/learning'

const noAuth = { noAuth: true } as const
const LOADING = { title: '加载中' }

export const choiceClass = jxjyOp<ChoiceClassReply>()({
  url: 'Personal/choiceClass',
  method: 'GET',
  fields: ['class_type_id', 'necessary_id', 'level', 'year', 'member_class_id', 'page', 'noAuth', 'token'],
  fixed: noAuth,
  loading: LOADING,
})

/** Sends the body as given: the screen builds it, token included. */
export const putChoseList = jxjyPass<StatusReply, ChoiceSaveBody>({ url: 'Personal/saveMmeberClssList', method: 'POST', loading: LOADING })

export const getCouseYear = jxjyOp<ClassTypeAndYearReply>()({
  url: 'Personal/getClassTypeAndYear', method: 'POST', fields: ['noAuth', 'token'], fixed: noAuth, loading: LOADING,
})

export default { choiceClass, putChoseList, getCouseYear }
