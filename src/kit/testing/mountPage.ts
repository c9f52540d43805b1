/**
 * Mounts a screen as the navigator would show it: a page entry for the route and its query, then
 * load, show and ready in that order. For component tests only.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireShow, fireUnload, type PageEntry } from '../pageEntry'
import { parseQuery } from '../query'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  /** The back key as the navigator asks it: true when the page kept itself. */
  pressBack(): boolean
  unload(): void
}

export async function mountPage(component: Component, route: string, rawQuery = '', plugins: Plugin[] = []): Promise<MountedPage> {
  const entry = createPageEntry(route, parseQuery(rawQuery), rawQuery)
  const wrapper = mount(component, { attachTo: document.body, global: { plugins, provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.loaded = true
  fire(entry, 'load', entry.query)
  fireShow(entry)
  entry.readyFired = true
  fire(entry, 'ready')
  await flushPromises()
  return {
    wrapper,
    entry,
    pressBack: () => fire(entry, 'backPress'),
    unload: () => {
      fireUnload(entry)
      wrapper.unmount()
    },
  }
}
