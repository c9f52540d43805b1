/*
 * Drives the payment module with its outside partners mocked: order status, receipt check, payment
 * channels, dialogs and the waiting display. Time is faked, so a case moves the clock itself and
 * counts status requests to learn when the poll asked. The cases build up from reading a single
 * reply, through the button lock and the polling, to the whole Apple purchase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const getOrderStatus = vi.fn()
const checkAppleReceipt = vi.fn()
const requestPayment = vi.fn()
const getPayChannels = vi.fn()
const showModal = vi.fn()
const showToast = vi.fn()
const waiting = { close: vi.fn() }

// Vitest hoists these calls above the constants. The arrow functions look the fakes up only when
// called, by which time they have values, and a case can still change their answers later.
vi.mock('@/config/apiHome', () => ({ getOrderStatus: (n: string) => getOrderStatus(n) }))
vi.mock('@/api/schoolOrders', () => ({ checkAppleReceipt: (...a: unknown[]) => checkAppleReceipt(...a) }))
vi.mock('@/kit/pay', () => ({ requestPayment: (r: unknown) => requestPayment(r), getPayChannels: () => getPayChannels() }))
vi.mock('@/kit/waiting', () => ({ showWaiting: () => waiting }))
vi.mock('@/kit/feedback', () => ({
  showModal: (o: unknown) => showModal(o),
  showToast: (o: unknown) => showToast(o),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

/**
 * Imported here, after the mocks are registered, so the module receives the replacements from its
 * first line on.
 */
const { appleResultPending, createPaidPoll, isPaidReply, usePayButton, payRequestFor, runApplePurchase, APPLE_PRODUCT_IDS, CONFIRMING_TOAST } = await import('./payment')

/**
 * The status sits two levels down, in `data.data.status`. `code` is 1 in both replies, so it alone
 * does not tell paid from unpaid.
 */
const paid = { code: 1, data: { data: { status: 1 } } }
const unpaid = { code: 1, data: { data: { status: 0 } } }

// Clearing forgets the recorded calls but keeps the answers set with mockResolvedValue, so a case
// has to set the answers it depends on.
beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

describe('the paid state of a reply', () => {
  // Only the number 1 counts as paid; '1' and true do not, unlike the order flags, where digits
  // pass. A reply naming another order is refused under either field name, while one naming no
  // order is accepted.
  it.each<[string, unknown, boolean]>([
    ['status 1', paid, true],
    ['status 1 naming our order', { code: 1, data: { data: { status: 1, number: 'SO1' } } }, true],
    ['status 0', unpaid, false],
    ['no status', { code: 1, data: { data: {} } }, false],
    ['status as text', { code: 1, data: { data: { status: '1' } } }, false],
    ['status true', { code: 1, data: { data: { status: true } } }, false],
    ['data: null', { code: 1, data: null }, false],
    ['data.data: null', { code: 1, data: { data: null } }, false],
    ['an HTML page', '<html><body>status 1</body></html>', false],
    ['a list', [paid], false],
    ['nothing', undefined, false],
    ['a paid order other than ours', { code: 1, data: { data: { status: 1, number: 'SO2' } } }, false],
    ['a paid order_number other than ours', { code: 1, data: { data: { status: 1, order_number: 'SO2' } } }, false],
    ['status 1 at the top only', { code: 1, status: 1, data: { status: 1 } }, false],
  ])('%s: paid %s', (_name, reply, yes) => {
    expect(isPaidReply(reply, 'SO1')).toBe(yes)
  })
})

describe('the 确认付款 button', () => {
  it('takes one payment at a time, and none once a payment was reported done', async () => {
    const button = usePayButton()
    // `finish` keeps the promise's resolver, so the case decides when the payment ends and can
    // press again while it is pending.
    let finish: () => void = () => undefined
    const work = vi.fn(() => new Promise<void>((resolve) => { finish = resolve }))
    const first = button.run(work)
    expect(button.locked.value).toBe(true)
    await button.run(work)
    expect(work).toHaveBeenCalledTimes(1)
    finish()
    await first
    expect(button.locked.value).toBe(false)
    // Holding from inside the work keeps the lock on after run has ended; the next press never
    // reaches `work`, whose count stays 1.
    await button.run(async () => button.holdUntilPaid())
    expect(button.locked.value).toBe(true)
    await button.run(work)
    expect(work).toHaveBeenCalledTimes(1)
  })

  // Pending covers the two endings in which the purchase returned a receipt but its check did not
  // confirm it. The other unpaid endings send no receipt at all.
  it.each([
    ['paid', false], ['refused', true], ['lost', true], ['failed', false], ['no-channel', false], ['no-products', false], ['not-listed', false],
  ] as const)('an Apple purchase that ended %s leaves the result pending: %s', (outcome, pending) => {
    expect(appleResultPending(outcome)).toBe(pending)
  })
})

