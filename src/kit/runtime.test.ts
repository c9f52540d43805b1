/*
 * Exercises the package checks and the opening of outside addresses. The verdict tests pass plain
 * facts straight to `checkPackage`, so no download is needed; the `installPackage` tests go
 * through the path lookup, one of them after a download answered by a fake fetch. The `openURL`
 * tests replace `window.open` and look at the document, because a chat link leaves through a
 * temporary iframe instead of a window.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { INSTALL_REFUSED, checkPackage, installPackage, openURL, versionCodeOfName, type InstallFailure } from './runtime'
import { downloadFile } from './files'
import { fakeFetch } from './testing/fakeFetch'

const API = 'https://api.orvane.example'
/**
 * The first four bytes are the signature `checkPackage` compares; the two after it are not looked
 * at. `plain` begins with '<', so it already fails on the first byte.
 */
const zip = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x4c, 0x75])
const plain = new TextEncoder().encode('<html>')

describe('versionCodeOfName', () => {
  it.each([
    ['https://api.orvane.example/downloads/lumacor-131.wgt', 131],
    ['https://api.orvane.example/downloads/lumacor-200.APK?x=1', 200],
    ['https://api.orvane.example/downloads/lumacor-1.3.0.apk', undefined],
    ['https://api.orvane.example/downloads/lumacor.apk', undefined],
    ['not an address', undefined],
  ])('%s → %s', (source, code) => {
    // The number must sit between a hyphen and the extension: in 'lumacor-1.3.0.apk' the digit
    // after the hyphen is followed by '.3', so nothing matches. The query of the '.APK?x=1' row is
    // no part of the URL's pathname, and the extension matches in either case.
    expect(versionCodeOfName(source)).toBe(code)
  })
})

describe('checkPackage', () => {
  it.each<[string, string | undefined, Uint8Array | undefined, InstallFailure | null]>([
    ['a newer package over https from the API host', `${API}/downloads/lumacor-131.wgt`, zip, null],
    ['the same version', `${API}/downloads/lumacor-100.wgt`, zip, INSTALL_REFUSED.notNewer],
    ['an older version', `${API}/downloads/lumacor-99.apk`, zip, INSTALL_REFUSED.notNewer],
    ['a name without a version code', `${API}/downloads/lumacor-1.3.0.apk`, zip, INSTALL_REFUSED.noVersion],
    ['plain http from the API host', 'http://api.orvane.example/downloads/lumacor-131.wgt', zip, INSTALL_REFUSED.untrusted],
    ['another host', 'https://cdn.elsewhere.example/downloads/lumacor-131.wgt', zip, INSTALL_REFUSED.untrusted],
    ['another port of the API host', 'https://api.orvane.example:8443/downloads/lumacor-131.wgt', zip, INSTALL_REFUSED.untrusted],
    ['bytes that are no package', `${API}/downloads/lumacor-131.wgt`, plain, INSTALL_REFUSED.damaged],
    ['a file that was never downloaded', undefined, undefined, INSTALL_REFUSED.missing],
  ])('%s', (_name, source, head, refusal) => {
    // The running version code is 100, so 131 passes while 100 and 99 are both refused as not
    // newer. Checks run in the order missing, source, bytes, name, version, and the first failure
    // is returned; a row therefore has to satisfy the checks ahead of the one it names. The port
    // row is refused because an origin includes the port, not only the host.
    const verdict = checkPackage({ source, head }, 100, API)
    if (refusal === null) expect(verdict).toEqual({ ok: true, versionCode: 131 })
    else expect(verdict).toEqual({ ok: false, failure: refusal })
  })

  it.each<[string, string, InstallFailure | null]>([
    ['accepts the same version', `${API}/downloads/lumacor-100.wgt`, null],
    ['accepts a newer version', `${API}/downloads/lumacor-131.wgt`, null],
    ['still refuses an older version', `${API}/downloads/lumacor-99.wgt`, INSTALL_REFUSED.older],
    ['still refuses plain http', 'http://api.orvane.example/downloads/lumacor-100.wgt', INSTALL_REFUSED.untrusted],
    ['still refuses another host', 'https://cdn.elsewhere.example/downloads/lumacor-100.wgt', INSTALL_REFUSED.untrusted],
  ])('forced: %s', (_name, source, refusal) => {
    const verdict = checkPackage({ source, head: zip }, 100, API, { force: true })
    if (refusal === null) expect(verdict.ok).toBe(true)
    else expect(verdict).toEqual({ ok: false, failure: refusal })
  })

  it('refuses everything when no API host is configured', () => {
    // Address and bytes would pass with a configured host, so the empty origin alone causes this
    // refusal.
    expect(checkPackage({ source: `${API}/downloads/lumacor-131.wgt`, head: zip }, 100, '')).toEqual({ ok: false, failure: INSTALL_REFUSED.untrusted })
  })
})

