/*
 * Pins the invoice rules as pure functions: state texts from two status fields, the chosen orders
 * and their total, the title draft, and the recipient checks that come before the application
 * form. Choices grow by passing each returned array into the next call, and drafts by spreading
 * changes over `newDraft`, so the cases share no changing state.
 */
import { describe, expect, it } from 'vitest'
import {
  applicationOf, chosenIds, chosenTotal, cityText, detailStateText, detailStep, everyChosen, listStateText, newDraft, newRecipient,
  recipientFailure, selectAllTap, switchTitle, titleFailure, toggleChosen, type Recipient,
} from './invoices'

describe('invoice state texts', () => {
  it.each([
    [-1, 1, '被驳回', '被驳回'],
    ['-1', 2, '被驳回', '被驳回'],
    [1, 1, '已开票', '已开票'],
    [1, 2, '开票中', '待开票'],
    [0, '3', '开票中', '开票中'],
    [1, 0, '', '已开票'],
    [1, undefined, '', '已开票'],
  ])('status %j, invoiceStatus %j: list %j, detail %j', (status, invoiceStatus, list, detail) => {
    // A status of -1 wins in both texts, as number or string. Otherwise the two differ:
    // invoiceStatus 2 is '开票中' in the list but '待开票' in the detail, and 0 or undefined is '' in
    // the list but '已开票' in the detail.
    expect(listStateText({ status, invoiceStatus })).toBe(list)
    expect(detailStateText({ status, invoiceStatus })).toBe(detail)
  })

  it.each([
    [2, 0],
    ['3', 1],
    [1, 2],
    [undefined, 2],
  ])('invoiceStatus %j makes step %i current', (invoiceStatus, step) => {
    // The step comes from invoiceStatus alone, so a missing value lands on the last step, 2, just
    // as the detail text falls back to '已开票'.
    expect(detailStep(invoiceStatus)).toBe(step)
  })
})

describe('choosing orders', () => {
  const orders = [
    { id: 'A', name: 'a', money: '19.9' },
    { id: 'B', name: 'b', money: '9.9' },
    { id: 'C', name: 'c', money: 0.1 },
  ]

  it('adds and removes by tap, and sets 全选 only when every order is chosen', () => {
    let chosen = toggleChosen([], orders[1])
    chosen = toggleChosen(chosen, orders[0])
    // Ids follow the order of the taps, not of the list: B was tapped before A.
    expect([chosenIds(chosen), everyChosen(orders, chosen)]).toEqual(['B,A', false])
    chosen = toggleChosen(chosen, orders[2])
    expect(everyChosen(orders, chosen)).toBe(true)
    chosen = toggleChosen(chosen, orders[1])
    expect([chosenIds(chosen), everyChosen(orders, chosen)]).toEqual(['A,C', false])
  })

  it('全选 after two single choices takes every order once in list order; again it empties the choice', () => {
    const two = toggleChosen(toggleChosen([], orders[2]), orders[0])
    // With two of three chosen the box is unset, so the tap copies the whole list instead of
    // adding to C,A; that keeps ids from repeating and restores list order.
    const all = selectAllTap(orders, everyChosen(orders, two))
    expect(chosenIds(all)).toBe('A,B,C')
    const none = selectAllTap(orders, everyChosen(orders, all))
    expect([none, chosenTotal(none)]).toEqual([[], 0])
  })

  it.each([
    [['19.9', '9.9'], 29.8],
    [['19.9', '9.9', 0.1], 29.9],
    [['180.00'], 180],
    [[], 0],
  ])('totals %j in fen as %s', (prices, total) => {
    // `toBe` wants the exact number, which adding in fen gives: 1990 + 990 + 10 = 2990 fen, or
    // 29.9. The index serves as id because the total reads `money` alone.
    expect(chosenTotal(prices.map((money, i) => ({ id: i, money })))).toBe(total)
  })
})

describe('the invoice title', () => {
  it.each([
    [{ type: '企业', name: '', registerNo: '9133' }, '请填写单位名称'],
    [{ type: '企业', name: '远见', registerNo: '' }, '请填写纳税人识别号'],
    [{ type: '企业', name: '远见', registerNo: '9133' }, ''],
    [{ type: '个人', name: '', registerNo: '' }, ''],
  ] as const)('%j stops with %j', (fields, failure) => {
    expect(titleFailure({ ...newDraft('A'), ...fields })).toBe(failure)
  })

  it('a tab tap empties the typed fields, names a person after the learner and keeps the kind', () => {
    const company = { ...newDraft('A,B'), kind: '普通发票', name: '远见', registerNo: '9133', bankName: '工行', bankAccount: '6222' }
    const person = switchTitle(company, '个人', '陈志远')
    expect(person).toEqual({ ...newDraft('A,B'), type: '个人', name: '陈志远' })
    // Going back to a company must also drop the learner's name, or it would be sent as the
    // company's.
    expect(switchTitle(person, '企业', '陈志远')).toEqual(newDraft('A,B'))
  })
})

describe('the recipient', () => {
  const filled: Recipient = {
    receiveMobile: '13706541289', email: 'chen@example.com', receiveProvince: '浙江省', receiveCity: '杭州市', receiveArea: '西湖区',
    receiveAddress: '文三路90号', remark: '',
  }

  // Each change is laid over a recipient that passes. The second row breaks mobile and email
  // together to show that the mobile is tested first; in the fourth the city holds the non-empty
  // prompt, so the empty province is what stops it.
  it.each([
    [{ receiveMobile: '1370654128' }, '收票人手机号不正确'],
    [{ receiveMobile: '1370654128', email: '' }, '收票人手机号不正确'],
    [{ email: 'chen@' }, '收票人邮箱不正确'],
    [{ receiveProvince: '', receiveCity: '请选择所在城市', receiveArea: '' }, '请选择所在的城市'],
    [{ receiveArea: '' }, '请选择所在的城市'],
    [{ receiveAddress: '' }, '请填写详细地址'],
    [{}, ''],
  ])('%j stops with %j', (change, failure) => {
    expect(recipientFailure({ ...filled, ...change })).toBe(failure)
  })

  it('shows the prompt until a region is chosen', () => {
    expect([cityText(newRecipient()), cityText(filled)]).toEqual(['请选择所在城市', '浙江省杭州市西湖区'])
  })

  it('sends a company\'s kind, tax number and bank after the common fields; a person sends none of them', () => {
    const company = { ...newDraft('A,B'), name: '远见', registerNo: '9133' }
    // Object.keys lists string keys in insertion order, so this pins the wire order as well as the
    // set of fields.
    expect(Object.keys(applicationOf(company, filled, 5001, 't'))).toEqual([
      'name', 'orderId', 'receiveAddress', 'receiveArea', 'receiveCity', 'receiveEmail', 'receiveMobile', 'receiveProvince', 'remark',
      'type', 'userId', 'token', 'kind', 'registerNo', 'bankName', 'bankAccount',
    ])
    expect(applicationOf(company, filled, 5001, 't')).toMatchObject({ bankName: '', bankAccount: '', receiveEmail: 'chen@example.com' })
    const person = applicationOf(switchTitle(company, '个人', '陈志远'), filled, 5001, 't')
    // `in` tells an absent key from one that is present but undefined.
    expect([person.name, 'kind' in person, 'registerNo' in person, 'bankName' in person]).toEqual(['陈志远', false, false, false])
  })
})
