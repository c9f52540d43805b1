/*
 * Tests address building and answer reading for the course centre as plain functions, so no
 * network or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import { offerListAddress, offerListOf, offerYearsAddress, offerYearsOf } from './olderOffer'

describe('the course centre addresses', () => {
  // Unencoded, the token `a&b=c` would end at the `&` and add a field `b` to the query.
  it('encode the token and the year', () => {
    expect(offerYearsAddress('http://127.0.0.1:4180', 'a&b=c')).toBe('http://127.0.0.1:4180/jxjyapi/ClassList/getAllYear?jxjy_token=a%26b%3Dc')
    expect(offerListAddress('http://127.0.0.1:4180', 't 1', '2022&x=1')).toBe('http://127.0.0.1:4180/jxjyapi/ClassList/list?jxjy_token=t%201&year=2022%26x%3D1')
  })

  it('send a missing token as an empty field', () => {
    expect(offerListAddress('http://h', '', 2022)).toBe('http://h/jxjyapi/ClassList/list?jxjy_token=&year=2022')
  })
})

describe('the course centre answers', () => {
  // An empty list and a missing list must stay distinct: `[]` comes back as an answer, even with
  // `code` 0, while empty text, a null list or an HTML body gives undefined.
  it.each([
    [{ code: 1, data: { list: [{ id: 5201 }] } }, [{ id: 5201 }]],
    [{ code: 0, data: { list: [] } }, []],
    [{ code: 1, data: '' }, undefined],
    [{ code: 1, data: { list: null } }, undefined],
    ['<html>502</html>', undefined],
  ])('%j gives the list %j (read without testing code)', (body, list) => {
    expect(offerListOf(body)).toEqual(list)
  })

  // A row that is not a record is left out without losing the others.
  it.each([
    ['a null row', [null, { id: 1 }], [{ id: 1 }]],
    ['a text row', ['2023', { id: 2 }], [{ id: 2 }]],
  ])('drops %s of a classes list', (_name, list, kept) => {
    expect(offerListOf({ data: { list } })).toEqual(kept)
  })

  it('reads data.year_list', () => {
    expect(offerYearsOf({ data: { year_list: [{ year: '2023' }] } })).toEqual([{ year: '2023' }])
    expect(offerYearsOf({ data: {} })).toBeUndefined()
  })
})
