/**
 * The demo WeChat share sheet on the vendor host: the page the browser's share provider lays over
 * the app. It shows what would be sent (title, picture and, for the timeline, the link) and posts
 * "sent" or "cancel" back to the app's origin; nothing else reaches the app.
 */
import type { Context } from 'hono'
import { serviceApp, type DemoEnv, type ServiceApp } from '../../context.ts'
import { escapeHtml, mobilePage, originOf, scriptValue } from '../../lib/pages.ts'

const SCENES: Record<string, string> = { session: '发送给微信好友', timeline: '分享到朋友圈' }

const STYLE = `<style>
.card{border:1px solid #eee;border-radius:8px;padding:12px;margin:12px 0}
.card img{display:block;max-height:280px;margin:8px auto;border-radius:4px}
.link{word-break:break-all;color:#576b95;font-size:13px}
.actions{display:flex;gap:12px;margin-top:20px}
.actions button{flex:1;padding:12px;font-size:16px;border-radius:6px;border:1px solid #ddd;background:#fff}
.actions .send{background:#07c160;border-color:#07c160;color:#fff}
</style>`

function shareSheetPage(c: Context<DemoEnv>): string {
  const query = c.req.query()
  const origin = originOf(query.origin ?? '')
  const heading = SCENES[query.scene ?? ''] ?? '微信分享'
  const picture = query.imageUrl ? `<img src="${escapeHtml(query.imageUrl)}" alt="分享图片">` : ''
  const link = query.type === 'webpage' && query.href ? `<p class="link">${escapeHtml(query.href)}</p>` : ''
  const body = `<h1>${escapeHtml(heading)}</h1>
<div class="card"><p>${escapeHtml(query.title ?? '')}</p>${picture}${link}</div>
<div class="actions"><button id="cancel" type="button">取消</button><button id="send" class="send" type="button">发送</button></div>
<script>
(function () {
  var origin = ${scriptValue(origin)};
  function answer(message) { if (origin) window.parent.postMessage(message, origin); }
  document.getElementById('cancel').addEventListener('click', function () { answer({ share: 'cancel' }); });
  document.getElementById('send').addEventListener('click', function () { answer({ share: 'sent' }); });
})();
</script>`
  return mobilePage('微信分享', body, STYLE)
}

export function shareSheetService(): ServiceApp {
  const app = serviceApp()
  app.get('/share-sheet', (c) => c.html(shareSheetPage(c)))
  return app
}
