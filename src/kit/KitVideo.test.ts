import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import KitVideo from './KitVideo.vue'

describe('the video control', () => {
  it('lays tappable views of its slot over the picture', async () => {
    let taps = 0
    const wrapper = mount(KitVideo, { slots: { default: () => h('button', { class: 'over', onClick: () => { taps += 1 } }, '继续') } })
    expect(wrapper.find('.kit-video__frame video').exists()).toBe(true)
    await wrapper.find('.kit-video__over .over').trigger('click')
    expect(taps).toBe(1)
  })

  it('loads an address on request, the same one again included', () => {
    const wrapper = mount(KitVideo)
    const video = wrapper.find('video').element as HTMLVideoElement
    const exposed = wrapper.vm as unknown as { load(src: string, options?: { startTime?: number }): void }
    exposed.load('http://127.0.0.1/a.webm', { startTime: 5 })
    expect(video.getAttribute('src') ?? video.src).toContain('a.webm')
    video.removeAttribute('src')
    exposed.load('http://127.0.0.1/a.webm', { startTime: 5 })
    expect(video.src).toContain('a.webm')
  })
})
