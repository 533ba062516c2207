// The camera view's overlay colours (ARGB), written as the views take them.
import { argb } from '@/core/constant/app_colors';

export const FaceCheckColors = {
  green: argb(0xff4caf50),
  greenAccent: argb(0xff69f0ae),
  white: argb(0xffffffff),
  black: argb(0xff000000),
  white70: argb(0xb3ffffff),
  white54: argb(0x8affffff),
  white38: argb(0x61ffffff),
  /** A colour at a given opacity: its alpha replaced. */
  at(color: string, opacity: number): string {
    return `${color.slice(0, 7)}${Math.round(opacity * 255)
      .toString(16)
      .padStart(2, '0')
      .toUpperCase()}`;
  },
};
