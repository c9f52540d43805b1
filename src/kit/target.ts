/** Navigation targets: a route of the page table with an optional query. */
import { findRoute } from './appTable'
import { parseQuery } from './query'

export interface ResolvedTarget {
  route: string
  query: Record<string, string>
  /** The query as it stood in the target, without "?". */
  rawQuery: string
}

/** Folds "." and ".." of a target against the directory of the calling route. */
export function resolvePath(path: string, fromRoute: string): string {
  const base = path.startsWith('/') ? [] : fromRoute.split('/').slice(0, -1)
  const parts = [...base]
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue
    if (segment === '..') parts.pop()
    else parts.push(segment)
  }
  return parts.join('/')
}

/** The route and query a target names, or `undefined` when the page table lacks it. */
export function resolveTarget(target: string, fromRoute: string): ResolvedTarget | undefined {
  if (typeof target !== 'string' || target === '') return undefined
  const queryAt = target.indexOf('?')
  const path = queryAt < 0 ? target : target.slice(0, queryAt)
  const rawQuery = queryAt < 0 ? '' : target.slice(queryAt + 1)
  if (path.includes(':') || path.includes('\\')) return undefined
  const route = resolvePath(path, fromRoute)
  if (!findRoute(route)) return undefined
  return { route, query: parseQuery(rawQuery), rawQuery }
}
