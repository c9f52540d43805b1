/**
 * The chat gateway's two HTTP endpoints. Both carry the school `token` beside their record, so
 * the gateway binds a connection to the user it belongs to and relays only that user's lines.
 */
import { chatGateway, type GatewayOutcome } from './portals'
import { readToken } from '@/session'
import type { ChatRecord } from '@/types/liveClass'

const { op, pass } = chatGateway

/** Ties the connection named by `client_id` to the user and the class. */
export const bindClient = op<GatewayOutcome>()('post', '/message/GatewayServer/bind', ['uid', 'class_id', 'client_id', 'token'])

const postLine = pass<GatewayOutcome, ChatRecord & { token: string }>('post', '/message/GatewayServer/send')

/** Hands a chat or reward line to the gateway; its frame may follow once this is done. */
export const sendLine = (record: ChatRecord): Promise<GatewayOutcome> => postLine({ ...record, token: readToken() })
