/** The filter drop-downs of the course choice and the chosen courses, built from the service's values. */
import { isRecord, listOf, recordsOf } from '@/utils/wireList'
import type { FilterEntry, TenFilterValues } from '@/types/tenLearning'

export interface FilterLists {
  hy: FilterEntry[]
  class: FilterEntry[]
  cj: FilterEntry[]
}

export function filterLists(values: unknown): FilterLists {
  const v: TenFilterValues = isRecord(values) ? (values as TenFilterValues) : {}
  return {
    hy: [{ name: '全部行业', id: '', type: 'hy' }, ...recordsOf<{ id?: string | number; name?: string }>(v.industrys).map((e) => ({ name: String(e.name ?? ''), id: e.id ?? '', type: 'hy' as const }))],
    class: [{ name: '全部分类', id: '', type: 'class' }, ...listOf(v.types).filter((t): t is string => typeof t === 'string').map((name) => ({ name, id: '', type: 'class' as const }))],
    cj: [{ name: '全部层级', id: '', type: 'cj' }, ...recordsOf<{ id?: string | number; name?: string }>(v.arxAptitudes).map((e) => ({ name: String(e.name ?? ''), id: e.id ?? '', type: 'cj' as const }))],
  }
}

export const STUDY_STATES: FilterEntry[] = [
  { name: '最近学习', id: '', type: 'star', state: '' },
  { name: '未学完', id: '', type: 'star', state: 0 },
  { name: '已学完', id: '', type: 'star', state: 1 },
]

/** The category a "class" entry sets: its name, or the empty text for the first entry. */
export const categoryOf = (entry: FilterEntry): string => (entry.name === '全部分类' ? '' : entry.name)
