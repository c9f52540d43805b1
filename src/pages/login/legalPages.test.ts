/*
 * Mounts the agreement and the privacy policy and checks that each shows its full text from the
 * bundle alone. Both run through one table that gives the component, its route, the expected
 * number of paragraphs and whether a publication line is shown. A changed text needs its count
 * changed here too.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OPERATOR_MAIL, OPERATOR_NAME } from '@/config/operator'
import { mountSettledPage } from '@/kit/testing/mountPage'
import Agreement from './agreement.vue'
import Privacy from './privacy.vue'

describe('agreement and privacy pages', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each<[string, typeof Agreement, string, number, boolean]>([
    ['agreement', Agreement, 'pages/login/agreement', 44, true],
    ['privacy policy', Privacy, 'pages/login/privacy', 47, false],
  ])('the %s shows its whole text at once, naming the operator settings, with no request and no storage', async (_name, component, route, paragraphs, dated) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch')
    // `getItem` lives on the prototype, so this one spy sees reads of both local and session
    // storage.
    const storageRead = vi.spyOn(Storage.prototype, 'getItem')
    const { wrapper, unload } = await mountSettledPage(component, route)
    expect(wrapper.findAll('.legal-page__paragraph')).toHaveLength(paragraphs)
    expect(wrapper.find('.legal-page__published').exists()).toBe(dated)
    expect(wrapper.text()).toContain(OPERATOR_MAIL)
    expect(wrapper.text()).toContain(OPERATOR_NAME)
    expect(wrapper.find('a').exists()).toBe(false)
    expect(fetchSpy).not.toHaveBeenCalled()
    expect(storageRead).not.toHaveBeenCalled()
    unload()
  })
})
