// The school's rich-text screens keep the relative pictures of their content, resolved on the
// picture host, and the about page asks about the app's version even as the first page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

vi.mock('@/config/apiHome', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config/apiHome')>()),
  getArticleDetails: vi.fn(),
  getLogo: vi.fn(),
  getAbout: vi.fn(),
}))
vi.mock('@/api/schoolDirect', () => ({ getCollegeDetails: vi.fn() }))

import { getAbout, getArticleDetails, getLogo } from '@/config/apiHome'
import { getCollegeDetails } from '@/api/schoolDirect'
import { img_url } from '@/config/endpoints'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import '@/kit/testing/domNodeName'
import About from '@/pages/about/about.vue'
import CollegeDetails from '@/pages/colleges/college/details.vue'
import ArticleDetails from '@/pages/zixun/zixun-details/zixun-details.vue'

const BODY = '<p>正文</p><img src="uploads/20250318/a.png"><img src="/uploads/20250318/b.png"><img src="javascript:alert(1)">'
const RESOLVED = [`${img_url}/uploads/20250318/a.png`, `${img_url}/uploads/20250318/b.png`, undefined]

let page: MountedPage | undefined

beforeEach(() => {
  setActivePinia(createPinia())
  vi.mocked(getLogo).mockResolvedValue({ code: 1, message: '', data: { list: { name: 'Orvane' } } } as never)
})

afterEach(() => {
  page?.unload()
  page = undefined
  vi.clearAllMocks()
})

describe('school rich text keeps its relative pictures', () => {
  it.each<[string, Component, string, () => void]>([
    ['the article screen', ArticleDetails, 'pages/zixun/zixun-details/zixun-details?id=3', () =>
      vi.mocked(getArticleDetails).mockResolvedValue({ code: 1, message: '', data: { data: { id: 3, title: '资讯', thumbnail: '', content: BODY } } } as never)],
    ['the college detail', CollegeDetails, 'pages/colleges/college/details?id=8', () =>
      vi.mocked(getCollegeDetails).mockResolvedValue({ code: 1, data: { id: 8, name: '院校', details: BODY } })],
    ['the about page', About, 'pages/about/about', () =>
      vi.mocked(getAbout).mockResolvedValue({ code: 1, message: '', data: { info: { content: BODY } } } as never)],
  ])('on %s', async (_screen, screen, route, serve) => {
    serve()
    page = mountPage(screen, route)
    await flushPromises()
    const pictures = page.wrapper.findAll('img').filter((img) => (img.attributes('src') ?? '').includes('/uploads/') || !img.attributes('src'))
    expect(pictures.map((img) => img.attributes('src'))).toEqual(RESOLVED)
  })
})

describe('the about page', () => {
  it('opened before the launch has shared the version, asks about the running version', async () => {
    vi.mocked(getAbout).mockResolvedValue({ code: 1, message: '', data: { info: { content: '' } } } as never)
    page = mountPage(About, 'pages/about/about')
    await flushPromises()
    expect(getLogo).toHaveBeenCalledWith('1.0.0')
    expect(page.wrapper.text()).toContain('Orvane')
  })
})
