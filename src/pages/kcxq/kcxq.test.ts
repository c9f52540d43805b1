/*
 * Mounts the course detail page for a live package and follows the tap on 观看直播 through the
 * purchase check and the room lookup to `loginLive`. `openLiveRoom` builds the page entry, fires
 * its lifecycle, taps the button and returns the arguments of the first `loginLive` call.
 * `beforeEach` installs answers that let the student in; a test overrides one of them before
 * opening the room.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

vi.mock('@/config/apiHome', () => ({
  checkIsLivePage: vi.fn(),
  getCourseDetails: vi.fn(),
  getCreateFreeOrder: vi.fn(),
  getLivePageUrl: vi.fn(),
  getOrderCartAdd: vi.fn(),
  getOrdercartPackage: vi.fn(),
}))
vi.mock('@/api/schoolDirect', () => ({ getCartCount: vi.fn(), isDone: (r: { code?: number }) => r.code === 1 }))
// The factory imports the shared mock itself, because it is lifted above this file's own imports.
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
vi.mock('@/kit/livePlugin', () => ({ loginLive: vi.fn() }))

import * as api from '@/config/apiHome'
import { hideLoading, showLoading } from '@/kit/feedback'
import { loginLive } from '@/kit/livePlugin'
import { PAGE_ENTRY, createPageEntry, fire, type PageEntry } from '@/kit/pageEntry'
import { clearStorage, setStorage } from '@/kit/storage'
import Kcxq from './kcxq.vue'

const livePackage = {
  id: 2002, name: '初级会计实务直播冲刺班', thumbnail: 'http://img.example/2002.png', teacher_list: '何慧敏',
  price: '1580.00', original_price: '1580.00', price_status: 0, is_free: 0, live: 1, free_class_id: 3101, ccid: 'CC8A2F01',
  vrcount: 418, recommend: 0, keyword: '', des: '', distribution_status: 0, introduction: [], class_list: '[]',
}

let wrapper: VueWrapper | undefined
let entry: PageEntry

async function settle() {
  // Advancing by 0 ms runs the timers already due and lets pending promises settle without moving
  // the clock; `nextTick` then waits for the render.
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

async function openLiveRoom() {
  entry = createPageEntry('pages/kcxq/kcxq', { id: '2002' }, 'id=2002')
  // The page finds its entry through this injection key. It is attached to the body because the
  // paid-live notice is looked for in `document.body`.
  wrapper = mount(Kcxq, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', entry.query)
  fire(entry, 'show')
  await settle()
  await wrapper.findAll('button').find((b) => b.text().includes('观看直播'))!.trigger('click')
  await settle()
  // This is undefined when the room was never entered, as in the last test, which ignores the
  // result.
  return vi.mocked(loginLive).mock.calls[0]
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  setActivePinia(createPinia())
  clearStorage()
  setStorage('token', 'tk-10086')
  vi.mocked(api.getOrdercartPackage).mockResolvedValue({ code: 1, message: '', data: { status: 0 } })
  vi.mocked(api.getCourseDetails).mockResolvedValue({ code: 1, message: '', data: { data: livePackage } })
  vi.mocked(api.checkIsLivePage).mockResolvedValue({ code: 1, message: '已购买', data: { status: 1 } })
  vi.mocked(api.getLivePageUrl).mockResolvedValue({ code: 1, message: '', data: { room: 'CC8A2F01', userid: 'A7E3D90C51', uname: '林晓雯', playPass: 'pp-1' } })
})

afterEach(() => {
  // An entry that is already unloaded is skipped, so unload does not fire twice.
  if (entry && !entry.unloaded) fire(entry, 'unload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('live entry', () => {
  it('enters the room of the purchase check with the room data', async () => {
    const [record] = await openLiveRoom()
    // The id comes from the query as the text '2002' and is expected as a number.
    expect(api.checkIsLivePage).toHaveBeenCalledWith('tk-10086', 2002)
    expect(api.getLivePageUrl).toHaveBeenCalledWith('tk-10086', 2002, 3101, 'CC8A2F01')
    // The reply's `room`, `userid`, `uname` and `playPass` become `roomId`, `accountId`,
    // `userName` and `password`.
    expect(record).toEqual({ roomId: 'CC8A2F01', accountId: 'A7E3D90C51', userName: '林晓雯', password: 'pp-1' })
    expect(showLoading).toHaveBeenLastCalledWith({ title: '进入直播中..', mask: false })
  })

  it.each(['{"event":"leave"}', 'not json at all', ''])('closes the overlay for the callback text %j', async (text) => {
    const [, callback] = await openLiveRoom()
    // Calls made on the way into the room are dropped, so the count of 1 below belongs to the
    // callback alone.
    vi.mocked(hideLoading).mockClear()
    expect(() => callback(text)).not.toThrow()
    expect(hideLoading).toHaveBeenCalledTimes(1)
  })

  it('shows the paid-live notice when the purchase check says not bought', async () => {
    // A refusal reaches the page as a rejected promise, not as a resolved reply with code 0.
    vi.mocked(api.checkIsLivePage).mockRejectedValue({ code: 0, message: '未购买该课程', data: '' })
    await openLiveRoom()
    expect(api.getLivePageUrl).not.toHaveBeenCalled()
    expect(document.body.textContent).toContain('当前课程为付费课程，请付款后观看，如您已付费，请联系客服!')
  })
})
