/** The server-driven personal-centre menu: groups of entries, each opened by its `openType`. */
import { recordsOf } from '@/utils/wireList'

export type MenuOpenType = 'webView' | 'location' | 'navigate' | 'switchTab'

/** One entry; the server decides every value. Any other `openType` (or none) relaunches at `url`. */
export interface MenuItem {
  /** 20 marks the exam-site entry; compared loosely, so "20" counts too. */
  id?: number | string
  title?: string
  /** Picture path, shown as `img_url` followed by it. */
  icon?: string
  /** A route of the page table (with query), or a web address for "webView" and "location". */
  url?: string
  openType?: string
  /** A red dot while above 0. */
  count?: number
}

export interface MenuGroup {
  /** No heading when empty or absent. */
  name?: string
  /** No entry area when absent. */
  menu_list?: MenuItem[]
}

/**
 * The groups of a reply's `data.list` or of the cache. Anything that is not a list of groups
 * (an old cache, a broken reply) gives no menu rather than a broken tab; entries that are not
 * records are left out.
 */
export function menuGroupsOf(value: unknown): MenuGroup[] {
  return recordsOf<Record<string, unknown>>(value).map((group) => {
    const out: MenuGroup = { name: typeof group.name === 'string' ? group.name : undefined }
    if (Array.isArray(group.menu_list)) out.menu_list = recordsOf<MenuItem>(group.menu_list)
    return out
  })
}

/** Whether an entry shows its red dot. */
export function hasPending(item: MenuItem): boolean {
  const count = Number(item.count)
  return Number.isFinite(count) && count > 0
}
