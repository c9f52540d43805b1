/*
 * Drives the operation builder with a portal whose `send` stores each built request, so tests can
 * inspect its path, record, options and overlay directly. The cases cover how names are filled,
 * which options reach the client, when a call may choose its overlay, and how a caller's record or
 * a client's failure passes through. Each test builds its own portal, so request lists and tokens
 * are not shared.
 */
import { describe, expect, it, vi } from 'vitest'
import { operations, type CallOptions, type Outgoing } from './operation'
import type { RequestOptions } from '@/types/wire'

/**
 * The two records differ so that a test can tell field options from record options.
 */
const PORTAL_OPTIONS: RequestOptions = { noAuth: true }
const RECORD_OPTIONS: RequestOptions = { noVerify: true }

/**
 * The session reads the local `token` through a closure, so `setToken` changes what later calls
 * see. `callOptions` decides whether a trailing `{ loading }` is honoured.
 */
function portal(callOptions: boolean) {
  const sent: Outgoing[] = []
  let token = 'tk-1'
  const built = operations({
    envelope: 'body',
    send: (request) => {
      sent.push(request)
      return Promise.resolve({ status: 1 })
    },
    session: { token: () => token },
    fixed: { noAuth: true },
    options: { fields: PORTAL_OPTIONS, record: RECORD_OPTIONS },
    callOptions,
  })
  return { ...built, sent, setToken: (next: string) => { token = next } }
}

describe('operations built from names', () => {
  it('fills query names, then record names, from fixed values, the session and the arguments in order', async () => {
    const { op, sent } = portal(false)
    const find = op()('get', 'exam/index', ['year', 'noAuth', 'token', 'page', 'app_model'], {
      query: ['keywords', 'app_model'],
      fixed: { app_model: 1 },
    })
    // The query is filled first and shares one argument counter with the record: the text goes to
    // `keywords`, then 2024 to `year` and 3 to `page`. `app_model` is fixed at 1 in both places
    // and uses up no argument.
    await find('会计&审计', 2024, 3)
    expect(sent[0].path).toBe('exam/index?keywords=%E4%BC%9A%E8%AE%A1%26%E5%AE%A1%E8%AE%A1&app_model=1')
    // Entries are compared as an array because object equality would ignore the field order.
    expect(Object.entries(sent[0].record)).toEqual([['year', 2024], ['noAuth', true], ['token', 'tk-1'], ['page', 3], ['app_model', 1]])
  })

  it('lets the query carry the caller\'s value of a name the session fills in the record', async () => {
    const { op, sent } = portal(false)
    await op()('get', 'Invoice/index', ['token'], { query: ['token'] })('caller-token')
    expect(sent[0].path).toBe('Invoice/index?token=caller-token')
    expect(sent[0].record).toEqual({ token: 'tk-1' })
  })

  it('types a call by its open names and its reply by what the operation declares', async () => {
    const { op } = portal(true)
    const find = op<{ list: string[] }>()('get', 'find', ['token', 'noAuth', 'id'])
    // @ts-expect-error the session fills `token` and the portal `noAuth`: one name is open
    await find(1, 2)
    const reply: { list: string[] } = await find(1, { loading: false })
    expect(reply).toEqual({ status: 1 })
  })

  it('reads the session at each call', async () => {
    const { op, sent, setToken } = portal(false)
    const list = op()('get', 'list', ['token'])
    await list()
    setToken('tk-2')
    await list()
    expect(sent.map((request) => request.record.token)).toEqual(['tk-1', 'tk-2'])
  })

  // An undefined argument still uses up its name, so 'b' lands in `second` instead of moving up to
  // `first`; null and empty text count as values and are sent.
  it.each([
    ['an undefined argument', [undefined, 'b'], { second: 'b' }],
    ['null and empty values', [null, ''], { first: null, second: '' }],
    ['arguments beyond the names', ['a', 'b', 'c', { loading: { title: 'x' } }], { first: 'a', second: 'b' }],
  ] as const)('sends %s as the wire form needs', async (_case, args, record) => {
    const { op, sent } = portal(false)
    const call = op()('post', 'pair', ['first', 'second']) as (...values: unknown[]) => Promise<unknown>
    await call(...args)
    expect(sent[0].record).toEqual(record)
    expect(sent[0].loading).toBeUndefined()
  })

  // Undefined falls back to the portal's options, while null means none. The record keeps `noAuth`
  // true even beside `{ noAuth: false }`, as the fixed field and the client option are separate.
  it.each([
    ['the portal\'s', undefined, PORTAL_OPTIONS],
    ['the operation\'s own', { noAuth: false }, { noAuth: false }],
    ['none', null, undefined],
  ] as const)('hands the client %s options', async (_case, options, handed) => {
    const { op, sent } = portal(false)
    await op()('get', 'flag', ['noAuth'], { options })()
    expect(sent[0].options).toEqual(handed)
    expect(sent[0].record).toEqual({ noAuth: true })
  })
})

describe('the overlay', () => {
  const DECLARED = { title: '加载中', mask: true }
  const OWN = { title: '提交中' }

  it.each([
    ['declared', undefined, DECLARED],
    ['the caller\'s own text', { loading: OWN }, OWN],
    ['none when the caller says so', { loading: false }, undefined],
  ] as const)('is %s on a portal whose calls choose it', async (_case, call, loading) => {
    const { op, pass, sent } = portal(true)
    await op()('get', 'one', ['id'], { loading: DECLARED })(7, call as CallOptions | undefined)
    await pass('post', 'two', { loading: DECLARED })({ id: 7 }, call as CallOptions | undefined)
    expect(sent.map((request) => request.loading)).toEqual([loading, loading])
    expect(sent[0].record).toEqual({ id: 7 })
  })

  // The types offer no trailing options on such a portal, so the casts let the test pass them
  // anyway.
  it('stays the declared one on a portal whose calls do not choose it', async () => {
    const { op, pass, sent } = portal(false)
    const one = op()('get', 'one', ['id'], { loading: DECLARED }) as (...values: unknown[]) => Promise<unknown>
    const two = pass('post', 'two', { loading: DECLARED }) as (...values: unknown[]) => Promise<unknown>
    await one(7, { loading: false })
    await two({ id: 7 }, { loading: false })
    expect(sent.map((request) => request.loading)).toEqual([DECLARED, DECLARED])
  })
})

describe('operations that send the caller\'s record', () => {
  it('hand the record itself, with the portal\'s record options, and resolve with the answer', async () => {
    const { pass, sent } = portal(false)
    const order = { token: 'page-token', orderid: 9001 }
    await expect(pass('post', 'order/payOrder')(order)).resolves.toEqual({ status: 1 })
    expect(sent[0]).toEqual({ verb: 'post', path: 'order/payOrder', record: order, options: RECORD_OPTIONS, loading: undefined })
    // Identity shows that no copy is made and that the page's own token is not replaced by the
    // session's.
    expect(sent[0].record).toBe(order)
  })

  it('pass a failure of the client on unchanged', async () => {
    const refusal = { code: 0, message: '请先登录' }
    const { op, pass } = operations({ envelope: 'code', send: vi.fn(() => Promise.reject(refusal)) })
    // `toBe` demands the very same refusal object, not a wrapped or copied one.
    await expect(op()('get', 'one', [])()).rejects.toBe(refusal)
    await expect(pass('post', 'two')({})).rejects.toBe(refusal)
  })
})
