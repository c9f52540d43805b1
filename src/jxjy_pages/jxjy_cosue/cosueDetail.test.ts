/*
 * Mounts the class detail page with a mocked answer and checks which pictures it draws from
 * `description`. Only non-empty strings inside a list become pictures; a bare text or a missing
 * value gives none, and the title still shows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/config/apiCollege', () => ({ getCouseDeatail: vi.fn() }))

import { getCouseDeatail } from '@/config/apiCollege'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import CosueDetail from './cosueDetail.vue'

let page: MountedPage | undefined

afterEach(() => {
  page?.unload()
  page = undefined
  vi.clearAllMocks()
})

describe('the class detail text', () => {
  it.each<[string, unknown, string[]]>([
    ['a list of addresses', ['http://img.test/1.png', 'http://img.test/2.png'], ['http://img.test/1.png', 'http://img.test/2.png']],
    ['a text', 'http://img.test/1.png', []],
    ['a list with holes', ['http://img.test/1.png', null, 7, ''], ['http://img.test/1.png']],
    ['nothing', undefined, []],
  ])('drawn from %s', async (_case, description, pictures) => {
    const offer = { id: 5201, year: 2022, name: '继续教育', thumbnail: 'http://img.test/cover.png', price: '100.00', description }
    // Set before mounting, so the answer is ready whenever the page asks. The cast lets
    // `description` take shapes its type may not allow.
    vi.mocked(getCouseDeatail).mockResolvedValue({ code: 1, message: '', data: { class: offer } } as never)
    page = mountPage(CosueDetail, 'jxjy_pages/jxjy_cosue/cosueDetail?id=5201')
    // Lets the resolved answer reach the page before its text is read.
    await flushPromises()
    expect(page.wrapper.text()).toContain('2022年继续教育')
    expect(page.wrapper.findAll('img.detail__text-picture').map((img) => img.attributes('src'))).toEqual(pictures)
  })
})
