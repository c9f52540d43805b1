/*
 * Checks the query-string helper both ways: records into encoded text, text back into records, and
 * a query joined to an address. The encoded forms are spelled out literally, so a change of
 * encoding fails here even when building and parsing still agree with each other. No state is
 * shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, parseQuery, safeDecode, withQuery } from './query'

describe('query helper', () => {
  it.each([
    [{ a: 'x&y', b: 'p=q', c: '#1', d: '1+1' }, 'a=x%26y&b=p%3Dq&c=%231&d=1%2B1'],
    [{ name: '张三', n: 3, ok: true }, 'name=%E5%BC%A0%E4%B8%89&n=3&ok=true'],
    [{ kept: null, dropped: undefined }, 'kept='],
    [{ info: { versionInfo: '修复\n问题 & 优化' } }, 'info=%7B%22versionInfo%22%3A%22%E4%BF%AE%E5%A4%8D%5Cn%E9%97%AE%E9%A2%98%20%26%20%E4%BC%98%E5%8C%96%22%7D'],
  ])('encodes every value of %o', (record, expected) => {
    expect(buildQuery(record)).toBe(expected)
  })

  it('gives back each value decoded exactly once', () => {
    // '%41' guards the single decode: it is built as '%2541' and parsed back to '%41', while a
    // second decode would turn it into 'A'.
    const values = { a: 'x&y', b: 'p=q', c: '#1', d: '1+1', e: '%41', f: '张三' }
    expect(parseQuery(buildQuery(values))).toEqual(values)
  })

  it('keeps a value that is not validly encoded as it stood', () => {
    expect(safeDecode('100%')).toBe('100%')
    expect(parseQuery('?u=%E4%ZZ&v=1')).toEqual({ u: '%E4%ZZ', v: '1' })
  })

  it.each([
    ['https://a.test/p', 'https://a.test/p?token=t%26x'],
    ['https://a.test/p?x=1', 'https://a.test/p?x=1&token=t%26x'],
    ['https://a.test/p?', 'https://a.test/p?token=t%26x'],
    ['https://a.test/p#frag', 'https://a.test/p?token=t%26x#frag'],
  ])('appends to %s with "?" or "&" as needed', (address, expected) => {
    expect(withQuery(address, { token: 't&x' })).toBe(expected)
  })
})
