/*
 * Mounts the live pages over fake sockets, mocked service calls and fake timers, then drives them
 * as a user and a server would. A test logs in through storage, opens a page, pushes question
 * frames into the latest socket and works on the cards that appear. The outcome is read from the
 * rendered text, the arguments of the mocked calls, the toasts and the feed stored under
 * `saveMessage`. Logging in comes before opening, and mocks that differ from the defaults are set
 * before the step that calls them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

// These bare mocks return undefined until `beforeEach` gives them results.
vi.mock('@/config/apiHome', () => ({
  getQuesionsList: vi.fn(), getMsSatus: vi.fn(), getLivePath: vi.fn(), saveQuesionPage: vi.fn(), saveQueAnswer: vi.fn(),
}))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
/**
 * Vitest lifts `vi.mock` above the imports, so state shared with a factory has to be created
 * through `vi.hoisted`. `report` is a placeholder until a page subscribes, and `stopped` counts
 * unsubscriptions across the tests without being reset.
 */
const network = vi.hoisted(() => ({ report: (_status: { isConnected: boolean; networkType: string }) => undefined as void, stopped: 0 }))
vi.mock('@/kit/network', () => ({
  onNetworkStatusChange: (cb: typeof network.report) => {
    network.report = cb
    return () => { network.stopped++ }
  },
}))

import '@/kit/testing/domNodeName'
import { getLivePath, getMsSatus, getQuesionsList, saveQuesionPage, saveQueAnswer } from '@/config/apiHome'
import { showToast } from '@/kit/feedback'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { installFakeSockets } from '@/kit/testing/fakeSocket'
import LivePlay from '@/pages/live/live-play.vue'
import LiveApp from '@/pages/live/live-app.vue'

const QUERY = 'id=305&calssId=305&room=r305&name=%E4%BC%9A%E8%AE%A1&face_status=0'
/**
 * The second option starts with an `&nbsp;` entity on purpose: choosing it must still save the
 * bare letter "B".
 */
const SINGLE = { id: 9001, qtype: 1, title: '运输费应计入', option_item: ['A. 存货成本', '&nbsp;B. 管理费用'], answer: 'A', analysis: '必要支出' }
const SECOND = { ...SINGLE, id: 9002, title: '第二题' }
const MULTI = { id: 9003, qtype: 3, title: '流动资产', option_item: ['A. 货币资金', 'B. 无形资产', 'C. 应收账款'], answer: 'A,C', analysis: '' }

let fakes: ReturnType<typeof installFakeSockets>
let screen: MountedPage | undefined

/**
 * Storage is cleared before each test, so the login has to be written again, ahead of mounting.
 * The user id stored here is what the first socket frame is expected to carry.
 */
function login(userType: number) {
  setStorage('token', 'tk')
  setStorage('userId', 10511)
  setStorage('userInfo', { id: 10511, nickname: '许嘉禾', userType })
}

/**
 * The first flush lets the page's start-up promises settle so that there is a socket to open; the
 * second lets the page react to the opening. Mocked replies must therefore be in place before this
 * call.
 */
async function open(component = LivePlay, query = QUERY) {
  const route = component === LiveApp ? 'pages/live/live-app' : 'pages/live/live-play'
  screen = mountPage(component, `${route}?${query}`)
  await flushPromises()
  fakes.last().opened()
  await flushPromises()
  return screen
}

/**
 * Sends a frame holding nothing but `question`. Adding `uid` or `message_type` would make it a
 * frame that adds no card.
 */
const push = (question: unknown) => fakes.last().receive(JSON.stringify({ question }))
const cards = () => screen!.wrapper.findAll('.question-card')
/**
 * A toast may be given as a string or as an object with a title; both are reduced to their text,
 * in call order.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => (typeof o === 'string' ? o : o.title))

/**
 * The option is found by contained text, so that text must be unique within the card. Radios and
 * checkboxes are both searched, which lets one helper serve single and multiple choice.
 */
async function choose(card: number, option: string) {
  const target = cards()[card].findAll('.van-radio, .van-checkbox').find((o) => o.text().includes(option))
  await target!.trigger('click')
}

async function submit(card: number) {
  await cards()[card].find('.question-card__submit').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  clearStorage()
  fakes = installFakeSockets()
  // This wipes the recorded calls but does not supply results, so the default replies are set
  // after it. The two save mocks are also reset, which keeps a rejection or reply set by one test
  // out of the next.
  vi.clearAllMocks()
  vi.mocked(getQuesionsList).mockResolvedValue({ code: 1, message: '', data: { list: [] } })
  vi.mocked(getMsSatus).mockResolvedValue({ code: 1, message: '', data: { res: 1 } })
  vi.mocked(getLivePath).mockResolvedValue({ code: 1, message: '', data: { live_path: 'http://127.0.0.1:4180/livestream/index.m3u8' } })
  vi.mocked(saveQueAnswer).mockReset().mockResolvedValue({ code: 1, message: '提交成功', data: '' })
  vi.mocked(saveQuesionPage).mockReset()
})
afterEach(() => {
  // The page goes first, while the fake sockets and timers it uses are still installed. The
  // optional call covers a test that failed before mounting.
  screen?.remove()
  screen = undefined
  fakes.restore()
  vi.useRealTimers()
})

