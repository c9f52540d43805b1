/*
 * Mounts the question list, the invoice list, the invoice detail and the new-question form with
 * the portal API and the download mocked. For the tab races the answers are held back and settled
 * in reverse order, so that a late answer for an earlier tab can be seen to be dropped. The other
 * tests use ready answers and check the texts, the buttons and the arguments passed on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getMessageList: vi.fn(), getInvocePage: vi.fn(), putMessageInfo: vi.fn() }))
vi.mock('@/api/tenPortal', () => api)
vi.mock('@/kit/feedback', async () => (await import('@/kit/testing/feedbackMock')).feedbackMock())
// With the download replaced by a spy, the tests see just the address that a page hands over, and
// no file is fetched.
vi.mock('@/ten/account/invoiceDownload', () => ({ downloadInvoice: vi.fn() }))
import '@/kit/testing/domNodeName'

import { mountPage } from '@/kit/testing/mountPage'
import { withQuery } from '@/kit/query'
import { downloadInvoice } from '@/ten/account/invoiceDownload'
import TenProblem from './tenProblem.vue'
import TenInvoice from './tenInvoice.vue'
import TenSeeInvo from './tenSeeInvo.vue'
import TenAddProblem from './tenAddProblem.vue'
import { showToast } from '@/kit/feedback'

/** Answers that the test settles by hand, in any order. */
function deferred() {
  // A promise runs its executor at once, so the resolvers lie here in call order: pending[0]
  // belongs to the request made on opening, pending[1] to the one made by the tab tap.
  const pending: Array<(value: unknown) => void> = []
  const fn = () => new Promise((resolve) => pending.push(resolve))
  return { fn, pending }
}

const tab = (page: ReturnType<typeof mountPage>, name: string) => page.wrapper.findAll('[role="tab"]').find((t) => t.text() === name)!

