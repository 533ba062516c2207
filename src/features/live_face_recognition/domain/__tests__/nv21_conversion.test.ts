/*
 * Checks the NV21 conversion in two ways: against a slow reference that reads the frame byte by
 * byte, and against small frames whose output is written out by hand. The reference runs on
 * generated frames in several memory layouts, singly and as sequences in which each output is
 * handed back to be written over. The conversion remembers the chroma layout between calls, so the
 * first group resets it before each test. The generated bytes come from one seeded generator
 * shared by the tests, so adding or reordering cases changes the bytes later ones receive.
 */
import { type CameraFrame } from '@/core/platform/camera/camera';
import { seededRandom } from '@/core/utils/testing/seeded_random';

import { convertYUV420ToNV21, forgetChromaLayout } from '../services/nv21_conversion';

// A 4 × 2 frame: luminance rows padded to 6 bytes, chroma with pixel stride 2.
function paddedFrame(): CameraFrame {
  // Built afresh on each call, so a test may damage its copy. The 99s lie between the samples and
  // must not reach the output. The chroma planes hold 3 bytes, not 4, because a plane may end at
  // its last sample: positions 0 and 2.
  return {
    width: 4,
    height: 2,
    planes: [
      {
        bytes: Uint8Array.of(1, 2, 3, 4, 0, 0, 5, 6, 7, 8, 0, 0),
        bytesPerRow: 6,
        bytesPerPixel: 1,
      },
      { bytes: Uint8Array.of(20, 99, 21), bytesPerRow: 4, bytesPerPixel: 2 },
      { bytes: Uint8Array.of(30, 99, 31), bytesPerRow: 4, bytesPerPixel: 2 },
    ],
  };
}

/** The conversion's rule read byte by byte: luminance rows, then V and U at each position. */
function byTheRule({ width, height, planes }: CameraFrame): Uint8Array {
  // At odd sizes or a single row this is longer than what the loops write, and the rest stays
  // zero. For 5 × 3 it is 15 + 7 = 22 bytes, of which 15 luminance and 4 chroma bytes are written,
  // leaving 3 zeros.
  const output = new Uint8Array(width * height + Math.floor((width * height) / 2));
  for (let row = 0; row < height; row += 1) {
    for (let column = 0; column < width; column += 1) {
      output[row * width + column] = planes[0].bytes[row * planes[0].bytesPerRow + column];
    }
  }
  // The U plane's strides serve for both chroma planes, so V must be laid out with the same ones.
  const rowStride = planes[1].bytesPerRow;
  const pixelStride = planes[1].bytesPerPixel ?? 1;
  let index = width * height;
  // Rounded down, so the last chroma row or column of an odd-sized frame is not read.
  for (let row = 0; row < Math.floor(height / 2); row += 1) {
    for (let column = 0; column < Math.floor(width / 2); column += 1) {
      const position = rowStride * row + pixelStride * column;
      output[index++] = planes[2].bytes[position];
      output[index++] = planes[1].bytes[position];
    }
  }
  return output;
}

/**
 * The fixed seed makes a failing frame come back the same on the next full run.
 */
const random = seededRandom(35);
const randomBytes = (length: number) =>
  Uint8Array.from({ length }, () => Math.floor(random() * 256));

/**
 * These names are more than test titles: frameOf reads the layout out of their words, so rewording
 * one can change the frame it builds.
 */
type Layout =
  | 'contiguous, one buffer'
  | 'padded, one buffer'
  | 'padded, planes apart'
  | 'contiguous, planes apart'
  | 'U before V, planes apart'
  | 'U before V, padded, planes apart'
  | 'planar'
  | 'planar, no pixel stride';

/**
 * A frame as a camera lays it out: semi-planar chroma is one memory of V U pairs (or U V),
 * whose two planes are views one byte apart, handed over as they are or each copied on its
 * own (as the phone does); planar chroma is two planes of their own. `uniformChroma`: every
 * chroma byte (padding included) is grey, as in a camera's first frames.
 */
