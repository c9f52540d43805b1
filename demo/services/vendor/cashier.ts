/**
 * The demo cashier on the vendor host: the page the browser's payment provider lays over the app.
 * It shows the order a service registered and lets the person confirm or cancel; only a confirm
 * marks the order paid, and only then does the page post "paid" back to the app.
 *
 * The page understands the order information of both ways as the services hand it out: WeChat Pay's
 * record (as JSON text in `orderInfo`, or its `package` field "prepay_id=…"), and Alipay's order text
 * with the trade number inside `biz_content`.
 */
import type { Context } from 'hono'
import { serviceApp, type DemoContext, type DemoEnv, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage, originOf, scriptValue } from '../../lib/pages.ts'
import { fields, text } from '../../lib/request.ts'
import { perReset, type DemoState } from '../../state.ts'

export interface Payable {
  tradeNo: string
  subject: string
  /** Yuan, as text. */
  amount: string
  paid: boolean
  /** Run once when the person confirms. */
  onPaid?: () => void
}

const bookOf = perReset<Map<string, Payable>>(() => new Map())

/** A service's order that the cashier may take payment for. */
export function registerPayable(state: DemoState, payable: Omit<Payable, 'paid'>): void {
  bookOf(state).set(payable.tradeNo, { ...payable, paid: false })
}

export function payableOf(state: DemoState, tradeNo: string): Payable | undefined {
  return bookOf(state).get(tradeNo)
}

function parseJsonRecord(value: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(value)
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

/** The trade number the order information names, or "". */
export function tradeNoOf(provider: string, query: Record<string, unknown>): string {
  const orderInfo = text(query.orderInfo)
  if (provider === 'alipay') {
    const biz = new URLSearchParams(orderInfo).get('biz_content') ?? ''
    return text(parseJsonRecord(biz).out_trade_no)
  }
  if (provider === 'wxpay') {
    const record = orderInfo ? parseJsonRecord(orderInfo) : {}
    const prepay = text(record.prepayid)
    if (prepay) return prepay
    const pkg = text(record.package) || text(query.package)
    return pkg.startsWith('prepay_id=') ? pkg.slice('prepay_id='.length) : ''
  }
  return ''
}

const WAY_NAMES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

const STYLE = `<style>
.amount{font-size:32px;font-weight:bold;margin:12px 0}
.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #f0f0f0}
.actions{display:flex;gap:12px;margin-top:24px}
.actions button{flex:1;padding:12px;font-size:16px;border-radius:6px;border:1px solid #ddd;background:#fff}
.actions .pay{background:#07c160;border-color:#07c160;color:#fff}
</style>`

function answerScript(origin: string, tradeNo: string): string {
  return `<script>
(function () {
  var origin = ${scriptValue(origin)};
  var tradeNo = ${scriptValue(tradeNo)};
  function answer(message) { if (origin) window.parent.postMessage(message, origin); }
  var pay = document.getElementById('pay');
  var cancel = document.getElementById('cancel');
  cancel.addEventListener('click', function () { answer({ cashier: 'cancel' }); });
  if (!pay) return;
  pay.addEventListener('click', function () {
    pay.disabled = true;
    fetch('/cashier/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tradeNo: tradeNo }) })
      .then(function (res) { return res.json(); })
      .then(function (body) {
        if (body && body.paid) answer({ cashier: 'paid', tradeNo: tradeNo });
        else { pay.disabled = false; document.getElementById('note').textContent = '支付未完成，请重试'; }
      }, function () { pay.disabled = false; document.getElementById('note').textContent = '网络异常，请重试'; });
  });
})();
</script>`
}

function cashierPage(c: Context<DemoEnv>, state: DemoState): string {
  const query = c.req.query()
  const provider = query.provider ?? ''
  const origin = originOf(query.origin ?? '')
  const tradeNo = tradeNoOf(provider, query)
  const payable = tradeNo ? payableOf(state, tradeNo) : undefined
  const way = WAY_NAMES[provider] ?? '支付'
  let body: string
  if (!payable) {
    body = `<h1>${escapeHtml(way)}</h1>\n<p class="muted">订单不存在或已失效。</p>\n<div class="actions"><button id="cancel" type="button">取消</button></div>`
  } else if (payable.paid) {
    body = `<h1>${escapeHtml(way)}</h1>\n<p class="muted">该订单已支付。</p>\n<div class="actions"><button id="cancel" type="button">取消</button></div>`
  } else {
    body = `<h1>${escapeHtml(way)}</h1>
<div class="amount">￥${escapeHtml(payable.amount)}</div>
<div class="row"><span>商品</span><span>${escapeHtml(payable.subject)}</span></div>
<div class="row"><span>订单号</span><span>${escapeHtml(payable.tradeNo)}</span></div>
<p id="note" class="muted"></p>
<div class="actions"><button id="cancel" type="button">取消</button><button id="pay" class="pay" type="button">确认支付</button></div>`
  }
  return mobilePage('收银台', `${body}\n${answerScript(origin, payable && !payable.paid ? payable.tradeNo : '')}`, STYLE)
}

export function cashierService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.get('/cashier', (c) => c.html(cashierPage(c, state)))

  app.post('/cashier/pay', async (c) => {
    const payable = payableOf(state, text((await fields(c)).tradeNo))
    if (!payable) return c.json({ paid: false }, 404)
    if (!payable.paid) {
      payable.paid = true
      payable.onPaid?.()
    }
    return c.json({ paid: true, tradeNo: payable.tradeNo })
  })

  return app
}
