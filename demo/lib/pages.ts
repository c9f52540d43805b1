/** HTML of the demo's own pages: error pages, phone-sized vendor pages and what their scripts are given. */
import { STATUS_CODES } from 'node:http'

export function escapeHtml(s: string): string {
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A JSON value safe inside a script element. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c')
}

/** The origin a vendor page posts its answer to: only an http(s) one; anything else gets no answer at all. */
export function originOf(value: string): string {
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/** The bare error page a web server sends in place of an answer. */
export function errorPage(status: number): string {
  const title = `${status} ${STATUS_CODES[status] ?? 'Error'}`
  return `<html>
<head><title>${title}</title></head>
<body>
<center><h1>${title}</h1></center>
<hr><center>nginx</center>
</body>
</html>
`
}

/** A small phone-sized HTML page. */
export function mobilePage(title: string, body: string, extraHead = ''): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;padding:16px;font:15px/1.7 -apple-system,"PingFang SC","Microsoft YaHei",sans-serif;color:#333;background:#fff}
h1{font-size:19px;margin:0 0 8px}
h2{font-size:16px;margin:18px 0 6px}
img{max-width:100%}
.muted{color:#999;font-size:13px}
</style>
${extraHead}
</head>
<body>
${body}
</body>
</html>
`
}