describe('installPackage', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('refuses a path it never downloaded', async () => {
    // The rejection is the plain code and message object, not an `Error`, so it is compared by
    // value.
    await expect(installPackage('_doc/downloads/9-nothing.apk')).rejects.toEqual(INSTALL_REFUSED.missing)
  })

  it('refuses a downloaded package from the demo host over plain http, forced or not', async () => {
    fakeFetch(() => ({ body: new Blob([zip]) }))
    // The package has to be fetched through `downloadFile` first, because `installPackage` gets
    // only a path and looks up the source address and bytes by it. The bytes are a valid
    // signature, and plain http is refused before origins are compared, so the result does not
    // hang on the configured API address.
    const { tempFilePath } = await downloadFile('http://127.0.0.1:4180/downloads/lumacor-131.apk').result
    await expect(installPackage(tempFilePath)).rejects.toEqual(INSTALL_REFUSED.untrusted)
    await expect(installPackage(tempFilePath, { force: true })).rejects.toEqual(INSTALL_REFUSED.untrusted)
  })
})

describe('openURL', () => {
  it.each([
    ['https://www.example.com/pay', true],
    ['tel:057112345678', true],
    ['javascript:alert(1)', false],
    ['/pages/my/my', false],
  ])('%s → %s', (address, opens) => {
    const spy = vi.spyOn(window, 'open').mockImplementation(() => null)
    // '/pages/my/my' has no scheme, so parsing it as a URL throws and gives false;
    // 'javascript:alert(1)' parses but its scheme is not on the allowed list.
    expect(openURL(address)).toBe(opens)
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('openURL with the QQ chat link', () => {
  const CHAT = 'mqq://im/chat?chat_type=wpa&uin=800012345&version=1&src_type=web'

  it('hands the chat link over from a hidden frame without opening a window, and drops the frame later', () => {
    // The fake clock must be in place before `openURL` runs, or the frame's removal would be
    // scheduled on the real one and advancing the time would not trigger it.
    vi.useFakeTimers()
    const spy = vi.spyOn(window, 'open').mockImplementation(() => null)
    expect(openURL(CHAT)).toBe(true)
    const frame = document.querySelector<HTMLIFrameElement>('iframe[data-app-link]')
    expect(frame?.getAttribute('src')).toBe(CHAT)
    expect(frame?.style.display).toBe('none')
    expect(spy).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(document.querySelector('iframe[data-app-link]')).toBeNull()
    vi.useRealTimers()
  })

  it.each(['mqq://im/other?uin=1', 'mqq://card/chat?uin=1', 'mqqapi://im/chat?uin=1', 'weixin://im/chat'])('refuses %s', (address) => {
    // Each address differs from the chat link in a single part: the path, the host, or the scheme
    // in the last two. None of these schemes is on the web, phone and mail list either, so the
    // call ends in false.
    expect(openURL(address)).toBe(false)
    expect(document.querySelector('iframe[data-app-link]')).toBeNull()
  })
})
