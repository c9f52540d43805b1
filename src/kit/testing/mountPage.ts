/**
 * Mounts a screen component as a page of the stack would show it, for component tests: the
 * page entry is provided, and the open events fire in their order (load with the query, show,
 * and ready unless told not to). `unload()` fires the unload event and unmounts;
 * `mountSettledPage` also lets the screen's first requests settle.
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
  /** The screen's unload, then its removal. */
  unload(): void
}

export interface MountOptions {
  /** false: stop after show, before the ready event. */
  ready?: boolean
  plugins?: Plugin[]
}

export function mountPage(component: Component, route: string, rawQuery = '', options: MountOptions = {}): MountedPage {
  const entry = createPageEntry(route, parseQuery(rawQuery), rawQuery)
  const wrapper = mount(component, { attachTo: document.body, global: { plugins: options.plugins ?? [], provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.loaded = true
  fire(entry, 'load', entry.query)
  fireShow(entry)
  if (options.ready !== false) {
    entry.readyFired = true
    fire(entry, 'ready')
  }
  return {
    wrapper,
    entry,
    pressBack: () => fire(entry, 'backPress'),
    unload() {
      fireUnload(entry)
      wrapper.unmount()
    },
  }
}

export async function mountSettledPage(component: Component, route: string, rawQuery = '', options: MountOptions = {}): Promise<MountedPage> {
  const page = mountPage(component, route, rawQuery, options)
  await flushPromises()
  return page
}
