/** A cache size in bytes as the settings screens show it ("0B", "512B", "1.50KB", "2.00MB", "1.00GB"). */
export function formatSize(bytes: number): string {
  const n = Math.trunc(Number.isFinite(bytes) ? bytes : 0)
  if (n <= 0) return '0B'
  if (n < 1024) return `${n}B`
  if (n < 1048576) return `${(n / 1024).toFixed(2)}KB`
  if (n < 1073741824) return `${(n / 1048576).toFixed(2)}MB`
  return `${(n / 1073741824).toFixed(2)}GB`
}

export default formatSize
