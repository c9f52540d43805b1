/**
 * Mounts a screen as the page of a route, with its query, and fires its opening events
 * (load, show, ready) the way the shell does. Tests drive the rest through `fire`.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, type HookName, type PageEntry, type PageHooks } from '../pageEntry'
import { buildQuery, parseQuery } from '../query'

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  /** Fires a screen event on the page. */
  fire<K extends HookName>(hook: K, ...args: Parameters<PageHooks[K][number]>): boolean
  unmount(): void
}

export function mountPage(screen: Component, route: string, query: Record<string, string> = {}): MountedPage {
  const raw = buildQuery(query)
  const entry = createPageEntry(route, parseQuery(raw), raw)
  const wrapper = mount(screen, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  fire(entry, 'load', entry.query)
  fire(entry, 'show')
  fire(entry, 'ready')
  return {
    wrapper,
    entry,
    fire: (hook, ...args) => fire(entry, hook, ...args),
    unmount() {
      fire(entry, 'unload')
      wrapper.unmount()
    },
  }
}
