import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/kit/http', () => ({ request: vi.fn() }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open: vi.fn(), redirect: vi.fn() }) }
})

import { request } from '@/kit/http'
import { isLoadingShown } from '@/kit/feedback'
import { clearStorage, setStorage } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { jxjy_url } from '@/config/endpoints'
import { JXJY_TOKEN } from '@/session'
import JxjyCosue from './jxjy_cosue.vue'

type Answer = { url: string; resolve: (body: unknown) => void; reject: () => void }
let asked: Answer[] = []
let page: MountedPage | undefined

const offer = (id: number, year: number) => ({ id, year, name: `班级${id}`, thumbnail: '', des: '', price: '100.00' })
const byPath = (path: string) => asked.filter((a) => a.url.includes(path))

async function settle() {
  await Promise.resolve()
  await nextTick()
  await nextTick()
}

beforeEach(() => {
  setStorage(JXJY_TOKEN, 'a&b')
  vi.mocked(request).mockImplementation(((req: { url: string }) =>
    new Promise((resolve, reject) => {
      asked.push({ url: req.url, resolve: (data) => resolve({ statusCode: 200, data, header: {} }), reject: () => reject(new Error('failed')) })
    })) as unknown as typeof request)
})

afterEach(() => {
  page?.unload()
  page = undefined
  asked = []
  clearStorage()
  vi.clearAllMocks()
})

/** Opens the year picker and confirms a year, as the picker reports it. */
async function chooseYear(year: string) {
  await page!.wrapper.find('button.centre__year').trigger('click')
  await nextTick()
  page!.wrapper.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [year] })
  await nextTick()
}

// The portal tab bar measures its safe-area placeholder up to 300 ms after mounting.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)))

describe('the older course centre', () => {
  it('asks for the years and the classes of 2022 with every value encoded', async () => {
    page = mountPage(JxjyCosue, 'jxjy_pages/jxjy_cosue/jxjy_cosue')
    expect(asked.map((a) => a.url)).toEqual([
      `${jxjy_url}/jxjyapi/ClassList/getAllYear?jxjy_token=a%26b`,
      `${jxjy_url}/jxjyapi/ClassList/list?jxjy_token=a%26b&year=2022`,
    ])
  })

  it('fills the list from the latest year asked for, whatever answer comes last', async () => {
    page = mountPage(JxjyCosue, 'jxjy_pages/jxjy_cosue/jxjy_cosue')
    byPath('getAllYear')[0].resolve({ code: 1, data: { year_list: [{ year: '2023' }, { year: '2022' }] } })
    await settle()
    await chooseYear('2023')
    const [first, second] = byPath('ClassList/list')
    second.resolve({ code: 1, data: { list: [offer(5301, 2023)] } })
    await settle()
    first.resolve({ code: 1, data: { list: [offer(5201, 2022)] } })
    await settle()
    expect(page.wrapper.text()).toContain('2023班级5301')
    expect(page.wrapper.text()).not.toContain('班级5201')
    expect(isLoadingShown()).toBe(false)
  })

  it('keeps its list on an answer without data.list and closes its overlay on a failure', async () => {
    page = mountPage(JxjyCosue, 'jxjy_pages/jxjy_cosue/jxjy_cosue')
    byPath('ClassList/list')[0].resolve({ code: 1, data: { list: [offer(5201, 2022)] } })
    await settle()
    await chooseYear('2021')
    byPath('ClassList/list')[1].resolve({ code: 0, message: '', data: '' })
    await settle()
    expect(page.wrapper.text()).toContain('班级5201')
    await chooseYear('2023')
    expect(isLoadingShown()).toBe(true)
    byPath('ClassList/list')[2].reject()
    await settle()
    expect(isLoadingShown()).toBe(false)
    expect(page.wrapper.text()).toContain('班级5201')
  })
})
