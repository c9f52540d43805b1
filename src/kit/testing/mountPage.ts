/**
 * Mounts a screen as the navigator would show it, for component tests: `mountPage(Screen,
 * 'route?query')` builds its page entry (the query decoded once, as a page gets it), provides it,
 * and fires the opening events. The query may also come apart as the third argument
 * (`mountPage(Screen, 'route', 'a=1', { plugins })`), which mounts into the document.
 * `mountSettledPage` also lets the screen's first requests settle.
 */
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireShow, fireUnload, type HookName, type PageEntry, type PageHooks } from '../pageEntry'
import { parseQuery } from '../query'

type OpeningEvent = 'load' | 'show' | 'ready'

export interface MountPageOptions {
  /** The events fired after mounting, in this order; load, show and ready unless given. */
  events?: readonly OpeningEvent[]
  /** false: load and show only, no ready (shorthand for `events`). */
  ready?: boolean
  /** Mount into the document, for screens that teleport popups to the body. */
  attach?: boolean
  plugins?: Plugin[]
  mount?: ComponentMountingOptions<Component>
}

export interface MountedPage {
  wrapper: VueWrapper
  entry: PageEntry
  /** Fires one of the page's events as the navigator would; true when a handler asked to keep the page (back key). */
  fire<K extends HookName>(hook: K, ...args: Parameters<PageHooks[K][number]>): boolean
  /** The back key as the navigator asks it: true when the page kept itself. */
  pressBack(): boolean
  /** Unloads the page once, as leaving it does. */
  unload(): void
  /** Unloads the page and takes it out of the document. */
  remove(): void
}

export function mountPage(component: Component, target: string, queryOrOptions: string | MountPageOptions = {}, more: MountPageOptions = {}): MountedPage {
  const apart = typeof queryOrOptions === 'string'
  const options: MountPageOptions = apart ? { attach: true, ...more } : queryOrOptions
  const at = target.indexOf('?')
  const route = (at < 0 ? target : target.slice(0, at)).replace(/^\//, '')
  const raw = apart ? queryOrOptions : at < 0 ? '' : target.slice(at + 1)
  const entry = createPageEntry(route, parseQuery(raw), raw)
  const given = options.mount ?? {}
  const wrapper = mount(component, {
    ...given,
    ...(options.attach ? { attachTo: document.body } : {}),
    global: {
      ...given.global,
      plugins: [...(given.global?.plugins ?? []), ...(options.plugins ?? [])],
      provide: { ...given.global?.provide, [PAGE_ENTRY as symbol]: entry },
    },
  }) as VueWrapper
  entry.loaded = true
  const events = options.events ?? (options.ready === false ? ['load', 'show'] : ['load', 'show', 'ready'])
  for (const event of events) {
    if (event === 'load') fire(entry, 'load', entry.query)
    else if (event === 'show') fireShow(entry)
    else {
      entry.readyFired = true
      fire(entry, 'ready')
    }
  }
  const unload = () => fireUnload(entry)
  return {
    wrapper,
    entry,
    fire: (hook, ...args) => fire(entry, hook, ...args),
    pressBack: () => fire(entry, 'backPress'),
    // The query-apart form stands for a page that goes away when it is left.
    unload: apart
      ? () => {
          unload()
          wrapper.unmount()
        }
      : unload,
    remove() {
      unload()
      wrapper.unmount()
    },
  }
}

export async function mountSettledPage(component: Component, target: string, queryOrOptions: string | MountPageOptions = '', more: MountPageOptions = {}): Promise<MountedPage> {
  const page = mountPage(component, target, queryOrOptions, more)
  await flushPromises()
  return page
}
