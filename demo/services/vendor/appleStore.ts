/**
 * Vendor pages of the school's payments: the demo stand-in for Apple's purchase sheet, which
 * issues a receipt only on the person's confirm, and Alipay's web-payment gateway, which takes
 * the posted form and pays its order in the demo cashier's book.
 */
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage, originOf, scriptValue } from '../../lib/pages.ts'
import { fields, text } from '../../lib/request.ts'
import { payableOf } from './cashier.ts'
import { issueReceipt, soldPackage } from '../school/orders.ts'

const STYLE = `<style>
.amount{font-size:32px;font-weight:bold;margin:12px 0}
.actions{display:flex;gap:12px;margin-top:24px}
.actions button{flex:1;padding:12px;font-size:16px;border-radius:6px;border:1px solid #ddd;background:#fff}
.actions .pay{background:#0a84ff;border-color:#0a84ff;color:#fff}
</style>`

/**
 * Serves two separate payment ways. The Apple sheet shows a product, and its confirm button
 * fetches a receipt that the page passes to the app; the Alipay page shows an order from the
 * cashier's book and leaves the paying to `/cashier/pay`.
 */
export function appleStoreService(ctx: DemoContext): ServiceApp {
  const app = serviceApp()
  const { state } = ctx

  app.get('/cashier/apple', (c) => {
    const query = c.req.query()
    const productId = query.productid ?? ''
    const origin = originOf(query.origin ?? '')
    // Digits are tested before `Number` because it accepts more than plain ids: an empty text
    // would become 0 and "1e3" would become 1000.
    const product = /^\d+$/.test(productId) ? soldPackage(Number(productId)) : undefined
    // Without a product the page has only the cancel button. The script relies on this: it wires
    // cancel first and stops when there is no `pay` element.
    const body = product
      ? `<h1>App Store</h1>
<p>${escapeHtml(product.name)}</p>
<div class="amount">￥${escapeHtml(product.price)}</div>
<p id="note" class="muted"></p>
<div class="actions"><button id="cancel" type="button">取消</button><button id="pay" class="pay" type="button">确认购买</button></div>`
      : `<h1>App Store</h1><p class="muted">该项目无法购买。</p><div class="actions"><button id="cancel" type="button">取消</button></div>`
    // The confirm button is disabled while the request runs, so a double tap sends one purchase,
    // and comes back only after a failure. The app hears `cancel`, or `paid` with the receipt; a
    // failed purchase stays on the page as a note. With an empty origin nothing is posted at all.
    const script = `<script>
(function () {
  var origin = ${scriptValue(origin)};
  var productid = ${scriptValue(product ? productId : '')};
  function answer(message) { if (origin) window.parent.postMessage(message, origin); }
  document.getElementById('cancel').addEventListener('click', function () { answer({ cashier: 'cancel' }); });
  var pay = document.getElementById('pay');
  if (!pay) return;
  pay.addEventListener('click', function () {
    pay.disabled = true;
    fetch('/cashier/apple/purchase', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ productid: productid }) })
      .then(function (res) { return res.json(); })
      .then(function (body) {
        if (body && body.receipt) answer({ cashier: 'paid', receipt: body.receipt });
        else { pay.disabled = false; document.getElementById('note').textContent = '购买未完成，请重试'; }
      }, function () { pay.disabled = false; document.getElementById('note').textContent = '网络异常，请重试'; });
  });
})();
</script>`
    return c.html(mobilePage('App Store', `${body}\n${script}`, STYLE))
  })

  app.post('/cashier/apple/purchase', async (c) => {
    const productId = text((await fields(c)).productid)
    // The product is checked again because this request stands on its own and need not follow an
    // opened sheet. The empty receipt in the 404 body is what makes the page show its "not
    // completed" note.
    if (!/^\d+$/.test(productId) || !soldPackage(Number(productId))) return c.json({ receipt: '' }, 404)
    return c.json({ receipt: issueReceipt(state, productId) })
  })

  app.post('/alipay/gateway', async (c) => {
    const f = await fields(c)
    let tradeNo: string
    try {
      // An absent or malformed `biz_content` makes the parse throw, and the catch turns that into
      // an empty trade number. The null test is needed because `typeof null` is also "object".
      const biz: unknown = JSON.parse(text(f.biz_content))
      tradeNo = biz !== null && typeof biz === 'object' ? text((biz as { out_trade_no?: unknown }).out_trade_no) : ''
    } catch {
      tradeNo = ''
    }
    // An empty trade number is not looked up and leads to the same "no such order" page as an
    // unknown one. For a known order the button posts to `/cashier/pay` by a relative address, so
    // the cashier must be served on the same host. A paid order keeps its button; pressing it
    // again reports success without running `onPaid` twice.
    const payable = tradeNo ? payableOf(state, tradeNo) : undefined
    const body = payable
      ? `<h1>支付宝网页支付</h1>
<div class="amount">￥${escapeHtml(payable.amount)}</div>
<p>${escapeHtml(payable.subject)}</p>
<p>订单号 ${escapeHtml(payable.tradeNo)}</p>
<p id="note" class="muted">${payable.paid ? '该订单已支付。' : ''}</p>
<div class="actions"><button id="pay" class="pay" type="button">确认支付</button></div>
<script>
document.getElementById('pay').addEventListener('click', function () {
  fetch('/cashier/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ tradeNo: ${scriptValue(payable.tradeNo)} }) })
    .then(function (res) { return res.json(); })
    .then(function (b) { document.getElementById('note').textContent = b && b.paid ? '支付成功' : '支付未完成'; });
});
</script>`
      : `<h1>支付宝网页支付</h1><p class="muted">订单不存在或已失效。</p>`
    return c.html(mobilePage('支付宝', body, STYLE))
  })

  return app
}
