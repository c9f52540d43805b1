/**
 * The demo consent page of the outside sign-ins (WeChat app sign-in, Sign in with Apple, the
 * mini-program profile grant). The person picks one of the seeded accounts and agrees or refuses;
 * the page posts its one answer to the app's origin. Grants are made here, on agreement only, and
 * the school endpoints accept nothing else.
 *
 * Only the page's own tap mints a grant: each page carries a ticket good for one grant, the grant
 * is made only for a request from the page's own origin, and no other origin may read the page or
 * the grant (no CORS answer) or frame the page (only the app's origins).
 */
import { createHash } from 'node:crypto'
import { serviceApp, type DemoContext, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'
import { fields, text } from '../../lib/request.ts'
import type { OutsideAccountSeed } from '../../seed/schoolAccounts.ts'
import { accountBook, grantText, outsideAccount } from '../../accounts/school.ts'
import { perReset } from '../../state.ts'

type ConsentProvider = 'wechat' | 'apple' | 'miniprogram'

const TITLES: Record<ConsentProvider, string> = {
  wechat: '微信授权登录',
  apple: '通过Apple登录',
  miniprogram: '微信小程序授权',
}

const isProvider = (value: string): value is ConsentProvider => value in TITLES

/** The consent page and its grant: only the vendor host's own pages read them. */
export const CONSENT_OWN_PATHS: readonly string[] = ['/consent', '/consent/grant']

/** Tickets of the consent pages handed out, each good for one grant of its provider. */
const ticketsOf = perReset(() => new Map<string, ConsentProvider>())

/** An http(s) origin to post back to, or "" when the text is none. */
function originOf(value: string): string {
  try {
    const url = new URL(value)
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === value ? value : ''
  } catch {
    return ''
  }
}

const STYLE = `<style>
.account{display:flex;align-items:center;gap:12px;padding:12px;margin:8px 0;border:1px solid #e5e5e5;border-radius:8px}
.account img{width:40px;height:40px;border-radius:50%;background:#eee}
.actions{display:flex;gap:12px;margin-top:20px}
.actions button{flex:1;padding:10px;border:0;border-radius:6px;font-size:16px}
#agree{background:#07c160;color:#fff}
#refuse{background:#f2f2f2;color:#333}
</style>`

function accountRow(ctx: DemoContext, account: OutsideAccountSeed, index: number): string {
  const name = account.nickname || '（不共享姓名）'
  const picture = account.avatar ? `<img src="${escapeHtml(ctx.hosts.origin('img') + account.avatar)}" alt="">` : ''
  return `<label class="account"><input type="radio" name="account" value="${escapeHtml(account.openId)}"${index === 0 ? ' checked' : ''}>${picture}<span>${escapeHtml(name)}</span></label>`
}

function consentPage(ctx: DemoContext, provider: ConsentProvider, origin: string, ticket: string): string {
  const kind = provider === 'apple' ? 'apple' : 'wechat'
  const rows = accountBook(ctx.state).links.filter((a) => a.provider === kind).map((a, i) => accountRow(ctx, a, i)).join('\n')
  const script = `<script>
(function () {
  var provider = ${JSON.stringify(provider)};
  var origin = ${JSON.stringify(origin)};
  var ticket = ${JSON.stringify(ticket)};
  function answer(message) { window.parent.postMessage(message, origin); }
  document.getElementById('refuse').addEventListener('click', function () {
    answer({ source: 'lumacor-consent', provider: provider, agreed: false });
  });
  document.getElementById('agree').addEventListener('click', function () {
    var picked = document.querySelector('input[name="account"]:checked');
    if (!picked) return;
    fetch('/consent/grant', { method: 'POST', body: JSON.stringify({ provider: provider, openId: picked.value, ticket: ticket }) })
      .then(function (res) { return res.json(); })
      .then(function (body) {
        if (body && body.ok) answer({ source: 'lumacor-consent', provider: provider, agreed: true, result: body.result });
      });
  });
})();
</script>`
  const body = `<h1>${escapeHtml(TITLES[provider])}</h1>
<p class="muted">演示授权页：请选择要使用的账号</p>
${rows}
<div class="actions"><button id="refuse" type="button">拒绝</button><button id="agree" type="button">同意</button></div>
${script}`
  return mobilePage(TITLES[provider], body, STYLE)
}

const signature = (...parts: string[]) => createHash('sha1').update(parts.join('|')).digest('hex')

function grantFor(ctx: DemoContext, provider: ConsentProvider, account: OutsideAccountSeed): Record<string, unknown> {
  const book = accountBook(ctx.state)
  const avatar = account.avatar ? ctx.hosts.origin('img') + account.avatar : ''
  if (provider === 'wechat') {
    const accessToken = grantText(24)
    book.wechatGrants.set(accessToken, account.openId)
    return { access_token: accessToken, openid: account.openId, expires_in: 7200, scope: 'snsapi_userinfo', nickname: account.nickname, avatar }
  }
  if (provider === 'apple') {
    const identityToken = grantText(32)
    book.appleGrants.set(identityToken, account.openId)
    return {
      openId: account.openId,
      identityToken,
      realUserStatus: 2,
      authorizationCode: grantText(16),
      ...(account.hidesName ? {} : { fullName: { nickName: account.nickname, familyName: account.nickname.slice(0, 1), givenName: account.nickname.slice(1) } }),
    }
  }
  // Standard base64, so its "+", "/" and "=" show whether the app encodes it for the wire.
  const encryptedData = Buffer.from(grantText(36), 'utf8').toString('base64')
  const iv = Buffer.from(grantText(12), 'utf8').toString('base64')
  book.profileGrants.set(encryptedData, account.openId)
  const rawData = JSON.stringify({ nickName: account.nickname, avatarUrl: avatar, gender: 0, language: 'zh_CN' })
  return { encryptedData, rawData, iv, signature: signature(rawData, iv) }
}

/** The app's origins, the only pages that may lay the consent page over themselves. */
export function consentService(ctx: DemoContext, appOrigins: readonly string[]): ServiceApp {
  const app = serviceApp()
  const framedBy = { 'Content-Security-Policy': `frame-ancestors ${appOrigins.join(' ') || "'none'"}` }

  app.get('/consent', (c) => {
    const provider = c.req.query('provider') ?? ''
    const origin = originOf(c.req.query('origin') ?? '')
    if (!isProvider(provider) || !origin) return c.html(mobilePage('授权登录', '<h1>授权登录</h1>\n<p class="muted">授权请求无效。</p>'), 400, framedBy)
    const ticket = grantText(18)
    ticketsOf(ctx.state).set(ticket, provider)
    return c.html(consentPage(ctx, provider, origin, ticket), 200, { ...framedBy, 'Cache-Control': 'no-store' })
  })

  app.post('/consent/grant', async (c) => {
    // The page's own script sends its origin; any other page's request names another one, or none.
    if (c.req.header('origin') !== new URL(c.req.url).origin) return c.json({ ok: false, error: 'only the consent page grants' }, 403)
    const f = await fields(c)
    const provider = text(f.provider)
    if (!isProvider(provider)) return c.json({ ok: false, error: 'unknown provider' }, 400)
    const tickets = ticketsOf(ctx.state)
    const ticket = text(f.ticket)
    if (tickets.get(ticket) !== provider) return c.json({ ok: false, error: 'no consent page was opened for this grant' }, 403)
    const account = outsideAccount(ctx.state, provider === 'apple' ? 'apple' : 'wechat', text(f.openId))
    if (!account) return c.json({ ok: false, error: 'unknown account' }, 400)
    tickets.delete(ticket)
    return c.json({ ok: true, result: grantFor(ctx, provider, account) })
  })

  // The mini-program's login code: fresh at every call, good for one login.
  app.post('/consent/login-code', (c) => {
    const code = grantText(12)
    accountBook(ctx.state).loginCodes.add(code)
    return c.json({ ok: true, code })
  })

  return app
}
