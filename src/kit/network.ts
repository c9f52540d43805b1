/** Network status: the current connection kind and its changes, from the browser's own reports. */
export type NetworkType = 'none' | 'wifi' | 'ethernet' | '2g' | '3g' | '4g' | '5g' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The part of the Network Information API that some browsers offer. */
interface ConnectionInfo extends EventTarget {
  type?: string
  effectiveType?: string
}

function connection(): ConnectionInfo | undefined {
  if (typeof navigator === 'undefined') return undefined
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection
}

function currentType(): NetworkType {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const info = connection()
  switch (info?.type) {
    case 'none':
      return 'none'
    case 'wifi':
      return 'wifi'
    case 'ethernet':
      return 'ethernet'
    case 'cellular': {
      const speed = info.effectiveType === 'slow-2g' ? '2g' : info.effectiveType
      return speed === '2g' || speed === '3g' || speed === '4g' || speed === '5g' ? speed : 'unknown'
    }
    default:
      return 'unknown'
  }
}

export function getNetworkType(): Promise<NetworkType> {
  return Promise.resolve().then(currentType)
}

/** Calls `cb` on every change of the connection; the returned function stops listening. */
export function onNetworkStatusChange(cb: (status: NetworkStatus) => void): () => void {
  const tell = () => {
    const networkType = currentType()
    cb({ isConnected: networkType !== 'none', networkType })
  }
  if (typeof window === 'undefined') return () => {}
  window.addEventListener('online', tell)
  window.addEventListener('offline', tell)
  const info = connection()
  info?.addEventListener('change', tell)
  return () => {
    window.removeEventListener('online', tell)
    window.removeEventListener('offline', tell)
    info?.removeEventListener('change', tell)
  }
}
