/** The course chooser's endpoints: a year's courses, the saved choice, industry classes and years. */
import { newerSociety } from './portals'
import type { StatusReply } from '@/types/wire'
import type { ChoiceClassReply, ChoiceSaveBody, ClassTypeAndYearReply } from '@/types/learning'

const { op, pass } = newerSociety
const LOADING = { title: '加载中' }

export const choiceClass = op<ChoiceClassReply>()(
  'get',
  'Personal/choiceClass',
  ['class_type_id', 'necessary_id', 'level', 'year', 'member_class_id', 'page', 'noAuth', 'token'],
  { loading: LOADING },
)

/** Sends the body as given: the screen builds it, token included. */
export const putChoseList = pass<StatusReply, ChoiceSaveBody>('post', 'Personal/saveMmeberClssList', { loading: LOADING })

export const getCouseYear = op<ClassTypeAndYearReply>()('post', 'Personal/getClassTypeAndYear', ['noAuth', 'token'], { loading: LOADING })

export default { choiceClass, putChoseList, getCouseYear }
