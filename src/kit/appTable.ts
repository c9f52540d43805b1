/**
 * The app's page table, identity and API host as the kit knows them: handed over once by
 * `startKit`, read by the navigator, the shell and the providers. The kit owns these shapes; the
 * app's page table fills them.
 */
import type { AppSettings, EffectiveWindow, RouteRecord } from './pageTypes'

/** What the runtime reports of the installed app. */
export interface KitManifest {
  displayName: string
  versionName: string
  versionCode: number
}

/** Lookups over one page table. */
export interface RouteTable {
  findRoute(route: string): RouteRecord | undefined
  isTabRoute(route: string): boolean
  effectiveWindow(route: string): EffectiveWindow
}

/** "/pages/my/my" → "pages/my/my". */
export function routeOf(path: string): string {
  return path.startsWith('/') ? path.slice(1) : path
}

export function createRouteTable(settings: AppSettings): RouteTable {
  const byRoute = new Map<string, RouteRecord>(settings.pages.map((record) => [routeOf(record.path), record]))
  // The record of a route given without its leading "/"; letter case must match exactly.
  const findRoute = (route: string) => byRoute.get(route)
  return {
    findRoute,
    isTabRoute: (route) => findRoute(route)?.meta?.isTabBar === true,
    // The window defaults, with each option the route names put in place of its default.
    effectiveWindow: (route) => ({ ...settings.window, ...findRoute(route)?.window }),
  }
}

interface Started {
  settings: AppSettings
  table: RouteTable
  manifest: KitManifest
  apiHost: string
}

let started: Started | undefined

export function setAppTable(settings: AppSettings, manifest: KitManifest, apiHost: string): void {
  started = { settings, table: createRouteTable(settings), manifest, apiHost }
}

function current(): Started {
  if (!started) throw new Error('the kit has not been started: call startKit first')
  return started
}

export const appTable = (): AppSettings => current().settings
export const appManifest = (): KitManifest => current().manifest
export const apiHost = (): string => current().apiHost
export const findRoute = (route: string): RouteRecord | undefined => current().table.findRoute(route)
export const isTabRoute = (route: string): boolean => current().table.isTabRoute(route)
export const effectiveWindow = (route: string): EffectiveWindow => current().table.effectiveWindow(route)
