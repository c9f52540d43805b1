/**
 * Screen events for `<script setup>`. Each registers on the page that shows the calling
 * component, so a component inside a page hears its page's events.
 * Order on open: opener onHide, then onLoad(query), onShow, onReady; on back: onUnload of the
 * top page, then onShow of the page beneath.
 */
import { inject } from 'vue'
import { PAGE_ENTRY, type PageEntry, type PageHooks, type PageQuery, type NavBarButtonTap } from './pageEntry'
import { barBack, navigatorFor, type BoundNavigator } from './navigator'
import type { EventChannel } from './eventChannel'

function currentEntry(hook: string): PageEntry | undefined {
  const entry = inject(PAGE_ENTRY, undefined)
  if (!entry) console.warn(`${hook} used outside a page`)
  return entry
}

function register<K extends keyof PageHooks>(hook: K, handler: PageHooks[K][number]): void {
  const entry = currentEntry(hook)
  ;(entry?.hooks[hook] as Array<PageHooks[K][number]> | undefined)?.push(handler)
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
/** Runs only on routes whose window enables pull-down refresh. */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to keep the page on the back key. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn)
export const onPageScroll = (fn: (event: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onNavigationBarButtonTap = (fn: (event: NavBarButtonTap) => void) => register('navigationBarButtonTap', fn)
export const onNavigationBarSearchInputConfirmed = (fn: (event: { text: string }) => void) =>
  register('navigationBarSearchInputConfirmed', fn)
export const onNavigationBarSearchInputChanged = (fn: (event: { text: string }) => void) =>
  register('navigationBarSearchInputChanged', fn)

export interface PageHandle {
  route: string
  query: PageQuery
  /** Navigation that resolves relative targets against this page's route. */
  nav: BoundNavigator
  /**
   * What a back arrow of the page's own bar does, the same as the standard bar's: the page's
   * back-press handlers first, then one page back, or the entry page when nothing lies beneath.
   */
  barBack(): void
  setTitle(title: string): void
  stopPullDownRefresh(): void
  startPullDownRefresh(): void
  /** Turns the swipe-back gesture of this page on or off. */
  setSwipeBack(enabled: boolean): void
  /** The channel to the page that opened this one (empty when it gave none). */
  openerEventChannel(): EventChannel | undefined
  /** Scrolls the page's own scroll area. */
  scrollTo(top: number, smooth?: boolean): void
}

export function usePage(): PageHandle {
  const entry = currentEntry('usePage')
  const route = entry?.route ?? ''
  return {
    route,
    query: entry?.query ?? {},
    nav: navigatorFor(route),
    barBack: () => { if (entry) void barBack(entry) },
    setTitle: (title) => { if (entry) entry.title.value = title },
    stopPullDownRefresh: () => { if (entry) entry.refreshing.value = false },
    startPullDownRefresh: () => {
      if (entry?.window.enablePullDownRefresh) entry.refreshing.value = true
    },
    setSwipeBack: (enabled) => { if (entry) entry.swipeBack.value = enabled },
    openerEventChannel: () => entry?.openerChannel,
    scrollTo: (top, smooth = false) => entry?.scroller?.scrollTo({ top, behavior: smooth ? 'smooth' : 'auto' }),
  }
}
