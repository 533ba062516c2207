/*
 * Renders the overlays drawn over the camera picture and checks their geometry, colours and step
 * states. The pure helpers for the oval, the dashes, the face circle and the arc are called
 * directly with sizes whose results can be worked out by hand. The components are rendered and
 * then looked up by test ID; the two painters are also sent a layout event first, since their
 * drawing depends on a measured size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { makeFace } from '../../testing/face_fixtures';
import { HeadDirection } from '../../utilities/head_direction';
import { FaceCheckColors } from '../components/face_check_colors';
import {
  FaceDetectionPainter,
  faceCircle,
  progressArcPath,
} from '../components/face_detection_painter';
import { OvalFramePainter, ovalDashPattern } from '../components/oval_frame_painter';
import { paintedOvalRect } from '../components/oval_geometry';
import { ProgressIndicatorWidget } from '../components/progress_indicator_widget';

/**
 * The test renderer measures nothing, so the size has to be delivered by hand after render. The
 * default 360 × 640 equals the image size used in the FaceDetectionPainter renders, which keeps
 * their scale at 1.
 */
function layOut(testID: string, width = 360, height = 640) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width, height } } });
}

describe('OvalFramePainter', () => {
  // With a height of 800 the two centres are 0.4 × 800 = 320 and 0.45 × 800 = 360, so the
  // rectangle that is tested lies 40 above the one that is painted.
  it('tests the oval at 0.4 of the height and paints it at 0.45', () => {
    expect(OvalFramePainter.getOvalRect({ width: 400, height: 800 })).toEqual({
      centerX: 200,
      centerY: 320,
      width: 280,
      height: 400,
    });
    expect(paintedOvalRect({ width: 400, height: 800 }).centerY).toBe(360);
  });

  it('draws a solid green line with the face in the oval', () => {
    render(<OvalFramePainter faceInOval />);
    layOut('oval_frame');
    // The colour payload may be a signed 32-bit number, negative when the alpha byte is 0x80 or
    // more; `>>> 0` turns it into the unsigned value that the hex literal has.
    expect(screen.getByTestId('oval_outline').props.stroke.payload >>> 0).toBe(0xff4caf50);
    expect(screen.queryByTestId('oval_dashes')).toBeNull();
  });

  it('draws a white line with white dashes over it out of the oval', () => {
    render(<OvalFramePainter faceInOval={false} />);
    layOut('oval_frame');
    expect(screen.getByTestId('oval_outline').props.stroke.payload >>> 0).toBe(0xffffffff);
    // Alpha 0x99 is 153 of 255, so the dashes are white at 60% opacity.
    expect(screen.getByTestId('oval_dashes').props.stroke.payload >>> 0).toBe(0x99ffffff);
  });

  it('lays dashes of 10 and gaps of 8 without a shorter last dash', () => {
    const oval = paintedOvalRect({ width: 360, height: 640 });
    const pattern = ovalDashPattern(oval);
    const a = oval.width / 2;
    const b = oval.height / 2;
    // Ramanujan's approximation of an ellipse's perimeter, with a and b as the half axes; an
    // ellipse has no simple exact formula.
    const length = Math.PI * (3 * (a + b) - Math.sqrt((3 * a + b) * (a + 3 * b)));
    const dashes = pattern.filter((_, index) => index % 2 === 0);
    expect(new Set(dashes)).toEqual(new Set([10]));
    // Slicing off the first dash and the last entry leaves the gaps at even places: [10, 8, 10, g]
    // becomes [8, 10]. A closing gap g is thus free to differ from 8, as it takes up what is left
    // of the outline.
    expect(pattern.slice(1, -1).filter((_, index) => index % 2 === 0)).toEqual(
      Array(dashes.length - 1).fill(8),
    );
    // The last dash ends inside the outline, and one more would not fit.
    expect(18 * (dashes.length - 1) + 10).toBeLessThanOrEqual(length);
    expect(18 * dashes.length + 10).toBeGreaterThan(length);
  });
});

