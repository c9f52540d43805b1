/*
 * Checks the address rules on plain values: the order in which an incomplete form is refused, how
 * replies become address records, and how the stored pick-mode path decides what a tap does. The
 * first two groups need no state. The last one goes through the storage behind the session
 * helpers, so that storage is emptied before each of its cases.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearStorage, setStorage } from '@/kit/storage'
import { addressListOf, addressOf, addressProblem, inPickMode, startAddressList } from './deliveryAddress'

describe('addressProblem', () => {
  it.each<[string, { address: string; mobile: string; recipient: string }, string | null]>([
    ['all empty: only the name', { address: '', mobile: '', recipient: '' }, '请填写收货人姓名'],
    ['name given: the telephone', { address: '沈一鸣', mobile: '', recipient: '' }, '请填写收货人电话号码'],
    ['name and telephone: the address text', { address: '沈一鸣', mobile: '139', recipient: '' }, '请填写详细地址'],
    ['the telephone is not checked further', { address: '沈一鸣', mobile: 'abc', recipient: '解放路 18 号' }, null],
  ])('%s', (_name, fields, problem) => {
    expect(addressProblem(fields)).toBe(problem)
  })
})

describe('address replies', () => {
  const row = (id: number) => ({ id, address: `收货人${id}`, mobile: '13905710099', recipient: `解放路 ${id} 号`, default_status: id === 3 ? 1 : 0 })

  it('shows the first ten of twelve, in the server order', () => {
    const list = addressListOf(Array.from({ length: 12 }, (_, i) => row(i + 1)))
    // Twelve rows make the cut at ADDRESS_LIST_LIMIT visible: ids 11 and 12 drop out, and row 3,
    // the default address, is not moved to the front.
    expect(list.map((a) => a.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  })

  it('keeps the crossed names as they come: address the person, recipient the place', () => {
    expect(addressOf(row(3))).toEqual({ id: 3, address: '收货人3', mobile: '13905710099', recipient: '解放路 3 号', default_status: 1 })
  })

  it('reads a reply that is no list as no addresses', () => {
    expect(addressListOf({ list: row(1) })).toEqual([])
    expect(addressOf('')).toBeNull()
  })
})

describe('pick mode', () => {
  beforeEach(() => clearStorage())

  it('goes back with a path, does nothing without one, also after an earlier pick', () => {
    startAddressList('pages/order-qr/order-qr')
    expect(inPickMode()).toBe(true)
    startAddressList(undefined)
    expect(inPickMode()).toBe(false)
  })

  it('ends for every list once a fresh list opens after a delete', () => {
    // Written straight to storage, so the case ties pick mode to the key `path` itself, not just
    // to what startAddressList wrote.
    setStorage('path', 'pages/order-qr/ios-order-qr')
    expect(inPickMode()).toBe(true)
    // The editor's delete opens a new list without `path`.
    startAddressList('')
    expect(inPickMode()).toBe(false)
  })
})
