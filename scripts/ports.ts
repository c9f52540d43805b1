/**
 * Where the demo services and the test preview listen. `PORT_BASE` moves them all at once
 * (base … base+5 for the six demo hosts, base+6 for the chat websocket, base+7 for the app
 * preview), so two checkouts can run their end-to-end tests side by side. Without it the
 * documented defaults hold (4180–4185, 8282, 4173). Keep clear of the ports browsers refuse
 * (6000, 6665–6669 and the like), or every request to that host fails.
 */
const base = process.env.PORT_BASE ? Number(process.env.PORT_BASE) : undefined
if (base !== undefined && (!Number.isInteger(base) || base < 1024 || base > 65000)) {
  throw new Error(`PORT_BASE is not a usable port: ${process.env.PORT_BASE}`)
}

const at = (offset: number, fallback: number) => (base === undefined ? fallback : base + offset)

export const DEMO_PORTS = {
  api: at(0, 4180),
  ten: at(1, 4181),
  jxjy: at(2, 4182),
  img: at(3, 4183),
  vtl: at(4, 4184),
  vendor: at(5, 4185),
  ws: at(6, 8282),
} as const

export const APP_PORT = Number(process.env.E2E_APP_PORT ?? at(7, 4173))

const loopback = (port: number) => `http://127.0.0.1:${port}`

export const DEMO_ORIGINS = {
  api: loopback(DEMO_PORTS.api),
  ten: loopback(DEMO_PORTS.ten),
  jxjy: loopback(DEMO_PORTS.jxjy),
  img: loopback(DEMO_PORTS.img),
  vtl: loopback(DEMO_PORTS.vtl),
  vendor: loopback(DEMO_PORTS.vendor),
} as const

/** The demo's own port variables, for starting it on the chosen ports. */
export function demoPortEnv(): Record<string, string> {
  return {
    DEMO_API_PORT: String(DEMO_PORTS.api),
    DEMO_TEN_PORT: String(DEMO_PORTS.ten),
    DEMO_JXJY_PORT: String(DEMO_PORTS.jxjy),
    DEMO_IMG_PORT: String(DEMO_PORTS.img),
    DEMO_VTL_PORT: String(DEMO_PORTS.vtl),
    DEMO_VENDOR_PORT: String(DEMO_PORTS.vendor),
    DEMO_WS_PORT: String(DEMO_PORTS.ws),
    // The demo's test controls answer only the app's own pages.
    DEMO_APP_ORIGINS: [`http://127.0.0.1:${APP_PORT}`, `http://localhost:${APP_PORT}`].join(','),
  }
}

/**
 * The app's base-address settings pointing at the moved demo; empty without `PORT_BASE`, so the
 * compiled-in defaults (or a `.env`) hold.
 */
export function appAddressEnv(): Record<string, string> {
  if (base === undefined) return {}
  const o = DEMO_ORIGINS
  return {
    VITE_API_HOST: o.api,
    VITE_HTTP_REQUEST_URL: `${o.api}/homeapi/v1.`,
    VITE_APP_URL: `${o.api}/homeapi/v1.`,
    VITE_APP_URL_KY: `${o.api}/homeapi/ky.`,
    VITE_HTTP_TEACHER_URL: `${o.api}/homeapi/teacher.`,
    VITE_JXJY_URL: o.api,
    VITE_JXJY_TEN_URL: o.ten,
    VITE_IMG_URL: o.img,
    VITE_EXAM_IMG_URL: o.img,
    VITE_SERVICE_URL: `${o.vendor}/chat/index.html?account=orvane-app`,
    VITE_VENDOR_URL: o.vendor,
    VITE_PAY_VIEW_URL: `${o.vendor}/paytest/index.html`,
    VITE_VTL_URL: `${o.vtl}/vtl`,
    VITE_MAP_URL: `${o.vendor}/map`,
    VITE_LIVE_SDK_STREAM_URL: `${o.vendor}/live/clip.webm`,
    VITE_SHIMG_URL: o.img,
    VITE_SHARE_URL: `${o.api}/h5/index.html`,
    VITE_ACTIVE_IMG_URL: o.api,
    VITE_SOCKET_URL: o.api,
    VITE_SOCKET_WS_URL: `ws://127.0.0.1:${DEMO_PORTS.ws}`,
    VITE_LIVE_STREAM_URL: `${o.api}/livestream/index.m3u8`,
    VITE_QUESTION_AVATAR_URL: `${o.img}/app/web/img/live/question-avatar.png`,
    VITE_BASE_URL: o.jxjy,
    VITE_BASE_URL_OLD: o.api,
  }
}
