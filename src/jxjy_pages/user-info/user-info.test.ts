import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

const nav = { back: vi.fn(), open: vi.fn(), relaunch: vi.fn(), redirect: vi.fn() }
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => nav }
})

import { clearStorage, storageKeys } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import UserInfo from './user-info.vue'

let page: MountedPage | undefined

async function open(query = 'edit=true') {
  page = mountPage(UserInfo, 'jxjy_pages/user-info/user-info', { query: query, attach: true, unmountOnUnload: true })
  await nextTick()
}
const view = () => page!.wrapper
const text = () => view().text()
const rightButton = (label: string) => view().findAll('[role="button"]').find((b) => b.text() === label)
async function tapRight(label: string) {
  await rightButton(label)!.trigger('click')
  await nextTick()
}
const pencils = () => view().findAll('[aria-label="变更姓名"], [aria-label="变更证件号"]')
const valueOf = (label: string) => {
  const th = view().findAll('th').find((h) => h.text() === label)!
  return th.element.nextElementSibling as HTMLElement
}
async function tapValue(label: string) {
  ;(valueOf(label).querySelector('span') as HTMLElement).click()
  await nextTick()
}
async function chooseTab(name: string) {
  await view().findAll('.van-tab').find((t) => t.text() === name)!.trigger('click')
  await nextTick()
}
const openPicker = () => Array.from(document.querySelectorAll('.van-popup')).find((p) => (p as HTMLElement).style.display !== 'none' && p.querySelector('.van-picker'))
const pickerTexts = () => Array.from(openPicker()?.querySelectorAll('.van-picker-column__item') ?? []).map((e) => e.textContent?.trim())
async function pickerButton(which: 'confirm' | 'cancel') {
  ;(openPicker()!.querySelector(`.van-picker__${which}`) as HTMLElement).click()
  await nextTick()
  await nextTick()
}
async function editSummary() {
  await tapRight('编辑')
  await view().find('[aria-label="编辑基础信息"]').trigger('click')
  await nextTick()
}

beforeEach(() => {
  vi.clearAllMocks()
  clearStorage()
})
afterEach(() => {
  page?.unload()
  page = undefined
  document.body.innerHTML = ''
})

describe('member information, read-only', () => {
  it('opened without edit has no "编辑", no pencils, and summary taps open nothing', async () => {
    await open('')
    expect(rightButton('编辑')).toBeUndefined()
    expect(pencils()).toHaveLength(0)
    expect(text()).toContain('已采集')
    await tapValue('省级行政区域:')
    expect(openPicker()).toBeUndefined()
  })

  it.each(['true', 'false', '1'])('edit=%s allows editing', async (value) => {
    await open(`edit=${value}`)
    expect(rightButton('编辑')).toBeDefined()
    expect(pencils()).toHaveLength(2)
  })
})

describe('member information, editing', () => {
  it('"编辑" on 工作信息 hides the tabs, pencils and collection state; "完成" brings them back', async () => {
    await open()
    await chooseTab('工作信息')
    const table = view().find('table').html()
    await tapRight('编辑')
    expect(view().find('.van-tabs').exists()).toBe(false)
    expect(pencils()).toHaveLength(0)
    expect(text()).not.toContain('采集状态：')
    expect(view().find('table').html()).toBe(table)
    await tapRight('完成')
    expect(view().find('.van-tabs').exists()).toBe(true)
    expect(pencils()).toHaveLength(2)
    expect(text()).toContain('已采集')
  })

  it('the pencils open the name change', async () => {
    await open()
    await pencils()[1].trigger('click')
    expect(nav.open).toHaveBeenCalledWith('/jxjy_pages/user-alter/user-alter')
  })

  it('a province chosen changes only the province; leaving the tab drops the change', async () => {
    await open()
    await editSummary()
    await tapValue('省级行政区域:')
    expect(pickerTexts()[0]).toBe('北京')
    expect(pickerTexts().at(-1)).toBe('澳门')
    ;(openPicker()!.querySelector('.van-picker-column__item') as HTMLElement).click()
    await nextTick()
    await pickerButton('confirm')
    expect(valueOf('省级行政区域:').textContent).toBe('北京')
    expect((valueOf('县级行政区域:').querySelector('input') as HTMLInputElement).value).toBe('广州市天河区')
    await tapRight('完成')
    await chooseTab('基本信息')
    await chooseTab('汇总')
    expect(valueOf('省级行政区域:').textContent).toBe('广东')
    expect(valueOf('联系电话:').querySelector('input')).toBeNull()
    expect(storageKeys()).toEqual([])
  })

  it('after "完成" the inputs stay and the pickers still open; "编辑" again shows "请编辑" and no pencil', async () => {
    await open()
    await editSummary()
    expect(text()).toContain('请编辑')
    await tapRight('完成')
    expect(text()).not.toContain('请编辑')
    expect(view().find('[aria-label="编辑基础信息"]').exists()).toBe(false)
    expect(valueOf('联系电话:').querySelector('input')).not.toBeNull()
    await tapValue('国籍:')
    expect(pickerTexts().slice(0, 2)).toEqual(['中国(内陆)', '新加坡'])
    await pickerButton('cancel')
    await tapRight('编辑')
    expect(text()).toContain('请编辑')
    expect(view().find('[aria-label="编辑基础信息"]').exists()).toBe(false)
  })

  it('cancel on the 名族 picker closes it and keeps the value', async () => {
    await open()
    await editSummary()
    await tapValue('名族:')
    expect(pickerTexts()[0]).toBe('汉族')
    expect(pickerTexts()).toHaveLength(56)
    await pickerButton('cancel')
    expect(openPicker()).toBeUndefined()
    expect(valueOf('名族:').textContent).toBe('汉族')
  })

  it('a birth date once chosen is the latest the date picker offers next time', async () => {
    await open()
    await editSummary()
    await tapValue('出生日期:')
    const columns = () => Array.from(openPicker()!.querySelectorAll('.van-picker-column')).map((c) => Array.from(c.querySelectorAll('.van-picker-column__item')).map((e) => e.textContent?.trim()))
    expect(columns()[0][0]).toBe('1970')
    ;(Array.from(openPicker()!.querySelectorAll('.van-picker-column')[0].querySelectorAll('.van-picker-column__item')).find((e) => e.textContent?.trim() === '2000') as HTMLElement).click()
    await nextTick()
    await pickerButton('confirm')
    expect(valueOf('出生日期:').textContent).toBe('2000-03-07')
    await tapValue('出生日期:')
    expect(columns()[0].at(-1)).toBe('2000')
    expect(columns()[1].at(-1)).toBe('03')
  })
})
