/*
 * Runs the learning request functions against a faked fetch and compares the URL, method and body
 * text that reach it with values written out here. The setup before every test stores a known
 * token and takes a fresh request list, so a test calls first and reads the list afterwards. The
 * first group covers the list requests and their loading overlay; the second passes a built save
 * body to its request to check the hour sums.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ClassList } from './jxjyClass'
import { choiceClass, getCouseYear, putChoseList } from './jxjyChoose'
import { getCoursewareList } from './jxjyCourseware'
import { collect } from './jxjyCollect'
import { baseURL } from '@/config/server'
import { hideLoading, showLoading } from '@/kit/feedback'
import { setStorage, clearStorage } from '@/kit/storage'
import { choiceSaveBody } from '@/jxjy_pages/jxjy_study/choseRules'
import type { MemberClass } from '@/types/learning'
import { fakeFetch, type WireRequest } from '@/kit/testing/fakeFetch'

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using one declared at the top.
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())


let sent: WireRequest[] = []
const reply = { status: 1, message: '请求成功', data: { list: [], count: 0 } }
const TOKEN = '9f2c41d07ab35e68c1d2e3f4a5b6c7d8'

// Storage is emptied before the token is stored, as the other order would wipe it; clearing the
// mocks keeps overlay calls of one test out of the next.
beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
  setStorage('token', TOKEN)
  sent = fakeFetch(() => ({ body: reply })).wire
})

const api = `${baseURL}/jxjyapi/`

describe('learning request functions on the wire', () => {
  it.each([
    {
      name: 'ClassList asks for a page with Auth and the stored token',
      call: () => ClassList(2),
      url: `${api}Personal/memberClassList?page=2&Auth=true&token=${TOKEN}`,
      method: 'GET',
      body: undefined,
    },
    {
      name: 'choiceClass sends the six arguments under their names, noAuth and the token',
      // The level argument 0 must arrive as `level=0`: a falsy value is still sent. The URL is
      // compared as text, so the order of its fields counts too.
      call: () => choiceClass(3, 2, 0, 14, 7301, 1),
      url: `${api}Personal/choiceClass?class_type_id=3&necessary_id=2&level=0&year=14&member_class_id=7301&page=1&noAuth=true&token=${TOKEN}`,
      method: 'GET',
      body: undefined,
    },
    {
      name: 'getCouseYear posts noAuth and the token',
      call: () => getCouseYear(),
      url: `${api}Personal/getClassTypeAndYear`,
      method: 'POST',
      body: `{"noAuth":true,"token":"${TOKEN}"}`,
    },
    {
      name: 'getCoursewareList asks with the member class id, the token and noAuth',
      call: () => getCoursewareList(7301),
      url: `${api}Personal/mobileCoursewareList?id=7301&token=${TOKEN}&noAuth=true`,
      method: 'GET',
      body: undefined,
    },
  ])('$name', async ({ call, url, method, body }) => {
    await expect(call()).resolves.toEqual(reply)
    // Comparing the whole list also proves that one call makes exactly one request.
    expect(sent).toEqual([{ url, method, body }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(hideLoading).toHaveBeenCalled()
  })

  it.each([1, 3])('collect asks for page %i only, with no token, under an overlay without a mask', async (page) => {
    await expect(collect(page)).resolves.toEqual(reply)
    expect(sent).toEqual([{ url: `${api}ArticleCollection/getArticleCollection?page=${page}`, method: 'GET', body: undefined }])
    expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
    expect(hideLoading).toHaveBeenCalled()
  })

  // The module is loaded and TOKEN stored before this test starts, so only a read during the call
  // can find `b1e2`.
  it('reads the token at the call, not when the module loads', async () => {
    setStorage('token', 'b1e2')
    await ClassList(1)
    expect(sent[0].url).toContain('token=b1e2')
  })

  it('sends an empty token when none is stored', async () => {
    clearStorage()
    await ClassList(1)
    expect(sent[0].url).toBe(`${api}Personal/memberClassList?page=1&Auth=true&token=`)
  })
})

describe('the choice save', () => {
  const cls: MemberClass = {
    id: 7301,
    orderid: 88024017,
    year: 2024,
    class_name: '会计人员继续教育（全科）',
    type: 1,
    should_learn_time: 4,
    already_learn_time: 0,
    should_persent: 0,
    should_learn_public_time: 2,
    already_learn_public_time: 0,
    public_persent: 0,
    choice_learn_time: 1,
    choice_learn_public_time: 0.5,
    learn_status: 1,
    exam_status: 0,
    qualify_status: 0,
  }
  const course = (id: number, necessary: number, time_span: number | string) => ({ id, name: `课程${id}`, necessary, time_span, total_hour: 0, progress: 0, choose: 0 })

  // Ticked hours are split by `necessary` and added to the saved ones: 1 + 2 + 1.5 = 4.5 for the
  // courses with 1, and 0.5 + 1 = 1.5 for the one with 0. That last span is the text '1' and must
  // become a number, since adding text to 0.5 would join them as "0.51".
  it.each([
    {
      name: 'ticked courses in the order ticked, sums added to the saved hours',
      ticked: [course(2410, 1, 2), course(2416, 0, '1'), course(2402, 1, 1.5)],
      raw: `{"token":"${TOKEN}","member_class_id":"7301","list":"2410,2416,2402","type":2,"choice_learn_time":4.5,"choiec_learn_public_time":1.5}`,
    },
    {
      name: 'nothing ticked sends an empty list and the saved hours',
      ticked: [],
      raw: `{"token":"${TOKEN}","member_class_id":"7301","list":"","type":2,"choice_learn_time":1,"choiec_learn_public_time":0.5}`,
    },
  ])('posts the body unchanged, fields in order: $name', async ({ ticked, raw }) => {
    await putChoseList(choiceSaveBody(TOKEN, '7301', ticked, cls))
    expect(sent).toEqual([{ url: `${api}Personal/saveMmeberClssList`, method: 'POST', body: raw }])
  })
})
