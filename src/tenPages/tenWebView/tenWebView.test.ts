/*
 * Mounts the web view page with one address per case and checks that http and https addresses
 * reach the iframe unchanged, while the others give a notice and no frame.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/kit/testing/mountPage'
import { withQuery } from '@/kit/query'
import TenWebView from './tenWebView.vue'

describe('the portal web view', () => {
  // A null second value marks a refused address; the first row's own "&b=2#part" would be lost if
  // the address were not encoded inside the page's query.
  it.each([
    ['http://ten.example/ad/1.html?a=1&b=2#part', 'http://ten.example/ad/1.html?a=1&b=2#part'],
    ['https://ten.example/x', 'https://ten.example/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
  ])('opens %j only when it is an http(s) address, whole', async (url, shown) => {
    // The home sends the banner address through withQuery; the page gets it decoded once.
    const { wrapper } = mountPage(TenWebView, withQuery('tenPages/tenWebView/tenWebView', { url }))
    await flushPromises()
    const frame = wrapper.find('iframe')
    if (shown === null) {
      expect(frame.exists()).toBe(false)
      expect(wrapper.text()).toContain('该地址无法打开')
    } else {
      expect(frame.attributes('src')).toBe(shown)
    }
  })
})
