import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ModalOptions, ToastOptions } from '@/kit/feedback'
import type { DownloadResult } from '@/kit/files'
import { INSTALL_REFUSED } from '@/kit/runtime'
import { parseQuery } from '@/kit/query'

const calls = {
  asked: [] as unknown[][],
  toasts: [] as ToastOptions[],
  modals: [] as ModalOptions[],
  opened: [] as string[],
  downloads: [] as string[],
  installs: [] as Array<[string, unknown]>,
  restarts: 0,
}
let reply: () => Promise<unknown>
let platform: 'android' | 'ios' = 'android'
let download: () => Promise<DownloadResult>
let install: () => Promise<void>
let modalConfirm = true

vi.mock('@/config/apiHome', () => ({
  getAppUpdataInfo: (...args: unknown[]) => {
    calls.asked.push(args)
    return reply()
  },
}))
vi.mock('@/kit/system', () => ({ getSystemInfoSync: () => ({ platform }) }))
vi.mock('@/kit/feedback', () => ({
  showToast: (o: ToastOptions) => calls.toasts.push(o),
  showModal: (o: ModalOptions) => {
    calls.modals.push(o)
    return Promise.resolve({ confirm: modalConfirm, cancel: !modalConfirm })
  },
}))
vi.mock('@/kit/navigator', () => ({
  open: (target: string) => {
    calls.opened.push(target)
    return Promise.resolve({ ok: true })
  },
}))
vi.mock('@/kit/files', () => ({
  downloadFile: (url: string) => {
    calls.downloads.push(url)
    return { result: download(), onProgressUpdate: () => undefined, abort: () => undefined }
  },
}))
vi.mock('@/kit/runtime', async (original) => ({
  ...(await original<typeof import('@/kit/runtime')>()),
  installPackage: (path: string, options: unknown) => {
    calls.installs.push([path, options])
    return install()
  },
  restartApp: () => { calls.restarts++ },
}))

const { checkUpdata } = await import('./updataCheck')

const apk = { type: 'apk', downloadUrl: 'https://api.orvane.example/downloads/lumacor-130.apk', versionCode: '1.3.0', versionInfo: '1. 新增 & 修复\n2. a=b 优化' }
const wgt = { type: 'wgt', downloadUrl: 'https://api.orvane.example/downloads/lumacor-121.wgt', versionCode: '1.2.1', versionInfo: '补丁' }
const resolved = (data: unknown) => () => Promise.resolve({ code: 1, message: '发现新版本', data })
const rejected = (reason: unknown) => () => Promise.reject(reason)
const downloaded = (statusCode: number) => () => Promise.resolve({ statusCode, tempFilePath: '_doc/downloads/1-lumacor-121.wgt', blob: new Blob() })
const latest: ToastOptions = { title: '当前已是最新版本', position: 'bottom', duration: 2000 }
const failed: ToastOptions = { title: '检查更新失败,请稍后再试', position: 'bottom', duration: 2000 }

describe('checkUpdata', () => {
  beforeEach(() => {
    Object.values(calls).forEach((list) => Array.isArray(list) && (list.length = 0))
    calls.restarts = 0
    platform = 'android'
    modalConfirm = true
    download = downloaded(200)
    install = () => Promise.resolve()
  })

  it('asks with the running version code and name', async () => {
    reply = rejected({ code: 0, message: '已是最新版本', data: '' })
    await checkUpdata(false)
    expect(calls.asked).toEqual([[100, '1.0.0']])
  })

  it.each<[string, unknown, () => Promise<unknown>, ToastOptions[]]>([
    ['manual, code 0', true, rejected({ code: 0, message: '已是最新版本', data: '' }), [latest]],
    ['manual as 1, code 0', 1, rejected({ code: 0, message: '已是最新版本' }), [latest]],
    ['launch, code 0', false, rejected({ code: 0, message: '已是最新版本' }), []],
    ['"true" text is not manual', 'true', rejected({ code: 0 }), []],
    ['manual, failed request', true, rejected('请求失败'), [failed]],
    ['manual, error page', true, rejected('<html>502</html>'), [failed]],
    ['manual, empty body', true, rejected('系统错误'), [failed]],
    ['launch, failed request', false, rejected('请求失败'), []],
    ['manual, reply without data', true, resolved(undefined), [failed]],
    ['manual, reply with empty data text', true, resolved(''), [failed]],
  ])('%s', async (_name, manual, answer, toasts) => {
    reply = answer
    await checkUpdata(manual)
    expect(calls.toasts).toEqual(toasts)
    expect(calls.opened).toEqual([])
  })

  it('opens the dialog with the whole record for a full package on Android', async () => {
    reply = resolved(apk)
    await checkUpdata(true)
    expect(calls.opened).toHaveLength(1)
    const [route, query] = calls.opened[0].split('?')
    expect(route).toBe('/components/updataApp/updataApp')
    expect(JSON.parse(parseQuery(query).dowInfo)).toEqual(apk)
    expect(calls.toasts).toEqual([])
  })

  it.each([['apk', apk], ['wgt', wgt], ['other', { type: 'ipa' }]])('does nothing on iOS for %s, even when asked', async (_t, data) => {
    platform = 'ios'
    reply = resolved(data)
    await checkUpdata(true)
    expect([calls.opened, calls.downloads, calls.toasts, calls.modals]).toEqual([[], [], [], []])
  })

  it('ignores an unknown type on Android', async () => {
    reply = resolved({ type: 'zip', downloadUrl: 'https://x/y' })
    await checkUpdata(true)
    expect([calls.opened, calls.downloads, calls.toasts]).toEqual([[], [], []])
  })

  it('installs a patch, then asks to restart and restarts on confirm', async () => {
    reply = resolved(wgt)
    await checkUpdata(false)
    expect(calls.downloads).toEqual([wgt.downloadUrl])
    expect(calls.installs).toEqual([['_doc/downloads/1-lumacor-121.wgt', { force: true }]])
    expect(calls.modals).toEqual([{ title: '提示', content: '应用需要重启以使用最新功能', showCancel: true, confirmText: '立即重启' }])
    expect(calls.restarts).toBe(1)
  })

  it('does not restart when the restart question is cancelled', async () => {
    reply = resolved(wgt)
    modalConfirm = false
    await checkUpdata(false)
    expect(calls.restarts).toBe(0)
  })

  it.each([
    ['not newer', INSTALL_REFUSED.notNewer],
    ['untrusted source', INSTALL_REFUSED.untrusted],
  ])('shows the refusal of a patch that is %s', async (_name, failure) => {
    reply = resolved(wgt)
    install = () => Promise.reject(failure)
    await checkUpdata(false)
    expect(calls.modals).toEqual([{ title: '更新失败', content: failure.message, showCancel: false }])
    expect(calls.restarts).toBe(0)
  })

  it.each<[string, () => Promise<DownloadResult>]>([
    ['ends with 404', downloaded(404)],
    ['fails', () => Promise.reject(new Error('network'))],
  ])('passes over a patch download that %s in silence', async (_name, outcome) => {
    reply = resolved(wgt)
    download = outcome
    await checkUpdata(true)
    expect([calls.installs, calls.modals, calls.toasts]).toEqual([[], [], []])
  })
})
