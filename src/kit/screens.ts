/** Which component shows each route: `pages/course/index` is `src/pages/course/index.vue`. */
import type { Component } from 'vue'
import { appTable, routeOf } from './appTable'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/jxjy_pages/**/*.vue',
  '/src/tenPages/**/*.vue',
  '/src/teacher_pages/**/*.vue',
  '/src/components/**/*.vue',
])

const registered = new Map<string, Loader>()
let tableLoaders: Map<string, Loader> | undefined

// Matched against the page table on first use, once the kit has been started.
function loaderOf(route: string): Loader | undefined {
  if (!tableLoaders) {
    tableLoaders = new Map()
    for (const record of appTable().pages) {
      const name = routeOf(record.path)
      const loader = files[`/src/${name}.vue`]
      if (loader) tableLoaders.set(name, loader)
    }
  }
  return registered.get(route) ?? tableLoaders.get(route)
}

/** Screens that stand in for routes without one of their own, e.g. test screens of the e2e build. */
export function registerScreen(route: string, loader: Loader): void {
  registered.set(route, loader)
}

export function hasScreen(route: string): boolean {
  return loaderOf(route) !== undefined
}

const emptyScreen: Loader = () => import('./EmptyScreen.vue')

export function loadScreen(route: string): Promise<Component> {
  return (loaderOf(route) ?? emptyScreen)().then((mod) => mod.default)
}

/** Routes of the page table that have no screen yet. */
export function routesWithoutScreen(): string[] {
  return appTable().pages.map((record) => routeOf(record.path)).filter((route) => !hasScreen(route))
}
