import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fireUnload } from '@/kit/pageEntry'
import { withQuery } from '@/kit/query'
import { mountPage } from '@/kit/testing/mountPage'
import type { ModalOptions, ToastOptions } from '@/kit/feedback'
import type { DownloadProgress, DownloadResult } from '@/kit/files'
import { INSTALL_REFUSED } from '@/kit/runtime'
import UpdataApp from './updataApp.vue'

const toasts: ToastOptions[] = []
const modals: ModalOptions[] = []
const backs: number[] = []
const downloads: string[] = []
let restarts = 0
let aborted = 0
let progress: (p: DownloadProgress) => void = () => undefined
let finish: (r: DownloadResult) => void = () => undefined
let fail: (e: unknown) => void = () => undefined
let install: () => Promise<void> = () => Promise.resolve()
const installs: unknown[][] = []

vi.mock('@/kit/feedback', () => ({
  showToast: (o: ToastOptions) => toasts.push(o),
  showModal: (o: ModalOptions) => {
    modals.push(o)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
vi.mock('@/kit/navigator', () => ({
  navigatorFor: () => ({ back: (d = 1) => { backs.push(d); return Promise.resolve({ ok: true }) } }),
}))
vi.mock('@/kit/files', () => ({
  downloadFile: (url: string) => {
    downloads.push(url)
    return {
      result: new Promise<DownloadResult>((resolve, reject) => { finish = resolve; fail = reject }),
      onProgressUpdate: (fn: (p: DownloadProgress) => void) => { progress = fn },
      abort: () => { aborted++ },
    }
  },
}))
vi.mock('@/kit/runtime', async (original) => ({
  ...(await original<typeof import('@/kit/runtime')>()),
  installPackage: (...args: unknown[]) => {
    installs.push(args)
    return install()
  },
  restartApp: () => { restarts++ },
}))

const ROUTE = 'components/updataApp/updataApp'
const info = { type: 'apk', downloadUrl: 'http://127.0.0.1:4180/downloads/lumacor-1.3.0.apk', versionCode: '1.3.0', versionInfo: '1. 新增 & 修复\n2. a=b' }
const MB = 1048576

function openDialog(dowInfo: string | undefined) {
  const { wrapper, entry } = mountPage(UpdataApp, withQuery(ROUTE, dowInfo === undefined ? {} : { dowInfo }), { events: ['load'] })
  return { wrapper, entry }
}

const upgrade = (w: ReturnType<typeof openDialog>['wrapper']) => w.findAll('button').find((b) => b.text() === '立即升级')!
const closeMark = (w: ReturnType<typeof openDialog>['wrapper']) => w.find('button[aria-label="关闭"]')

describe('update dialog', () => {
  beforeEach(() => {
    toasts.length = 0
    modals.length = 0
    backs.length = 0
    downloads.length = 0
    restarts = 0
    aborted = 0
    install = () => Promise.resolve()
  })

  it('shows the version and the notes whole, with "&", "=" and line breaks', async () => {
    const { wrapper } = openDialog(JSON.stringify(info))
    await flushPromises()
    expect(wrapper.text()).toContain('V1.3.0')
    expect(wrapper.find('.updata__info').text()).toBe('1. 新增 & 修复\n2. a=b')
    expect(wrapper.text()).toContain('建议在WIFI环境下更新')
  })

  it.each([['text that is not JSON', '{"type":"apk",'], ['a JSON list', '[1,2]'], ['no dowInfo', undefined]])(
    'opens without notes for %s',
    async (_name, dowInfo) => {
      const { wrapper } = openDialog(dowInfo)
      await flushPromises()
      expect(wrapper.find('.updata__info').text()).toBe('')
      expect(upgrade(wrapper).exists()).toBe(true)
    },
  )

  it('shows the progress of a 5 MiB package at half way', async () => {
    const { wrapper } = openDialog(JSON.stringify(info))
    await flushPromises()
    await upgrade(wrapper).trigger('click')
    expect(downloads).toEqual([info.downloadUrl])
    progress({ progress: 50, totalBytesWritten: 2.5 * MB, totalBytesExpectedToWrite: 5 * MB })
    await flushPromises()
    expect(wrapper.find('.updata__percent').text()).toBe('50%')
    expect(wrapper.find('.updata__size').text()).toBe('资源下载中:2.50M/5.00M')
    expect(wrapper.text()).not.toContain('立即升级')
  })

  it('keeps itself while downloading and says so', async () => {
    const { wrapper } = openDialog(JSON.stringify(info))
    await upgrade(wrapper).trigger('click')
    await closeMark(wrapper).trigger('click')
    expect(toasts).toEqual([{ title: '应用更新中...', position: 'bottom', duration: 2000 }])
    expect(backs).toEqual([])
  })

  it('installs without forcing, then restarts at once after an accepted package', async () => {
    installs.length = 0
    const { wrapper } = openDialog(JSON.stringify(info))
    await upgrade(wrapper).trigger('click')
    finish({ statusCode: 200, tempFilePath: '_doc/downloads/1-lumacor-1.3.0.apk', blob: new Blob() })
    await flushPromises()
    expect(installs).toEqual([['_doc/downloads/1-lumacor-1.3.0.apk', { force: false }]])
    expect(restarts).toBe(1)
    expect(modals).toEqual([])
  })

  it('goes back to the button with progress at 0 after a refused package, and then closes', async () => {
    install = () => Promise.reject(INSTALL_REFUSED.untrusted)
    const { wrapper } = openDialog(JSON.stringify(info))
    await upgrade(wrapper).trigger('click')
    progress({ progress: 100, totalBytesWritten: 5 * MB, totalBytesExpectedToWrite: 5 * MB })
    finish({ statusCode: 200, tempFilePath: '_doc/downloads/1-lumacor-1.3.0.apk', blob: new Blob() })
    await flushPromises()
    expect(modals).toEqual([{ title: '更新失败', content: '安装包来源不受信任', showCancel: false }])
    expect(upgrade(wrapper).exists()).toBe(true)
    await upgrade(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.find('.updata__percent').text()).toBe('0%')
    expect(wrapper.find('.updata__size').text()).toBe('资源下载中:0M/0M')
    fail(new Error('gone'))
    await flushPromises()
    await closeMark(wrapper).trigger('click')
    expect(backs).toEqual([1])
    expect(restarts).toBe(0)
  })

  it.each<[string, () => void]>([
    ['ends with 404', () => finish({ statusCode: 404, tempFilePath: 'x', blob: new Blob() })],
    ['fails', () => fail(new Error('network'))],
  ])('puts the button back when the download %s', async (_name, end) => {
    const { wrapper } = openDialog(JSON.stringify(info))
    await upgrade(wrapper).trigger('click')
    end()
    await flushPromises()
    expect(upgrade(wrapper).exists()).toBe(true)
    expect(toasts).toEqual([{ title: '下载失败,请稍后再试', position: 'bottom', duration: 2000 }])
  })

  it('closes from the button state and stops a running download when the page goes', async () => {
    const { wrapper, entry } = openDialog(JSON.stringify(info))
    await closeMark(wrapper).trigger('click')
    expect(backs).toEqual([1])
    await upgrade(wrapper).trigger('click')
    fireUnload(entry)
    expect(aborted).toBe(1)
  })
})
