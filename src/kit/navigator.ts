/**
 * The page stack, driven by the page table. Open and redirect take any route that is not a tab
 * route, relaunch takes any route, switch tab takes the four tab routes, back closes pages.
 * A target the table lacks, or one the operation does not take, fails and changes nothing.
 */
import { shallowReactive, markRaw, type Component } from 'vue'
import { appTable, findRoute, isTabRoute, routeOf } from './appTable'
import { resolveTarget } from './target'
import { createChannelPair, type ChannelListener, type EventChannel } from './eventChannel'
import { createPageEntry, fire, fireHide, fireShow, fireUnload, type PageEntry } from './pageEntry'
import { hasScreen, loadScreen } from './screens'
import { exitApp } from './runtime'
import { pageClosed, setTopPageSource } from './pageBound'
import { closeOpenVendorPage } from './vendorPage'

export type NavOperation = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back'

export interface NavigationFailure {
  operation: NavOperation
  target: string
  reason: 'unknown-target' | 'not-accepted' | 'no-page' | 'load-failed'
  errMsg: string
}

export interface NavSuccess {
  eventChannel?: EventChannel
}

export interface NavOptions {
  success?: (result: NavSuccess) => void
  fail?: (failure: NavigationFailure) => void
  complete?: () => void
  /** Listeners for what the opened page emits on its opener channel. */
  events?: Record<string, ChannelListener>
  /** The route relative targets resolve against; the top page's when absent. */
  from?: string
}

export type NavResult = ({ ok: true } & NavSuccess) | { ok: false; failure: NavigationFailure }

export interface StackItem {
  entry: PageEntry
  component: Component
}

/** Every mounted page: the stack from bottom to top, plus tab pages kept alive while another tab shows. */
export const stack = shallowReactive<StackItem[]>([])
export const aliveTabs = shallowReactive(new Map<string, StackItem>())

type StackListener = (reason: NavOperation | 'start') => void
const listeners: StackListener[] = []

export function onStackChange(fn: StackListener): void {
  listeners.push(fn)
}

function notify(reason: NavOperation): void {
  listeners.forEach((fn) => fn(reason))
}

/** How many pages the stack holds (the phone's page-list length). */
export function pageCount(): number {
  return stack.length
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]?.entry
}

setTopPageSource(topPage)

export function currentRoute(): string {
  return topPage()?.route ?? appTable().entryPagePath
}

/** Navigations run one after another, each seeing the stack the previous one left. */
let queue: Promise<unknown> = Promise.resolve()
function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function failure(operation: NavOperation, target: string, reason: NavigationFailure['reason']): NavigationFailure {
  const texts: Record<NavigationFailure['reason'], string> = {
    'unknown-target': `page "${target}" is not found`,
    'not-accepted': `can not ${operation} to "${target}"`,
    'no-page': 'no page to go back to',
    'load-failed': `page "${target}" failed to load`,
  }
  return { operation, target, reason, errMsg: `${operation}:fail ${texts[reason]}` }
}

function settle(options: NavOptions | undefined, result: NavResult): NavResult {
  try {
    if (result.ok) options?.success?.({ eventChannel: result.eventChannel })
    else options?.fail?.(result.failure)
  } finally {
    options?.complete?.()
  }
  return result
}

async function makeItem(route: string, query: Record<string, string>, rawQuery: string, channel?: EventChannel): Promise<StackItem> {
  const component = await loadScreen(route)
  return { entry: createPageEntry(route, query, rawQuery, channel), component: markRaw(component) }
}

function closeItem(item: StackItem): void {
  fireUnload(item.entry)
  // Its overlay closes and its requests' answers are dropped, whatever the page itself still waits for.
  pageClosed(item.entry)
}

type Accept = (route: string) => boolean
const notTab: Accept = (route) => !isTabRoute(route)

async function prepare(operation: NavOperation, target: string, options: NavOptions | undefined, accept: Accept, events?: Record<string, ChannelListener>) {
  const resolved = resolveTarget(target, options?.from ?? currentRoute())
  if (!resolved) return { error: failure(operation, target, 'unknown-target') } as const
  if (!accept(resolved.route)) return { error: failure(operation, target, 'not-accepted') } as const
  const pair = events ? createChannelPair(events) : createChannelPair()
  try {
    const item = await makeItem(resolved.route, resolved.query, resolved.rawQuery, pair.opened)
    return { item, channel: pair.opener } as const
  } catch {
    return { error: failure(operation, target, 'load-failed') } as const
  }
}

export function open(target: string, options?: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const prepared = await prepare('open', target, options, notTab, options?.events)
    if ('error' in prepared) return settle(options, { ok: false, failure: prepared.error! })
    const top = topPage()
    if (top) fireHide(top)
    stack.push(prepared.item)
    notify('open')
    return settle(options, { ok: true, eventChannel: prepared.channel })
  })
}

export function redirect(target: string, options?: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const prepared = await prepare('redirect', target, options, notTab)
    if ('error' in prepared) return settle(options, { ok: false, failure: prepared.error! })
    const top = stack.pop()
    if (top) closeItem(top)
    stack.push(prepared.item)
    notify('redirect')
    return settle(options, { ok: true })
  })
}

