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

interface InterleavedRows {
  readonly u: Uint8Array;
  readonly v: Uint8Array;
  readonly output: Uint8Array;
  readonly from: number;
  readonly chromaRows: number;
  readonly chromaColumns: number;
  readonly chromaRowStride: number;
}

/** Copies each chroma row at once; only the row's last U lies past the V view's row. */
function copyInterleavedRows(rows: InterleavedRows): void {
  const { u, v, output, chromaRows, chromaColumns, chromaRowStride } = rows;
  const rowLength = chromaColumns * 2;
  let index = rows.from;
  for (let row = 0; row < chromaRows; row += 1) {
    const rowStart = chromaRowStride * row;
    output.set(v.subarray(rowStart, rowStart + rowLength - 1), index);
    output[index + rowLength - 1] = u[rowStart + rowLength - 2];
    index += rowLength;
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
    if (chromaColumns > 0 && interleavedVU(u, v, chromaPixelStride)) {
      copyInterleavedRows({
        u,
        v,
        output,
        from: pixels,
        chromaRows,
        chromaColumns,
        chromaRowStride,
      });
    } else {
      let index = pixels;
      for (let row = 0; row < chromaRows; row += 1) {
        const rowStart = chromaRowStride * row;
        for (let column = 0; column < chromaColumns; column += 1) {
          const position = rowStart + chromaPixelStride * column;
          output[index] = v[position];
          output[index + 1] = u[position];
          index += 2;
        }
      }
    }
    return output;
  } catch (error) {
    faceCheckLog('NV21 conversion', error);
    return undefined;
  }
}
