/** One page of the stack: its route, query, window and the screen events its component registered. */
import { ref, type InjectionKey, type Ref } from 'vue'
import { effectiveWindow } from './appTable'
import type { EffectiveWindow } from './pageTypes'
import type { EventChannel } from './eventChannel'

export type PageQuery = Record<string, string>

export interface NavBarButtonTap {
  index: number
  text: string
}

export interface PageHooks {
  load: Array<(query: PageQuery) => void>
  show: Array<() => void>
  ready: Array<() => void>
  hide: Array<() => void>
  unload: Array<() => void>
  pullDownRefresh: Array<() => void>
  reachBottom: Array<() => void>
  /** A handler that returns true keeps the page. */
  backPress: Array<() => boolean | void>
  pageScroll: Array<(event: { scrollTop: number }) => void>
  navigationBarButtonTap: Array<(event: NavBarButtonTap) => void>
  navigationBarSearchInputConfirmed: Array<(event: { text: string }) => void>
  navigationBarSearchInputChanged: Array<(event: { text: string }) => void>
}

export type HookName = keyof PageHooks

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  rawQuery: string
  window: EffectiveWindow
  hooks: PageHooks
  /** The channel to the opener, when the page was opened with one. */
  openerChannel?: EventChannel
  /** A title set at run time; replaces the window's title. */
  title: Ref<string | undefined>
  refreshing: Ref<boolean>
  swipeBack: Ref<boolean>
  loaded: boolean
  shown: boolean
  readyFired: boolean
  unloaded: boolean
  /** The page's scroll container, set by the shell. */
  scroller?: HTMLElement
}

let nextId = 1

export function createPageEntry(route: string, query: PageQuery, rawQuery: string, openerChannel?: EventChannel): PageEntry {
  return {
    id: nextId++,
    route,
    query,
    rawQuery,
    window: effectiveWindow(route),
    hooks: {
      load: [], show: [], ready: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], backPress: [],
      pageScroll: [], navigationBarButtonTap: [], navigationBarSearchInputConfirmed: [], navigationBarSearchInputChanged: [],
    },
    openerChannel,
    title: ref(undefined),
    refreshing: ref(false),
    swipeBack: ref(true),
    loaded: false,
    shown: false,
    readyFired: false,
    unloaded: false,
  }
}

function report(route: string, hook: string, err: unknown): void {
  // A throwing handler must not stop the framework; the error still reaches the console.
  console.error(`[${route}] ${hook} handler failed:`, err)
}

/** Runs every handler of one screen event; `backPress` answers whether a handler kept the page. */
export function fire<K extends HookName>(entry: PageEntry, hook: K, ...args: Parameters<PageHooks[K][number]>): boolean {
  let kept = false
  for (const handler of entry.hooks[hook].slice()) {
    try {
      const result = (handler as (...a: unknown[]) => unknown)(...args)
      if (result === true) kept = true
    } catch (err) {
      report(entry.route, hook, err)
    }
  }
  return kept
}

export function fireShow(entry: PageEntry): void {
  if (entry.shown || entry.unloaded) return
  entry.shown = true
  fire(entry, 'show')
}

export function fireHide(entry: PageEntry): void {
  if (!entry.shown || entry.unloaded) return
  entry.shown = false
  fire(entry, 'hide')
}

export function fireUnload(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  fire(entry, 'unload')
}

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')
