/**
 * Synchronous key-value storage. Values are kept as JSON so that `true` stays a boolean and a
 * record comes back as a record; an absent or corrupt value reads as the empty text "", as the
 * phone's storage answers for a key it does not hold.
 */
const PREFIX = 'lumacor:'

function backing(): Storage | undefined {
  try {
    return globalThis.localStorage
  } catch {
    return undefined
  }
}

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = backing()?.getItem(PREFIX + key)
  if (raw === null || raw === undefined) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

/** The stored value as text ("" when absent); numbers are given as their digits. */
export function getStorageText(key: string): string {
  const value = getStorage(key)
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export function setStorage(key: string, value: unknown): void {
  backing()?.setItem(PREFIX + key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorage(key: string): void {
  backing()?.removeItem(PREFIX + key)
}

/** Every key the app holds. */
export function storageKeys(): string[] {
  const store = backing()
  if (!store) return []
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const name = store.key(i)
    if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length))
  }
  return keys
}

/** Empties the app's storage (account cancellation); other sites' entries are not touched. */
export function clearStorage(): void {
  for (const key of storageKeys()) removeStorage(key)
}
