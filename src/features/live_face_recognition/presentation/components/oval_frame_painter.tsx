// The camera view's bottom layer: the surround dimmed, and the oval to put the face in,
// green once the face is in it, white with white dashes otherwise.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Ellipse, Path } from 'react-native-svg';

import { FaceCheckColors } from './face_check_colors';
import { getOvalRect, type OvalRect, paintedOvalRect } from './oval_geometry';
import { useLayoutSize } from './use_layout_size';

const DASH = 10;
const GAP = 8;

/** Ramanujan's approximation of an ellipse's circumference. */
function ovalCircumference(oval: OvalRect): number {
  const a = oval.width / 2;
  const b = oval.height / 2;
  return Math.PI * (3 * (a + b) - Math.sqrt((3 * a + b) * (a + 3 * b)));
}

/** Dashes of 10 and gaps of 8 from the outline's start; a dash that would overrun is left out. */
export function ovalDashPattern(oval: OvalRect): number[] {
  const length = ovalCircumference(oval);
  const dashes = Math.floor((length - DASH) / (DASH + GAP)) + 1;
  if (dashes <= 0) return [0, length];
  const pattern: number[] = [];
  for (let k = 0; k < dashes; k += 1) pattern.push(DASH, k === dashes - 1 ? length : GAP);
  return pattern;
}

/** The whole canvas with the oval cut out (even-odd fill). */
export function surroundPath(width: number, height: number, oval: OvalRect): string {
  const rx = oval.width / 2;
  const ry = oval.height / 2;
  const top = oval.centerY - ry;
  return [
    `M0 0H${width}V${height}H0Z`,
    `M${oval.centerX} ${top}`,
    `A${rx} ${ry} 0 1 1 ${oval.centerX} ${oval.centerY + ry}`,
    `A${rx} ${ry} 0 1 1 ${oval.centerX} ${top}Z`,
  ].join(' ');
}

function OvalFramePainterView({ faceInOval }: { readonly faceInOval: boolean }) {
  const { size, onLayout } = useLayoutSize();
  const oval = paintedOvalRect(size);
  const ready = size.width > 0 && size.height > 0;
  return (
    <View
      style={StyleSheet.absoluteFill}
      onLayout={onLayout}
      pointerEvents="none"
      testID="oval_frame"
    >
      {ready ? (
        <Svg width={size.width} height={size.height}>
          <Path
            d={surroundPath(size.width, size.height, oval)}
            fill={FaceCheckColors.at(FaceCheckColors.black, 0.5)}
            fillRule="evenodd"
          />
          <Ellipse
            testID="oval_outline"
            cx={oval.centerX}
            cy={oval.centerY}
            rx={oval.width / 2}
            ry={oval.height / 2}
            fill="none"
            stroke={faceInOval ? FaceCheckColors.green : FaceCheckColors.white}
            strokeWidth={4}
          />
          {faceInOval ? null : (
            <Ellipse
              testID="oval_dashes"
              cx={oval.centerX}
              cy={oval.centerY}
              rx={oval.width / 2}
              ry={oval.height / 2}
              fill="none"
              stroke={FaceCheckColors.at(FaceCheckColors.white, 0.6)}
              strokeWidth={2}
              strokeDasharray={ovalDashPattern(oval)}
            />
          )}
        </Svg>
      ) : null}
    </View>
  );
}

/** Redraws only when the face-in-oval flag changes. */
export const OvalFramePainter = Object.assign(memo(OvalFramePainterView), { getOvalRect });
