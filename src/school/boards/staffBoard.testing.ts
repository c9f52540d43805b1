/**
 * A staff statistics board under test: before each test fake timers, cleared mocks and a storage
 * holding only the staff token `tk-staff`; after it the board unloaded, the document emptied and
 * real timers back. Call it at the top of the test file, before the file's own `beforeEach`.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'

export function useStaffBoard(component: Component, route: string, defaultQuery: string) {
  let mounted: MountedPage | undefined

  beforeEach(() => {
    vi.useFakeTimers()
    vi.clearAllMocks()
    clearStorage()
    setStorage('token', 'tk-staff')
  })

  afterEach(() => {
    mounted?.unload()
    mounted = undefined
    document.body.innerHTML = ''
    vi.useRealTimers()
  })

  return {
    /** Mounts the board with `query` and lets its first requests settle. */
    async open(query = defaultQuery): Promise<MountedPage> {
      const page = mountPage(component, route, { query: query, attach: true, unmountOnUnload: true })
      mounted = page
      await flushPromises()
      return page
    },
    wrapper: () => mounted!.wrapper,
    /** Leaves the board, as the back key does. */
    unload() {
      mounted?.unload()
      mounted = undefined
    },
  }
}
