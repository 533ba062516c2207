/*
 * Checks that a three-plane camera frame is packed into one array of luminance followed by V and U
 * pairs, whatever the padding, the pixel stride or the sharing of buffers. Small frames with
 * recognisable sample values make a misplaced byte visible, and damaged copies of the padded frame
 * must yield undefined.
 */
import { type CameraFrame } from '@/core/platform/camera/camera';

import { convertYUV420ToNV21 } from '../services/nv21_conversion';

// A 4 × 2 frame: luminance rows padded to 6 bytes, chroma with pixel stride 2.
function paddedFrame(): CameraFrame {
  // A 4 × 2 frame has 2 × 1 chroma samples. At pixel stride 2 they are bytes 0 and 2 of a plane,
  // and the 99 between them must not reach the output. The chroma planes end at their last sample,
  // short of the full 4-byte row.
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
    // The same bytes, but with a buffer of its own for each plane, so the result must not depend
    // on V and U sharing memory.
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

  const broken = (change: (frame: CameraFrame) => void) => {
    // A new frame for each row, because the change mutates it and must not leak into other rows.
    const frame = paddedFrame();
    change(frame);
    return frame;
  };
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
    expect(convertYUV420ToNV21(frame)).toBeUndefined();
  });
});
