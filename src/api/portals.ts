/**
 * How each service's operations go out, for the one builder (`api/operation`): the client, the
 * envelope, the fields the session fills, the fixed fields, the client options and the overlay.
 */
import httpCollege from '@/utils/httpCollege'
import httpMain from '@/utils/httpMain'
import httpTen from '@/utils/httpTen'
import requestJxjy from '@/utils/requestJxjy'
import { readJxjyToken, readToken } from '@/session'
import { socketUrl } from '@/config/endpoints'
import { showToast } from '@/kit/feedback'
import { direct } from '@/utils/httpDirect'
import { operations, type Outgoing } from './operation'
import type { HttpClient, RequestOptions } from '@/types/wire'

const NO_AUTH: RequestOptions = Object.freeze({ noAuth: true })

/** Sends through a method-table client, looked up at the call; an operation's overlay rides in the options. */
function throughClient(client: HttpClient, base = '') {
  return ({ verb, path, record, options, loading }: Outgoing): Promise<unknown> => {
    const handed = loading ? { ...options, loading } : options
    return handed ? client[verb](base + path, record, handed) : client[verb](base + path, record)
  }
}

/**
 * The school API (`utils/httpMain`): the fields form the request record, the caller passes the
 * token as the field `token`, and every request carries the option `noAuth`. The endpoints that
 * send the flag as their data (`fields: ['noAuth']`) hand the client no options.
 */
export const school = operations({
  envelope: 'code',
  send: throughClient(httpMain),
  fixed: { noAuth: true },
  options: { fields: NO_AUTH, record: NO_AUTH },
})

/**
 * The older continuing-education endpoints ("/jxjyapi/" on `jxjy_url`, `utils/httpCollege`): the
 * call's arguments go into the path's query; the record carries `noAuth` and, where named, the
 * stored older login's `jxjy_token` ("" when none), read at the call. Field operations hand the
 * client no options; records of callers go out unchanged with the option `noAuth`.
 */
export const olderSociety = operations({
  envelope: 'code',
  send: throughClient(httpCollege, '/jxjyapi/'),
  session: { jxjy_token: readJxjyToken },
  fixed: { noAuth: true },
  options: { record: NO_AUTH },
})

/**
 * The question-bank service ("/exam/…" on `jxjy_url`, `utils/httpCollege`): the fields form the
 * request record (query values for GET, a JSON body otherwise); the caller passes the school
 * login's token as the field `token`; no options.
 */
export const questionBank = operations({
  envelope: 'code',
  send: throughClient(httpCollege),
})

/**
 * The newer society endpoints (`utils/requestJxjy`): a reply is the body, whatever its `status`;
 * `token` is the stored newer login's, read at the call; each operation declares its overlay,
 * and a call may end with `{ loading }` for its own text or `{ loading: false }` for none.
 */
export const newerSociety = operations({
  envelope: 'body',
  send: ({ verb, path, record, loading }: Outgoing) => requestJxjy({ url: path, method: verb.toUpperCase(), data: record, loading }),
  session: { token: readToken },
  fixed: { noAuth: true },
  callOptions: true,
})

/**
 * The second portal's service (`utils/httpTen`): a POST sends the fields as a form, a GET in the
 * query; the caller passes the token as the field `token`; every request carries the option
 * `noAuth`. Every answer resolves and the screen tests `flag` (`flagOk`).
 */
export const tenPortal = operations({
  envelope: 'flag',
  send: throughClient(httpTen),
  options: { fields: NO_AUTH, record: NO_AUTH },
})

/** How a chat gateway request ended: `done` once an answer other than HTTP 500 has come. */
export interface GatewayOutcome {
  done: boolean
}

/**
 * The chat gateway's HTTP side (`socketUrl`): a JSON body, no header of its own, the answer not
 * read. Status 500 shows "接口异常,稍后再试" and ends not done; a transport failure shows
 * "请求错误,稍后再试222" and rejects with "请求异常", which the caller catches.
 */
export const chatGateway = operations({
  envelope: 'body',
  send: async ({ path, record }: Outgoing): Promise<GatewayOutcome> => {
    let statusCode: number
    try {
      statusCode = (await direct({ url: socketUrl + path, method: 'POST', data: record })).statusCode
    } catch {
      showToast({ title: '请求错误,稍后再试222', icon: 'none', position: 'bottom', duration: 2000 })
      throw '请求异常'
    }
    if (statusCode === 500) {
      showToast({ title: '接口异常,稍后再试', icon: 'none', position: 'bottom', duration: 2000 })
      return { done: false }
    }
    return { done: true }
  },
})
