/**
 * The maker's test web server's payment page, which `pages/webView/payView` shows. The real page
 * is not ours to copy: this one only says which order it was asked for.
 */
import { serviceApp, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'

export const PAY_TEST_PAGE = '/paytest/index.html'

export function payTestService(): ServiceApp {
  const app = serviceApp()
  app.get(PAY_TEST_PAGE, (c) => {
    const id = c.req.query('id') ?? ''
    const order = id ? `<p>订单编号:${escapeHtml(id)}</p>` : '<p class="muted">未指定订单</p>'
    return c.html(mobilePage('支付测试', `<h1>支付测试</h1>\n${order}\n<p class="muted">演示测试服务器,不会发起真实支付。</p>`))
  })
  return app
}
