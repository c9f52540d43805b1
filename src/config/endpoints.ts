/**
 * Base addresses of every service. Each is a build-time setting; the defaults point at the
 * demo services on loopback. Paths are appended by plain concatenation, so a base ending in
 * "." (the school API's dotted form) is part of the address scheme.
 */
const env = import.meta.env

const apiHost = env.VITE_API_HOST ?? 'http://127.0.0.1:4180'

export const HTTP_REQUEST_URL = env.VITE_HTTP_REQUEST_URL ?? `${apiHost}/homeapi/v1.`
export const app_url = env.VITE_APP_URL ?? HTTP_REQUEST_URL
export const app_url_Ky = env.VITE_APP_URL_KY ?? `${apiHost}/homeapi/ky.`
export const HTTP_TEACHER_URL = env.VITE_HTTP_TEACHER_URL ?? `${apiHost}/homeapi/teacher.`
export const jxjy_url = env.VITE_JXJY_URL ?? apiHost
export const JXJY_TEN_URL = env.VITE_JXJY_TEN_URL ?? 'http://127.0.0.1:4181'
export const img_url = env.VITE_IMG_URL ?? 'http://127.0.0.1:4183'
export const service_url = env.VITE_SERVICE_URL ?? 'http://127.0.0.1:4185/chat/index.html?account=orvane-app'
/** The outside vendor pages (cashier, consent, share sheet, live room); the demo stands in for them. */
export const vendorUrl = env.VITE_VENDOR_URL ?? 'http://127.0.0.1:4185'
/** The payment page of the maker's test web server, shown by `pages/webView/payView`. */
export const payViewUrl = env.VITE_PAY_VIEW_URL ?? 'http://127.0.0.1:4185/paytest/index.html'
export const vtlUrl = env.VITE_VTL_URL ?? 'http://127.0.0.1:4184/vtl'
/** The map service's web API (reverse geocoding); the demo stands in for it on the vendor host. */
export const mapUrl = env.VITE_MAP_URL ?? 'http://127.0.0.1:4185/map'
/** The map service's web key (32 hexadecimal characters); empty unless the deployment gives one. */
export const mapWebKey = env.VITE_MAP_WEB_KEY ?? ''
export const shimgUrl = env.VITE_SHIMG_URL ?? 'http://127.0.0.1:4183'
export const activeImgUrl = env.VITE_ACTIVE_IMG_URL ?? apiHost
export const socketUrl = env.VITE_SOCKET_URL ?? apiHost
/** The profile edit page's placeholder avatar, 200 by 200 pixels, until the member picks a picture. */
export const avatarPlaceholderUrl = env.VITE_AVATAR_PLACEHOLDER_URL ?? `${img_url}/app/web/img/avatar/placeholder.png?w=200&h=200`
/** The question-bank service's web host of fixed pictures (answer-sheet and analysis buttons, paper icon, check mark, clock). */
export const examImgUrl = env.VITE_EXAM_IMG_URL ?? img_url
/** The second portal's avatar for a learner without one. */
export const tenDefaultAvatarUrl = env.VITE_TEN_DEFAULT_AVATAR_URL ?? `${img_url}/app/web/img/my-tu.png`
/** The chat gateway's websocket (port 8282 on the gateway host). */
export const socketWsUrl = env.VITE_SOCKET_WS_URL ?? 'ws://127.0.0.1:8282'
/** The live stream (an HLS playlist) that the live chat room plays; the demo's own stream by default. */
export const liveStreamUrl = env.VITE_LIVE_STREAM_URL ?? `${apiHost}/livestream/index.m3u8`
/** The placeholder avatar beside every question card of the class-interaction screen. */
export const questionAvatarUrl = env.VITE_QUESTION_AVATAR_URL ?? `${img_url}/app/web/img/live/question-avatar.png`

const endpoints = {
  HTTP_REQUEST_URL,
  app_url,
  app_url_Ky,
  HTTP_TEACHER_URL,
  jxjy_url,
  JXJY_TEN_URL,
  img_url,
  service_url,
  vendorUrl,
  payViewUrl,
  vtlUrl,
  mapUrl,
  shimgUrl,
  activeImgUrl,
  socketUrl,
  socketWsUrl,
  liveStreamUrl,
  questionAvatarUrl,
  avatarPlaceholderUrl,
  examImgUrl,
  tenDefaultAvatarUrl,
} as const

export default endpoints
