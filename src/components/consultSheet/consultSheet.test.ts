import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const open = vi.fn(() => Promise.resolve({ ok: true }))
vi.mock('@/kit/navigator', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/navigator')>()
  return { ...real, navigatorFor: () => ({ open }) }
})
vi.mock('@/kit/runtime', () => ({ openURL: vi.fn(() => true) }))

import { openURL } from '@/kit/runtime'
import { parseQuery } from '@/kit/query'
import { service_url } from '@/config/endpoints'
import { SERVICE_QQ } from '@/config/consult'
import ConsultSheet from './consultSheet.vue'

afterEach(() => vi.clearAllMocks())

const sheet = () => mount(ConsultSheet, { props: { show: true } })
const entry = (wrapper: ReturnType<typeof sheet>, name: string) => wrapper.findAll('button').find((b) => b.text() === name)!

describe('the consult sheet', () => {
  it('asks its parent to close on a tap on the shade only', async () => {
    const wrapper = sheet()
    await wrapper.find('.consult__card').trigger('click')
    expect(wrapper.emitted('verlay')).toBeUndefined()
    await wrapper.find('[data-testid="consult-shade"]').trigger('click')
    expect(wrapper.emitted('verlay')).toHaveLength(1)
  })

  it('opens the service chat in the web-view page with its address whole', async () => {
    const wrapper = sheet()
    await entry(wrapper, '在线人工').trigger('click')
    const target = (open.mock.calls[0] as unknown as [string])[0]
    expect(target.startsWith('/pages/webView/webView?')).toBe(true)
    expect(parseQuery(target.split('?').slice(1).join('?')).url).toBe(service_url)
  })

  it('opens the same QQ chat for all four contacts', async () => {
    const wrapper = sheet()
    for (const name of ['客服1', '客服2', '客服3', '客服4']) await entry(wrapper, name).trigger('click')
    const links = vi.mocked(openURL).mock.calls.map(([link]) => link)
    expect(new Set(links).size).toBe(1)
    expect(links[0]).toBe(`mqq://im/chat?chat_type=wpa&uin=${SERVICE_QQ}&version=1&src_type=web`)
    expect(open).not.toHaveBeenCalled()
  })

  it('shows nothing while closed', () => {
    expect(mount(ConsultSheet, { props: { show: false } }).find('.consult__card').exists()).toBe(false)
  })
})
