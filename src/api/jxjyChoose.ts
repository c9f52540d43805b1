/** The course chooser's endpoints: a year's courses, the saved choice, industry classes and years. */
import requestJxjy from '@/utils/requestJxjy'
import { showLoading } from '@/kit/feedback'
import { readToken } from '@/session'
import type { StatusReply } from '@/types/wire'
import type { ChoiceClassReply, ChoiceSaveBody, ClassTypeAndYearReply } from '@/types/learning'

type Id = number | string

export function choiceClass(
  class_type_id: Id,
  necessary_id: Id,
  level: Id,
  year: Id,
  member_class_id: Id,
  page: number,
): Promise<ChoiceClassReply> {
  showLoading({ title: '加载中' })
  return requestJxjy<ChoiceClassReply>({
    url: 'Personal/choiceClass',
    method: 'GET',
    data: { class_type_id, necessary_id, level, year, member_class_id, page, noAuth: true, token: readToken() },
  })
}

/** Sends the body as given: the screen builds it, token included. */
export function putChoseList(body: ChoiceSaveBody): Promise<StatusReply> {
  showLoading({ title: '加载中' })
  return requestJxjy<StatusReply>({ url: 'Personal/saveMmeberClssList', method: 'POST', data: { ...body } })
}

export function getCouseYear(): Promise<ClassTypeAndYearReply> {
  showLoading({ title: '加载中' })
  return requestJxjy<ClassTypeAndYearReply>({
    url: 'Personal/getClassTypeAndYear',
    method: 'POST',
    data: { noAuth: true, token: readToken() },
  })
}

export default { choiceClass, putChoseList, getCouseYear }
