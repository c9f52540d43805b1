/**
 * Mounts a screen as the navigator would show it, for component tests: `mountPage(Screen,
 * 'route?query')` builds its page entry (the query decoded once, as a page gets it), provides it,
 * and fires the opening events.
 */
import { mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireUnload, type HookName, type PageEntry, type PageHooks } from '../pageEntry'
import { parseQuery } from '../query'

type OpeningEvent = 'load' | 'show' | 'ready'

export interface MountPageOptions {
  /** The events fired after mounting, in this order; load, show and ready unless given. */
  events?: readonly OpeningEvent[]
  /** Mount into the document, for screens that teleport popups to the body. */
  attach?: boolean
  mount?: ComponentMountingOptions<Component>
}

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  /** Fires one of the page's events as the navigator would; true when a handler asked to keep the page (back key). */
  fire<K extends HookName>(hook: K, ...args: Parameters<PageHooks[K][number]>): boolean
  /** Unloads the page once, as leaving it does. */
  unload(): void
}

export function mountPage(component: Component, target: string, options: MountPageOptions = {}): MountedPage {
  const at = target.indexOf('?')
  const route = (at < 0 ? target : target.slice(0, at)).replace(/^\//, '')
  const raw = at < 0 ? '' : target.slice(at + 1)
  const entry = createPageEntry(route, parseQuery(raw), raw)
  const given = options.mount ?? {}
  const wrapper = mount(component, {
    ...given,
    ...(options.attach ? { attachTo: document.body } : {}),
    global: { ...given.global, provide: { ...given.global?.provide, [PAGE_ENTRY as symbol]: entry } },
  }) as VueWrapper
  for (const event of options.events ?? ['load', 'show', 'ready']) {
    if (event === 'load') fire(entry, 'load', entry.query)
    else fire(entry, event)
  }
  return {
    wrapper,
    entry,
    fire: (hook, ...args) => fire(entry, hook, ...args),
    unload: () => fireUnload(entry),
  }
}
