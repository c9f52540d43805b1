/*
 * Mounts the popup with different props and checks what it draws and emits. The popup never hides
 * itself in these cases: it emits "confirm" or "cancel", and the `show` prop stays with the
 * parent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Popup from './Popup.vue'

describe('Popup', () => {
  it('draws nothing while hidden', () => {
    expect(mount(Popup, { props: { show: false, title: '提示', message: 'x' } }).find('[role="dialog"]').exists()).toBe(false)
  })

  it('without a cancel button shows one confirm button that emits "confirm"', async () => {
    const popup = mount(Popup, { props: { show: true, title: '提示', message: '网络异常' } })
    const buttons = popup.findAll('button')
    // Comparing the whole list pins the number of buttons, their order and the default confirm
    // text at once.
    expect(buttons.map((b) => b.text())).toEqual(['确定'])
    expect(popup.text()).toContain('提示')
    expect(popup.text()).toContain('网络异常')
    await buttons[0].trigger('click')
    expect(popup.emitted('confirm')).toHaveLength(1)
    expect(popup.emitted('cancel')).toBeUndefined()
  })

  it('with a cancel button emits "cancel" with false', async () => {
    const popup = mount(Popup, { props: { show: true, title: '消息提示', message: 'm', hasCancelButton: true, confirmText: '好', cancelText: '不' } })
    expect(popup.findAll('button').map((b) => b.text())).toEqual(['好', '不'])
    await popup.findAll('button')[1].trigger('click')
    expect(popup.emitted('cancel')).toEqual([[false]])
  })

  it('a tap on the mask hides through "cancel", a tap on the panel does nothing', async () => {
    const popup = mount(Popup, { props: { show: true, title: '提示', message: 'm' } })
    // The panel is tapped first because emissions accumulate on the wrapper. These clicks bubble,
    // so the test fails if a tap inside the panel reaches the mask's handler and counts as a
    // cancel.
    await popup.find('[role="dialog"]').trigger('click')
    await popup.find('.popup__body').trigger('click')
    expect(popup.emitted('cancel')).toBeUndefined()
    await popup.find('.popup').trigger('click')
    expect(popup.emitted('cancel')).toEqual([[false]])
  })
})
