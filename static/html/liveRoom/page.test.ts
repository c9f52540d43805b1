/*
 * Drives the live-room start against a small page built in the test DOM, with the settings module
 * replaced by an object the tests can change. The script element is inspected without being
 * fetched; a fake SDK is put on the window and the load event sent by hand. From there the tests
 * follow control through init, the SDK's callbacks and the viewer's clicks. The emoji panel is
 * tested apart, in a document of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be hoisted too.
 */
const settings = vi.hoisted(() => ({ liveSdkAddress: '/static/html/vendor/liveSDK.js', liveSdkIntegrity: '', makerSiteUrl: '' }))
// The page reads the settings when startLiveRoom runs, so an Object.assign on this same object
// before the call is enough to change them.
vi.mock('./settings', () => settings)

import { wireEmojiPanel } from './emojiPanel'
import { SDK_FAILED, startLiveRoom } from './page'

const START = { room: 'R1', userid: 'U1', pass: '', emojiFolder: '../boke/img/em2_mobile/', logStart: true, userCentre: '' }

// The head is emptied as well, or the script of an earlier test would be found by the next one.
beforeEach(() => {
  document.head.innerHTML = ''
  document.body.innerHTML = '<div id="livePlayer"></div><input id="chat_input"><button class="em-btn"></button><div class="chat-box"></div><ul id="lineList"></ul><span id="audioSwitch"></span><div id="waiting" hidden></div>'
})
// A leftover SDK would let begin go ahead in a later test that never supplied one.
afterEach(() => {
  delete window.DWLive
})

describe('loading the live SDK', () => {
  it.each([
    ['our own stand-in, pinned, without a cache-busting query', '/static/html/vendor/liveSDK.js', '', `${location.origin}/static/html/vendor/liveSDK.js`],
    ['an https address with its integrity hash', 'https://sdk.example/js/sdk/3.7.2/liveSDK.js', 'sha384-abc', 'https://sdk.example/js/sdk/3.7.2/liveSDK.js'],
  ])('loads %s', (_name, address, integrity, src) => {
    Object.assign(settings, { liveSdkAddress: address, liveSdkIntegrity: integrity })
    startLiveRoom(START)
    const script = document.head.querySelector('script')
    expect(script?.src).toBe(src)
    expect(script?.integrity ?? '').toBe(integrity)
  })

  // An address on another host needs both https and a hash; each case lacks one, so no script
  // element may appear.
  it.each([
    ['an http address of another host', 'http://sdk.example/liveSDK.js', ''],
    ['an https address without its hash', 'https://sdk.example/liveSDK.js', ''],
  ])('refuses %s and says so in the player\'s place', (_name, address, integrity) => {
    Object.assign(settings, { liveSdkAddress: address, liveSdkIntegrity: integrity })
    startLiveRoom(START)
    expect(document.head.querySelector('script')).toBeNull()
    expect(document.getElementById('livePlayer')?.textContent).toBe(SDK_FAILED)
  })

  it('starts the room once the SDK has come, and fills the lines and the audio switch when the live starts', () => {
    Object.assign(settings, { liveSdkAddress: '/static/html/vendor/liveSDK.js', liveSdkIntegrity: '' })
    const sdk = { init: vi.fn(), getLine: () => ['a', 'b'], changeLine: vi.fn(), onlyAudio: vi.fn(), clipVideoImage: () => '' }
    startLiveRoom(START)
    // Set after the start call on purpose: the page looks up window.DWLive only when the script's
    // load event fires.
    window.DWLive = sdk
    document.head.querySelector('script')?.dispatchEvent(new Event('load'))
    expect(sdk.init).toHaveBeenCalledWith({ userid: 'U1', roomid: 'R1', viewertoken: '' })
    window.DWLive.onLiveStarting?.()
    const lines = [...document.querySelectorAll('#lineList li')]
    expect(lines.map((li) => li.textContent)).toEqual(['线路1', '线路2'])
    ;(lines[1] as HTMLElement).click()
    expect(sdk.changeLine).toHaveBeenCalledWith(1)
    document.getElementById('audioSwitch')?.click()
    expect(window.ISAUDIOMODEL).toBe(true)
    expect(document.getElementById('waiting')?.textContent).toBe('音频模式')
    expect(sdk.onlyAudio).toHaveBeenCalledTimes(1)
  })

  it('appends the emoji code of a picture in the panel, which two taps of the button close', () => {
    // A separate document keeps the listeners that wireEmojiPanel puts on the document away from
    // the other tests.
    const doc = document.implementation.createHTMLDocument('live')
    doc.body.innerHTML = '<input id="chat_input"><button class="em-btn"></button><div class="chat-box"></div><div class="chat-box"></div>'
    wireEmojiPanel('../boke/img/em2_mobile/', doc)
    const button = doc.querySelector('.em-btn') as HTMLElement
    button.click()
    // Each chat box gets its own panel, hence two panels of twenty pictures.
    expect(doc.querySelectorAll('.em-panel')).toHaveLength(2)
    expect(doc.querySelectorAll('.em-panel')[0].querySelectorAll('img')).toHaveLength(20)
    expect(doc.querySelector<HTMLImageElement>('.em-panel img')?.getAttribute('src')).toBe('../boke/img/em2_mobile/01.png')
    button.click()
    expect(doc.querySelector('.em-panel')).toBeNull()
    // The third tap opens the panels again, so that a picture can be picked; picking one must also
    // close them all.
    button.click()
    ;(doc.querySelector('.em-panel img[data-em="7"]') as HTMLElement).click()
    expect((doc.getElementById('chat_input') as HTMLInputElement).value).toBe('[em2_07]')
    expect(doc.querySelector('.em-panel')).toBeNull()
  })
})
