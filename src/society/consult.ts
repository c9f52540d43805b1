/** The consult sheet's entries and the addresses they open. */
import { withQuery } from '@/kit/query'

export type ConsultAction = 'chat' | 'qq'

export interface ConsultEntry {
  name: string
  icon: string
  action: ConsultAction
}

export const CONSULT_ENTRIES: readonly ConsultEntry[] = [
  { name: '在线人工', icon: 'service-o', action: 'chat' },
  { name: '客服1', icon: 'chat-o', action: 'qq' },
  { name: '客服2', icon: 'chat-o', action: 'qq' },
  { name: '客服3', icon: 'chat-o', action: 'qq' },
  { name: '客服4', icon: 'wechat', action: 'qq' },
]

/** QQ's chat link for a contact's number. */
export function qqChatLink(uin: string): string {
  return withQuery('mqq://im/chat', { chat_type: 'wpa', uin, version: '1', src_type: 'web' })
}

/** The customer-service chat page, shown in the web-view page. */
export function serviceChatTarget(serviceUrl: string): string {
  return withQuery('/pages/webView/webView', { url: serviceUrl })
}
