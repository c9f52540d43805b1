/*
 * Exercises the pure rules behind the cart, the order list, the confirmation and the Alipay form
 * on small literal values, with no service mocked. Cart cases chain their calls, since toggling
 * returns a new selection and leaves the given one as it was. The reply cases mix numbers, digits
 * and malformed values, because the readers must settle all of them without throwing.
 */
import { describe, expect, it } from 'vitest'
import { allPicked, selectAll, selectionIds, toggle, toggleAll } from './cartSelection'
import { gatewayFormOf } from './alipayForm'
import { defaultAddressId, showsDiscount } from './orderConfirm'
import { orderAddressOf, orderCreatedOf, orderTapRoute, type CartItem } from './orders'

const cart: CartItem[] = [1, 2, 3].map((id) => ({ id, name: `课程${id}`, thumbnail: '', price: '10.00' }))

describe('cart selection', () => {
  it('a loaded cart has every item selected in list order', () => {
    const s = selectAll(cart)
    expect(selectionIds(s, cart)).toBe('1,2,3')
    expect(allPicked(s, cart)).toBe(true)
  })

  it('unticking the second item and ticking it again puts it last', () => {
    // Position 1 is the item with id 2. The picked positions go from [0, 1, 2] to [0, 2] to [0, 2,
    // 1], hence the ids 1,3,2.
    const s = toggle(toggle(selectAll(cart), 1), 1)
    expect(selectionIds(s, cart)).toBe('1,3,2')
  })

  it('unticking one item unticks 全选; ticking it again ticks it', () => {
    const off = toggle(selectAll(cart), 0)
    expect(allPicked(off, cart)).toBe(false)
    expect(allPicked(toggle(off, 0), cart)).toBe(true)
  })

  it('全选 after an untick gives every id once in list order; 全选 again clears', () => {
    const s = toggle(selectAll(cart), 0)
    // After the untick the positions are [1, 2], so allPicked is false and the whole list is
    // rebuilt. Appending the missing position instead would give 2,3,1.
    const all = toggleAll(cart, allPicked(s, cart))
    expect(selectionIds(all, cart)).toBe('1,2,3')
    expect(selectionIds(toggleAll(cart, true), cart)).toBe('')
  })

  it('an empty cart never counts as all selected', () => {
    // Without the length check, 0 picked of 0 items would count as everything.
    expect(allPicked(selectAll([]), [])).toBe(false)
  })
})

describe('order tap rule', () => {
  // Numbers and digits must lead to the same route. The empty status is the delicate row:
  // Number('') is 0, so without the blank check in isUnpaid it would open the payment screen.
  it.each([
    [{ status: 0, package_status: 1 }, 'android', '/pages/order-details/order-det-pay'],
    [{ status: '0', package_status: '1' }, 'ios', '/pages/order-details/ios-order-det-pay'],
    [{ status: 1, package_status: 1 }, 'ios', '/pages/order-details/order-details'],
    [{ status: '1', package_status: 0 }, 'android', '/pages/order-details/order-details'],
    [{ status: 0, package_status: 0 }, 'android', null],
    [{ status: '', package_status: 1 }, 'android', null],
    [{ status: 2, package_status: 1 }, 'android', null],
  ])('%j on %s opens %s', (order, device, route) => {
    expect(orderTapRoute(order, device)).toBe(route)
  })
})

describe('address of an order and of a confirmation', () => {
  const a = (id: number, def: number | string) => ({ id, address: '林晓雯', mobile: '13805712000', recipient: '杭州市', default_status: def })

  // With two defaults the later one wins, here id 3 with its flag as text. With none, the held id
  // survives, even an empty one.
  it.each([
    [[a(1, 0), a(2, 1), a(3, '1')], '', 3],
    [[a(1, 0)], 7, 7],
    [[], '', ''],
  ])('the last default address id of %j, holding %j, is %j', (list, held, id) => {
    expect(defaultAddressId(list, held)).toBe(id)
  })

  it.each([
    [undefined, null],
    [null, null],
    ['上海', null],
    [a(503, 1), a(503, 1)],
  ])('address_info %j reads as %j', (info, address) => {
    expect(orderAddressOf({ address_info: info })).toEqual(address)
  })

  // Number('') is 0 and so below 1; the explicit test for '' keeps an absent reduction from
  // showing as a discount.
  it.each([
    [0.8, true],
    [1, false],
    ['1.5', false],
    ['', false],
  ])('a reduction of %j shows 折扣减免: %s', (value, shown) => {
    expect(showsDiscount({ discount_reduction: value })).toBe(shown)
  })
})

describe('Alipay web-payment form', () => {
  const gateway = 'http://127.0.0.1:4185/alipay/gateway'
  // Carries parts that must not reach the rebuilt form: a visible text input, a submit button and
  // a script that submits by itself. `extra` lets a case add a second form.
  const form = (action: string, extra = '') =>
    `<form name="alipaysubmit" action="${action}" method="POST"><input type="hidden" name="biz_content" value="{&quot;out_trade_no&quot;:&quot;SO1&quot;}"/>` +
    `<input type="text" name="visible" value="x"/><input type="submit" value="ok"></form>${extra}<script>document.forms[0].submit()</script>`

  it('rebuilds the one gateway form from its hidden inputs alone', () => {
    // The query string is accepted because onGateway compares origin and path only. The parser has
    // already turned `&quot;` into plain quotes when the value is read.
    expect(gatewayFormOf(form(`${gateway}?charset=utf-8`), gateway)).toEqual({
      action: `${gateway}?charset=utf-8`,
      method: 'POST',
      fields: [['biz_content', '{"out_trade_no":"SO1"}']],
    })
  })

  it.each([
    ['another host', form('http://evil.example/alipay/gateway')],
    ['another path', form('http://127.0.0.1:4185/steal')],
    ['two forms', form(gateway, '<form name="alipaysubmit" action="http://127.0.0.1:4185/alipay/gateway"></form>')],
    ['no form', '<p>维护中</p>'],
    ['no markup', undefined],
  ])('refuses %s', (_name, markup) => {
    expect(gatewayFormOf(markup, gateway)).toBeNull()
  })
})

describe('created order', () => {
  it.each<[string, unknown, 'order_number' | 'order_id', string]>([
    ['a number as text', { order_number: '20240501123456', result: {} }, 'order_number', '20240501123456'],
    ['a number', { order_number: 20240501123456 }, 'order_number', '20240501123456'],
    ['an Apple order id', { order_id: 9031 }, 'order_id', '9031'],
    ['the other road\'s field only', { order_id: 9031 }, 'order_number', ''],
    ['a record in place of the value', { order_id: { id: 9031 } }, 'order_id', ''],
    ['null data', null, 'order_id', ''],
    ['a text in place of the data', '下单失败', 'order_number', ''],
  ])('%s', (_, data, field, named) => {
    expect(orderCreatedOf(data, field)).toBe(named)
  })
})
