/*
 * Runs the teacher API functions against a stubbed global `fetch` and compares what they send and
 * how their promises settle. A test first calls `answer`, which empties `sent` and installs one
 * canned reply, then makes the request and reads the recorded call. The toast and loading
 * functions are mocks, so the messages can be checked without a screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists `vi.mock` above the imports, so `teacher.ts` already receives these fakes when it
// loads.
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/system', () => ({ getPlatform: vi.fn(() => 'ios') }))

import { hideLoading, showLoading, showToast } from '@/kit/feedback'
import { HTTP_TEACHER_URL } from '@/config/endpoints'
import { getRoomPage, getYueCouser, getYuYueListPage, getYuYueTime, saveYuYueCouser, teacherRequest } from './teacher'

interface Sent { url: string; method: string; body: unknown; headers: Record<string, string> }
let sent: Sent[] = []

function answer(reply: { status: number; body: unknown } | 'network') {
  sent = []
  vi.stubGlobal('fetch', vi.fn((url: string, init: RequestInit) => {
    // A GET has no body, and `JSON.parse` would throw on the text "undefined", hence the check.
    // Parsing keeps the key order, which the wire-form test compares.
    sent.push({ url, method: String(init.method), body: init.body === undefined ? undefined : JSON.parse(String(init.body)), headers: { ...(init.headers as Record<string, string>) } })
    // `fetch` rejects with a `TypeError` when no answer arrives; an HTTP error status such as 500
    // still resolves.
    if (reply === 'network') return Promise.reject(new TypeError('Failed to fetch'))
    // A string goes out unchanged, so '' is a truly empty body; `JSON.stringify('')` would send
    // two quote characters.
    return Promise.resolve(new Response(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body), { status: reply.status }))
  }))
}

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so `getPlatform` still answers 'ios'.
  vi.clearAllMocks()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => vi.unstubAllGlobals())

const TOKEN = 'c0ffee42'
/**
 * The keys stand in the order in which `saveYuYueCouser` writes them.
 */
const booking = { token: TOKEN, class_id: '318', date: '2026-03-17', room_id: '2', type: '5,3', remark: '外部教师录制' }

describe('teacher API wire form', () => {
  it.each([
    ['getRoomPage', () => getRoomPage(2026, 3), 'GET', 'Subscribe/getRoomUseInfoList?year=2026&mouth=3', undefined],
    ['getYuYueListPage', () => getYuYueListPage(TOKEN), 'GET', `Subscribe/appointmentStudioList?token=${TOKEN}`, undefined],
    ['getYuYueTime', () => getYuYueTime('2026-03-17', '2'), 'GET', 'Subscribe/checkAppointmentTime?date=2026-03-17&room_id=2', undefined],
    ['getYueCouser', () => getYueCouser(TOKEN), 'GET', `Subscribe/teacherClassList?token=${TOKEN}`, undefined],
    ['saveYuYueCouser', () => saveYuYueCouser({ ...booking, extra: 'dropped' } as typeof booking), 'POST', 'Subscribe/saveStudioData', booking],
  ] as const)('%s', async (_name, call, method, path, body) => {
    answer({ status: 200, body: { code: 1, message: '', data: {} } })
    await call()
    expect(sent).toHaveLength(1)
    expect(sent[0].method).toBe(method)
    expect(sent[0].url).toBe(HTTP_TEACHER_URL + path)
    // Comparing entries makes key order count, which `toEqual` on plain objects ignores, and shows
    // that `extra` was not sent.
    if (body) expect(Object.entries(sent[0].body as object)).toEqual(Object.entries(body))
    // No header beyond the JSON body's own type.
    expect(Object.keys(sent[0].headers).filter((h) => h.toLowerCase() !== 'content-type')).toEqual([])
    // The log takes the path before the query is added: "Subscribe/teacherClassList", without
    // "?token=...".
    expect(console.log).toHaveBeenCalledWith('teacher API:', path.split('?')[0])
  })
})

// The body's `code` settles the promise, not the HTTP status: a 500 with code 1 toasts yet
// resolves.
describe('teacher request function', () => {
  it.each([
    ['a non-zero code resolves with the body', { status: 200, body: { code: 1, data: 7 } }, { resolves: { code: 1, data: 7 } }, []],
    ['code 0 in a 200 rejects with the body and no toast', { status: 200, body: { code: 0, message: '暂无' } }, { rejects: { code: 0, message: '暂无' } }, []],
    ['an empty body rejects with "系统错误"', { status: 200, body: '' }, { rejects: '系统错误' }, []],
    ['a 500 toasts and rejects its code 0 body', { status: 500, body: { code: 0 } }, { rejects: { code: 0 } }, ['接口异常,稍后再试']],
    ['a 500 with a non-zero code toasts and resolves', { status: 500, body: { code: 1 } }, { resolves: { code: 1 } }, ['接口异常,稍后再试']],
    ['a transport failure toasts on every platform and rejects "请求失败"', 'network', { rejects: '请求失败' }, ['请求错误,稍后再试44']],
  ] as const)('%s', async (_name, reply, outcome, toasts) => {
    answer(reply)
    const result = teacherRequest('Subscribe/appointmentStudioList')
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves)
    else await expect(result).rejects.toEqual(outcome.rejects)
    // The whole call list is compared, so an empty `toasts` means that no toast was shown.
    expect(vi.mocked(showToast).mock.calls.map(([t]) => t)).toEqual(toasts.map((title) => ({ title, position: 'bottom', duration: 2000 })))
    expect(showLoading).not.toHaveBeenCalled()
    expect(hideLoading).not.toHaveBeenCalled()
  })

  it('sends GET with an empty query when given no verb and no data', async () => {
    answer({ status: 200, body: { code: 1 } })
    await teacherRequest('Subscribe/teacherClassList')
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${HTTP_TEACHER_URL}Subscribe/teacherClassList` })
  })
})
