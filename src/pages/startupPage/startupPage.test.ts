/*
 * Mounts the start page with empty storage and checks its height, and that both ways of leaving it
 * log a failed switch to the index tab.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fire, fireShow } from '@/kit/pageEntry'
import { mountPage } from '@/kit/testing/mountPage'
import { clearStorage, setStorage } from '@/kit/storage'
import StartupPage from './startupPage.vue'

describe('start page', () => {
  beforeEach(() => clearStorage())

  function open() {
    // Only load is fired on mounting, so each test decides when ready or show happens and can
    // store a token first.
    const { wrapper, entry } = mountPage(StartupPage, 'pages/startupPage/startupPage', { events: ['load'] })
    return { wrapper, entry }
  }

  it('sets its height to the window height when ready', async () => {
    const { wrapper, entry } = open()
    fire(entry, 'ready')
    await flushPromises()
    expect(wrapper.find('.startup').attributes('style')).toContain(`height: ${window.innerHeight}px`)
  })

  it.each([
    ['"跳过" is tapped', false],
    ['it is shown with a stored token', true],
  ])('only logs the failed switch when %s', async (_name, withToken) => {
    // Replacing console.log keeps the output quiet and records the arguments; the second one is
    // turned into a string and must name the target page.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    if (withToken) setStorage('token', 'tk')
    const { wrapper, entry } = open()
    if (withToken) fireShow(entry)
    else await wrapper.find('button').trigger('click')
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce())
    expect(String(log.mock.calls[0][1])).toContain('pages/index/index')
  })
})
