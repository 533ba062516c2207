// The camera view's face layer: a circle that follows the detected face, the hold progress as
// an arc on it, everything outside the circle dimmed, and the face outline's points.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { type DetectedFace } from '@/core/platform/face_detector/face_detector';

import { FaceCheckColors } from './face_check_colors';
import { useLayoutSize } from './use_layout_size';

export type FaceDetectionPainterProps = {
  /**
   * Its box and contour points are in upright image pixels, so everything drawn from it is first
   * scaled to the laid-out view.
   */
  readonly face: DetectedFace;
  /** The upright camera image's size, in the face's coordinates. */
  readonly imageSize: { width: number; height: number };
  /**
   * Gates the hold arc as well as the colours: while false, no arc is drawn whatever
   * `holdProgress` says.
   */
  readonly headInPosition: boolean;
  /** 0 to 1. */
  readonly holdProgress: number;
};

/**
 * `cx`, `cy` and `r` are in canvas units; `sx` and `sy` travel along so that the outline points
 * are placed with the same scales as the circle.
 */
export type FaceCircle = { cx: number; cy: number; r: number; sx: number; sy: number };

/**
 * Both image dimensions must be above zero, since they are divisors; the view checks this before
 * calling.
 */
export function faceCircle(
  face: DetectedFace,
  imageSize: { width: number; height: number },
  canvas: { width: number; height: number },
): FaceCircle {
  // Each axis has its own scale, stretching the image over the whole canvas without keeping its
  // proportions. An image of 720 × 1280 on a canvas of 360 × 800 gives `sx` 0.5 and `sy` 0.625.
  const sx = canvas.width / imageSize.width;
  const sy = canvas.height / imageSize.height;
  const { left, top, right, bottom } = face.boundingBox;
  // The box's longer side counts, scaled by `sx` even when it is the height, so the shape stays a
  // true circle. At `sx` 0.5, a box of 200 × 240 gives 240 * 0.5 * 1.2 = 144; one of 100 × 150
  // gives 90 and is raised to 120.
  const r = Math.max(Math.max(right - left, bottom - top) * sx * 1.2, 120);
  return { cx: ((left + right) / 2) * sx, cy: ((top + bottom) / 2) * sy, r, sx, sy };
}

/**
 * In radians. Screen y grows downwards, so a negative quarter turn points to the top of the circle
 * and growing angles run clockwise.
 */
const START_ANGLE = -1.570795;
const DEGREES = 0.017453277777777776;

/** The hold's arc from the top of the circle, clockwise; none at progress 0. */
export function progressArcPath({ cx, cy, r }: FaceCircle, progress: number): string | undefined {
  if (progress <= 0) return undefined;
  const sweep = Math.min(progress, 1) * 360 * DEGREES;
  const end = START_ANGLE + sweep;
  const start = `${cx + r * Math.cos(START_ANGLE)} ${cy + r * Math.sin(START_ANGLE)}`;
  if (sweep >= 2 * Math.PI - 1e-6) {
    // A full turn is two half arcs: one SVG arc cannot end where it starts.
    return `M${start} A${r} ${r} 0 1 1 ${cx} ${cy + r} A${r} ${r} 0 1 1 ${start}`;
  }
  // Two arcs of the same radius and direction join the same two points; this flag picks the longer
  // one past half a turn. At progress 0.25 the arc ends at the right of the circle with flag 0, at
  // 0.75 at the left with flag 1.
  const largeArc = sweep > Math.PI ? 1 : 0;
  return `M${start} A${r} ${r} 0 ${largeArc} 1 ${cx + r * Math.cos(end)} ${cy + r * Math.sin(end)}`;
}

function circleCutOut(width: number, height: number, { cx, cy, r }: FaceCircle): string {
  // Needs the even-odd fill rule: points inside both the rectangle and the circle count twice and
  // stay clear. Both outlines run clockwise, so the non-zero rule would dim the circle too.
  return `M0 0H${width}V${height}H0Z M${cx - r} ${cy} A${r} ${r} 0 1 1 ${cx + r} ${cy} A${r} ${r} 0 1 1 ${cx - r} ${cy}Z`;
}

function FaceDetectionPainterView({
  face,
  imageSize,
  headInPosition,
  holdProgress,
}: FaceDetectionPainterProps) {
  const { size, onLayout } = useLayoutSize();
  // The outer view is rendered even when this is false, because its `onLayout` is what supplies
  // the size.
  const ready = size.width > 0 && size.height > 0 && imageSize.width > 0 && imageSize.height > 0;
  const circle = ready ? faceCircle(face, imageSize, size) : undefined;
  const arc = circle && headInPosition ? progressArcPath(circle, holdProgress) : undefined;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      testID="face_layer"
    >
      {circle ? (
        <Svg width={size.width} height={size.height}>
          <Circle
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            fill={FaceCheckColors.at(
              headInPosition ? FaceCheckColors.green : FaceCheckColors.white,
              headInPosition ? 0.15 : 0.05,
            )}
          />
          <Circle
            testID="face_circle"
            cx={circle.cx}
            cy={circle.cy}
            r={circle.r}
            fill="none"
            stroke={headInPosition ? FaceCheckColors.greenAccent : FaceCheckColors.white70}
            strokeWidth={6}
          />
          {arc ? (
            <Path
              testID="hold_arc"
              d={arc}
              fill="none"
              stroke={FaceCheckColors.greenAccent}
              strokeWidth={8}
              strokeLinecap="round"
            />
          ) : null}
          <Path
            d={circleCutOut(size.width, size.height, circle)}
            fill={FaceCheckColors.at(FaceCheckColors.black, 0.5)}
            fillRule="evenodd"
          />
          {(face.contours.face ?? []).map((point, index) => (
            <Circle
              key={index}
              testID="face_outline_dot"
              cx={point.x * circle.sx}
              cy={point.y * circle.sy}
              r={2}
              fill={FaceCheckColors.at(FaceCheckColors.white, 0.3)}
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** Redraws when the face, the head-in-position flag or the hold progress changes. */
export const FaceDetectionPainter = memo(FaceDetectionPainterView);
