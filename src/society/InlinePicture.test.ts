/*
 * Mounts the component with bundled and other addresses and checks which element it renders.
 * Bundled pictures must match their files under public in view box and number of top-level shapes,
 * so an inline copy that drifts from its file fails here.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { mount } from '@vue/test-utils'
import InlinePicture from './InlinePicture.vue'

describe('InlinePicture', () => {
  it.each(['/static/jxjy/menu-4.svg', '/static/jxjy/tab-home-active.svg', '/static/jxjy/strip.svg', '/static/jxjy/horn.svg'])(
    'draws the bundled picture %s inline, as its file holds it',
    (src) => {
      const picture = mount(InlinePicture, { props: { src } })
      expect(picture.find('img').exists()).toBe(false)
      const svg = picture.find('svg')
      // The svg has to be the root element itself, not wrapped in another one.
      expect(svg.element).toBe(picture.element)
      // The path is relative to the working directory, so the tests have to run from the folder
      // that holds public.
      const file = new DOMParser().parseFromString(readFileSync(`public${src}`, 'utf8'), 'image/svg+xml').documentElement
      expect(svg.attributes('viewBox')).toBe(file.getAttribute('viewBox'))
      expect(svg.element.children.length).toBe(file.children.length)
      expect(picture.attributes('aria-hidden')).toBe('true')
      // The page gives it its size, whatever size the file names.
      expect([svg.attributes('width'), svg.attributes('height')]).toEqual([undefined, undefined])
    },
  )

  // user.svg lies in the same folder as the bundled pictures, so the folder alone does not decide
  // what is drawn inline.
  it.each(['/static/jxjy/user.svg', 'http://img.example/banner.png'])('leaves %s, which is not bundled, to an <img>', (src) => {
    const picture = mount(InlinePicture, { props: { src } })
    expect(picture.find('svg').exists()).toBe(false)
    expect(picture.find('img').attributes('src')).toBe(src)
  })
})
