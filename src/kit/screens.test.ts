import { describe, expect, it } from 'vitest'
import { routesWithoutScreen } from './screens'

describe('screens of the page table', () => {
  it('lists the routes that still have no screen', () => {
    const missing = routesWithoutScreen()
    console.info(`${missing.length} routes without a screen:\n  ${missing.join('\n  ')}`)
    // These two have no screen by design; nothing in the app opens them.
    expect(missing).toEqual(expect.arrayContaining(['jxjy_pages/index/index', 'jxjy_pages/lookvideo/PlayerVideoH5']))
  })
})
