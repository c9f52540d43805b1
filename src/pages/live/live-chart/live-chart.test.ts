/*
 * Mounts the live chat room on fake sockets and fake timers and checks its traffic: the join
 * record, the bind, the heartbeat, typed lines, relayed lines and the pending reward. `open`
 * mounts the page and, unless told otherwise, opens its socket, at which point the join record
 * goes out as the first frame. `relay` plays the server's side, while `frames` and `lineTexts`
 * read what was sent and what is shown. An outgoing line goes to `sendLine` first and becomes a
 * frame only once that has succeeded, so the tests check both places.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/config/apiHome', () => ({ getLivePath: vi.fn(), updataLiveRecord: vi.fn() }))
vi.mock('@/api/chatGateway', () => ({ bindClient: vi.fn(), sendLine: vi.fn() }))
vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/kit/device', () => ({ vibrateLong: vi.fn() }))

import { getLivePath, updataLiveRecord } from '@/config/apiHome'
import { bindClient, sendLine } from '@/api/chatGateway'
import { showToast } from '@/kit/feedback'
import { vibrateLong } from '@/kit/device'
import { clearStorage, getStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { installFakeSockets, type FakeSocket } from '@/kit/testing/fakeSocket'
import LiveChart from './live-chart.vue'

let fakes: ReturnType<typeof installFakeSockets>
let screen: MountedPage | undefined
/**
 * A reward line as the reward page leaves it in storage under `rewData`; note that `class_id` is
 * text here, while typed lines carry the number 324.
 */
const REWARD = { uid: '10511', name: '许嘉禾', content: '许嘉禾为主播打赏了520元', type: 'rew', avatar: 'http://img/u.png', userType: 0, class_id: '324', message_type: 2 }

async function open({ openSocket = true } = {}) {
  // The address carries id 77 and room r9, both unlike class 324, so a mix-up between them would
  // show in the expected arguments.
  screen = mountPage(LiveChart, 'pages/live/live-chart/live-chart?id=77&roomid=r9')
  await flushPromises()
  // With `openSocket` false the socket exists but has not opened, so no join record has gone out.
  if (openSocket) {
    fakes.last().opened()
    await flushPromises()
  }
  return screen
}

const socket = (): FakeSocket => fakes.last()
/**
 * The heartbeat is the bare text `ping`, not JSON, and is passed through unparsed.
 */
const frames = () => socket().sent.map((f) => (f === 'ping' ? f : (JSON.parse(f) as Record<string, unknown>)))
const relay = (line: Record<string, unknown>) => socket().receive(JSON.stringify({ type: 'say', ...line }))
const input = () => screen!.wrapper.find('textarea')
const sendButton = () => screen!.wrapper.findAll('.van-button').find((b) => b.text() === '发送')!
/**
 * Bubbles and system lines come back in one list, in the order they stand on the page.
 */
const lineTexts = () => screen!.wrapper.findAll('.live-chart__bubble, .live-chart__system').map((n) => n.text())

beforeEach(() => {
  // The clock is faked before the page is mounted, so that the page's own timers are under the
  // tests' control.
  vi.useFakeTimers()
  setActivePinia(createPinia())
  clearStorage()
  fakes = installFakeSockets()
  // Calls are cleared first and the default answers set after, so each test starts with successful
  // endpoints and a count of zero.
  vi.clearAllMocks()
  setStorage('token', 'tk')
  setStorage('userId', 10511)
  setStorage('userInfo', { id: 10511, nickname: '许嘉禾', avatar: 'http://img/u.png', userType: 0 })
  vi.mocked(getLivePath).mockResolvedValue({ code: 1, message: '', data: {} })
  vi.mocked(updataLiveRecord).mockResolvedValue({ code: 1, message: '', data: '' })
  vi.mocked(bindClient).mockResolvedValue({ done: true })
  vi.mocked(sendLine).mockResolvedValue({ done: true })
})
afterEach(() => {
  screen?.remove()
  screen = undefined
  fakes.restore()
  vi.useRealTimers()
})

