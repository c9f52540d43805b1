/**
 * Mounts a screen component as a page of the stack would show it, for component tests: the
 * page entry is provided, and the open events fire in their order (load with the query, show,
 * ready). `unload()` fires the unload event and unmounts.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireUnload, type PageEntry } from '../pageEntry'
import { parseQuery } from '../query'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  unload(): void
}

export function mountPage(component: Component, route: string, rawQuery = '', plugins: Plugin[] = []): MountedPage {
  const entry = createPageEntry(route, parseQuery(rawQuery), rawQuery)
  const wrapper = mount(component, { attachTo: document.body, global: { plugins, provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', entry.query)
  fire(entry, 'show')
  fire(entry, 'ready')
  return {
    wrapper,
    entry,
    unload() {
      fireUnload(entry)
      wrapper.unmount()
    },
  }
}
