/**
 * The address bar mirrors the top page as "#/route?query", so a reload relaunches there, and the
 * browser's back button is the phone's back key. The app keeps one history entry of its own
 * above a base entry; a back step lands on the base, is answered as a back key press, and the
 * entry is put back unless the app is left.
 */
import { appTable, findRoute } from './appTable'
import { onStackChange, pressBack, relaunch, topPage, type NavResult } from './navigator'
import { kitSettings } from './settings'
import { showLaunchFailure } from './splash'

const TOP_STATE = { lumacor: 'top' }
const BASE_STATE = { lumacor: 'base' }

export function hashOf(route: string, rawQuery: string): string {
  return `#/${route}${rawQuery ? `?${rawQuery}` : ''}`
}

function mirroredHash(): string {
  const top = topPage()
  if (!top) return ''
  return hashOf(top.route, kitSettings().unmirroredQueryRoutes.includes(top.route) ? '' : top.rawQuery)
}

/** The target a hash names, when it is a route of the page table. */
export function targetOfHash(hash: string): string | undefined {
  const text = hash.replace(/^#/, '')
  if (!text.startsWith('/')) return undefined
  const route = text.slice(1).split('?')[0]
  return findRoute(route) ? text : undefined
}

let leaving = false

function onPopState(event: PopStateEvent): void {
  // A new address typed or followed in the page (a fragment navigation) also fires popstate, on a
  // fresh entry without state: that is no back step, and hashchange opens what it names.
  if (leaving || event.state === null) return
  void pressBack().then((outcome) => {
    if (outcome === 'left') {
      // history.back() was asked for; when there is nothing before the app, the page stays, so re-arm.
      leaving = true
      setTimeout(() => {
        leaving = false
        history.pushState(TOP_STATE, '', mirroredHash())
      }, 600)
      return
    }
    history.pushState(TOP_STATE, '', mirroredHash())
  })
}

function onHashChange(): void {
  if (leaving || location.hash === mirroredHash()) return
  const target = targetOfHash(location.hash)
  if (target) void relaunch(target)
  else history.replaceState(history.state, '', mirroredHash())
}

/**
 * Opens the page the address names (or the entry page) as the app's first page. It may be
 * called before the app mounts: the page joins the stack once its code has loaded, and the
 * shell draws it when it mounts.
 */
export function openFirstPage(): Promise<NavResult> {
  return relaunch(targetOfHash(location.hash) ?? `/${appTable().entryPagePath}`)
}

/** Starts mirroring once the first page is open; shows the launch failure when it could not be. */
export async function startAddressBar(opening: Promise<NavResult> = openFirstPage()): Promise<void> {
  const first = await opening
  if (!first.ok) {
    showLaunchFailure()
    return
  }
  history.replaceState(BASE_STATE, '', mirroredHash())
  history.pushState(TOP_STATE, '', mirroredHash())
  onStackChange(() => {
    if (location.hash !== mirroredHash()) history.replaceState(history.state ?? TOP_STATE, '', mirroredHash())
  })
  window.addEventListener('popstate', onPopState)
  window.addEventListener('hashchange', onHashChange)
}