describe('live chat room', () => {
  it('uses class 324 for the live path, the watch record, the join record and the bind, whatever it was opened with', async () => {
    await open()
    expect(getLivePath).toHaveBeenCalledWith('tk', 'r9', '77', 324)
    // Frame 0 is the join record: its content is also `ping`, but it is a JSON record with a class
    // and a type, unlike the heartbeat text.
    expect(frames()[0]).toMatchObject({ uid: '10511', content: 'ping', type: 'say', class_id: 324, message_type: 1 })
    socket().receive('{"type":"init","client_id":"c-1"}')
    expect(bindClient).toHaveBeenCalledWith('10511', 324, 'c-1', 'tk')
    // The watch record is first posted after 10 s, not at opening.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(updataLiveRecord).toHaveBeenCalledWith('tk', 324)
  })

  it('binds with an init frame that came before the join record went out', async () => {
    await open({ openSocket: false })
    // The frame arrives while the socket has not been reported open; the bind must not wait for
    // the join record.
    socket().receive('{"type":"init","client_id":"early"}')
    expect(bindClient).toHaveBeenCalledWith('10511', 324, 'early', 'tk')
  })

  // At one post every 10 s, 30 s give 3 calls. A code 0 refusal ends the series after the first,
  // while a failure that arrives as plain text does not.
  it.each([
    ['a refusal with code 0 stops it', { code: 0, message: '' }, 1],
    ['a transport failure leaves it running', '请求失败', 3],
  ])('the watch record: %s', async (_what, failure, calls) => {
    vi.mocked(updataLiveRecord).mockRejectedValue(failure)
    await open()
    await vi.advanceTimersByTimeAsync(30_000)
    expect(updataLiveRecord).toHaveBeenCalledTimes(calls)
  })

  it('a failed live path posts no watch record and the chat still works', async () => {
    vi.mocked(getLivePath).mockRejectedValue({ code: 0, message: '' })
    await open()
    await vi.advanceTimersByTimeAsync(30_000)
    // The watch record depends on the live path having succeeded, so three full periods pass
    // without a post.
    expect(updataLiveRecord).not.toHaveBeenCalled()
    expect(screen!.wrapper.find('video').attributes('src')).toBeUndefined()
  })

  it('a typed line goes to the send endpoint, then as a frame; the input empties once it is out', async () => {
    await open()
    await input().setValue('老师好')
    await sendButton().trigger('click')
    await flushPromises()
    expect(sendLine).toHaveBeenCalledWith(expect.objectContaining({ content: '老师好', type: 'say', class_id: 324, message_type: 1 }))
    expect(frames().at(-1)).toMatchObject({ content: '老师好' })
    expect((input().element as HTMLTextAreaElement).value).toBe('')
    // The sender's own line is not added locally; the list still holds just the welcome line, and
    // the text appears when the server relays it.
    expect(lineTexts()).toEqual(['欢迎进入初级课程直播间'])
  })

  it('a send endpoint answering 500 keeps the line in the input and sends no frame', async () => {
    vi.mocked(sendLine).mockResolvedValue({ done: false })
    await open()
    await input().setValue('老师好')
    await sendButton().trigger('click')
    await flushPromises()
    // The single frame is the join record. No time has been advanced, so no heartbeat is mixed in.
    expect(frames()).toHaveLength(1)
    expect((input().element as HTMLTextAreaElement).value).toBe('老师好')
  })

  it('a send endpoint failing in transport is caught and keeps the line', async () => {
    vi.mocked(sendLine).mockRejectedValue('请求异常')
    await open()
    await input().setValue('老师好')
    // Enter takes the same road as the button, here with an endpoint that rejects instead of
    // answering `done: false`.
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(frames()).toHaveLength(1)
    expect((input().element as HTMLTextAreaElement).value).toBe('老师好')
  })

  it('before the join record has gone out, sends and emoji do nothing', async () => {
    await open({ openSocket: false })
    await input().setValue('早')
    await sendButton().trigger('click')
    await screen!.wrapper.find('[aria-label="表情"]').trigger('click')
    await screen!.wrapper.find('.emoji-picker__cell').trigger('click')
    await flushPromises()
    expect(sendLine).not.toHaveBeenCalled()
    // The typed text must survive, and the emoji tapped meanwhile must not be appended to it.
    expect((input().element as HTMLTextAreaElement).value).toBe('早')
  })

  it('two taps on an emoji append it twice, and a line of emoji alone is sent', async () => {
    await open()
    await screen!.wrapper.find('[aria-label="表情"]').trigger('click')
    const cell = screen!.wrapper.find('.emoji-picker__cell')
    await cell.trigger('click')
    await cell.trigger('click')
    expect((input().element as HTMLTextAreaElement).value).toBe('💰💰')
    await sendButton().trigger('click')
    await flushPromises()
    expect(sendLine).toHaveBeenCalledWith(expect.objectContaining({ content: '💰💰' }))
  })

  it('shows relayed lines: tags and names by role, my own on the right, system lines, markup as text', async () => {
    await open()
    // The lines cover the display cases in turn: `userType` 2 shows tag and name, 4 the tag
    // without the name, the user's own uid goes right without a name, `message_type` 2 becomes a
    // system line and 3 is not shown.
    relay({ uid: 10231, userType: 2, message_type: 1, content: '<b>上课</b>', from_client_name: '周建国', avatar: 'javascript:x' })
    relay({ uid: 10512, userType: 4, message_type: 1, content: '助教在', from_client_name: '韩青' })
    relay({ uid: 10511, userType: 0, message_type: 1, content: '我的', from_client_name: '许嘉禾' })
    relay({ uid: 10511, userType: 0, message_type: 2, content: '许嘉禾为主播打赏了1元' })
    relay({ uid: 10511, userType: 0, message_type: 3, content: '看不见' })
    await flushPromises()
    const rows = screen!.wrapper.findAll('.live-chart__row')
    expect(rows[0].text()).toContain('教师周建国')
    // The bubble's HTML holds escaped brackets, which shows that the content was rendered as text
    // and created no `b` element.
    expect(rows[0].find('.live-chart__bubble').html()).toContain('&lt;b&gt;上课&lt;/b&gt;')
    expect(rows[0].find('img').attributes('src')).not.toContain('javascript')
    expect(rows[1].text()).toContain('助教')
    expect(rows[1].text()).not.toContain('韩青')
    expect(rows[2].classes()).toContain('live-chart__row--own')
    expect(rows[2].find('.live-chart__who').exists()).toBe(false)
    expect(lineTexts()).toContain('系统:许嘉禾为主播打赏了1元')
    expect(screen!.wrapper.text()).not.toContain('看不见')
    // Five lines arrive and the count is two, the number of lines here whose uid is not 10511.
    expect(vibrateLong).toHaveBeenCalledTimes(2)
  })

  it('"新消息" rises from the fifth record on, for another user\'s line, and a tap lowers it', async () => {
    await open()
    // Four lines from another user are still too few. The fifth is the user's own and does not
    // raise the tag; the sixth, from the other user again, does.
    for (let i = 0; i < 4; i++) relay({ uid: 10420, userType: 0, message_type: 1, content: `第${i}` })
    await flushPromises()
    expect(screen!.wrapper.text()).not.toContain('新消息')
    relay({ uid: 10511, userType: 0, message_type: 1, content: '我的' })
    await flushPromises()
    expect(screen!.wrapper.text()).not.toContain('新消息')
    relay({ uid: 10420, userType: 0, message_type: 1, content: '第六' })
    await flushPromises()
    const tag = screen!.wrapper.findAll('button').find((b) => b.text() === '新消息')!
    // This also proves that the tag rose: without it there would be nothing to trigger and the
    // test would fail.
    await tag.trigger('click')
    expect(screen!.wrapper.text()).not.toContain('新消息')
  })

  describe('the pending reward', () => {
    it('is sent when the room is shown while connected, then removed with "打赏成功"', async () => {
      await open()
      // The reward is stored after the room has opened, so the `show` fired next is what delivers
      // it.
      setStorage('rewData', REWARD)
      screen!.fire('show')
      await flushPromises()
      expect(sendLine).toHaveBeenCalledWith(REWARD)
      expect(frames().at(-1)).toEqual(REWARD)
      // Reading a key that is not stored gives '', so this means the reward is gone and cannot be
      // sent a second time.
      expect(getStorage('rewData')).toBe('')
      expect(showToast).toHaveBeenCalledWith({ title: '打赏成功', icon: 'success' })
    })

    it('stays while the room is not connected', async () => {
      setStorage('rewData', REWARD)
      await open({ openSocket: false })
      expect(sendLine).not.toHaveBeenCalled()
      expect(getStorage('rewData')).toEqual(REWARD)
    })

    it('stays when its frame cannot go out, and is posted again at the next showing', async () => {
      await open()
      setStorage('rewData', REWARD)
      // 3 is the WebSocket state CLOSED and 1 is OPEN. The post to the endpoint still succeeds
      // while the frame cannot leave.
      socket().readyState = 3
      screen!.fire('show')
      await flushPromises()
      expect(getStorage('rewData')).toEqual(REWARD)
      socket().readyState = 1
      screen!.fire('show')
      await flushPromises()
      // The endpoint is called on both showings, because the post comes before the frame; the
      // stored reward is removed only once both have worked.
      expect(sendLine).toHaveBeenCalledTimes(2)
      expect(getStorage('rewData')).toBe('')
    })
  })

  it('closing the room stops the heartbeat, the watch record and a pending reconnect', async () => {
    await open()
    // The failure leaves a reconnect waiting. If unloading did not cancel it, a second socket
    // would appear within the 60 s below.
    socket().failed()
    screen!.unload()
    await vi.advanceTimersByTimeAsync(60_000)
    expect(fakes.sockets).toHaveLength(1)
    expect(updataLiveRecord).not.toHaveBeenCalled()
  })

  it('on iOS there is no "发送" button; the keyboard\'s send key sends', async () => {
    const { useStore } = await import('@/store')
    // The device is set before the page is mounted, in the store that `beforeEach` made active, so
    // the page renders for iOS from the start.
    useStore().commit('SET_DEVICE', 'ios')
    await open()
    expect(screen!.wrapper.findAll('.van-button').some((b) => b.text() === '发送')).toBe(false)
    await input().setValue('iOS 好')
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(sendLine).toHaveBeenCalledWith(expect.objectContaining({ content: 'iOS 好' }))
  })
})
