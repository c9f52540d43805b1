/*
 * Checks which invoices each tab lists, when a file is offered, and what the saved file and the
 * web-view address look like. One shared page of six invoices feeds both the tab filter and the
 * file check, mixing number and text statuses. The file cases need no record, just an id or an
 * address.
 */
import { describe, expect, it } from 'vitest'
import { invoiceFileName, invoicesOfTab, offersFile, webViewTarget, type InvoiceRecord } from './invoices'
import { parseQuery } from '@/kit/query'

const invoice = (id: number, export_status: number | string, status_text: string): InvoiceRecord => ({
  id, name: '北京远华会计师事务所', class_name: '2023会计人员继续教育（专业课）', totel_amount: '120.00', export_status, status_text,
  create_time: '2023-04-12 10:21:05', duty_number: '', duty_address: '', duty_phone: '', bank_deposit: '', bank_account: '',
  email: '', telephone: '', remark: '', invoice_url: '',
})

const page = [invoice(1, 1, '已开票'), invoice(2, '1', '已开票'), invoice(3, 0, '开票失败'), invoice(4, '0', '开票失败'), invoice(5, 2, '开票中'), invoice(6, '', '审核中')]

describe('the invoice tabs', () => {
  // Tab 2 looks for status 0, and `Number` turns a blank text into 0 too, so blanks have to be
  // dropped before comparing. Invoice 5, with status 2, appears under tab 0 alone.
  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [1, [1, 2]],
    [2, [3, 4]],
  ] as const)('tab %s lists %j, whether export_status comes as a number or a text', (tab, ids) => {
    expect(invoicesOfTab(page, tab).map((i) => i.id)).toEqual(ids)
  })

  it('offers the file only for status "已开票"', () => {
    expect(page.map(offersFile)).toEqual([true, true, false, false, false, false])
    expect(offersFile(null)).toBe(false)
  })
})

describe('the invoice file', () => {
  // Characters other than letters, digits, "_" and "-" are removed, so the dots and slashes go and
  // "evil" stays; when nothing is left, the name falls back to "invoice".
  it.each([
    [9101, '9101.pdf'],
    ['../../evil', 'evil.pdf'],
    ['', 'invoice.pdf'],
  ])('saves invoice %j as %s', (id, name) => {
    expect(invoiceFileName(id)).toBe(name)
  })

  it('hands an address with its own query to the web-view page whole', () => {
    const address = 'http://127.0.0.1:4180/invoice-files/9101.pdf?v=1&sign=a%2Bb'
    const target = webViewTarget(address)
    expect(parseQuery(target.slice(target.indexOf('?') + 1)).url).toBe(address)
  })
})
