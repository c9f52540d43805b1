/*
 * Feeds scanned texts to the parser and keeps two results apart: an empty string when the name is
 * found with nothing after it, and null when it is not found.
 */
import { describe, expect, it } from 'vitest'
import { getQueryString } from './getQueryString'

describe('getQueryString', () => {
  // The first row is null because dropping the first character leaves "lassId=12".
  it.each<[string, string, string | null]>([
    ['classId=12', 'classId', null],
    ['?CLASSID=12&x', 'classId', '12'],
    ['https://sign.example.org/in?classId=12/extra', 'classId', '12'],
    ['https://sign.example.org/in?a=1&classId=12|b', 'classId', '12'],
    ['https://sign.example.org/in?subclassId=5', 'classId', '5'],
    ['https://sign.example.org/in?classId=&a=1', 'classId', ''],
    ['https://sign.example.org/in?room=3', 'classId', null],
    ['?classId=12?again', 'classId', '12'],
  ])('%s gives %s', (text, name, value) => {
    expect(getQueryString(text, name)).toBe(value)
  })

  it('takes the name literally, not as a pattern', () => {
    expect(getQueryString('?a.b=1&axb=2', 'a.b')).toBe('1')
    // An unescaped dot would match "axb" and give "2".
    expect(getQueryString('?axb=2', 'a.b')).toBeNull()
  })
})