export function relaunch(target: string, options?: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const prepared = await prepare('relaunch', target, options, () => true)
    if ('error' in prepared) return settle(options, { ok: false, failure: prepared.error! })
    while (stack.length) closeItem(stack.pop()!)
    aliveTabs.forEach((item) => closeItem(item))
    aliveTabs.clear()
    // A vendor page opened before any page (or by none) goes with the pages too.
    closeOpenVendorPage()
    stack.push(prepared.item)
    if (isTabRoute(prepared.item.entry.route)) aliveTabs.set(prepared.item.entry.route, prepared.item)
    notify('relaunch')
    return settle(options, { ok: true })
  })
}

/** Relaunches at the page table's entry page. */
export function relaunchEntry(options?: NavOptions): Promise<NavResult> {
  return relaunch(`/${appTable().entryPagePath}`, options)
}

export function switchTab(target: string, options?: NavOptions): Promise<NavResult> {
  return enqueue(async () => {
    const resolved = resolveTarget(target, options?.from ?? currentRoute())
    if (!resolved) return settle(options, { ok: false, failure: failure('switchTab', target, 'unknown-target') })
    if (!isTabRoute(resolved.route)) return settle(options, { ok: false, failure: failure('switchTab', target, 'not-accepted') })
    let item = aliveTabs.get(resolved.route)
    if (!item) {
      try {
        item = await makeItem(resolved.route, resolved.query, resolved.rawQuery)
      } catch {
        return settle(options, { ok: false, failure: failure('switchTab', target, 'load-failed') })
      }
    }
    while (stack.length && !isTabRoute(stack[stack.length - 1].entry.route)) closeItem(stack.pop()!)
    const currentTab = stack.pop()
    if (currentTab && currentTab !== item) fireHide(currentTab.entry)
    stack.push(item)
    aliveTabs.set(resolved.route, item)
    if (item.entry.loaded) fireShow(item.entry)
    notify('switchTab')
    return settle(options, { ok: true })
  })
}

export function back(delta = 1, options?: Omit<NavOptions, 'events' | 'from'>): Promise<NavResult> {
  return enqueue(async () => {
    if (stack.length <= 1) return settle(options, { ok: false, failure: failure('back', String(delta), 'no-page') })
    const count = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1)
    for (let i = 0; i < count; i++) {
      const item = stack.pop()!
      if (isTabRoute(item.entry.route)) aliveTabs.delete(item.entry.route)
      closeItem(item)
    }
    const top = topPage()
    if (top?.loaded) fireShow(top)
    notify('back')
    return settle(options, { ok: true })
  })
}

/**
 * The back key: an open vendor page (a cashier, a consent screen) is cancelled first; then the top
 * page may keep itself; a root page, or the last page, leaves the app.
 */
export function pressBack(): Promise<'kept' | 'closed' | 'left'> {
  return enqueue(async () => {
    if (closeOpenVendorPage()) return 'kept' as const
    const top = topPage()
    if (!top) return 'left' as const
    if (fire(top, 'backPress')) return 'kept' as const
    if (findRoute(top.route)?.meta?.isQuit || stack.length <= 1) {
      exitApp()
      return 'left' as const
    }
    return 'closed' as const
  }).then(async (outcome) => {
    if (outcome === 'closed') await back(1)
    return outcome
  })
}

/**
 * What every back arrow does (the standard bar's and a page's own): the page's back-press handlers
 * may keep it; otherwise one page back, or, with nothing beneath (a page opened by its address or
 * after a reload, or a tab), a relaunch at the entry page.
 */
export async function barBack(entry: PageEntry): Promise<void> {
  if (fire(entry, 'backPress')) return
  if (!(await back(1)).ok) await relaunchEntry()
}

/** Runs `task` once the browser has nothing else to do (within two seconds at the latest). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 })
  else setTimeout(task, 200)
}

/**
 * Loads, when idle, the code of pages the member may open next, so that opening one has only the
 * page itself to draw. A target the table lacks is skipped; a failed load is left for the open
 * itself to report.
 */
export function prefetch(targets: string[], from?: string): void {
  const routes = targets
    .map((target) => resolveTarget(target, from ?? currentRoute())?.route)
    .filter((route): route is string => route !== undefined && hasScreen(route))
  if (routes.length) whenIdle(() => routes.forEach((route) => void loadScreen(route).catch(() => undefined)))
}

/** Pages visible now: the top one and, beneath an overlay, the pages it lets through. */
export function isVisible(entry: PageEntry): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    const item = stack[i]
    if (item.entry === entry) return true
    if (item.entry.window.background !== 'transparent') return false
  }
  return false
}

/** Navigation bound to one page, so that relative targets resolve against its route. */
export interface BoundNavigator {
  open(target: string, options?: Omit<NavOptions, 'from'>): Promise<NavResult>
  redirect(target: string, options?: Omit<NavOptions, 'from'>): Promise<NavResult>
  relaunch(target: string, options?: Omit<NavOptions, 'from'>): Promise<NavResult>
  switchTab(target: string, options?: Omit<NavOptions, 'from'>): Promise<NavResult>
  back(delta?: number, options?: Omit<NavOptions, 'events' | 'from'>): Promise<NavResult>
}

export function navigatorFor(route: string | (() => string)): BoundNavigator {
  const from = () => (typeof route === 'function' ? route() : route)
  return {
    open: (target, options) => open(target, { ...options, from: from() }),
    redirect: (target, options) => redirect(target, { ...options, from: from() }),
    relaunch: (target, options) => relaunch(target, { ...options, from: from() }),
    switchTab: (target, options) => switchTab(target, { ...options, from: from() }),
    back: (delta, options) => back(delta, options),
  }
}

export { routeOf }