function frameOf(
  width: number,
  height: number,
  layout: Layout,
  uniformChroma = false,
): CameraFrame {
  const padding = layout.includes('padded') ? 64 : 0;
  // Rounded up to even, since chroma comes in pairs of bytes and the planar layouts halve this
  // stride. A width of 13 gives 14, or 78 with padding.
  const rowStride = width + (width % 2) + padding;
  const luminanceStride = layout.startsWith('contiguous') ? width : rowStride;
  const chromaRows = Math.ceil(height / 2);
  // Matches both planar names; the exact comparison below then leaves the pixel stride out for the
  // second.
  if (layout.startsWith('planar')) {
    const chroma = (): CameraFrame['planes'][number] => ({
      bytes: randomBytes((rowStride / 2) * chromaRows),
      bytesPerRow: rowStride / 2,
      ...(layout === 'planar' ? { bytesPerPixel: 1 } : {}),
    });
    const luminance = { bytes: randomBytes(rowStride * height), bytesPerRow: rowStride };
    return { width, height, planes: [luminance, chroma(), chroma()] };
  }
  const luminanceLength = luminanceStride * height;
  const memory = randomBytes(luminanceLength + rowStride * chromaRows);
  // With equal bytes everywhere, V before U and U before V look the same, so such a frame says
  // nothing about the order.
  if (uniformChroma) memory.fill(128, luminanceLength);
  const chromaEnd = memory.length;
  // The two views overlap but for one byte at either end. For an unpadded 8 × 4 frame the chroma
  // is bytes 32 to 47: the first view covers 32 to 46, the second 33 to 47.
  const first = memory.subarray(luminanceLength, chromaEnd - 1);
  const second = memory.subarray(luminanceLength + 1, chromaEnd);
  const [v, u] = layout.startsWith('U before V') ? [second, first] : [first, second];
  const apart = layout.endsWith('apart');
  // slice copies the bytes, so the planes no longer share a buffer; otherwise they stay views of
  // one memory.
  const handed = (bytes: Uint8Array) => (apart ? bytes.slice() : bytes);
  return {
    width,
    height,
    planes: [
      { bytes: handed(memory.subarray(0, luminanceLength)), bytesPerRow: luminanceStride },
      { bytes: handed(u), bytesPerRow: rowStride, bytesPerPixel: 2 },
      { bytes: handed(v), bytesPerRow: rowStride, bytesPerPixel: 2 },
    ],
  };
}

describe('convertYUV420ToNV21 against its rule', () => {
  // Without this, the layout remembered from one case would carry over into the next.
  beforeEach(forgetChromaLayout);

  // Includes a single pixel, a single row, which has no chroma rows to read, and sizes odd in both
  // directions.
  const shapes: [number, number][] = [
    [1, 1],
    [2, 2],
    [4, 1],
    [5, 3],
    [6, 4],
    [8, 4],
    [13, 7],
    [40, 10],
  ];
  const layouts: Layout[] = [
    'contiguous, one buffer',
    'padded, one buffer',
    'padded, planes apart',
    'contiguous, planes apart',
    'U before V, planes apart',
    'U before V, padded, planes apart',
    'planar',
    'planar, no pixel stride',
  ];
  const cases = layouts.flatMap((layout) =>
    shapes.map(([width, height]) => [layout, width, height] as const),
  );
  it.each(cases)('gives the same bytes for %s at %i × %i', (layout, width, height) => {
    const frame = frameOf(width, height, layout);
    const expected = byTheRule(frame);
    expect(convertYUV420ToNV21(frame)).toEqual(expected);
    // Written over an earlier output of the same size, as frames follow each other.
    const earlier = randomBytes(expected.length);
    // The earlier output is filled with random bytes, so a byte the conversion fails to write,
    // such as the zero tail at odd sizes, would show.
    expect(convertYUV420ToNV21(frame, earlier)).toEqual(expected);
  });

  // Frames follow each other from one camera, whose layout the conversion remembers; each is
  // written over the output before, as the frame path does.
  const uniform = (layout: Layout, count: number) =>
    Array.from({ length: count }, () => ({ layout, uniformChroma: true }));
  const varying = (layout: Layout, count: number) =>
    Array.from({ length: count }, () => ({ layout, uniformChroma: false }));
  const vFirst = 'padded, planes apart';
  const uFirst = 'U before V, padded, planes apart';
  // The sequences test what is remembered. Grey frames must not settle the order wrongly for the
  // varied ones that follow, and a camera with the other order must be noticed even at the same
  // size.
  it.each([
    ['a V-first phone', 40, 40, varying(vFirst, 40)],
    ['a V-first phone starting grey', 40, 40, [...uniform(vFirst, 3), ...varying(vFirst, 20)]],
    ['a U-first phone', 40, 40, varying(uFirst, 20)],
    ['a U-first phone starting grey', 40, 40, [...uniform(uFirst, 3), ...varying(uFirst, 20)]],
    [
      'a U-first phone starting grey, at an odd size',
      13,
      7,
      [...uniform(uFirst, 2), ...varying(uFirst, 10)],
    ],
    [
      'a U-first phone turning grey and back',
      40,
      40,
      [
        ...varying(uFirst, 3),
        ...uniform(uFirst, 3),
        ...varying(uFirst, 3),
        ...uniform(uFirst, 17),
        ...varying(uFirst, 3),
      ],
    ],
    [
      'a V-first camera, then a U-first one of the same size',
      40,
      40,
      [...varying(vFirst, 20), ...varying(uFirst, 20)],
    ],
    [
      'a U-first camera, then a V-first one of the same size',
      40,
      40,
      [...uniform(uFirst, 2), ...varying(vFirst, 20), ...varying(uFirst, 5)],
    ],
  ])('gives the same bytes for every frame of %s at %i × %i', (_phone, width, height, frames) => {
    // Undefined for the first frame, then the previous result, so each conversion starts from the
    // last frame's bytes.
    let output: Uint8Array | undefined;
    frames.forEach(({ layout, uniformChroma }, index) => {
      const frame = frameOf(width, height, layout, uniformChroma);
      output = convertYUV420ToNV21(frame, output);
      // The index is compared along with the bytes so that a failure names the frame. The check
      // comes before the next round, which may overwrite this output.
      expect({ index, output }).toEqual({ index, output: byTheRule(frame) });
    });
  });

  it('takes the U plane where a copied V plane does not hold the U between its Vs', () => {
    const frame = frameOf(8, 4, 'padded, planes apart');
    // The planes are copies, so this changes the U byte held in the V plane and leaves the U plane
    // intact. Flipping every bit makes sure the two differ.
    frame.planes[2].bytes[1] ^= 0xff;
    // The same in the second chroma row: with a stride of 72 this is byte 75, whose counterpart in
    // the U plane is byte 74.
    frame.planes[2].bytes[frame.planes[2].bytesPerRow + 3] ^= 0xff;
    expect(convertYUV420ToNV21(frame)).toEqual(byTheRule(frame));
  });
});

