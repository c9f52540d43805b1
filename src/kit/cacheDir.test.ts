/*
 * Exercises the in-memory cache tree through the functions `./runtime` exports: measuring,
 * listing, removing one entry and clearing. The tree is module state, so each test starts from the
 * same refilled fixture and may change it freely.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { clearCache, fillCache, getCacheSize, listCacheDir, removeCacheEntry } from './runtime'

describe('the browser cache tree', () => {
  beforeEach(() => {
    // The sizes add up to 1000 + 24 + 300 + 50 = 1374, with `x` two levels down so that the sum
    // has to recurse.
    fillCache([
      { name: 'webviewCache', children: [{ name: 'data_1', size: 1000 }, { name: 'sub', children: [{ name: 'x', size: 24 }] }] },
      { name: 'image_cache', children: [{ name: 'a.jpg', size: 300 }] },
      { name: 'crash.log', size: 50 },
    ])
  })

  it('counts every file of every directory', async () => {
    expect(await getCacheSize()).toBe(1374)
  })

  it('lists only the top entries, telling directories from files', async () => {
    expect(await listCacheDir()).toEqual([
      { name: 'webviewCache', isDirectory: true },
      { name: 'image_cache', isDirectory: true },
      { name: 'crash.log', isDirectory: false },
    ])
  })

  // Removing `webviewCache` takes its nested file too: 1374 - 1024 = 350.
  it('removes a directory with all it holds, and a file alone', async () => {
    await removeCacheEntry({ name: 'webviewCache', isDirectory: true })
    expect(await getCacheSize()).toBe(350)
    await removeCacheEntry({ name: 'crash.log', isDirectory: false })
    expect(await listCacheDir()).toEqual([{ name: 'image_cache', isDirectory: true }])
  })

  // An entry must match in both name and kind. `crash.log` exists, but as a file, so asking for a
  // directory of that name finds nothing and throws before the tree is replaced.
  it('refuses to remove what is not there, and changes nothing', async () => {
    await expect(removeCacheEntry({ name: 'crash.log', isDirectory: true })).rejects.toMatchObject({ code: 404 })
    expect(await getCacheSize()).toBe(1374)
  })

  it('clears everything on the runtime road', async () => {
    await clearCache()
    expect(await getCacheSize()).toBe(0)
    expect(await listCacheDir()).toEqual([])
  })

  it('starts from a sample with both files and directories', async () => {
    // Without an argument the sample tree returns; one of its files alone has 1048576 bytes, so
    // the total must exceed that.
    fillCache()
    const entries = await listCacheDir()
    expect(entries.some((e) => e.isDirectory)).toBe(true)
    expect(entries.some((e) => !e.isDirectory)).toBe(true)
    expect(await getCacheSize()).toBeGreaterThan(1048576)
  })
})