describe('FaceDetectionPainter', () => {
  // The box is 50 × 60 with its centre at (125, 130). The empty contours leave this face without
  // an outline to dot.
  const small = makeFace({
    boundingBox: { left: 100, top: 100, right: 150, bottom: 160 },
    contours: {},
  });

  it('gives a small face a circle of radius 120 around its scaled centre', () => {
    expect(faceCircle(small, { width: 360, height: 640 }, { width: 360, height: 640 })).toEqual({
      cx: 125,
      cy: 130,
      r: 120,
      sx: 1,
      sy: 1,
    });
    const large = makeFace({ boundingBox: { left: 0, top: 0, right: 100, bottom: 200 } });
    // The view is twice the image in both directions, so the face is 400 high on screen and its
    // radius goes well past the 120 that the small face gets.
    expect(faceCircle(large, { width: 180, height: 320 }, { width: 360, height: 640 }).r).toBe(480);
  });

  it('draws half a circle from the top clockwise at progress 0.5, nothing at 0', () => {
    const circle = { cx: 100, cy: 100, r: 50, sx: 1, sy: 1 };
    const half = progressArcPath(circle, 0.5)!;
    // The exponent part keeps a rounding remainder such as 6e-15 as one number; split in two, it
    // would shift the last pair, which is read as the end point.
    const numbers = half.match(/-?\d+(\.\d+)?(e-?\d+)?/g)!.map(Number);
    // Starts at the top, ends at the bottom, sweeping clockwise (flag 1).
    expect(numbers[0]).toBeCloseTo(100);
    expect(numbers[1]).toBeCloseTo(50);
    expect(numbers.slice(-2)[0]).toBeCloseTo(100);
    expect(numbers.slice(-2)[1]).toBeCloseTo(150);
    // In an SVG arc these are the rotation, the large-arc flag and the sweep flag. With y pointing
    // down, sweep 1 runs clockwise.
    expect(half).toMatch(/ 0 0 1 /);
    expect(progressArcPath(circle, 0)).toBeUndefined();
  });

  // The arc needs both a head in position and progress above 0; the circle is drawn in all three
  // cases.
  it.each([
    [true, 0.5, true],
    [true, 0, false],
    [false, 0.5, false],
  ])('head in position %s at progress %f draws an arc: %s', (inPosition, progress, arc) => {
    render(
      <FaceDetectionPainter
        face={small}
        imageSize={{ width: 360, height: 640 }}
        headInPosition={inPosition}
        holdProgress={progress}
      />,
    );
    layOut('face_layer');
    expect(screen.getByTestId('face_circle')).toBeTruthy();
    expect(screen.queryByTestId('hold_arc') !== null).toBe(arc);
  });

  it('dots the face outline, and draws no dots without one', () => {
    const outlined = makeFace({
      contours: {
        face: [
          { x: 1, y: 1 },
          { x: 2, y: 2 },
          { x: 3, y: 3 },
        ],
      },
    });
    const { rerender } = render(
      <FaceDetectionPainter
        face={outlined}
        imageSize={{ width: 360, height: 640 }}
        headInPosition={false}
        holdProgress={0}
      />,
    );
    layOut('face_layer');
    expect(screen.getAllByTestId('face_outline_dot')).toHaveLength(3);
    // The mounted component is updated rather than replaced, so no second layout event is sent.
    rerender(
      <FaceDetectionPainter
        face={small}
        imageSize={{ width: 360, height: 640 }}
        headInPosition={false}
        holdProgress={0}
      />,
    );
    expect(screen.queryAllByTestId('face_outline_dot')).toHaveLength(0);
  });
});

describe('ProgressIndicatorWidget', () => {
  // Flattens nested style arrays and merges them in order, so a later style wins as it does in
  // React Native; Object.assign skips false and undefined entries.
  const style = (testID: string) =>
    Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3));

  // The step is both current and completed here, which pins down that completed takes precedence.
  it('shows a current, completed step with the completed look and a border of 3', () => {
    render(
      <ProgressIndicatorWidget
        steps={[HeadDirection.center]}
        completed={{ center: true }}
        currentIndex={0}
      />,
    );
    expect(style('step_circle_completed')).toMatchObject({
      borderWidth: 3,
      backgroundColor: FaceCheckColors.greenAccent,
    });
    expect(screen.getByTestId('step_check_mark')).toBeTruthy();
    expect(style('step_label')).toMatchObject({
      color: FaceCheckColors.greenAccent,
      fontWeight: '700',
    });
    expect(screen.getByText('Center')).toBeTruthy();
  });

  it('shows the current step open with a white border and a focus frame, in Arabic too', () => {
    inFrame(
      <ProgressIndicatorWidget
        steps={[HeadDirection.center]}
        completed={{ center: false }}
        currentIndex={0}
      />,
      AppLanguage.arabic,
    );
    expect(style('step_circle_current')).toMatchObject({
      borderWidth: 3,
      borderColor: FaceCheckColors.white,
    });
    expect(screen.getByTestId('step_focus_frame')).toBeTruthy();
    expect(style('step_label')).toMatchObject({ color: FaceCheckColors.white });
    expect(screen.getByText('المركز')).toBeTruthy();
  });

  // Step 0 is neither completed nor at currentIndex 1, so it gets the dimmed look.
  it('shows a later step dimmed with a border of 2', () => {
    render(
      <ProgressIndicatorWidget
        steps={[HeadDirection.center]}
        completed={{ center: false }}
        currentIndex={1}
      />,
    );
    expect(style('step_circle')).toMatchObject({
      borderWidth: 2,
      borderColor: FaceCheckColors.white38,
    });
    expect(style('step_label')).toMatchObject({
      color: FaceCheckColors.white54,
      fontWeight: '400',
    });
  });
});