describe('the account lists', () => {
  // mockReset also discards one-time answers a test left unused, so they cannot reach the next
  // one. downloadInvoice is not part of api and keeps its calls.
  beforeEach(() => Object.values(api).forEach((fn) => fn.mockReset()))

  it('the question list keeps only the latest tab\'s answer and shows replies only sanitised', async () => {
    const answers = deferred()
    api.getMessageList.mockImplementation(answers.fn)
    const page = mountPage(TenProblem, 'tenPages/tenMy/tenProblem')
    await tab(page, '已回复').trigger('click')
    expect(api.getMessageList.mock.calls.map(([form]) => form.state)).toEqual(['', 2])
    // The newer tab is answered first, and its reply mixes a harmless paragraph with an onerror
    // attribute and a script. The paragraph must survive as markup while the other two disappear.
    answers.pending[1]({ flag: 1, data: { entities: [{ content: '学时', replyContent: '<p>90学时</p><img src=x onerror="alert(1)"><script>alert(2)</script>', teacherName: '周明' }] } })
    await flushPromises()
    // This answer belongs to the first tab, which is no longer chosen; showing it would put 全部的
    // under 已回复.
    answers.pending[0]({ flag: 1, data: { entities: [{ content: '全部的', replyContent: '' }] } })
    await flushPromises()
    expect(page.wrapper.text()).toContain('1.问:学时')
    expect(page.wrapper.text()).not.toContain('全部的')
    const html = page.wrapper.find('.ten-problem__html').html()
    expect(html).toContain('<p>90学时</p>')
    expect(html).not.toMatch(/onerror|script/)
  })

  it('a refused question list keeps its entries; an unreplied one says so', async () => {
    api.getMessageList.mockResolvedValueOnce({ flag: 1, data: { entities: [{ content: '证书', replyContent: '' }] } })
    const page = mountPage(TenProblem, 'tenPages/tenMy/tenProblem')
    await flushPromises()
    // The answer with flag 0 carries no list, so the entry loaded on opening must stay on screen
    // instead of being replaced by an empty list.
    api.getMessageList.mockResolvedValueOnce({ flag: 0, data: null })
    await tab(page, '未回复').trigger('click')
    await flushPromises()
    expect(page.wrapper.text()).toContain('暂未回复您的问题,请稍等！')
    expect(page.wrapper.text()).not.toContain('满意度')
  })

  it('the invoice list shows the latest tab only, with 下载发票 on issued invoices', async () => {
    const answers = deferred()
    api.getInvocePage.mockImplementation(answers.fn)
    const page = mountPage(TenInvoice, 'tenPages/tenMy/tenInvoice')
    await tab(page, '被驳回').trigger('click')
    expect(api.getInvocePage.mock.calls.map(([form]) => form.status)).toEqual([0, 4])
    // This row has status -1 and invoiceStatus 1 together: the list marks it 被驳回 and still offers
    // the download, so the two fields are read independently here.
    answers.pending[1]({ flag: 1, data: [{ comName: '远建', status: -1, invoiceStatus: 1, money: '120.00', cUrl: 'https://ten.example/a.pdf' }] })
    answers.pending[0]({ flag: 1, data: [{ comName: '全部', status: 1, invoiceStatus: 2 }] })
    await flushPromises()
    expect(page.wrapper.findAll('.ten-invoices__name').map((n) => n.text())).toEqual(['远建'])
    expect(page.wrapper.find('.ten-invoices__rejected').text()).toBe('被驳回')
    await page.wrapper.findAll('button').find((b) => b.text() === '下载发票')!.trigger('click')
    expect(downloadInvoice).toHaveBeenCalledWith('https://ten.example/a.pdf')
  })

  // On the detail page status -1 takes precedence: with the same invoiceStatus 1 as the first row,
  // it shows 被驳回, hides the steps and offers 重开发票 instead of the download.
  it.each([
    [{ status: 1, invoiceStatus: 1 }, '已开票', true, ['下载发票']],
    [{ status: 1, invoiceStatus: 2 }, '待开票', true, []],
    [{ status: -1, invoiceStatus: 1 }, '被驳回', false, ['重开发票']],
  ])('the detail of %j shows %s, the steps %s and %j', async (states, text, steps, buttons) => {
    // The address has its own &, # and %2F. Without encoding in the page's query, sig would be cut
    // off, and decoding twice would turn a%2Fb into a/b.
    const url = 'https://ten.example/inv.pdf?id=1&sig=a%2Fb#x'
    const target = withQuery('tenPages/tenMy/tenSeeInvo', { ...states, url })
    const page = mountPage(TenSeeInvo, target)
    await flushPromises()
    expect(page.wrapper.find('.ten-see-invo__state').text()).toBe(text)
    expect(page.wrapper.find('.van-steps').exists()).toBe(steps)
    expect(page.wrapper.findAll('button').map((b) => b.text())).toEqual(buttons)
    if (buttons[0] === '下载发票') {
      await page.wrapper.find('button').trigger('click')
      // Earlier calls to the spy are not cleared in this file, so the last call is the one that
      // belongs to this tap.
      expect(downloadInvoice).toHaveBeenLastCalledWith(url)
    }
  })
})

describe('a new question', () => {
  it('takes at most 100 characters, sends them as typed and empties the input on success', async () => {
    // The reset in the other describe block does not run here, so this test prepares its own mock
    // and clears the toasts.
    api.putMessageInfo.mockReset().mockResolvedValue({ flag: 1, message: '', data: null })
    vi.mocked(showToast).mockClear()
    const page = mountPage(TenAddProblem, 'tenPages/tenMy/tenAddProblem')
    const input = page.wrapper.find('textarea')
    const confirm = () => page.wrapper.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
    await confirm()
    expect(showToast).toHaveBeenCalledWith({ title: '请输入您的问题' })
    // A space and 100 characters make 101, so the last one is cut. The leading space counts
    // towards the limit and is sent along, which shows that the text is not trimmed.
    await input.setValue(` ${'问'.repeat(100)}`)
    expect((input.element as HTMLTextAreaElement).value).toBe(` ${'问'.repeat(99)}`)
    await confirm()
    await flushPromises()
    expect(api.putMessageInfo).toHaveBeenCalledExactlyOnceWith(` ${'问'.repeat(99)}`, '', '')
    expect((input.element as HTMLTextAreaElement).value).toBe('')
    expect(showToast).toHaveBeenLastCalledWith({ title: '添加成功', icon: 'success' })
  })
})
