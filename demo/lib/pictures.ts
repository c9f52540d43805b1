/**
 * Placeholder pictures made on the fly, so every picture address the app shows resolves.
 * The colour follows the picture's name, so two different pictures look different.
 */
import { deflateSync } from 'node:zlib'

export interface PictureSize {
  width: number
  height: number
}

/**
 * Lookup table for crc32: entry n is the remainder left after pushing byte n through eight shift
 * steps of the reflected CRC-32 polynomial that PNG uses. It is built once at load so that crc32
 * can take a whole byte per step.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * Starts from all ones and inverts at the end, as PNG requires. The final shift by zero turns the
 * signed result of the XOR into an unsigned number, which writeUInt32BE in chunk needs.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Mixes the name's UTF-16 units into 32 bits, so equal names give equal numbers across runs.
 * Math.imul keeps the product within 32 bits, and the unsigned result keeps the remainder taken in
 * hue between 0 and 359.
 */
function hash(name: string): number {
  let h = 2166136261
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

/**
 * Takes h in degrees and s and l as fractions from 0 to 1. For example, (0, 0.5, 0.6) gives a =
 * 0.2, so red is 0.8 and green and blue are 0.4, which is [204, 102, 102].
 */
function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

function hue(name: string): number {
  return hash(name) % 360
}

/** The size a picture gets unless the address asks for one (?w=&h=). */
export function defaultSize(name: string): PictureSize {
  const lower = name.toLowerCase()
  if (/avatar|head|logo|icon/.test(lower)) return { width: 160, height: 160 }
  if (/banner/.test(lower)) return { width: 750, height: 320 }
  return { width: 400, height: 300 }
}

export function sizeFrom(name: string, w: string | undefined, h: string | undefined): PictureSize {
  // A side outside 8 to 1600, or not a whole number, falls back to the default instead of moving
  // to the nearest bound: w=2000 on a banner gives 750. Each side is judged alone, so w=300 there
  // gives 300 by 320. The upper bound also limits the pixel buffer that placeholderPng allocates.
  const clamp = (v: string | undefined, fallback: number) => {
    const n = Number(v)
    return Number.isInteger(n) && n >= 8 && n <= 1600 ? n : fallback
  }
  const base = defaultSize(name)
  return { width: clamp(w, base.width), height: clamp(h, base.height) }
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
 * checksum covers type and data, hence the header is cut at byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A landscape-style placeholder: a soft gradient, a sun and a hill. */
export function placeholderPng(name: string, size: PictureSize): Buffer {
  const { width, height } = size
  const h = hue(name)
  const top = hslToRgb(h, 0.55, 0.78)
  const bottom = hslToRgb(h, 0.5, 0.6)
  const hill = hslToRgb((h + 30) % 360, 0.45, 0.45)
  const sunX = width * 0.72
  const sunY = height * 0.32
  const sunR = Math.min(width, height) * 0.12
  // Three bytes per pixel plus one filter byte at the head of each row: 400 pixels make 1201
  // bytes.
  const stride = width * 3 + 1
  const raw = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are.
    raw[y * stride] = 0
    // Runs from 0 on the top row to 1 on the bottom one; a single-row picture would otherwise
    // divide zero by zero.
    const t = height > 1 ? y / (height - 1) : 0
    for (let x = 0; x < width; x++) {
      let rgb: [number, number, number] = [
        Math.round(top[0] + (bottom[0] - top[0]) * t),
        Math.round(top[1] + (bottom[1] - top[1]) * t),
        Math.round(top[2] + (bottom[2] - top[2]) * t),
      ]
      const dx = x - sunX
      const dy = y - sunY
      if (dx * dx + dy * dy <= sunR * sunR) rgb = [255, 250, 235]
      // One full sine wave across the width, with its phase shifted by the hue. The ridge stays
      // between 0.50 and 0.74 of the height, so rows 150 to 222 of 300.
      const ridge = height * (0.62 + 0.12 * Math.sin((x / width) * Math.PI * 2 + (h / 360) * Math.PI))
      if (y >= ridge) rgb = hill
      const o = y * stride + 1 + x * 3
      raw[o] = rgb[0]
      raw[o + 1] = rgb[1]
      raw[o + 2] = rgb[2]
    }
  }
  // The last three header bytes stay zero from alloc: deflate compression, the standard filter set
  // and no interlacing.
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** A labelled placeholder for addresses that name an SVG. */
export function placeholderSvg(name: string, size: PictureSize): string {
  const h = hue(name)
  const label = escapeXml(name.split('/').pop() ?? name)
  const fontSize = Math.max(10, Math.round(Math.min(size.width, size.height) / 10))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size.width}" height="${size.height}" viewBox="0 0 ${size.width} ${size.height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="hsl(${h},55%,78%)"/><stop offset="1" stop-color="hsl(${h},50%,60%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" fill="#ffffff">${label}</text>
</svg>`
}

const PICTURE_NAME = /\.(png|jpe?g|gif|webp|bmp|svg)$/i

export function isPictureName(path: string): boolean {
  return PICTURE_NAME.test(path)
}

const cache = new Map<string, Buffer>()
const CACHE_LIMIT = 200

/** The picture's bytes and content type; PNG bytes stand in for every raster format. */
export function picture(name: string, size: PictureSize): { body: Buffer | string; type: string } {
  if (/\.svg$/i.test(name)) return { body: placeholderSvg(name, size), type: 'image/svg+xml' }
  // The size is part of the key because one name can be asked for in several sizes. SVGs have
  // returned before this point and are not cached.
  const key = `${name}@${size.width}x${size.height}`
  let png = cache.get(key)
  if (!png) {
    png = placeholderPng(name, size)
    // A Map lists its keys in insertion order, so this drops the entry added first. A cache hit
    // does not move an entry back in that order.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
    cache.set(key, png)
  }
  return { body: png, type: 'image/png' }
}
