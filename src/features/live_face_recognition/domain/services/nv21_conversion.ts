// Packs a YUV 4:2:0 camera frame into NV21 (the luminance rows, then V and U interleaved),
// the layout the face detector reads.
import { type CameraFrame } from '@/core/platform/camera/camera';

import { faceCheckLog } from './face_check_log';

class ConversionError extends Error {}

/**
 * The camera's common layout: V and U are two views of one buffer, U one byte after V, each
 * with a pixel stride of 2. A V row then already reads V U V U … V, NV21's own order.
 */
function interleavedVU(u: Uint8Array, v: Uint8Array, pixelStride: number): boolean {
  return pixelStride === 2 && u.buffer === v.buffer && u.byteOffset === v.byteOffset + 1;
}

interface ChromaRows {
  readonly u: Uint8Array;
  readonly v: Uint8Array;
  readonly output: Uint8Array;
  readonly from: number;
  readonly chromaRows: number;
  readonly chromaColumns: number;
  readonly chromaRowStride: number;
  readonly chromaPixelStride: number;
}

/** One chroma row, V then U at each column: the rule itself, byte by byte. */
function copyRowByteByByte(rows: ChromaRows, row: number): void {
  const { u, v, output, chromaColumns, chromaRowStride, chromaPixelStride } = rows;
  const rowStart = chromaRowStride * row;
  let index = rows.from + row * chromaColumns * 2;
  for (let column = 0; column < chromaColumns; column += 1) {
    const position = rowStart + chromaPixelStride * column;
    output[index] = v[position];
    output[index + 1] = u[position];
    index += 2;
  }
}

/**
 * One chroma row copied at once from the V plane, which at pixel stride 2 reads V U V U … V
 * when the planes lie in one memory; only the row's last U lies past the V plane's row.
 */
function copyRowFromV(rows: ChromaRows, row: number): void {
  const { u, v, output, chromaColumns, chromaRowStride } = rows;
  const rowLength = chromaColumns * 2;
  const rowStart = chromaRowStride * row;
  const index = rows.from + row * rowLength;
  output.set(v.subarray(rowStart, rowStart + rowLength - 1), index);
  output[index + rowLength - 1] = u[rowStart + rowLength - 2];
}

/** The U plane one byte on, a stretch at a time, kept from frame to frame to be reused. */
let shiftedU = new Uint8Array(0);
let shiftedWords = new Float64Array(0);
let shiftedHalves = new Int32Array(0);

/** The chroma planes, V also read eight bytes at a time and four where a double cannot tell. */
interface ChromaWords {
  readonly v: Uint8Array;
  readonly u: Uint8Array;
  readonly words: Float64Array;
  readonly halves: Int32Array;
}

/**
 * Whether each V byte from `start` to `end` equals the U byte before it (V's first byte has
 * none and passes), read eight bytes at a time, which a plain byte loop would take too long for.
 */
function vFollowsU({ v, u, words, halves }: ChromaWords, start: number, end: number): boolean {
  // From the eight-byte word holding `start`; the bytes before it lie in one memory just the same.
  const from = start - (start % 8);
  const length = end + 1 - from;
  if (shiftedU.length < length) {
    shiftedU = new Uint8Array(Math.ceil(length / 8) * 8);
    shiftedWords = new Float64Array(shiftedU.buffer);
    shiftedHalves = new Int32Array(shiftedU.buffer);
  }
  if (from === 0) {
    shiftedU[0] = v[0];
    shiftedU.set(u.subarray(0, end), 1);
  } else {
    shiftedU.set(u.subarray(from - 1, end), 0);
  }
  const first = from / 8;
  const count = length >> 3;
  for (let i = 0; i < count; i += 1) {
    const a = words[first + i];
    // Doubles compare as numbers: a NaN is unequal to itself and 0 equal to -0, so those are
    // read again as two integers.
    if (a !== shiftedWords[i] || a === 0) {
      const half = 2 * (first + i);
      if (halves[half] !== shiftedHalves[2 * i] || halves[half + 1] !== shiftedHalves[2 * i + 1]) {
        return false;
      }
    }
  }
  for (let i = from + count * 8; i <= end; i += 1) if (v[i] !== shiftedU[i - from]) return false;
  return true;
}

/**
 * The chroma geometry whose planes last read as one memory, and how many frames of it have
 * followed. The layout is the phone's and stays from frame to frame, so after a first frame read
 * in full each frame reads one chroma row in `SAMPLED_EVERY` (a different one each frame, the
 * whole memory every `SAMPLED_EVERY` frames); a row that does not match forgets the verdict, and
 * the frame after reads in full again.
 *
 * A U-first phone (NV12, where V's odd bytes are the next column's U) passes the full read when
 * its chroma is uniform, as at camera start; both layouts then give the same bytes, and the
 * first frame whose chroma varies in a row it reads forgets the verdict before copying. Only a
 * frame whose chroma varied in none of the rows it reads would be copied wrongly, and a
 * camera's picture varies all over.
 */
