/*
 * Mounts the web-view page and the payment page with a raw query and checks the frame address,
 * sandbox and title that result. `open` builds the route, has the page's load event fired and
 * waits for pending promises, so the assertions see the settled page. Stored values such as the
 * token must be set before `open`, because the address is built from what storage holds at that
 * moment.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { HTTP_REQUEST_URL, payViewUrl, service_url } from '@/config/endpoints'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage } from '@/kit/testing/mountPage'
import { parseQuery } from '@/kit/query'
import WebView from './webView.vue'
import PayView from './payView.vue'

/**
 * An empty `rawQuery` leaves out the "?" as well, so the "no url" case opens the bare route.
 */
async function open(component: typeof WebView, route: string, rawQuery: string) {
  const { wrapper, entry } = mountPage(component, rawQuery ? `${route}?${rawQuery}` : route, { events: ['load'] })
  await flushPromises()
  return { wrapper, entry }
}

const enc = encodeURIComponent
const protocol = `${HTTP_REQUEST_URL}Privacy/protocol`

describe('web-view page', () => {
  // The token outlives a mounted page, so without this the "no stored token" case could pick up
  // one stored by an earlier case.
  beforeEach(() => clearStorage())

  // An `expected` of undefined means the page refuses the address. In the row with a query,
  // `a%26b` travels as `a%2526b`; one decoding gives `a%26b` back, while a second would turn it
  // into `a&b` and split the parameter. The address encoded twice still starts with
  // `https%3A%2F%2F` after one decoding, so it is refused.
  it.each<[string, string, string | null, string | undefined]>([
    ['an own address gets "?token="', `url=${enc(protocol)}&title=${enc('用户协议')}`, 'tk 1', `${protocol}?token=tk%201`],
    ['an own address with a query gets "&token="', `url=${enc(`${HTTP_REQUEST_URL}invoice/show?id=7&x=a%26b`)}`, 'tk', `${HTTP_REQUEST_URL}invoice/show?id=7&x=a%26b&token=tk`],
    ['no stored token ends with "token="', `url=${enc(protocol)}`, null, `${protocol}?token=`],
    ['the chat page gets no token', `url=${enc(service_url)}`, 'tk', service_url],
    ['an address that was encoded twice is decoded only once', `url=${enc(enc('https://www.elsewhere.example/a b'))}`, 'tk', undefined],
    ['bad encoding is used as it came', 'url=https://www.elsewhere.example/a%E4%zz', 'tk', 'https://www.elsewhere.example/a%E4%zz'],
    ['a script address is refused', `url=${enc('javascript:alert(1)')}`, 'tk', undefined],
    ['no url is refused', '', 'tk', undefined],
  ])('%s', async (_name, rawQuery, token, expected) => {
    // For null the key stays absent, which is a different case from storing an empty token.
    if (token !== null) setStorage('token', token)
    const { wrapper } = await open(WebView, 'pages/webView/webView', rawQuery)
    const frame = wrapper.find('iframe')
    if (expected === undefined) {
      expect(frame.exists()).toBe(false)
      expect(wrapper.text()).toBe('该地址无法打开')
    } else {
      expect(frame.attributes('src')).toBe(expected)
    }
  })

  it('sets the title from the query and leaves it empty without one', async () => {
    const titled = await open(WebView, 'pages/webView/webView', `url=${enc(protocol)}&title=${enc('隐私政策')}`)
    expect(titled.entry.title.value).toBe('隐私政策')
    const untitled = await open(WebView, 'pages/webView/webView', `url=${enc(protocol)}`)
    expect(untitled.entry.title.value).toBeUndefined()
  })

  it('keeps the token it read when it was created', async () => {
    setStorage('token', 'first')
    const { wrapper } = await open(WebView, 'pages/webView/webView', `url=${enc(protocol)}`)
    // The page is already mounted here, so a source that followed storage would now end in
    // `second`.
    setStorage('token', 'second')
    await flushPromises()
    expect(wrapper.find('iframe').attributes('src')).toBe(`${protocol}?token=first`)
  })
})

describe('payment web page', () => {
  it('sends neither token nor user id to the test server', async () => {
    setStorage('token', 'tk')
    setStorage('userId', 17)
    const { wrapper } = await open(PayView, 'pages/webView/payView', 'id=88')
    const src = wrapper.find('iframe').attributes('src') ?? ''
    expect(src.split('?')[0]).toBe(payViewUrl)
    // Both values are in storage by now, so comparing the whole query shows that neither was added
    // to `id`.
    expect(parseQuery(src.split('?')[1])).toEqual({ id: '88' })
  })

  it.each([
    ['the web-view page', WebView, 'pages/webView/webView', `url=${enc(protocol)}`],
    ['the payment page', PayView, 'pages/webView/payView', 'id=88'],
  ])('%s shows its address in a frame that cannot navigate the app', async (_name, component, route, rawQuery) => {
    const { wrapper } = await open(component, route, rawQuery)
    // The order of sandbox flags has no meaning, hence the sort. The exact comparison also fails
    // on an added flag, such as one that allows top-level navigation.
    const sandbox = (wrapper.find('iframe').attributes('sandbox') ?? '').split(' ').sort()
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
  })
})
