/**
 * The address bar mirrors the top page as "#/route?query", so a reload relaunches there, and the
 * browser's back button is the phone's back key. The app keeps one history entry of its own
 * above a base entry; a back step lands on the base, is answered as a back key press, and the
 * entry is put back unless the app is left.
 */
import { appTable, findRoute } from './appTable'
import { onStackChange, pressBack, relaunch, topPage } from './navigator'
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

/** Opens the page the address names (or the entry page) and starts mirroring. */
export async function startAddressBar(): Promise<void> {
  const target = targetOfHash(location.hash) ?? `/${appTable().entryPagePath}`
  const first = await relaunch(target)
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
