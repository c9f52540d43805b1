/*
 * Drives the five-step collection form the way a person would: it types, opens pickers, presses
 * the button to move on and reads headings, messages and toasts. Each test gets a freshly mounted
 * page on a fake clock with empty storage. The helpers find fields by their label, and the ones
 * that walk through steps assume the page is still on step 0. Functions declared below the tests
 * are usable in them because function declarations are hoisted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest hoists this call above the imports, so the form receives the mocked feedback module too.
// The factory loads its helper with a dynamic import because the static imports are not ready when
// it is hoisted.
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import { clearStorage, storageKeys } from '@/kit/storage'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import Collect from './user_info_collect.vue'

let page: MountedPage | undefined

/**
 * Advancing by 0 ms runs timers that are already due and lets pending promises continue; nextTick
 * then waits for Vue to update the DOM. Real waiting would not work, as the clock is faked.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}
const view = () => page!.wrapper
/**
 * The label must match exactly, including any colon and inner space, as in '工作单位 类型:'.
 */
const field = (label: string) => view().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
const input = (label: string) => field(label).find('input')
/**
 * Messages come back in document order, which the step 1 test relies on.
 */
const errors = () => view().findAll('.van-field__error-message').map((e) => e.text())
const heading = () => view().find('h2').text()
/**
 * Presses the button without checking that the step changed, so it also serves for the presses
 * that are meant to be held back.
 */
async function next() {
  await view().findAll('button').find((b) => b.text() === '下一步')!.trigger('click')
  await settle()
}
async function type(label: string, text: string) {
  await input(label).setValue(text)
  await settle()
}

beforeEach(() => {
  // The clock is faked before mounting, so timers the page starts while it is set up are under the
  // test's control.
  vi.useFakeTimers()
  vi.clearAllMocks()
  clearStorage()
  page = mountPage(Collect, 'jxjy_pages/user_info_collect/user_info_collect', { attach: true })
})
afterEach(() => {
  // The page unloads while the fake clock is still in place, before real timers return.
  page?.unload()
  page = undefined
  vi.useRealTimers()
})

describe('the information-collection form', () => {
  it('opens on step 0 with the sample name and the birth date as text', () => {
    expect(heading()).toBe('一、基础信息')
    expect((input('姓名:').element as HTMLInputElement).value).toBe('张三')
    expect((input('出生日期').element as HTMLInputElement).value).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('moves from step 0 with every field empty', async () => {
    await type('姓名:', '')
    await next()
    expect(heading()).toBe('二、工作信息')
  })

  it('holds step 1 on an empty province, address or work-unit type, with each message at its field', async () => {
    // The first press leaves step 0; the second tries to leave step 1 and is held there.
    await next()
    await next()
    expect(heading()).toBe('二、工作信息')
    expect(errors()).toEqual(['请选择省市', '请输入地址', '请选择工作单位类型'])
    expect(showToast).not.toHaveBeenCalled()
  })

  it('passes step 1 with "校验通过" once the three are filled, whatever the others hold', async () => {
    await next()
    await fillWorkStep()
    expect((input('所在市级:').element as HTMLInputElement).value).toBe('广东/广州')
    await next()
    expect(showToast).toHaveBeenCalledWith({ title: '校验通过' })
    expect(heading()).toBe('三、学历信息')
  })

  it('keeps each education field to itself', async () => {
    await goTo(2)
    await type('全日制最高学历', '本科')
    const texts = view().findAll('input').map((i) => (i.element as HTMLInputElement).value)
    // With one field typed into, a second non-empty input would mean two fields share a value.
    expect(texts.filter((t) => t !== '')).toEqual(['本科'])
  })

  it.each([
    [0, '有效身份证件:', '护照'],
    [0, '政治面貌:', '群众'],
    [1, '是否在岗:', '否'],
  ])('on step %i, %s reads "请选择" until a choice, then the choice', async (step, label, choice) => {
    // The form opens on step 0, so a row for step 1 needs one press to reach its field.
    if (step === 1) await next()
    const title = () => field(label).find('.van-dropdown-menu__title').text()
    expect(title()).toBe('请选择')
    await field(label).find('.van-dropdown-menu__item').trigger('click')
    await settle()
    const option = field(label).findAll('.van-dropdown-item__option').find((o) => o.text() === choice)!
    await option.trigger('click')
    await settle()
    expect(title()).toBe(choice)
  })

  it('ends with "已提交" and the popup, pictures or not, and writes no storage', async () => {
    await goTo4()
    expect(heading()).toBe('五、证明文件上传')
    await view().findAll('button').find((b) => b.text() === '提交')!.trigger('click')
    await settle()
    expect(showToast).toHaveBeenCalledWith({ title: '已提交' })
    // The popup's text is looked for in the whole document, so it is found even when drawn outside
    // the page's own element.
    expect(document.body.textContent).toContain('信息提交成功，已进入审核阶段')
    expect(view().findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(storageKeys()).toEqual([])
  })
})

async function confirmOpenPicker() {
  // Closed popups may remain in the document with display none, so the one to confirm is the
  // visible popup that has a confirm button.
  const open = Array.from(document.querySelectorAll('.van-popup')).find((p) => (p as HTMLElement).style.display !== 'none' && p.querySelector('.van-picker__confirm'))
  ;(open!.querySelector('.van-picker__confirm') as HTMLElement).click()
  await settle()
}

/**
 * Steps 2 and 3 are passed without filling anything in; the work step is the one that needs
 * values.
 */
async function goTo4() {
  await goTo(2)
  await next()
  await next()
}

/** Fills the three checked fields of step 1 through their pickers and input. */
async function fillWorkStep() {
  // Confirming without moving the wheels accepts the picker's current choice, which for the region
  // reads 广东/广州. Each picker is confirmed before the next opens, because confirmOpenPicker takes
  // the first visible one.
  await field('所在市级:').trigger('click')
  await settle()
  await confirmOpenPicker()
  await type('现居地址:', '滨江路 18 号')
  await field('工作单位 类型:').trigger('click')
  await settle()
  await confirmOpenPicker()
}

/**
 * Must start on step 0: it presses once to reach step 1, fills the checked fields, then presses
 * again to arrive at step 2.
 */
async function goTo(_step: 2) {
  await next()
  await fillWorkStep()
  await next()
}
