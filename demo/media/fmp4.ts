/**
 * Cuts a fragmented MP4 (one video track, as Chromium's MediaRecorder writes it) into what an
 * HLS playlist serves: the initialisation section (every box before the first `moof`) and one
 * media segment per `moof` with the boxes up to the next one, each with its length in seconds
 * (the sample durations of its `trun`s over the track's `mdhd` timescale).
 */

export interface MediaSegment {
  bytes: Uint8Array
  seconds: number
}

export interface Fragments {
  init: Uint8Array
  segments: MediaSegment[]
}

interface Box {
  /**
   * Offsets count from the start of the whole byte array, not from the parent box; end is
   * exclusive.
   */
  type: string
  start: number
  end: number
}

/**
 * Lists the sibling boxes in a range without entering them; callers pass a range that begins after
 * the parent's own header.
 */
function boxesIn(bytes: Uint8Array, start: number, end: number): Box[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const boxes: Box[] = []
  let at = start
  while (at + 8 <= end) {
    let size = view.getUint32(at)
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8))
    // Size 1 means the real size follows the type as 64 bits, and size 0 means the box runs to the
    // end of its parent.
    if (size === 1) size = Number(view.getBigUint64(at + 8))
    else if (size === 0) size = end - at
    // A size below 8 could not even cover the header, and a zero step would keep the loop from
    // advancing.
    if (size < 8 || at + size > end) throw new Error(`box ${type} at ${at} runs past its parent`)
    boxes.push({ type, start: at, end: at + size })
    at += size
  }
  return boxes
}

function child(bytes: Uint8Array, parent: Box, type: string, header = 8): Box | undefined {
  return boxesIn(bytes, parent.start + header, parent.end).find((b) => b.type === type)
}

function timescaleOf(bytes: Uint8Array, moov: Box): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const trak = child(bytes, moov, 'trak')
  const mdia = trak && child(bytes, trak, 'mdia')
  const mdhd = mdia && child(bytes, mdia, 'mdhd')
  if (!mdhd) throw new Error('no mdhd in moov')
  const version = bytes[mdhd.start + 8]
  // The timescale follows the creation and modification times, which take 8 bytes each in version
  // 1 and 4 each otherwise: 12 + 16 = 28 or 12 + 8 = 20.
  return view.getUint32(mdhd.start + (version === 1 ? 28 : 20))
}

function defaultDurationOf(bytes: Uint8Array, moov: Box): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const mvex = child(bytes, moov, 'mvex')
  const trex = mvex && child(bytes, mvex, 'trex')
  return trex ? view.getUint32(trex.start + 20) : 0
}

/** Ticks of one `traf`: its `trun` sample durations, or the `tfhd`/`trex` default per sample. */
function ticksOf(bytes: Uint8Array, traf: Box, trexDefault: number): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  let fallback = trexDefault
  let ticks = 0
  for (const box of boxesIn(bytes, traf.start + 8, traf.end)) {
    const flags = view.getUint32(box.start + 8) & 0xffffff
    if (box.type === 'tfhd') {
      // Optional fields are present only when flagged, so the position must step over the base
      // data offset and the description index to reach the default duration.
      let at = box.start + 16
      if (flags & 0x01) at += 8
      if (flags & 0x02) at += 4
      if (flags & 0x08) fallback = view.getUint32(at)
    }
    if (box.type === 'trun') {
      const count = view.getUint32(box.start + 12)
      let at = box.start + 16
      if (flags & 0x01) at += 4
      if (flags & 0x04) at += 4
      // Each flagged per-sample field takes 4 bytes, with the duration first. Flags 0x100 and
      // 0x200 together give a step of 8.
      const perSample = [0x100, 0x200, 0x400, 0x800].filter((f) => flags & f).length * 4
      for (let i = 0; i < count; i++) {
        ticks += flags & 0x100 ? view.getUint32(at) : fallback
        at += perSample
      }
    }
  }
  return ticks
}

export function fragmentsOf(bytes: Uint8Array): Fragments {
  const top = boxesIn(bytes, 0, bytes.length)
  const firstMoof = top.findIndex((b) => b.type === 'moof')
  const moov = top.find((b) => b.type === 'moov')
  // Both are needed: moov holds the timescale, and the first moof marks where the initialisation
  // section ends.
  if (firstMoof < 0 || !moov) throw new Error('not a fragmented MP4')
  const timescale = timescaleOf(bytes, moov)
  const trexDefault = defaultDurationOf(bytes, moov)
  const init = bytes.slice(0, top[firstMoof].start)
  const segments: MediaSegment[] = []
  let i = firstMoof
  while (i < top.length) {
    const moof = top[i]
    let j = i + 1
    // Stops at the next moof or the end. For ftyp, moov, moof, mdat, moof, mdat, the segments are
    // boxes 2 to 3 and 4 to 5.
    while (j < top.length && top[j].type !== 'moof') j++
    const traf = child(bytes, moof, 'traf')
    const ticks = traf ? ticksOf(bytes, traf, trexDefault) : 0
    // Ticks over timescale gives seconds: 30 samples of 33 ticks at 1000 per second last 0.99. The
    // slice copies, so a segment does not share memory with the input.
    segments.push({ bytes: bytes.slice(moof.start, top[j - 1].end), seconds: ticks / timescale })
    i = j
  }
  return { init, segments }
}