describe('class-interaction screen', () => {
  // The name arrives percent-encoded in the query and must show decoded.
  it('identifies itself with the user id and asks the live path with the query', async () => {
    login(0)
    await open()
    expect(fakes.last().sent[0]).toBe('10511')
    expect(getLivePath).toHaveBeenCalledWith('tk', 'r305', '305', '305')
    expect(screen!.wrapper.text()).toContain('正在直播：会计')
    expect(screen!.wrapper.text()).toContain('讲师未发送试题')
  })

  // Three frames are ignored: one without a question, one with `uid` and one with `message_type`.
  // The same question pushed twice then gives two cards and two stored entries, so the feed does
  // not merge equal ids.
  it('a push adds a card and the banner; the init frame and chat frames add nothing', async () => {
    login(0)
    await open()
    fakes.last().receive('{"type":"init","client_id":"c1"}')
    fakes.last().receive(JSON.stringify({ question: SINGLE, uid: 1 }))
    fakes.last().receive(JSON.stringify({ question: SINGLE, message_type: 1 }))
    await flushPromises()
    expect(cards()).toHaveLength(0)
    push(SINGLE)
    push(SINGLE)
    await flushPromises()
    expect(cards()).toHaveLength(2)
    expect(screen!.wrapper.text()).toContain('老师已经下发了互动试题!')
    expect(getStorage('saveMessage')).toHaveLength(2)
  })

  // Both choices are made before either save, and the second card is saved first. A choice shared
  // between cards would send the wrong letter. The stored feed keeps the order of the cards, so it
  // reads B then A although A was saved first.
  it('saves each card with its own choice, whatever was chosen on another card', async () => {
    login(0)
    await open()
    push(SINGLE)
    push(SECOND)
    await flushPromises()
    await choose(0, 'B. 管理费用')
    await choose(1, 'A. 存货成本')
    await submit(1)
    expect(saveQueAnswer).toHaveBeenCalledWith({ token: 'tk', class_id: '305', question_id: 9002, answer: 'A' })
    expect(cards()[1].text()).toContain('答题正确')
    expect(cards()[1].text()).toContain('解析')
    await submit(0)
    expect(vi.mocked(saveQueAnswer).mock.calls[1][0]).toMatchObject({ question_id: 9001, answer: 'B' })
    expect(cards()[0].text()).toContain('答题错误!!')
    expect(getStorage<Array<{ myAnswer?: string }>>('saveMessage')).toMatchObject([{ myAnswer: 'B' }, { myAnswer: 'A' }])
  })

  // C is ticked before A, yet "A,C" is sent, which also has to equal the question's `answer` to be
  // marked correct.
  it('a multiple choice joins the ticked options in their order', async () => {
    login(0)
    await open()
    push(MULTI)
    await flushPromises()
    await choose(0, 'C. 应收账款')
    await choose(0, 'A. 货币资金')
    await submit(0)
    expect(vi.mocked(saveQueAnswer).mock.calls[0][0]).toMatchObject({ answer: 'A,C' })
    expect(cards()[0].text()).toContain('答题正确')
  })

  // With nothing chosen the service is not called at all. A refusal rejects with an object whose
  // message is shown, while a failed request rejects with the text itself; after both, the submit
  // button must remain for another try.
  it.each([
    ['nothing chosen', undefined, ['请选择或输入答案'], 0],
    ['a refusal', { code: 0, message: '已经答过了' }, ['已经答过了'], 1],
    ['no answer', '请求失败', ['请求失败'], 1],
  ])('%s: the card stays open', async (_what, failure, shown, posts) => {
    login(0)
    await open()
    push(SINGLE)
    await flushPromises()
    if (failure !== undefined) {
      vi.mocked(saveQueAnswer).mockRejectedValue(failure)
      await choose(0, 'A. 存货成本')
    }
    await submit(0)
    expect(saveQueAnswer).toHaveBeenCalledTimes(posts)
    expect(toasts()).toEqual(shown)
    expect(cards()[0].find('.question-card__submit').exists()).toBe(true)
  })

  // The typed text is sent as it stands, and after the save the card shows the analysis without a
  // verdict.
  it('a type 4 card once saved shows no correct answer and no mark', async () => {
    login(0)
    await open()
    push({ id: 9004, qtype: 4, title: '简述', option_item: [], answer: '', analysis: '权责发生制' })
    await flushPromises()
    await cards()[0].find('textarea').setValue('以权利和责任确认')
    await submit(0)
    expect(vi.mocked(saveQueAnswer).mock.calls[0][0]).toMatchObject({ answer: '以权利和责任确认' })
    const text = cards()[0].text()
    expect(text).not.toContain('正确答案:')
    expect(text).not.toContain('答题正确')
    expect(text).toContain('权责发生制')
  })

  // The HTML is examined rather than the text, since an `onerror` attribute would not appear in
  // the text.
  it('shows child titles through the sanitiser', async () => {
    login(0)
    await open()
    push({ id: 9007, qtype: 7, title: '资料', answer: '', analysis: '', children: [{ id: 1, title: '<b>甲</b><img src=x onerror="alert(1)">', option_item: ['A. x'], answer: 'A' }] })
    await flushPromises()
    const html = cards()[0].find('.question-card__child-title').html()
    expect(html).toContain('<b>甲</b>')
    expect(html).not.toContain('onerror')
  })

  // The feed is stored before the page opens. The entry's own `myAnswer` is enough to show the
  // verdict again, with no save in this session.
  it('a stored feed comes back when the screen is shown', async () => {
    login(0)
    setStorage('saveMessage', [{ ...SINGLE, isDisabled: true, myAnswer: 'A' }])
    await open()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].text()).toContain('答题正确')
  })

  // The panel needs both a user type of 2 or 4 and `is_teacher=1`; either one alone leaves it out.
  it.each([
    ['a teacher opened as teacher', 2, '1', true],
    ['an assistant opened as teacher', 4, '1', true],
    ['a teacher opened without is_teacher', 2, '0', false],
    ['a student opened as teacher', 0, '1', false],
  ])('%s sees the teacher panel: %s', async (_who, userType, isTeacher, panel) => {
    login(userType)
    await open(LivePlay, `${QUERY}&is_teacher=${isTeacher}`)
    expect(screen!.wrapper.find('.teacher-questions').exists()).toBe(panel)
  })

  // The two list calls are the load on opening and the reload after the send. `saveQuesionPage`
  // needs a reply here because `beforeEach` leaves it without one.
  it('the teacher sends only while connected, and the list is reloaded after a send', async () => {
    login(2)
    vi.mocked(getQuesionsList).mockResolvedValue({ code: 1, message: '', data: { list: [{ id: 9001, qtype: 6, title: '综合', send_text: '' }] } })
    vi.mocked(saveQuesionPage).mockResolvedValue({ code: 1, message: '发送成功', data: '' })
    await open(LivePlay, `${QUERY}&is_teacher=1`)
    expect(screen!.wrapper.text()).toContain('综合体')
    await screen!.wrapper.find('.teacher-questions .van-button').trigger('click')
    await flushPromises()
    expect(saveQuesionPage).toHaveBeenCalledWith({ id: 9001, token: 'tk' })
    expect(getQuesionsList).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual(['发送成功'])
    fakes.last().failed()
    await flushPromises()
    expect(screen!.wrapper.text()).toContain('当前连接已断开,正在尝试重新连接...')
  })

  // This query has no `room`, so the live path is asked for with undefined in its place. The
  // default empty list is what makes the refresh show its toast.
  it('on live-app the video waits for the video state and "刷新" says when the list stays empty', async () => {
    login(2)
    vi.mocked(getMsSatus).mockResolvedValue({ code: 1, message: '', data: { res: 0 } })
    await open(LiveApp, 'id=305&calssId=305&name=x&is_teacher=1')
    expect(getLivePath).toHaveBeenCalledWith('tk', undefined, '305', '305')
    expect(screen!.wrapper.text()).not.toContain('正在直播：')
    await screen!.wrapper.findAll('.van-button').find((b) => b.text() === '刷新')!.trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['无试题发送'])
  })

  // By now `network.report` is the page's own callback, so calling it plays the network change.
  it('no network: the toast and a closed connection; the network back: a new one', async () => {
    login(0)
    await open()
    network.report({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(toasts()).toEqual(['当前无网络，请检查您的网络连接'])
    expect(fakes.last().closedByClient).toBe(true)
    network.report({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(fakes.sockets).toHaveLength(2)
    // The counter carries over from earlier tests, so the difference is compared and not the
    // total.
    const before = network.stopped
    screen!.unload()
    expect(network.stopped).toBe(before + 1)
  })

  // The connection is lost first, so a reconnect could be waiting when the page unloads; a minute
  // of fake time would let it fire.
  it('closing the screen closes the connection and no reconnect follows', async () => {
    login(0)
    await open()
    fakes.last().failed()
    screen!.unload()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.sockets).toHaveLength(1)
  })
})
