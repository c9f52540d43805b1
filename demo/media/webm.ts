/**
 * Just enough WebM (EBML) reading to give a MediaRecorder clip its length: the recorder writes no
 * `Duration`, and without one a browser reports an endless video that cannot seek or end.
 */

const ID = {
  segment: 0x18538067,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  cluster: 0x1f43b675,
  timecode: 0xe7,
  blockGroup: 0xa0,
  block: 0xa1,
  simpleBlock: 0xa3,
} as const

/** Elements whose children are walked as if they stood in line with them. */
const DESCEND = new Set<number>([ID.segment, ID.info, ID.cluster, ID.blockGroup])

interface Element {
  id: number
  start: number
  /** Where the element's data begins. */
  dataStart: number
  /** Bytes of data, or undefined for the "unknown size" a live recorder writes. */
  size: number | undefined
  sizeLength: number
}

function vintLength(first: number): number {
  for (let length = 1; length <= 8; length++) if (first & (0x80 >> (length - 1))) return length
  throw new Error('not an EBML number')
}

function readElement(bytes: Uint8Array, at: number): Element {
  const idLength = vintLength(bytes[at])
  let id = 0
  for (let i = 0; i < idLength; i++) id = id * 256 + bytes[at + i]
  const sizeAt = at + idLength
  const sizeLength = vintLength(bytes[sizeAt])
  let size = bytes[sizeAt] & (0xff >> sizeLength)
  let unknown = size === 0xff >> sizeLength
  for (let i = 1; i < sizeLength; i++) {
    size = size * 256 + bytes[sizeAt + i]
    unknown &&= bytes[sizeAt + i] === 0xff
  }
  return { id, start: at, dataStart: sizeAt + sizeLength, size: unknown ? undefined : size, sizeLength }
}

function uint(bytes: Uint8Array, from: number, length: number): number {
  let value = 0
  for (let i = 0; i < length; i++) value = value * 256 + bytes[from + i]
  return value
}

/** Every element in file order, masters walked into. */
function* walk(bytes: Uint8Array): Generator<Element> {
  let at = 0
  while (at < bytes.length) {
    const element = readElement(bytes, at)
    yield element
    if (DESCEND.has(element.id) || element.size === undefined) at = element.dataStart
    else at = element.dataStart + element.size
  }
}

export interface ClipFacts {
  /** Milliseconds per tick of the clip's timecodes. */
  tickMs: number
  /** Time of the last frame, in ticks. */
  lastFrame: number
  /** The written `Duration` in ticks, when there is one. */
  duration: number | undefined
}

export function clipFacts(bytes: Uint8Array): ClipFacts {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let tickMs = 1
  let clusterTime = 0
  let lastFrame = 0
  let duration: number | undefined
  for (const element of walk(bytes)) {
    const { id, dataStart, size = 0 } = element
    if (id === ID.timecodeScale) tickMs = uint(bytes, dataStart, size) / 1e6
    else if (id === ID.duration) duration = size === 4 ? view.getFloat32(dataStart) : view.getFloat64(dataStart)
    else if (id === ID.timecode) clusterTime = uint(bytes, dataStart, size)
    else if (id === ID.block || id === ID.simpleBlock) {
      const track = vintLength(bytes[dataStart])
      lastFrame = Math.max(lastFrame, clusterTime + view.getInt16(dataStart + track))
    }
  }
  return { tickMs, lastFrame, duration }
}

function sizeBytes(size: number): Uint8Array {
  let length = 1
  while (size >= 2 ** (7 * length) - 1) length++
  const out = new Uint8Array(length)
  let rest = size
  for (let i = length - 1; i >= 0; i--) {
    out[i] = rest % 256
    rest = Math.floor(rest / 256)
  }
  out[0] |= 0x80 >> (length - 1)
  return out
}

/** The clip with a `Duration` of its last frame's time plus one frame, in place of any it had. */
export function withDuration(bytes: Uint8Array, frameMs: number): Uint8Array {
  const facts = clipFacts(bytes)
  const info = [...walk(bytes)].find((element) => element.id === ID.info)
  if (!info || info.size === undefined) throw new Error('the clip has no segment information')
  const children: Uint8Array[] = []
  for (let at = info.dataStart; at < info.dataStart + info.size; ) {
    const child = readElement(bytes, at)
    const end = child.dataStart + (child.size ?? 0)
    if (child.id !== ID.duration) children.push(bytes.subarray(at, end))
    at = end
  }
  const duration = new Uint8Array(11)
  duration.set([0x44, 0x89, 0x88])
  new DataView(duration.buffer).setFloat64(3, facts.lastFrame + frameMs / facts.tickMs)
  children.push(duration)
  const body = concat(children)
  return concat([
    bytes.subarray(0, info.start),
    bytes.subarray(info.start, info.start + 4),
    sizeBytes(body.length),
    body,
    bytes.subarray(info.dataStart + info.size),
  ])
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0))
  let at = 0
  for (const part of parts) {
    out.set(part, at)
    at += part.length
  }
  return out
}