let oneMemory: { columns: number; rows: number; rowStride: number; frames: number } | undefined;
const SAMPLED_EVERY = 16;

/** For tests: the next frame is read in full, as a camera's first. */
export function forgetChromaLayout(): void {
  oneMemory = undefined;
}

/**
 * Whether V and U, each copied apart (as the phone hands them over), were one memory with V
 * first: the V plane then reads as the U plane one byte on, so each V row holds its row's Us
 * between its Vs.
 */
function copiedFromOneMemory(rows: ChromaRows): boolean {
  const { u, v, chromaRows, chromaColumns, chromaRowStride } = rows;
  if (v.byteOffset % 8 !== 0) return false;
  // The last V a row copy reads; every U it needs lies one byte before a V up to there.
  const end = chromaRowStride * (chromaRows - 1) + chromaColumns * 2 - 2;
  const wordCount = (end + 1) >> 3;
  const chromaWords: ChromaWords = {
    v,
    u,
    words: new Float64Array(v.buffer, v.byteOffset, wordCount),
    halves: new Int32Array(v.buffer, v.byteOffset, wordCount * 2),
  };
  const known = oneMemory;
  if (
    known?.columns === chromaColumns &&
    known.rows === chromaRows &&
    known.rowStride === chromaRowStride
  ) {
    known.frames += 1;
    const step = Math.min(SAMPLED_EVERY, chromaRows);
    for (let row = known.frames % step; row < chromaRows; row += step) {
      const start = row * chromaRowStride;
      if (!vFollowsU(chromaWords, start, Math.min(start + chromaRowStride - 1, end))) {
        oneMemory = undefined;
        return false;
      }
    }
    return true;
  }
  oneMemory = undefined;
  if (!vFollowsU(chromaWords, 0, end)) return false;
  oneMemory = { columns: chromaColumns, rows: chromaRows, rowStride: chromaRowStride, frames: 0 };
  return true;
}

function copyChroma(rows: ChromaRows): void {
  const { u, v, chromaRows, chromaColumns, chromaPixelStride } = rows;
  if (chromaRows === 0 || chromaColumns === 0) return;
  const fromV =
    interleavedVU(u, v, chromaPixelStride) ||
    (chromaPixelStride === 2 && copiedFromOneMemory(rows));
  if (fromV) {
    for (let row = 0; row < chromaRows; row += 1) copyRowFromV(rows, row);
  } else {
    // Planar chroma, or two planes that were not one memory: nothing to copy at once.
    for (let row = 0; row < chromaRows; row += 1) copyRowByteByByte(rows, row);
  }
}

/**
 * The NV21 bytes of the frame, or nothing when its planes cannot give them; `reuse`, when of
 * the right size, is written over and returned.
 */
export function convertYUV420ToNV21(
  frame: CameraFrame,
  reuse?: Uint8Array,
): Uint8Array | undefined {
  try {
    const { width, height, planes } = frame;
    const pixels = width * height;
    const size = pixels + Math.floor(pixels / 2);
    // A frame of the size before is written over the last output: at 30 frames a second a
    // new 1.4 MB array each time keeps the collector busy.
    const output = reuse?.length === size ? reuse : new Uint8Array(size);
    if (planes.length < 2) throw new ConversionError('fewer than 2 planes');
    const chromaRowStride = planes[1].bytesPerRow;
    const chromaPixelStride = planes[1].bytesPerPixel ?? 1;

    const luminance = planes[0];
    if (luminance.bytesPerRow === width) {
      if (luminance.bytes.length < pixels) throw new ConversionError('luminance plane too short');
      output.set(luminance.bytes.subarray(0, pixels), 0);
    } else {
      for (let row = 0; row < height; row += 1) {
        const start = row * luminance.bytesPerRow;
        if (start + width > luminance.bytes.length) {
          throw new ConversionError('luminance plane too short');
        }
        output.set(luminance.bytes.subarray(start, start + width), row * width);
      }
    }

    if (planes.length < 3) throw new ConversionError('fewer than 3 planes');
    const u = planes[1].bytes;
    const v = planes[2].bytes;
    const chromaRows = Math.floor(height / 2);
    const chromaColumns = Math.floor(width / 2);
    const chromaLength = Math.min(u.length, v.length);
    for (let row = 0; row < chromaRows; row += 1) {
      const rowStart = chromaRowStride * row;
      // The row's last position is its largest, so one test covers the whole row.
      if (chromaColumns > 0 && rowStart + chromaPixelStride * (chromaColumns - 1) >= chromaLength) {
        throw new ConversionError('chroma plane too short');
      }
    }
    copyChroma({
      u,
      v,
      output,
      from: pixels,
      chromaRows,
      chromaColumns,
      chromaRowStride,
      chromaPixelStride,
    });
    // An odd size leaves the last bytes without chroma; a fresh output holds zeros there, and
    // a reused one must not keep the frame before's.
    output.fill(0, pixels + chromaRows * chromaColumns * 2);
    return output;
  } catch (error) {
    faceCheckLog('NV21 conversion', error);
    return undefined;
  }
}
