/*
 * Mounts the address and profile screens on a fake network, taps a button twice within one tick
 * and checks that a single request leaves for its path. Each table row gives the screen, its
 * route, the field values keyed by placeholder, the button label and the path ending to count.
 * Storage is refilled before each row, and the page and stubbed globals are dropped after it, so
 * that no row sees another's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'

vi.mock('@/kit/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showActionSheet: vi.fn() }))
vi.mock('@/kit/navigator', () => {
  const done = () => Promise.resolve({ ok: true })
  const nav = { open: done, redirect: done, relaunch: done, switchTab: done, back: done }
  return { ...nav, navigatorFor: () => nav }
})

import { clearStorage, setStorage } from '@/kit/storage'
import { fakeFetch } from '@/kit/testing/fakeFetch'
import { mountSettledPage, type MountedPage } from '@/kit/testing/mountPage'
import MapNew from './map-new.vue'
import MapEdit from './map-edit/map-edit.vue'
import Infor from '../my/infor.vue'

const ADDRESS = { 请输入收货人: '陈美华', 请输入手机号: '13805712074', 请输入详细地址: '杭州市西湖区文三路 90 号' }
let page: MountedPage | undefined

beforeEach(() => {
  clearStorage()
  setStorage('token', 'tk-1')
  setStorage('userInfo', { nickname: '林晓雯', sex: 1, avatar: '' })
})
afterEach(() => {
  page?.unload()
  page = undefined
  vi.unstubAllGlobals()
})

describe('one save at a time', () => {
  it.each<[string, Component, string, Record<string, string>, string, string]>([
    ['a new address', MapNew, 'pages/map/map-new', ADDRESS, '添加地址', 'address/address_edit'],
    ['an edited address', MapEdit, 'pages/map/map-edit/map-edit?id=31', { 请输入收货人: '陈美华', 请输入电话号码: '13805712074', 请输入详细地址: '文三路 90 号' }, '保存', 'address/address_edit'],
    ['a removed address', MapEdit, 'pages/map/map-edit/map-edit?id=31', {}, '删除地址', 'address/address_delete'],
    ['the profile', Infor, 'pages/my/infor', {}, '保存', 'user/updateUserinfo'],
  ])('%s: a double tap sends one request', async (_name, screen, target, fields, label, path) => {
    const network = fakeFetch(() => ({ body: { code: 1, message: '保存成功', data: '' } }))
    page = await mountSettledPage(screen, target)
    for (const [placeholder, value] of Object.entries(fields)) {
      const input = page.wrapper.find(`[placeholder="${placeholder}"]`)
      // A placeholder the screen lacks is skipped without failing here.
      if (input.exists()) await input.setValue(value)
    }
    // Requests sent while mounting may share the path, so only the difference from this count is
    // asserted.
    const before = network.requests.filter((r) => r.path.endsWith(path)).length
    const button = page.wrapper.findAll('button').find((b) => b.text() === label)
    // Not awaited, so the second click is dispatched before Vue re-renders; a button disabled only
    // by the next render would not stop it. If no button has the label, the difference is 0 and
    // the row fails.
    void button?.trigger('click')
    await button?.trigger('click')
    await flushPromises()
    expect(network.requests.filter((r) => r.path.endsWith(path)).length - before).toBe(1)
  })
})
