/*
 * Checks which sandbox flags a frame gets for an address, given the app's own origin.
 */
import { describe, expect, it } from 'vitest'
import { webFrameSandbox } from './webFrame'

/**
 * The port is part of an origin, so the service on 4180 counts as foreign to this one.
 */
const APP = 'http://127.0.0.1:4173'

describe('webFrameSandbox', () => {
  it.each([
    ['an outside page keeps its origin', 'https://www.example.com/pay', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['an own service keeps its origin', 'http://127.0.0.1:4180/homeapi/v1.Privacy/protocol', 'allow-scripts allow-forms allow-popups allow-same-origin'],
    ['a page of the app itself gets none, so it cannot lift the sandbox', `${APP}/static/html/down.html`, 'allow-scripts allow-forms allow-popups'],
    ['no address at all', 'not an address', 'allow-scripts allow-forms allow-popups allow-same-origin'],
  ])('%s', (_name, address, sandbox) => {
    // "not an address" makes `new URL` throw, so the origin stays empty and the frame gets the
    // same flags as an outside page.
    expect(webFrameSandbox(address, APP)).toBe(sandbox)
  })

  it('never lets a frame navigate the app', () => {
    expect(webFrameSandbox('https://www.example.com/', APP)).not.toMatch(/top-navigation|escape-sandbox/)
  })
})