describe('convertYUV420ToNV21', () => {
  it('packs the luminance rows without padding, then V and U interleaved', () => {
    expect(convertYUV420ToNV21(paddedFrame())).toEqual(
      Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 30, 20, 31, 21),
    );
  });

  it('copies unpadded luminance at once and reads chroma with pixel stride 1 when none is given', () => {
    const frame: CameraFrame = {
      width: 4,
      height: 2,
      planes: [
        { bytes: Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8), bytesPerRow: 4 },
        { bytes: Uint8Array.of(20, 21), bytesPerRow: 2 },
        { bytes: Uint8Array.of(30, 31), bytesPerRow: 2 },
      ],
    };
    expect(convertYUV420ToNV21(frame)).toEqual(
      Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8, 30, 20, 31, 21),
    );
  });

  it('copies whole chroma rows when V and U interleave in one buffer, as the camera gives them', () => {
    // 4 × 4 frame; chroma rows padded to 6 bytes: V U V U pad pad.
    const buffer = new Uint8Array(16 + 12);
    buffer.set(Array.from({ length: 16 }, (_, i) => i + 1));
    // Only 11 of the 12 chroma bytes are set; the last stays 0. V starts at byte 16 and U at 17,
    // so the second row's first U is at 17 + 6 = 23, which holds 22.
    buffer.set([30, 20, 31, 21, 0, 0, 32, 22, 33, 23, 0], 16);
    const frame: CameraFrame = {
      width: 4,
      height: 4,
      planes: [
        { bytes: buffer.subarray(0, 16), bytesPerRow: 4, bytesPerPixel: 1 },
        { bytes: buffer.subarray(17, 28), bytesPerRow: 6, bytesPerPixel: 2 },
        { bytes: buffer.subarray(16, 27), bytesPerRow: 6, bytesPerPixel: 2 },
      ],
    };
    // Same bytes, but each plane in a buffer of its own, so the result must not depend on shared
    // memory.
    const separate: CameraFrame = {
      ...frame,
      planes: frame.planes.map((plane) => ({ ...plane, bytes: Uint8Array.from(plane.bytes) })),
    };
    const expected = Uint8Array.of(
      ...Array.from({ length: 16 }, (_, i) => i + 1),
      30,
      20,
      31,
      21,
      32,
      22,
      33,
      23,
    );
    expect(convertYUV420ToNV21(frame)).toEqual(expected);
    expect(convertYUV420ToNV21(separate)).toEqual(expected);
  });

  // The value returned by the change is ignored, which lets the cases below pass a bare splice or
  // assignment.
  const broken = (change: (frame: CameraFrame) => void) => {
    const frame = paddedFrame();
    change(frame);
    return frame;
  };
  // The short planes miss bytes the frame needs: luminance reaches byte 9, and each chroma plane
  // needs 3 bytes for its sample at position 2, so a U plane of 2 is one too few.
  it.each([
    ['one plane', broken((frame) => frame.planes.splice(1))],
    ['two planes', broken((frame) => frame.planes.splice(2))],
    [
      'a short luminance plane',
      broken((frame) => (frame.planes[0].bytes = Uint8Array.of(1, 2, 3))),
    ],
    ['a short U plane', broken((frame) => (frame.planes[1].bytes = Uint8Array.of(20, 99)))],
    ['a short V plane', broken((frame) => (frame.planes[2].bytes = Uint8Array.of(30)))],
  ])('gives nothing for %s', (_name, frame) => {
    // An unusable frame gives undefined, neither an exception nor a partly filled output.
    expect(convertYUV420ToNV21(frame)).toBeUndefined();
  });
});
