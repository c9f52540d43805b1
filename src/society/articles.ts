/** Rules the society's article pages share: picture addresses, dates, category tabs and their hand-off. */
import { img_url } from '@/config/server'
import { withQuery } from '@/kit/query'
import type { CategoryNode } from '@/types/society'
import { recordsOf } from '@/utils/wireList'

export { recordsOf }

export const ERROR_PICTURE = '/static/jxjy/img-error.svg'
export const EMPTY_PICTURE = '/static/jxjy/empty.svg'
export const NEWS_ROUTE = '/jxjy_pages/jxjy_dynamic/jxjy_dynamic'
export const DETAIL_ROUTE = '/jxjy_pages/jxjy_home/detail'

/** Every picture path of a `photo` (comma separated, backslashes as separators), as full addresses. */
export function articleImages(photo: unknown): string[] {
  if (typeof photo !== 'string') return []
  return photo
    .split(',')
    .map((path) => path.trim().replace(/\\/g, '/'))
    .filter((path) => path !== '')
    .map((path) => img_url + path)
}

/** The one picture the home shows beside an article: its first path, or "" for none. */
export function articlePicture(photo: unknown): string {
  return articleImages(photo)[0] ?? ''
}

export function bannerPicture(images: unknown): string {
  return typeof images === 'string' && images !== '' ? img_url + images : ERROR_PICTURE
}

/** "yyyy年mm月dd日" in local time; Unix seconds, milliseconds or a date text; "" when unreadable. */
export function formatArticleDate(value: unknown): string {
  let date: Date | undefined
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    const n = Number(value)
    // Ten digits or fewer are seconds, as the service sends them.
    date = new Date(String(Math.trunc(n)).length <= 10 ? n * 1000 : n)
  } else if (typeof value === 'string' && value.trim() !== '') {
    date = new Date(value.trim().replace(/-/g, '/'))
  }
  if (!date || Number.isNaN(date.getTime())) return ''
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}年${two(date.getMonth() + 1)}月${two(date.getDate())}日`
}


export interface CategoryTab extends CategoryNode {
  index: number
}

/** The tab row: "首页" first, then the tree's top-level categories, each with its position. */
export function categoryTabs(tree: unknown): CategoryTab[] {
  const nodes = recordsOf<CategoryNode>(tree)
  const home: CategoryNode = { name: '首页', id: 0, pid: 0 }
  return [home, ...nodes].map((node, index) => ({ ...node, index }))
}

function childrenOf(node: CategoryNode): CategoryNode[] {
  return recordsOf<CategoryNode>(node.children)
}

/** Where a home category tab leads: the news page on its first sub-category, or on itself. */
export function newsTarget(tab: CategoryTab): string {
  const children = childrenOf(tab)
  return withQuery(NEWS_ROUTE, {
    current: tab.index,
    id: children.length ? children[0].id : tab.id,
    // withQuery encodes the JSON text, so any category name survives the query.
    children: JSON.stringify(children),
  })
}

/** The sub-category list handed over in the query; anything but a JSON list of records gives none. */
export function parseChildren(text: unknown): CategoryNode[] {
  if (typeof text !== 'string' || text === '') return []
  try {
    const value: unknown = JSON.parse(text)
    return recordsOf<CategoryNode>(value).filter((n) => 'id' in n)
  } catch {
    return []
  }
}

/** The `children` lists of the top-level categories that have one. */
export function subTabGroups(tabs: CategoryTab[]): CategoryNode[][] {
  return tabs.map(childrenOf).filter((group) => group.length > 0)
}

/** The group whose first member's parent is `cateId` (as values: "5" is 5), if any. */
export function groupOfParent(groups: CategoryNode[][], cateId: unknown): CategoryNode[] | undefined {
  return groups.find((group) => String(group[0].pid) === String(cateId))
}

/** True when `cateId` is a top-level tab without sub-categories. */
export function isLeafTab(tabs: CategoryTab[], cateId: unknown): boolean {
  return tabs.some((tab) => tab.index > 0 && String(tab.id) === String(cateId) && childrenOf(tab).length === 0)
}
