// Room for a fingertip around a control drawn smaller than one. The pressable itself reaches
// 48 points each way (the web build ignores hitSlop), stands above its neighbours, and gives
// the extra room back with negative margins, so the drawing and the layout stay as they were.
import { type ViewStyle } from 'react-native';

export const MIN_TOUCH_SIZE = 48;

export interface DrawnSize {
  /** The drawn width; left out for a control as wide as its row. */
  readonly width?: number;
  readonly height?: number;
}

const outset = (drawn: number | undefined) =>
  drawn === undefined ? 0 : Math.max(0, (MIN_TOUCH_SIZE - drawn) / 2);

/** The pressable's style around a control of the drawn size, its drawing centred in it. */
export function touchTargetAround({ width, height }: DrawnSize): ViewStyle {
  const x = outset(width);
  const y = outset(height);
  return {
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
    ...(width === undefined ? {} : { minWidth: width + 2 * x, marginHorizontal: -x }),
    ...(height === undefined ? {} : { minHeight: height + 2 * y, marginVertical: -y }),
  };
}
