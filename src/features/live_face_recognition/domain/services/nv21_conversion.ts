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

/** The U plane one byte on, kept from frame to frame: at 30 frames a second it is reused. */
let shiftedU = new Uint8Array(0);

/**
 * Whether V and U, each copied apart (as the phone hands them over), were one memory with V
 * first: the V plane then reads as the U plane one byte on, so each V row holds its row's Us
 * between its Vs. Read eight bytes at a time, which a plain byte loop would take too long for.
 */
function copiedFromOneMemory(rows: ChromaRows): boolean {
  const { u, v, chromaRows, chromaColumns, chromaRowStride } = rows;
  // The last V a row copy reads; every U it needs lies one byte before a V up to there.
  const end = chromaRowStride * (chromaRows - 1) + chromaColumns * 2 - 2;
  if (v.byteOffset % 8 !== 0) return false;
  const length = end + 1;
  if (shiftedU.length < length) shiftedU = new Uint8Array(Math.ceil(length / 8) * 8);
  shiftedU[0] = v[0];
  shiftedU.set(u.subarray(0, end), 1);
  const words = length >> 3;
  const vWords = new Float64Array(v.buffer, v.byteOffset, words);
  const uWords = new Float64Array(shiftedU.buffer, 0, words);
  const vHalves = new Int32Array(v.buffer, v.byteOffset, words * 2);
  const uHalves = new Int32Array(shiftedU.buffer, 0, words * 2);
  for (let i = 0; i < words; i += 1) {
    const a = vWords[i];
    // Doubles compare as numbers: a NaN is unequal to itself and 0 equal to -0, so those are
    // read again as two integers.
    if (a !== uWords[i] || a === 0) {
      if (vHalves[2 * i] !== uHalves[2 * i] || vHalves[2 * i + 1] !== uHalves[2 * i + 1]) {
        return false;
      }
    }
  }
  for (let i = words * 8; i < length; i += 1) if (v[i] !== shiftedU[i]) return false;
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
