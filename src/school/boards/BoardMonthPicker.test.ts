/*
 * Drives the month picker through the events of its inner date picker and checks what it emits,
 * whether it stays open and which message it shows. `pickerOf` plays the parent that binds `show`,
 * so closing is visible in the props. `confirm` stands for a user's pick, and the shared `wrapper`
 * is unmounted after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())

import { showToast } from '@/kit/feedback'
import BoardMonthPicker from './BoardMonthPicker.vue'
import { BOARD_EARLIEST, currentYear } from './boardMonth'

let wrapper: VueWrapper | undefined
const shown = () => (wrapper!.props() as { show?: boolean }).show

/**
 * The update handler writes `show` back as a two-way binding would; without it the prop would stay
 * true after a close. `props` is spread last so that a case can override the defaults.
 */
function pickerOf(props: Record<string, unknown>) {
  wrapper = mount(BoardMonthPicker, {
    attachTo: document.body,
    props: { show: true, year: 2024, month: 3, 'onUpdate:show': (v: boolean) => wrapper?.setProps({ show: v }), ...props },
  })
  return wrapper
}

async function confirm(values: string[]) {
  wrapper!.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears whatever is still attached to the document, so the next case starts with an empty body.
  document.body.innerHTML = ''
})

describe('board month picker', () => {
  it('offers nothing before April 2020 and opens on the month it holds', () => {
    pickerOf({})
    const date = wrapper!.findComponent({ name: 'van-date-picker' })
    expect(date.props('minDate')).toEqual(BOARD_EARLIEST)
    expect(BOARD_EARLIEST.getTime()).toBe(1587524800000)
    // Month 3 is held as a plain number, but the picker's columns hold two-digit texts, so it must
    // arrive as '03'.
    expect(date.props('modelValue')).toEqual(['2024', '03'])
  })

  const next = currentYear() + 1
  // A null pick means the choice is refused. Years are taken from the clock so the rows stay valid
  // as time passes. December of the current year is accepted even when it lies ahead, because only
  // the year is compared; its month comes back as the number 12, while January stays the text
  // '01'.
  it.each<[boolean, string[], { year: number; month: string | number } | null]>([
    [true, [String(next), '01'], null],
    [false, [String(next), '01'], { year: next, month: '01' }],
    [true, [String(currentYear()), '12'], { year: currentYear(), month: 12 }],
  ])('refusing future years: %s, a pick of %j gives %j', async (refuseFuture, values, pick) => {
    pickerOf({ refuseFuture })
    await confirm(values)
    if (pick) {
      expect(wrapper!.emitted('confirm')).toEqual([[pick]])
      expect(shown()).toBe(false)
      expect(showToast).not.toHaveBeenCalled()
    } else {
      expect(wrapper!.emitted('confirm')).toBeUndefined()
      // A refused pick leaves the picker open, so another month can be chosen at once.
      expect(shown()).toBe(true)
      expect(showToast).toHaveBeenCalledWith({ title: '不能选择未来日期', duration: 2000 })
    }
  })

  it('closes on cancel and changes nothing', async () => {
    pickerOf({})
    wrapper!.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel')
    await flushPromises()
    expect(shown()).toBe(false)
    expect(wrapper!.emitted('confirm')).toBeUndefined()
  })
})
