/** How a course package's flags read on the catalogue's cards and the detail screen. */
import type { CoursePackage, PackageClass } from './catalogue'
import { recordsOf } from '@/utils/wireList'

/** A 0/1 flag as the service sends it, a number or its digits; anything else is no flag. */
export function flagValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return undefined
}

/** The label on a category-list or teacher card's picture. */
export function liveLabel(live: unknown): string {
  if (flagValue(live) === 0) return '录播'
  if (flagValue(live) === 1) return '直播'
  return ''
}

/** The search results call a live package "直播+回放". */
export function searchLiveLabel(live: unknown): string {
  if (flagValue(live) === 0) return '录播'
  if (flagValue(live) === 1) return '直播+回放'
  return ''
}

/** The label at the right of a category-list card. */
export function enrolLabel(isFree: unknown): string {
  if (flagValue(isFree) === 0) return '去报名'
  if (flagValue(isFree) === 1) return '免费课程'
  return ''
}

/** The struck-through list price shows only while a reduced price is in force. */
export function showsOriginalPrice(pkg: Pick<CoursePackage, 'price_status'>): boolean {
  return flagValue(pkg.price_status) === 1
}

/** Which button stands over the detail's cover: the trial list, the live room, or neither. */
export function coverEntry(freeClassId: unknown): 'trial' | 'live' | 'none' {
  if (freeClassId === undefined || freeClassId === null) return 'trial'
  const id = flagValue(freeClassId)
  if (id === 0) return 'trial'
  return id !== undefined && id > 0 ? 'live' : 'none'
}

/** The package's catalogue; a text that is not a JSON list gives no rows. */
export function parseClassList(text: unknown): PackageClass[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    return recordsOf<PackageClass>(JSON.parse(text))
  } catch {
    return []
  }
}
