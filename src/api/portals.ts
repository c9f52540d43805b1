/**
 * How each service's operations go out, for the one builder (`api/operation`): the client, the
 * envelope, the fields the session fills, the fixed fields, the client options and the overlay.
 */
import httpCollege from '@/utils/httpCollege'
import httpMain from '@/utils/httpMain'
import httpTen from '@/utils/httpTen'
import requestJxjy from '@/utils/requestJxjy'
import { readJxjyToken, readToken } from '@/session'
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
