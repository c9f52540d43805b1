/** Mounts one screen as the shell would show it, for component tests: its page entry and events. */
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireShow, fireUnload, type PageEntry } from '../pageEntry'
import { parseQuery } from '../query'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  /** The screen's unload, then its removal. */
  unload(): void
}

/** Mounts `component` on `route` with the raw query, then fires load, show and (unless told not to) ready. */
export function mountPage(component: Component, route: string, rawQuery = '', options: { ready?: boolean } = {}): MountedPage {
  const entry = createPageEntry(route, parseQuery(rawQuery), rawQuery)
  const wrapper = mount(component, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', entry.query)
  fireShow(entry)
  if (options.ready !== false) fire(entry, 'ready')
  return {
    wrapper,
    entry,
    unload() {
      fireUnload(entry)
      wrapper.unmount()
    },
  }
}
