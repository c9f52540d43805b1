/**
 * The app's cache: its size, the runtime's own clearing and, for the Android road, the entries of
 * the cache directory. A browser has no such directory, so the provider keeps a small tree of
 * files and directories in memory; it starts with what a used install typically holds.
 */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

export type CacheNode = { name: string; size: number } | { name: string; children: CacheNode[] }

export interface CacheFailure {
  code: number
  message: string
}

const isDirectoryNode = (node: CacheNode): node is { name: string; children: CacheNode[] } => 'children' in node

function sampleTree(): CacheNode[] {
  return [
    {
      name: 'webviewCache',
      children: [
        { name: 'index', size: 24_576 },
        { name: 'data_1', size: 412_316 },
        { name: 'data_2', size: 1_048_576 },
      ],
    },
    {
      name: 'image_cache',
      children: [
        { name: 'a3f09c.jpg', size: 183_204 },
        { name: 'b71e42.png', size: 96_512 },
        { name: 'thumbs', children: [{ name: '0c4d.jpg', size: 12_880 }] },
      ],
    },
    { name: 'http', children: [{ name: 'journal', size: 8_192 }] },
    { name: 'crash.log', size: 3_071 },
  ]
}

let tree: CacheNode[] = sampleTree()

const sizeOf = (nodes: CacheNode[]): number =>
  nodes.reduce((sum, node) => sum + (isDirectoryNode(node) ? sizeOf(node.children) : node.size), 0)

/** Puts the given tree in place of the cache (tests; no argument restores the sample). */
export function fillCache(nodes: CacheNode[] = sampleTree()): void {
  tree = structuredClone(nodes)
}

/** The cache's size in bytes. */
export function getCacheSize(): Promise<number> {
  return Promise.resolve().then(() => sizeOf(tree))
}

/** The runtime's own clearing: everything in the cache goes. */
export function clearCache(): Promise<void> {
  return Promise.resolve().then(() => {
    tree = []
  })
}

/** The entries directly inside the cache directory. */
export function listCacheDir(): Promise<CacheEntry[]> {
  return Promise.resolve().then(() => tree.map((node) => ({ name: node.name, isDirectory: isDirectoryNode(node) })))
}

/** Removes one entry of the cache directory; a directory goes with all it holds. */
export function removeCacheEntry(entry: CacheEntry): Promise<void> {
  return Promise.resolve().then(() => {
    const index = tree.findIndex((node) => node.name === entry.name && isDirectoryNode(node) === entry.isDirectory)
    if (index < 0) throw { code: 404, message: `${entry.name} not found` } satisfies CacheFailure
    tree = tree.filter((_, i) => i !== index)
  })
}
