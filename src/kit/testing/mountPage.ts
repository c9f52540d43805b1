/**
 * Mounts a screen as the navigator would show it, for component tests: `mountPage(Screen,
 * 'route?query', options)` builds its page entry (the query decoded once, as a page gets it),
 * provides it, and fires the opening events. Everything else is said in the options, e.g.
 * `mountPage(Screen, 'route', { query: 'a=1', attach: true, unmountOnUnload: true })`.
 * `mountSettledPage` also lets the screen's first requests settle.
 */
import { flushPromises, mount, type ComponentMountingOptions, type VueWrapper } from '@vue/test-utils'
import type { Component, Plugin } from 'vue'
import { PAGE_ENTRY, createPageEntry, fire, fireShow, fireUnload, type HookName, type PageEntry, type PageHooks } from '../pageEntry'
import { parseQuery } from '../query'

type OpeningEvent = 'load' | 'show' | 'ready'

export interface MountPageOptions {
  /** The raw query, when it is not written into the target. */
  query?: string
  /** The events fired after mounting, in this order; load, show and ready unless given. */
  events?: readonly OpeningEvent[]
  /** false: load and show only, no ready (shorthand for `events`). */
  ready?: boolean
  /** Mount into the document, for screens that teleport popups to the body. */
  attach?: boolean
  /** `unload()` also takes the screen out of the document, as for a page that goes away when it is left. */
  unmountOnUnload?: boolean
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
  /** Unloads the page once, as leaving it does (and unmounts it with `unmountOnUnload`). */
  unload(): void
  /** Unloads the page and takes it out of the document. */
  remove(): void
}

export function mountPage(component: Component, target: string, options: MountPageOptions = {}): MountedPage {
  const at = target.indexOf('?')
  if (at >= 0 && options.query !== undefined) throw new Error('mountPage: the query is given twice, in the target and in the options')
  const route = (at < 0 ? target : target.slice(0, at)).replace(/^\//, '')
  const raw = options.query ?? (at < 0 ? '' : target.slice(at + 1))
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
    unload: options.unmountOnUnload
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

export async function mountSettledPage(component: Component, target: string, options: MountPageOptions = {}): Promise<MountedPage> {
  const page = mountPage(component, target, options)
  await flushPromises()
  return page
}
