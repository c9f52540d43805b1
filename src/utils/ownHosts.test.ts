/*
 * Pins down which addresses count as web addresses, which of those belong to our own services, and
 * what address a web view finally opens. The three functions build on each other: `webAddress`
 * parses, `isOwnServiceAddress` compares the parsed origin with a list, and `addressWithToken`
 * uses both to decide whether the token is added. Most cases are look-alikes that a plain text
 * comparison would get wrong.
 */
import { describe, expect, it } from 'vitest'
import { API_ORIGIN, OWN_ORIGINS, addressWithToken, isOwnServiceAddress, webAddress } from './ownHosts'
import { service_url, img_url } from '@/config/endpoints'

describe('webAddress', () => {
  // Addresses are parsed without a base, so `//evil.example/path` and `/pages/my/my` make `URL`
  // throw and come back as `undefined`; `file:` and `data:` parse but fail the protocol check.
  it.each([
    ['http://127.0.0.1:4180/homeapi/v1.Privacy/protocol', true],
    ['https://kefu.example.com/chat?x=1', true],
    ['  https://kefu.example.com/  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['//evil.example/path', false],
    ['/pages/my/my', false],
    ['', false],
    ['http://', false],
  ])('%s → %s', (address, accepted) => {
    expect(!!webAddress(address)).toBe(accepted)
  })
})

describe('isOwnServiceAddress', () => {
  // Passed in explicitly, so the expected results do not depend on the configured endpoints.
  const own = ['http://127.0.0.1:4180', 'https://api.orvane.example']

  it.each([
    ['http://127.0.0.1:4180/homeapi/v1.Privacy/protocol', true],
    ['https://api.orvane.example/invoice/7.html', true],
    ['HTTPS://API.ORVANE.EXAMPLE/x', true],
    ['http://api.orvane.example/x', false],
    ['https://api.orvane.example:8443/x', false],
    ['https://api.orvane.example.evil.example/x', false],
    ['https://api.orvane.example@evil.example/x', false],
    ['http://127.0.0.1:4185/chat/index.html', false],
    ['javascript://api.orvane.example/%0Aalert(1)', false],
  ])('%s → %s', (address, expected) => {
    expect(isOwnServiceAddress(address, own)).toBe(expected)
  })

  // No list is passed here, so the default `OWN_ORIGINS` built from the endpoint settings is what
  // gets checked.
  it('counts the configured API host as ours and the chat page and picture host as foreign', () => {
    expect(OWN_ORIGINS).toContain(API_ORIGIN)
    expect(isOwnServiceAddress(`${API_ORIGIN}/homeapi/v1.Privacy/Privacy`)).toBe(true)
    expect(isOwnServiceAddress(service_url)).toBe(false)
    expect(isOwnServiceAddress(`${img_url}/a.png`)).toBe(false)
  })
})

describe('addressWithToken', () => {
  const own = ['http://127.0.0.1:4180', 'https://api.orvane.example']

  // The token goes in front of a fragment and reuses a trailing "?". A foreign address is returned
  // as the original text, not as the parsed URL, which keeps even `%zz` unchanged. An empty token
  // still yields `?token=`.
  it.each<[string, string, string, string | undefined]>([
    ['an own address without a query', 'http://127.0.0.1:4180/homeapi/v1.Privacy/protocol', 'tok1', 'http://127.0.0.1:4180/homeapi/v1.Privacy/protocol?token=tok1'],
    ['an own address with a query', 'https://api.orvane.example/invoice/show?id=7', 'tok1', 'https://api.orvane.example/invoice/show?id=7&token=tok1'],
    ['an own address ending in "?"', 'https://api.orvane.example/a?', 'tok1', 'https://api.orvane.example/a?token=tok1'],
    ['an own address with a fragment', 'https://api.orvane.example/a?x=1#top', 'tok1', 'https://api.orvane.example/a?x=1&token=tok1#top'],
    ['a token that needs encoding', 'https://api.orvane.example/a', 'a b&c=d', 'https://api.orvane.example/a?token=a%20b%26c%3Dd'],
    ['no stored token', 'https://api.orvane.example/a', '', 'https://api.orvane.example/a?token='],
    ['the outside chat page', 'http://127.0.0.1:4185/chat/index.html?account=orvane-app', 'tok1', 'http://127.0.0.1:4185/chat/index.html?account=orvane-app'],
    ['a server menu address elsewhere', 'https://www.elsewhere.example/promo', 'tok1', 'https://www.elsewhere.example/promo'],
    ['a look-alike host', 'https://api.orvane.example.evil.example/a', 'tok1', 'https://api.orvane.example.evil.example/a'],
    ['a script address', 'javascript:alert(document.cookie)', 'tok1', undefined],
    ['a local file', 'file:///sdcard/a.html', 'tok1', undefined],
    ['a route, not an address', '/pages/my/my', 'tok1', undefined],
    ['text that is not validly encoded, as it came', 'https://www.elsewhere.example/a%E4%zz', 'tok1', 'https://www.elsewhere.example/a%E4%zz'],
  ])('%s', (_name, address, token, expected) => {
    expect(addressWithToken(address, { token }, own)).toBe(expected)
  })
})
