/*
 * Checks how `resolveTarget` turns a written target and the calling route into a route of the page
 * table, and which targets it turns down.
 */
import { describe, expect, it } from 'vitest'
import { resolveTarget } from './target'

describe('navigation targets', () => {
  // The calling route's last segment is dropped before folding: from
  // `jxjy_pages/jxjy_study/jxjy_study`, `..` leaves `jxjy_pages`, and `jxjy_my/kaoshi` is added to
  // it.
  it.each([
    ['/jxjy_pages/login/login', 'pages/my/my', 'jxjy_pages/login/login'],
    ['../jxjy_my/kaoshi', 'jxjy_pages/jxjy_study/jxjy_study', 'jxjy_pages/jxjy_my/kaoshi'],
    ['./detail', 'jxjy_pages/jxjy_home/jxjy_home', 'jxjy_pages/jxjy_home/detail'],
    ['tenRecord', 'tenPages/tenMy/tenPlayation', 'tenPages/tenMy/tenRecord'],
    ['../../components/updataApp/checkLogin', 'pages/my/my', 'components/updataApp/checkLogin'],
    ['../user/user', 'jxjy_pages/jxjy_my/jxjy_my', 'jxjy_pages/user/user'],
    ['../user/user', 'jxjy_pages/jxjy_home/jxjy_home', 'jxjy_pages/user/user'],
    ['live-chart/reward', 'pages/live/live-play', 'pages/live/live-chart/reward'],
  ])('%s from %s names %s', (target, from, route) => {
    expect(resolveTarget(target, from)?.route).toBe(route)
  })

  // The two addresses with a colon are refused before any lookup, and the empty target returns at
  // once; "/" folds to an empty route, which the table lacks.
  it.each([
    ['/pages/search/search'],
    ['/Pages/my/my'],
    ['/pages/index/index'],
    ['https://evil.test/jxjy_pages/login/login'],
    ['javascript:alert(1)'],
    ['/'],
    [''],
  ])('%s is not a route of the table', (target) => {
    expect(resolveTarget(target, 'pages/my/my')).toBeUndefined()
  })

  it('decodes each query value once', () => {
    expect(resolveTarget('/pages/webView/webView?url=https%3A%2F%2Fa.test%2Fp%3Fx%3D1&title=%E5%8D%8F%E8%AE%AE', 'pages/my/my')).toEqual({
      route: 'pages/webView/webView',
      query: { url: 'https://a.test/p?x=1', title: '协议' },
      rawQuery: 'url=https%3A%2F%2Fa.test%2Fp%3Fx%3D1&title=%E5%8D%8F%E8%AE%AE',
    })
  })
})
