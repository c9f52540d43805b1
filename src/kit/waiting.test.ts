/*
 * Runs the waiting dialog against the real navigator stack, with the runtime module and the toast
 * library mocked. Each shown dialog leaves a fake toast in `toasts`, where the tests read its
 * title, mask and closed state; the back key is checked through `pressBack` and the routes left on
 * `stack`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./runtime', () => ({ exitApp: vi.fn() }))
/**
 * The mock factories are hoisted above this line; that works because `toasts` is touched only when
 * a toast is shown, not when the factory runs.
 */
const toasts: Array<{ message: string; closed: boolean; forbidClick?: boolean }> = []
vi.mock('vant', () => ({
  allowMultipleToast: vi.fn(),
  showLoadingToast: vi.fn((options: { message: string; forbidClick?: boolean }) => {
    const toast = { message: options.message, forbidClick: options.forbidClick, closed: false, close() { toast.closed = true } }
    toasts.push(toast)
    return toast
  }),
}))

import { open, pressBack, relaunch, stack } from './navigator'
import { showWaiting } from './waiting'

const routes = () => stack.map((item) => item.entry.route)

describe('the waiting dialog', () => {
  beforeEach(async () => {
    // Emptied in place, since the mock keeps pushing into this same array.
    toasts.length = 0
    await relaunch('/jxjy_pages/jxjy_home/jxjy_home')
    await open('/pages/my/shezhi')
  })

  it('shows a masked title that can change', () => {
    const dialog = showWaiting('正在下载')
    expect(toasts[0]).toMatchObject({ message: '正在下载', forbidClick: true })
    dialog.setTitle('正在下载42%')
    expect(toasts[0].message).toBe('正在下载42%')
    dialog.close()
    expect(toasts[0].closed).toBe(true)
    expect(dialog.shown).toBe(false)
  })

  it('swallows the back key while it is up, and only then', async () => {
    const dialog = showWaiting('正在下载')
    expect(await pressBack()).toBe('kept')
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home', 'pages/my/shezhi'])
    dialog.close()
    // The second close must change nothing: the hook is already gone.
    dialog.close()
    expect(stack[stack.length - 1].entry.hooks.backPress).toHaveLength(0)
    expect(await pressBack()).toBe('closed')
    expect(routes()).toEqual(['jxjy_pages/jxjy_home/jxjy_home'])
  })
})
