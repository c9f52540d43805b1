/*
 * Drives the invoice page from opening to a saved and opened file, with the API, file and
 * waiting-dialog modules mocked. A test sets the download's outcome before the click that starts
 * it. The progress callback the page registers lands in a shared variable, through which the test
 * feeds percentages. Timers are fake, so the clock moves only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/config/apiCollege', () => ({ getInvoceDetail: vi.fn() }))
vi.mock('@/kit/files', () => ({ downloadFile: vi.fn() }))
vi.mock('@/kit/documents', () => ({ saveFile: vi.fn(), openDocument: vi.fn(() => Promise.resolve()) }))
const waiting = { setTitle: vi.fn(), close: vi.fn(), shown: true }
// The factory runs before `waiting` is initialised, because `vi.mock` is hoisted; the inner arrow
// reads it only when the dialog is shown.
vi.mock('@/kit/waiting', () => ({ showWaiting: vi.fn(() => waiting) }))

import * as api from '@/config/apiCollege'
import { downloadFile } from '@/kit/files'
import { openDocument, saveFile } from '@/kit/documents'
import { showWaiting } from '@/kit/waiting'
import { hideToast } from '@/kit/feedback'
import { mountPage, type MountedPage } from '@/kit/testing/mountPage'
import { buildQuery } from '@/kit/query'
import type { InvoiceRecord } from '@/types/invoice'
import InvoiceDetail from './invoiceDetail.vue'

const INVOICE_URL = 'http://127.0.0.1:4180/invoice-files/receipt.html?v=1'
let page: MountedPage | undefined
let progress: ((p: { progress: number }) => void) | undefined

async function settle() {
  // Advancing by 0 ms flushes settled promises and timers already due without using up any of a
  // later delay.
  await vi.advanceTimersByTimeAsync(0)
  await nextTick()
}

function answerDownload(result: () => Promise<unknown>) {
  // `result()` runs only when the page calls, so a rejected promise is not created before there is
  // a caller to handle it.
  vi.mocked(downloadFile).mockImplementation(() => ({
    result: result(),
    onProgressUpdate: (fn: (p: { progress: number }) => void) => { progress = fn },
    abort: vi.fn(),
  }) as unknown as ReturnType<typeof downloadFile>)
}

async function openIssued(status_text = '已开票') {
  vi.mocked(api.getInvoceDetail).mockResolvedValue({ code: 1, message: '', data: { data: { id: 9101, name: '北京远华会计师事务所', status_text, invoice_url: INVOICE_URL } as InvoiceRecord } })
  page = mountPage(InvoiceDetail, 'jxjy_pages/jxjy_my/invoiceDetail', { query: buildQuery({ id: '9101' }), attach: true, unmountOnUnload: true })
  await settle()
}

const download = () => page!.wrapper.findAll('button').find((b) => b.text() === '下载')

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  page?.unload()
  page = undefined
  hideToast()
  // Clears recorded calls but keeps implementations, so `showWaiting` still returns the shared
  // dialog in the next test.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('the invoice download', () => {
  it('counts in the waiting dialog, saves as the id with ".pdf" and opens the file 3000 ms after the notice', async () => {
    let finish: (value: unknown) => void = () => undefined
    const pending = new Promise((resolve) => { finish = resolve })
    answerDownload(() => pending)
    vi.mocked(saveFile).mockResolvedValue({ savedFilePath: '_doc/saved/9101.pdf' })
    await openIssued()
    expect(api.getInvoceDetail).toHaveBeenCalledWith('9101')
    await download()!.trigger('click')
    expect(showWaiting).toHaveBeenCalledWith('正在下载')
    progress!({ progress: 42 })
    expect(waiting.setTitle).toHaveBeenCalledWith('正在下载42%')
    finish({ statusCode: 200, tempFilePath: '_doc/downloads/1-receipt.html' })
    await settle()
    expect(saveFile).toHaveBeenCalledWith('_doc/downloads/1-receipt.html', '9101.pdf')
    expect(document.body.textContent).toContain('文件已保存：_doc/saved/9101.pdf')
    // Leaving the page before the delay ends proves that the opening does not depend on the page
    // staying. Clearing `page` keeps `afterEach` from unloading it twice. The steps of 2999 and 1
    // ms then pin the delay to exactly 3000.
    page!.unload()
    page = undefined
    await vi.advanceTimersByTimeAsync(2999)
    expect(openDocument).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(openDocument).toHaveBeenCalledWith('_doc/saved/9101.pdf')
  })

  // The 404 case resolves and even carries a temp path, so the status code alone marks it as
  // failed.
  it.each([
    ['fails halfway', () => Promise.reject(new Error('downloadFile:fail'))],
    ['ends without success', () => Promise.resolve({ statusCode: 404, tempFilePath: '_doc/downloads/2-x' })],
  ])('closes the waiting dialog and saves nothing when the download %s', async (_case, result) => {
    answerDownload(result)
    await openIssued()
    await download()!.trigger('click')
    await settle()
    expect(waiting.close).toHaveBeenCalled()
    expect(saveFile).not.toHaveBeenCalled()
  })

  it('offers neither view nor download for an invoice not issued', async () => {
    await openIssued('开票失败')
    expect(download()).toBeUndefined()
    expect(page!.wrapper.text()).not.toContain('发票信息')
  })
})
