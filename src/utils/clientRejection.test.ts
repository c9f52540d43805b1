/*
 * Checks which text a rejection turns into, from a reply record down to no value at all; a string
 * outside the client's own texts must collapse to the general one.
 */
import { describe, expect, it } from 'vitest'
import { rejectionText } from './clientRejection'

describe('what a member is shown of a school rejection', () => {
  // An empty `data` counts as no text, so the second row falls through to `message`.
  it.each<[string, unknown, string]>([
    ['a refusal with its data text', { code: 0, message: '注销失败', data: '账号不存在' }, '账号不存在'],
    ['a refusal with a message only', { code: 0, message: '注销失败', data: '' }, '注销失败'],
    ['a failed transport', '请求失败', '请求失败'],
    ['an empty answer', '系统错误', '系统错误'],
    ['an HTML error page', '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', '系统错误'],
    ['another raw text', 'Bad Gateway', '系统错误'],
    ['a bare number', 502, '系统错误'],
    ['nothing', undefined, '系统错误'],
  ])('%s reads %j', (_case, reason, text) => {
    expect(rejectionText(reason)).toBe(text)
  })
})