describe('paid-state polling', () => {
  it('starts no new check while one is out', async () => {
    let answer: (reply: unknown) => void = () => undefined
    // The first request stays open for 12 seconds, four intervals of 3000 ms, and the ticks in
    // between must not send another. Once it is answered, the next tick asks again.
    getOrderStatus.mockImplementationOnce(() => new Promise((resolve) => { answer = resolve })).mockResolvedValue(unpaid)
    const poll = createPaidPoll({ number: () => 'SO1', onPaid: vi.fn() })
    poll.start()
    await vi.advanceTimersByTimeAsync(12_000)
    expect(getOrderStatus).toHaveBeenCalledTimes(1)
    answer(unpaid)
    await vi.advanceTimersByTimeAsync(3000)
    expect(getOrderStatus).toHaveBeenCalledTimes(2)
    poll.dispose()
  })

  it('never starts again once the order was found paid', async () => {
    getOrderStatus.mockResolvedValue(paid)
    const onPaid = vi.fn()
    const poll = createPaidPoll({ number: () => 'SO1', onPaid })
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    // Both ways back in are tried after the paid answer: start does nothing, and
    // confirmAfterPayment resolves true without a further request or a second onPaid.
    poll.start()
    await expect(poll.confirmAfterPayment()).resolves.toBe(true)
    await vi.advanceTimersByTimeAsync(9000)
    expect(poll.running).toBe(false)
    expect(getOrderStatus).toHaveBeenCalledTimes(1)
    expect(onPaid).toHaveBeenCalledOnce()
  })

  it('sends nothing while no order number is known', async () => {
    const poll = createPaidPoll({ number: () => '', onPaid: vi.fn() })
    poll.start()
    await vi.advanceTimersByTimeAsync(9000)
    expect(getOrderStatus).not.toHaveBeenCalled()
    poll.dispose()
  })

  it.each([
    ['paid at the first tick', [paid], 1],
    ['paid at the third tick', [unpaid, { code: 0 }, paid], 3],
  ])('relaunches once when %s', async (_name, answers, paidAt) => {
    answers.forEach((a) => getOrderStatus.mockResolvedValueOnce(a))
    // Later requests would be answered as paid too, so a poll that failed to stop would show up in
    // both counts.
    getOrderStatus.mockResolvedValue(paid)
    const onPaid = vi.fn()
    const poll = createPaidPoll({ number: () => 'SO1', onPaid })
    poll.start()
    await vi.advanceTimersByTimeAsync(3000 * paidAt)
    expect(onPaid).toHaveBeenCalledExactlyOnceWith('SO1')
    expect(poll.running).toBe(false)
    await vi.advanceTimersByTimeAsync(9000)
    expect(getOrderStatus).toHaveBeenCalledTimes(paidAt)
  })

  it('keeps asking every 3000 ms of an order never paid, a rejection included, and stops when told', async () => {
    getOrderStatus.mockResolvedValueOnce(unpaid).mockRejectedValueOnce(new Error('down')).mockResolvedValue(unpaid)
    const onPaid = vi.fn()
    const poll = createPaidPoll({ number: () => 'SO1', onPaid })
    poll.start()
    // The first request comes one full interval after start, not at once. The next 6001 ms reach
    // 9000 ms and the third tick; the second request rejects, and the poll carries on.
    await vi.advanceTimersByTimeAsync(2999)
    expect(getOrderStatus).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(6001)
    expect(getOrderStatus).toHaveBeenCalledTimes(3)
    // Stopping can be undone by start, disposing cannot: the count rises to 4 after the restart
    // and stays there after dispose.
    poll.stop()
    await vi.advanceTimersByTimeAsync(9000)
    expect(getOrderStatus).toHaveBeenCalledTimes(3)
    poll.start()
    await vi.advanceTimersByTimeAsync(3000)
    expect(getOrderStatus).toHaveBeenCalledTimes(4)
    poll.dispose()
    poll.start()
    await vi.advanceTimersByTimeAsync(9000)
    expect(getOrderStatus).toHaveBeenCalledTimes(4)
    expect(onPaid).not.toHaveBeenCalled()
  })

  it('after a success report leads on only once the service says paid', async () => {
    getOrderStatus.mockResolvedValueOnce(unpaid).mockResolvedValueOnce(paid)
    const onPaid = vi.fn()
    const poll = createPaidPoll({ number: () => 'SO7', onPaid })
    const done = poll.confirmAfterPayment()
    // Both checks, the unpaid and the paid one, fit into 1000 ms, well inside the poll's 3000 ms
    // interval.
    await vi.advanceTimersByTimeAsync(1000)
    await expect(done).resolves.toBe(true)
    expect(onPaid).toHaveBeenCalledExactlyOnceWith('SO7')
    expect(waiting.close).toHaveBeenCalled()
  })

  it('after a success report the service never confirms: says so and polls on', async () => {
    getOrderStatus.mockResolvedValue(unpaid)
    const onPaid = vi.fn()
    const poll = createPaidPoll({ number: () => 'SO7', onPaid })
    const done = poll.confirmAfterPayment()
    await vi.advanceTimersByTimeAsync(2000)
    await expect(done).resolves.toBe(false)
    // False means not confirmed yet: after three checks the toast appears and the regular poll
    // takes over, finding the order paid at its next tick.
    expect(getOrderStatus).toHaveBeenCalledTimes(3)
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: CONFIRMING_TOAST }))
    expect(onPaid).not.toHaveBeenCalled()
    expect(poll.running).toBe(true)
    getOrderStatus.mockResolvedValue(paid)
    await vi.advanceTimersByTimeAsync(3000)
    expect(onPaid).toHaveBeenCalledOnce()
  })

  it('an unload during the checks ends them without a word', async () => {
    getOrderStatus.mockResolvedValue(unpaid)
    const poll = createPaidPoll({ number: () => 'SO7', onPaid: vi.fn() })
    const done = poll.confirmAfterPayment()
    // Advancing by 0 lets settled promises run on, so dispose lands while the checks are still
    // under way. The waiting display must close even then.
    await vi.advanceTimersByTimeAsync(0)
    poll.dispose()
    await vi.advanceTimersByTimeAsync(5000)
    await expect(done).resolves.toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    expect(waiting.close).toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('payment parameters', () => {
  // A wx_pay result is a record and is sent as JSON text; an ali_pay result is already text and
  // passes unchanged. Given the wrong shape, either yields null instead of a request.
  it.each([
    ['wx_pay', { prepayid: 'p1', sign: 's' }, { provider: 'wxpay', orderInfo: '{"prepayid":"p1","sign":"s"}' }],
    ['wx_pay', 'not a record', null],
    ['ali_pay', 'app_id=1&biz_content=x', { provider: 'alipay', orderInfo: 'app_id=1&biz_content=x' }],
    ['ali_pay', { a: 1 }, null],
  ] as const)('%s with %j', (way, result, expected) => {
    expect(payRequestFor(way, result)).toEqual(expected)
  })
})

describe('Apple purchase sequence', () => {
  const apple = { id: 'appleiap', requestProducts: vi.fn(), restoreCompletedTransactions: vi.fn() }
  const purchase = (packageId = '388') => ({ token: 't', packageId, orderId: '9001', notListedText: '该课程还未上架哦', onPaid: vi.fn() })

  // These answers describe a purchase that succeeds up to the receipt check, so a case overrides
  // only the step it breaks. They are set anew each time because a rejection from an earlier case
  // would otherwise remain. The dialog answers cancel, so nothing is retried unless a case
  // confirms.
  beforeEach(() => {
    getPayChannels.mockResolvedValue([{ id: 'wxpay' }, apple])
    apple.requestProducts.mockResolvedValue([{ productid: '305', title: '' }, { productid: '388', title: '' }])
    apple.restoreCompletedTransactions.mockResolvedValue([])
    requestPayment.mockResolvedValue({ errMsg: 'requestPayment:ok', transactionReceipt: 'R1' })
    showModal.mockResolvedValue({ confirm: false, cancel: true })
    vi.spyOn(console, 'info').mockImplementation(() => undefined)
  })

  // The rows fail one step after another: channel, products, package, purchase. '388,305' joins
  // two listed ids and still matches nothing, since the package id is compared as a whole.
  it.each([
    ['the channel query fails', () => getPayChannels.mockRejectedValue(new Error('x')), '388', 'no-channel', '获取支付通道失败，请稍后重试。'],
    ['no Apple channel is listed', () => getPayChannels.mockResolvedValue([{ id: 'wxpay' }]), '388', 'no-channel', '获取支付通道失败，请稍后重试。'],
    ['the product query fails', () => apple.requestProducts.mockRejectedValue(new Error('x')), '388', 'no-products', '获取应用内购项目失败，请稍后重试。'],
    ['the package is not listed', () => undefined, '2001', 'not-listed', '该课程还未上架哦'],
    ['a joined id list matches nothing', () => undefined, '388,305', 'not-listed', '该课程还未上架哦'],
    ['the purchase fails', () => requestPayment.mockRejectedValue(new Error('cancel')), '388', 'failed', '支付失败'],
  ])('%s', async (_name, arrange, packageId, outcome, text) => {
    arrange()
    const p = purchase(packageId)
    await expect(runApplePurchase(p)).resolves.toBe(outcome)
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: text, showCancel: false }))
    expect(checkAppleReceipt).not.toHaveBeenCalled()
    expect(p.onPaid).not.toHaveBeenCalled()
  })

  it('asks for the 21 product ids and restores after a failed purchase', async () => {
    requestPayment.mockRejectedValue(new Error('cancel'))
    await runApplePurchase(purchase())
    expect(apple.requestProducts).toHaveBeenCalledWith(APPLE_PRODUCT_IDS)
    expect(APPLE_PRODUCT_IDS).toHaveLength(21)
    expect(apple.restoreCompletedTransactions).toHaveBeenCalledWith({})
  })

  it('an accepted receipt leads to the success screen', async () => {
    checkAppleReceipt.mockResolvedValue({ statusCode: 200, reply: { code: 1 } })
    const p = purchase()
    await expect(runApplePurchase(p)).resolves.toBe('paid')
    expect(requestPayment).toHaveBeenCalledWith({ provider: 'appleiap', orderInfo: { productid: '388' } })
    expect(checkAppleReceipt).toHaveBeenCalledWith('t', 'R1', '9001')
    expect(p.onPaid).toHaveBeenCalledOnce()
  })

  it.each([
    ['refused', () => checkAppleReceipt.mockResolvedValueOnce({ statusCode: 200, reply: { code: 0, message: '无效的支付凭证' } }), '无效的支付凭证'],
    ['lost', () => checkAppleReceipt.mockRejectedValueOnce(new Error('offline')), '获取支付结果失败'],
  ])('a %s check shows its text; the retry sends the same receipt and order', async (outcome, arrange, text) => {
    arrange()
    // Queued behind the bad answer from `arrange`, so the first check fails and the retry,
    // confirmed once in the dialog, is accepted.
    checkAppleReceipt.mockResolvedValueOnce({ statusCode: 200, reply: { code: 1 } })
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const p = purchase()
    await expect(runApplePurchase(p)).resolves.toBe('paid')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ content: text, confirmText: '重试' }))
    expect(checkAppleReceipt.mock.calls).toEqual([['t', 'R1', '9001'], ['t', 'R1', '9001']])
    expect(p.onPaid).toHaveBeenCalledOnce()

    // The same bad answer again, but the dialog is back to its default cancel, so the purchase
    // ends with the failed check's own outcome.
    arrange()
    const q = purchase()
    await expect(runApplePurchase(q)).resolves.toBe(outcome)
    expect(q.onPaid).not.toHaveBeenCalled()
  })
})
