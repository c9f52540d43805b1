/**
 * The builder of the newer society operations. Each operation names its fields in wire order:
 * `token` is filled with the stored token at the call, the `fixed` fields (such as `noAuth`) with
 * their values, and the remaining names with the call's arguments in order. The operation declares
 * its loading overlay; a caller that wants its own text passes `{ loading }` as the last argument,
 * or `{ loading: false }` for none.
 */
import requestJxjy, { type LoadingSpec } from '@/utils/requestJxjy'
import { readToken } from '@/session'
import type { RequestData } from '@/types/wire'

export type { LoadingSpec }
export type FieldValue = string | number | boolean | null | undefined

export interface CallOptions {
  loading?: LoadingSpec | false
}

interface OperationSpec<F extends readonly string[]> {
  url: string
  method: 'GET' | 'POST'
  fields: F
  fixed?: RequestData
  loading?: LoadingSpec
}

type Filled = 'token'
type ArgNames<F extends readonly string[], X extends PropertyKey> = F extends readonly [infer H, ...infer R extends readonly string[]]
  ? H extends Filled | X ? ArgNames<R, X> : [H, ...ArgNames<R, X>]
  : []
type Positional<N extends readonly unknown[]> = { -readonly [K in keyof N]: FieldValue }

function loadingOf(declared: LoadingSpec | undefined, options: CallOptions | undefined): LoadingSpec | undefined {
  if (options?.loading === false) return undefined
  return options?.loading ?? declared
}

/**
 * An operation whose record is built from its arguments, the stored token and the fixed fields:
 * `jxjyOp<Reply>()({ url, method, fields, fixed, loading })`.
 */
export const jxjyOp = <R>() => <const F extends readonly string[], const X extends RequestData = Record<never, never>>(
  spec: OperationSpec<F> & { fixed?: X },
) => {
  const fixed: RequestData = spec.fixed ?? {}
  return (...args: [...Positional<ArgNames<F, keyof X>>, CallOptions?]): Promise<R> => {
    const values = args as unknown[]
    const argCount = spec.fields.filter((name) => name !== 'token' && !(name in fixed)).length
    const options = values.length > argCount ? (values[argCount] as CallOptions | undefined) : undefined
    const data: RequestData = {}
    let next = 0
    for (const name of spec.fields) {
      if (name === 'token') data.token = readToken()
      else if (name in fixed) data[name] = fixed[name]
      else data[name] = values[next++]
    }
    return requestJxjy<R>({ url: spec.url, method: spec.method, data, loading: loadingOf(spec.loading, options) })
  }
}

/** An operation that sends the caller's record as it stands (the record carries its own token). */
export function jxjyPass<R, B extends object>(spec: { url: string; method: 'GET' | 'POST'; loading?: LoadingSpec }) {
  return (record: B, options?: CallOptions): Promise<R> =>
    requestJxjy<R>({ url: spec.url, method: spec.method, data: { ...(record as RequestData) }, loading: loadingOf(spec.loading, options) })
}
