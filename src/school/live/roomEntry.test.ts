/*
 * Runs the live room entry with the overlay and plugin mocked, playing the plugin's callback by
 * hand. A record, broken JSON and an array must all close the overlay and keep the password out of
 * the log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
/**
 * Holds the callback of the latest loginLive call, so a case chooses when and with what text the
 * plugin answers.
 */
let callBack: (text: string) => void = () => undefined
vi.mock('@/kit/livePlugin', () => ({ loginLive: vi.fn((_record: unknown, callback: (text: string) => void) => (callBack = callback)) }))

import { hideLoading, showLoading } from '@/kit/feedback'
import { loginLive } from '@/kit/livePlugin'
import { enterLiveRoom } from './roomEntry'

const ROOM = { room: 'CC8A2F01', userid: 'A7', uname: '林晓雯', playPass: 'pp-secret' }

// Clearing the recorded calls keeps results[0] below the overlay of the current case.
afterEach(() => vi.clearAllMocks())

describe('live room entry', () => {
  it.each([['{"event":"leave","playPass":"pp-secret"}'], ['not json'], ['[1]']])('closes its overlay on %s and logs no payload', (text) => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    enterLiveRoom(ROOM)
    expect(showLoading).toHaveBeenCalledWith({ title: '进入直播中..', mask: false })
    expect(loginLive).toHaveBeenCalledWith({ roomId: 'CC8A2F01', accountId: 'A7', userName: '林晓雯', password: 'pp-secret' }, expect.any(Function))
    callBack(text)
    expect(hideLoading).toHaveBeenCalledWith(vi.mocked(showLoading).mock.results[0].value)
    expect(JSON.stringify(log.mock.calls)).not.toContain('pp-secret')
    log.mockRestore()
  })
})
