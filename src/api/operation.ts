/**
 * The one operation builder of the API modules. A portal (`api/portals`) says how its requests
 * go out: its client, the envelope of its replies, the fields its session fills, the fields with
 * fixed values, the client options and whether a call may choose its own overlay. An operation
 * then names its fields in wire order and declares the data its reply carries; the arguments of a
 * call fill, in order, every name that neither a fixed value nor the session fills.
 *
 *   const { op, pass } = operations(school)
 *   export const getAddress = op<AddressPage>()('get', 'address/index', ['token', 'page', 'limit'])
 *   export const payOrderPage = pass<PaidOrder, PayOrderRecord>('post', 'order/payOrder')
 */
import { withQuery } from '@/kit/query'
import type { CodeReply, FlagReply, RequestData, RequestOptions } from '@/types/wire'

export type Verb = 'get' | 'post' | 'delete'

/** An argument left undefined leaves its field out of the request. */
export type FieldValue = string | number | boolean | null | undefined

/** One argument per name, in order. */
export type Positional<N extends readonly unknown[]> = { -readonly [K in keyof N]: FieldValue }

export type LoadingSpec = NonNullable<RequestOptions['loading']>

/** The last argument of a call on a portal whose calls choose their overlay: `{ loading: false }` for none. */
export interface CallOptions {
  loading?: LoadingSpec | false
}

/** One request as the operation built it, handed to the portal's `send`. */
export interface Outgoing {
  verb: Verb
  /** The operation's path with its query fields written in. */
  path: string
  record: RequestData
  /** The client's options record; absent when the client is handed none. */
  options?: RequestOptions
  /** The overlay this request opens and closes on every outcome; none when absent. */
  loading?: LoadingSpec
}

/** How a portal's replies wrap an operation's data: `code` and `flag` envelopes, or the body as the operation declares it. */
export type Envelope = 'code' | 'flag' | 'body'

export type ReplyOf<E extends Envelope, D> = E extends 'code' ? CodeReply<D> : E extends 'flag' ? FlagReply<D> : D

export interface Portal<E extends Envelope, S extends string, K extends string, C extends boolean> {
  envelope: E
  send: (request: Outgoing) => Promise<unknown>
  /** Record fields the session fills, read at the call (the query carries only the caller's values). */
  session?: { readonly [N in S]: () => FieldValue }
  /** Fields with fixed values wherever an operation names them. */
  fixed?: { readonly [N in K]: FieldValue }
  /** The client options of field operations and of record operations; none when absent. */
  options?: { fields?: RequestOptions; record?: RequestOptions }
  /** Calls may end with `CallOptions` to choose their own overlay. */
  callOptions?: C
}

export interface OperationSettings<Q extends readonly string[], X extends RequestData> {
  /** Fields written into the path's query, in order, before the record's. */
  query?: Q
  /** Fixed values of this operation, over the portal's. */
  fixed?: X
  loading?: LoadingSpec
  /** This operation's client options; `null` hands the client none. */
  options?: RequestOptions | null
}

export interface RecordSettings {
  loading?: LoadingSpec
  options?: RequestOptions | null
}

/** The names a call fills: those of `F` not in `Skip`, in order. */
type Open<F extends readonly string[], Skip> = F extends readonly [infer H, ...infer R extends readonly string[]]
  ? H extends Skip ? Open<R, Skip> : [H, ...Open<R, Skip>]
  : []

type Trailing<C extends boolean> = C extends true ? [options?: CallOptions] : []

export type Operation<A extends readonly unknown[], R> = (...args: A) => Promise<R>

const hasOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name)

function loadingOf(declared: LoadingSpec | undefined, call: CallOptions | undefined): LoadingSpec | undefined {
  if (call?.loading === false) return undefined
  return call?.loading ?? declared
}

function optionsOf(own: RequestOptions | null | undefined, portal: RequestOptions | undefined): RequestOptions | undefined {
  return own === undefined ? portal : (own ?? undefined)
}

export function operations<
  const E extends Envelope,
  const S extends string = never,
  const K extends string = never,
  const C extends boolean = false,
>(portal: Portal<E, S, K, C>) {
  const session: Readonly<Record<string, () => FieldValue>> = portal.session ?? {}
  const portalFixed: Readonly<Record<string, FieldValue>> = portal.fixed ?? {}

  /** An operation whose record (and query) is built from the call's arguments: `op<Data>()(verb, path, fields, settings)`. */
  const op = <D = unknown>() => <
    const F extends readonly string[],
    const Q extends readonly string[] = [],
    const X extends RequestData = Record<never, never>,
  >(verb: Verb, path: string, fields: F, settings: OperationSettings<Q, X> = {}) => {
    const fixed: Readonly<RequestData> = { ...portalFixed, ...settings.fixed }
    const query: readonly string[] = settings.query ?? []
    const options = optionsOf(settings.options, portal.options?.fields)
    const send = (...args: unknown[]): Promise<unknown> => {
      let next = 0
      const queryValues: RequestData = {}
      for (const name of query) queryValues[name] = hasOwn(fixed, name) ? fixed[name] : args[next++]
      const record: RequestData = {}
      for (const name of fields) {
        const value = hasOwn(fixed, name) ? fixed[name] : hasOwn(session, name) ? session[name]() : args[next++]
        if (value !== undefined) record[name] = value
      }
      // Arguments beyond the open names are ignored, unless the portal's calls choose their overlay.
      const call = portal.callOptions ? (args[next] as CallOptions | undefined) : undefined
      const written = query.length ? withQuery(path, queryValues) : path
      return portal.send({ verb, path: written, record, options, loading: loadingOf(settings.loading, call) })
    }
    return send as Operation<
      [...Positional<[...Open<Q, keyof X | K>, ...Open<F, keyof X | K | S>]>, ...Trailing<C>],
      ReplyOf<E, D>
    >
  }

  /** An operation that sends the caller's record as it stands: `pass<Data, Record>(verb, path, settings)`. */
  const pass = <D = unknown, B extends object = RequestData>(verb: Verb, path: string, settings: RecordSettings = {}) => {
    const options = optionsOf(settings.options, portal.options?.record)
    const send = (record: B, call?: CallOptions): Promise<unknown> => {
      const loading = loadingOf(settings.loading, portal.callOptions ? call : undefined)
      return portal.send({ verb, path, record: record as RequestData, options, loading })
    }
    return send as Operation<[record: B, ...Trailing<C>], ReplyOf<E, D>>
  }

  return { op, pass }
}
