import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiCollege', () => ({ getClassList: vi.fn() }))
const nav = { open: vi.fn(() => Promise.resolve({ ok: true })), redirect: vi.fn(() => Promise.resolve({ ok: true })) }
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => nav }
})

import * as api from '@/config/apiCollege'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { fire } from '@/kit/pageEntry'
import { JXJY_TOKEN } from '@/session'
import type { MemberClass } from '@/types/learning'
import JxjyStudy from './jxjy_study.vue'

const ROUTE = 'jxjy_pages/jxjy_study/jxjy_study'

const memberClass = (n: number): MemberClass => ({
  id: 8000 + n, orderid: 89000000 + n, year: 2000 + n, class_name: '会计人员继续教育（全科）', type: 1,
  should_learn_time: 2, already_learn_time: 0, should_persent: 0, should_learn_public_time: 1, already_learn_public_time: 0,
  learn_status: 0, exam_status: 0, qualify_status: 0, complete_status: 0,
})
const ofPage = (p: number, size: number) => Array.from({ length: size }, (_, i) => memberClass((p - 1) * 10 + i + 1))

/** Answers the class list by hand, in any order. */
type Pending = { page: number; answer: (size: number) => void; fail: () => void }
let pending: Pending[] = []
let page: MountedPage | undefined

async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

const cards = () => page!.wrapper.findAll('article')
const footer = () => page!.wrapper.find('.load-more').text()

beforeEach(() => {
  vi.useFakeTimers()
  setStorage(JXJY_TOKEN, 'older-token')
  vi.mocked(api.getClassList).mockImplementation(((p: number) =>
    new Promise((resolve, reject) => {
      pending.push({ page: p, answer: (size) => resolve({ code: 1, message: '', data: { list: ofPage(p, size) } }), fail: () => reject('请求失败,稍后再试') })
    })) as unknown as typeof api.getClassList)
})

afterEach(() => {
  page?.unload()
  page = undefined
  pending = []
  clearStorage()
  vi.clearAllMocks()
  vi.useRealTimers()
})

async function openWithFirstPage(size = 10) {
  page = mountPage(JxjyStudy, ROUTE)
  pending.shift()!.answer(size)
  await settle()
}

async function reachBottom() {
  fire(page!.entry, 'reachBottom')
  await nextTick()
}

describe('the older study centre list', () => {
  it('pages on 1000 ms after a bottom reach and ends on "已经到底啦" after a short page', async () => {
    await openWithFirstPage()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    await reachBottom()
    expect(footer()).toBe('玩命加载中...')
    await vi.advanceTimersByTimeAsync(999)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending.map((p) => p.page)).toEqual([2])
    pending.shift()!.answer(3)
    await settle()
    expect(cards()).toHaveLength(13)
    expect(footer()).toBe('已经到底啦')
  })

  it('ignores bottom reaches while a load runs', async () => {
    await openWithFirstPage()
    await reachBottom()
    await reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    await reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    expect(pending.map((p) => p.page)).toEqual([2])
  })

  it('starts over from page 1 when shown again, replacing the rows instead of appending a page', async () => {
    await openWithFirstPage()
    await reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    pending.shift()!.answer(3)
    await settle()
    fire(page!.entry, 'show')
    expect(pending.map((p) => p.page)).toEqual([1])
    pending.shift()!.answer(10)
    await settle()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
  })

  it('applies only the latest load: a page 2 answering after a show reload is dropped', async () => {
    await openWithFirstPage()
    await reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    fire(page!.entry, 'show')
    const [second, first] = pending
    first.answer(10)
    await settle()
    second.answer(3)
    await settle()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
  })

  it('reloads page 1 2000 ms after a pull-down and ends the indicator', async () => {
    await openWithFirstPage()
    page!.entry.refreshing.value = true
    fire(page!.entry, 'pullDownRefresh')
    await vi.advanceTimersByTimeAsync(1999)
    expect(pending).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending.map((p) => p.page)).toEqual([1])
    expect(page!.entry.refreshing.value).toBe(false)
  })

  it('keeps the rows and tells of a failed load', async () => {
    await openWithFirstPage()
    await reachBottom()
    await vi.advanceTimersByTimeAsync(1000)
    pending.shift()!.fail()
    await settle()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('上拉加载更多')
    expect(document.body.textContent).toContain('请求出错,稍后再试')
  })

  it('shows only "啥也没有" for a member without classes', async () => {
    await openWithFirstPage(0)
    expect(cards()).toHaveLength(0)
    expect(page!.wrapper.find('.load-more').exists()).toBe(false)
    expect(page!.wrapper.text()).toContain('啥也没有')
  })

  it('is replaced by the older login without a stored token', async () => {
    clearStorage()
    page = mountPage(JxjyStudy, ROUTE)
    await settle()
    expect(nav.redirect).toHaveBeenCalledWith('/jxjy_pages/jxjy_login/login')
  })
})
