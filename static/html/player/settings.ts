/** Deployment values of the web player pages, compiled in; the defaults point at the demo. */
const env = import.meta.env

const apiHost = env.VITE_API_HOST ?? 'http://127.0.0.1:4180'

/** The school API base, the same address as the app's `app_url`; request paths follow it directly. */
export const base_url: string = env.VITE_APP_URL ?? env.VITE_HTTP_REQUEST_URL ?? `${apiHost}/homeapi/v1.`
/** The vendor account passed to the player. */
export const playerSiteId: string = env.VITE_PLAYER_SITE_ID ?? '3F8A21C4D7E9B605'
/** The second vendor account that `static/html/play` puts into the script address. */
export const scriptSiteId: string = env.VITE_SCRIPT_SITE_ID ?? '9C04E7B2A61D5F38'
/** The vendor's player script: our own origin, or an https address with its integrity hash below. */
export const playerScriptAddress: string = env.VITE_PLAYER_SCRIPT_ADDRESS ?? '/static/html/vendor/ccplayer.js'
export const playerScriptIntegrity: string = env.VITE_PLAYER_SCRIPT_INTEGRITY ?? ''
