/** App runtime: the installed version, leaving the app, package install and restart, the system browser, the cache. */
import { appManifest } from '@/config/pageTable'
import { HTTP_REQUEST_URL } from '@/config/endpoints'
import { downloadedFrom, readDownloaded } from './files'

export { clearCache, getCacheSize, listCacheDir, removeCacheEntry, fillCache, type CacheEntry, type CacheNode, type CacheFailure } from './cacheDir'

export interface AppProperties {
  /** Version name, e.g. "1.0.0". */
  version: string
  versionCode: number
  name: string
}

export function getAppProperties(): Promise<AppProperties> {
  return Promise.resolve({
    version: appManifest.versionName,
    versionCode: appManifest.versionCode,
    name: appManifest.displayName,
  })
}

/**
 * Leaves the app. A browser cannot close its tab, so the app steps back past its own history
 * entry: the browser shows whatever it showed before the app, or stays when there was nothing.
 */
export function exitApp(): void {
  if (typeof history !== 'undefined') history.back()
}


export interface InstallFailure {
  code: number
  message: string
}

export const INSTALL_REFUSED = {
  missing: { code: -1, message: '安装包不存在' },
  untrusted: { code: -2, message: '安装包来源不受信任' },
  damaged: { code: -3, message: '安装包已损坏' },
  noVersion: { code: -4, message: '无法读取安装包版本' },
  notNewer: { code: -5, message: '安装包版本不高于当前版本' },
} as const satisfies Record<string, InstallFailure>

export interface PackageFacts {
  /** Where the package was downloaded from (after redirects). */
  source: string | undefined
  /** Its first bytes. */
  head: Uint8Array | undefined
}

/** The version code a package's file name carries: "lumacor-131.wgt" is 131. */
export function versionCodeOfName(source: string): number | undefined {
  let name: string
  try {
    name = new URL(source).pathname.split('/').pop() ?? ''
  } catch {
    return undefined
  }
  const match = /-(\d{1,9})\.(apk|wgt)$/i.exec(name)
  return match ? Number(match[1]) : undefined
}

const ZIP_SIGNATURE = [0x50, 0x4b, 0x03, 0x04]

/**
 * Whether a package may be installed: it came over https: from our API host, it is a package
 * archive, and its version code is newer than the running one. Forced installation does not exist.
 */
export function checkPackage(facts: PackageFacts, runningCode: number, apiOrigin: string): { ok: true; versionCode: number } | { ok: false; failure: InstallFailure } {
  if (!facts.source || !facts.head) return { ok: false, failure: INSTALL_REFUSED.missing }
  let url: URL
  try {
    url = new URL(facts.source)
  } catch {
    return { ok: false, failure: INSTALL_REFUSED.untrusted }
  }
  if (url.protocol !== 'https:' || !apiOrigin || url.origin !== apiOrigin) return { ok: false, failure: INSTALL_REFUSED.untrusted }
  if (!ZIP_SIGNATURE.every((byte, i) => facts.head?.[i] === byte)) return { ok: false, failure: INSTALL_REFUSED.damaged }
  const versionCode = versionCodeOfName(facts.source)
  if (versionCode === undefined) return { ok: false, failure: INSTALL_REFUSED.noVersion }
  if (versionCode <= runningCode) return { ok: false, failure: INSTALL_REFUSED.notNewer }
  return { ok: true, versionCode }
}

function apiOrigin(): string {
  try {
    return new URL(HTTP_REQUEST_URL).origin
  } catch {
    return ''
  }
}

async function headOf(blob: Blob | undefined): Promise<Uint8Array | undefined> {
  if (!blob) return undefined
  return new Uint8Array(await blob.slice(0, 16).arrayBuffer())
}

/**
 * Installs a downloaded package (full or patch). A browser never runs what it downloaded: it
 * checks the package and resolves when an installation would go ahead, or rejects with the
 * reason it is refused. Nothing is installed.
 */
export async function installPackage(path: string): Promise<void> {
  const facts: PackageFacts = { source: downloadedFrom(path), head: await headOf(readDownloaded(path)) }
  const verdict = checkPackage(facts, appManifest.versionCode, apiOrigin())
  if (!verdict.ok) throw verdict.failure
}

/** Restarts the app: in a browser the page loads again at the entry page. */
export function restartApp(): void {
  if (typeof location === 'undefined') return
  location.replace(`${location.pathname}${location.search}`)
}

/** The QQ chat link ("mqq://im/chat?…"): the one app link the app hands to the system. */
export function isQqChatLink(url: URL): boolean {
  return url.protocol === 'mqq:' && url.host === 'im' && url.pathname === '/chat'
}

/** How long the hand-over frame of an app link stays; the system has taken the link by then. */
const APP_LINK_FRAME_MS = 1000

/**
 * Hands an app link to the system from a hidden frame, so the app page stays where it is; when no
 * app takes the scheme nothing of ours shows.
 */
function handOverAppLink(href: string): void {
  if (typeof document === 'undefined') return
  const frame = document.createElement('iframe')
  frame.style.display = 'none'
  frame.setAttribute('aria-hidden', 'true')
  frame.dataset.appLink = 'true'
  frame.src = href
  document.body.appendChild(frame)
  setTimeout(() => frame.remove(), APP_LINK_FRAME_MS)
}

/** Opens an address in the system browser (web, phone and mail addresses) or the QQ chat link in QQ. */
export function openURL(address: string): boolean {
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (isQqChatLink(url)) {
    handOverAppLink(url.href)
    return true
  }
  if (!['http:', 'https:', 'tel:', 'mailto:'].includes(url.protocol)) return false
  window.open(url.href, '_blank', 'noopener,noreferrer')
  return true
}
