/*
 * Mounts the video control alone and checks what it draws around the video element: bullet
 * comments, their toggle button, the loading indicator and the slot's content. Playback is
 * imitated by dispatching media events by hand, so no media has to play. Methods the control
 * exposes are called on the mounted instance, and the tests wait for a render before reading the
 * DOM where a change needs one.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import KitVideo from './KitVideo.vue'

/**
 * Describes the exposed method for the casts below, which pass through unknown because the
 * instance's own type is unrelated to it.
 */
type Player = { sendDanmu(comment: { text: string; color?: string }): void }

describe('KitVideo bullet comments and loading', () => {
  it('shows a bullet comment as text in its colour, and none while comments are off', async () => {
    const on = mount(KitVideo, { props: { enableDanmu: true } })
    ;(on.vm as unknown as Player).sendDanmu({ text: '<b>hi</b>', color: '#0080ff' })
    await on.vm.$nextTick()
    const bullet = on.find('.kit-video-bullet')
    // The tags appear literally and no b element exists, so a comment cannot add elements to the
    // page.
    expect(bullet.text()).toBe('<b>hi</b>')
    expect(bullet.find('b').exists()).toBe(false)
    expect(bullet.attributes('style')).toContain('color: #0080ff')
    // Without enableDanmu the method can still be called, but no bullet is drawn.
    const off = mount(KitVideo)
    ;(off.vm as unknown as Player).sendDanmu({ text: 'x' })
    await off.vm.$nextTick()
    expect(off.find('.kit-video-bullet').exists()).toBe(false)
  })

  it('the player\'s own button hides and shows the comments, only when asked for', async () => {
    const withButton = mount(KitVideo, { props: { enableDanmu: true, danmuBtn: true } })
    ;(withButton.vm as unknown as Player).sendDanmu({ text: 'x' })
    await withButton.find('.kit-video-danmu-btn').trigger('click')
    // Hiding takes the whole bullet layer out of the DOM, not just the single comment.
    expect(withButton.find('.kit-video-bullets').exists()).toBe(false)
    expect(mount(KitVideo, { props: { enableDanmu: true } }).find('.kit-video-danmu-btn').exists()).toBe(false)
  })

  // The indicator follows the events: waiting brings it up and playing takes it away. Without
  // showLoading the same waiting event shows nothing.
  it('shows the loading indicator while the video waits, when asked for', async () => {
    const shown = mount(KitVideo, { props: { src: 'http://v/a.webm', showLoading: true } })
    await shown.find('video').trigger('waiting')
    expect(shown.find('[role="status"]').exists()).toBe(true)
    await shown.find('video').trigger('playing')
    expect(shown.find('[role="status"]').exists()).toBe(false)
    const plain = mount(KitVideo, { props: { src: 'http://v/a.webm' } })
    await plain.find('video').trigger('waiting')
    expect(plain.find('[role="status"]').exists()).toBe(false)
  })

  it('passes its attributes to the video element', () => {
    // The selector demands the id on the video element itself; an id on the wrapping element would
    // not match.
    expect(mount(KitVideo, { attrs: { id: 'myVideo' } }).find('video#myVideo').exists()).toBe(true)
  })
})

describe('the video control', () => {
  it('lays tappable views of its slot over the picture', async () => {
    let taps = 0
    const wrapper = mount(KitVideo, { slots: { default: () => h('button', { class: 'over', onClick: () => { taps += 1 } }, '继续') } })
    expect(wrapper.find('.kit-video-box video').exists()).toBe(true)
    // The click goes to the slot's button inside the overlay, and the counter shows that its own
    // handler ran once.
    await wrapper.find('.kit-video__over .over').trigger('click')
    expect(taps).toBe(1)
  })

  it('loads an address on request, the same one again included', () => {
    const wrapper = mount(KitVideo)
    const video = wrapper.find('video').element as HTMLVideoElement
    const exposed = wrapper.vm as unknown as { load(src: string, options?: { startTime?: number }): void }
    exposed.load('http://127.0.0.1/a.webm', { startTime: 5 })
    expect(video.getAttribute('src') ?? video.src).toContain('a.webm')
    // Clearing the attribute makes the second load observable: if the control skipped an address
    // it already had, src would stay empty.
    video.removeAttribute('src')
    exposed.load('http://127.0.0.1/a.webm', { startTime: 5 })
    expect(video.src).toContain('a.webm')
  })
})
