/**
 * How a server menu entry opens, by its `openType`, in this order: "webView" in the shared
 * web-view page, "location" in the system browser, "navigate" pushes, "switchTab" switches,
 * anything else relaunches. Routes must be in the page table and web addresses must be
 * http(s); whatever else the server sends is refused with a toast.
 */
import { showToast } from '@/kit/feedback'
import type { BoundNavigator } from '@/kit/navigator'
import { withQuery } from '@/kit/query'
import { openURL } from '@/kit/runtime'
import { resolveTarget } from '@/kit/target'
import { webAddress } from '@/utils/ownHosts'
import type { MenuItem } from './menu'

export const WEB_VIEW_ROUTE = '/pages/webView/webView'
export const REFUSED_ENTRY_TEXT = '暂不支持该入口'
/** The exam-site entry: its address gets the user's mobile. */
export const EXAM_ENTRY_ID = 20
export const EXAM_MOBILE_JOINER = '&mobile='

export type MenuAction =
  | { kind: 'webView'; target: string }
  | { kind: 'browser'; address: string }
  | { kind: 'open' | 'switchTab' | 'relaunch'; target: string }
  | { kind: 'refused' }

/**
 * The exam-site address: `url`, then the joiner and the encoded mobile; `url` alone when no
 * mobile is stored or the entry is another one.
 */
export function locationAddress(url: string, id: unknown, mobile: string | null | undefined, joiner: string): string {
  const isExam = id !== null && id !== undefined && id !== '' && Number(id) === EXAM_ENTRY_ID
  if (!isExam || !mobile) return url
  return `${url}${joiner}${encodeURIComponent(mobile)}`
}

/**
 * What tapping the entry does; `from` is the route relative urls resolve against, `joiner` what
 * stands between the exam-site address and the mobile.
 */
export function menuAction(
  item: MenuItem,
  mobile: string | null | undefined,
  from: string,
  joiner: string = EXAM_MOBILE_JOINER,
): MenuAction {
  const url = typeof item.url === 'string' ? item.url.trim() : ''
  switch (item.openType) {
    case 'webView':
      return webAddress(url) ? { kind: 'webView', target: withQuery(WEB_VIEW_ROUTE, { url }) } : { kind: 'refused' }
    case 'location': {
      const address = locationAddress(url, item.id, mobile, joiner)
      return webAddress(address) ? { kind: 'browser', address } : { kind: 'refused' }
    }
    default: {
      const kind = item.openType === 'navigate' ? 'open' : item.openType === 'switchTab' ? 'switchTab' : 'relaunch'
      return resolveTarget(url, from) ? { kind, target: url } : { kind: 'refused' }
    }
  }
}

/** Carries the action out; a navigation the stack refuses (e.g. a tab route pushed) is refused too. */
export async function runMenuAction(action: MenuAction, nav: BoundNavigator): Promise<void> {
  const refuse = () => showToast({ title: REFUSED_ENTRY_TEXT, duration: 2000 })
  switch (action.kind) {
    case 'refused':
      return refuse()
    case 'browser':
      if (!openURL(action.address)) refuse()
      return
    case 'webView':
    case 'open': {
      const result = await nav.open(action.target)
      if (!result.ok) refuse()
      return
    }
    case 'switchTab':
    case 'relaunch': {
      const result = await nav[action.kind](action.target)
      if (!result.ok) refuse()
    }
  }
}
