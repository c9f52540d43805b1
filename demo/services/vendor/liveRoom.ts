/**
 * The live-video vendor's live room, standing in for its native plugin: the room plays the demo
 * clip for the room and account it was opened with, and on leaving posts one JSON text to the
 * app's origin.
 */
import { serviceApp, type ServiceApp } from '../../context.ts'
import { lessonClip } from '../../lib/clip.ts'
import { escapeHtml, mobilePage } from '../../lib/pages.ts'

const STYLE = `<style>
body{padding:0;background:#111;color:#fff}
header{display:flex;justify-content:space-between;align-items:center;padding:12px 16px;background:#222}
video{width:100%;display:block;background:#000}
.info{padding:12px 16px;font-size:13px;color:#bbb}
button{padding:6px 14px;border:0;border-radius:14px;background:#ff5a5f;color:#fff;font-size:14px}
</style>`

/** A value as a script literal that cannot end the script element. */
const literal = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c')

function roomPage(query: Record<string, string>): string {
  const { roomId = '', accountId = '', userName = '', origin = '' } = query
  const body = `<header><span>直播间 ${escapeHtml(roomId)}</span><button id="leave" type="button">退出直播间</button></header>
<video src="/live/clip.webm" autoplay muted loop playsinline></video>
<p class="info">讲师正在直播 · 观看账号 ${escapeHtml(accountId)} · 昵称 ${escapeHtml(userName)}</p>
<script>
(function () {
  var origin = ${literal(origin)};
  var roomId = ${literal(roomId)};
  var opened = Date.now();
  document.getElementById('leave').addEventListener('click', function () {
    var answer = JSON.stringify({ event: 'leave', roomId: roomId, seconds: Math.round((Date.now() - opened) / 1000) });
    if (origin) window.parent.postMessage(answer, origin);
  });
})();
</script>`
  return mobilePage('直播间', body, STYLE)
}

export function liveRoomService(): ServiceApp {
  const app = serviceApp()
  app.get('/live/room', (c) => c.html(roomPage(c.req.query())))
  app.get('/live/clip.webm', (c) => {
    return c.body(new Uint8Array(lessonClip()), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'public, max-age=3600' })
  })
  return app
}
