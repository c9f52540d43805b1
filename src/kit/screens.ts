/** Which component shows each route: `pages/course/index` is `src/pages/course/index.vue`. */
import type { Component } from 'vue'
import { appSettings, routeOf } from '@/config/pageTable'

type Loader = () => Promise<{ default: Component }>

const files = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/jxjy_pages/**/*.vue',
  '/src/tenPages/**/*.vue',
  '/src/teacher_pages/**/*.vue',
  '/src/components/**/*.vue',
])

const loaders = new Map<string, Loader>()
for (const record of appSettings.pages) {
  const route = routeOf(record.path)
  const loader = files[`/src/${route}.vue`]
  if (loader) loaders.set(route, loader)
}

/** Screens that stand in for routes without one of their own, e.g. test screens of the e2e build. */
export function registerScreen(route: string, loader: Loader): void {
  loaders.set(route, loader)
}

export function hasScreen(route: string): boolean {
  return loaders.has(route)
}

const emptyScreen: Loader = () => import('./EmptyScreen.vue')

export function loadScreen(route: string): Promise<Component> {
  return (loaders.get(route) ?? emptyScreen)().then((mod) => mod.default)
}

/** Routes of the page table that have no screen yet. */
export function routesWithoutScreen(): string[] {
  return appSettings.pages.map((record) => routeOf(record.path)).filter((route) => !loaders.has(route))
}
