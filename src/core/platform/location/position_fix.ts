// expo-location and the browser report a fix in the same shape, so one reading serves both.
import { type Position } from './location';

export interface PositionFix {
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy: number | null;
    readonly altitude: number | null;
    readonly heading: number | null;
    readonly speed: number | null;
  };
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export function toPosition(fix: PositionFix): Position {
  const { coords } = fix;
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    heading: coords.heading,
    speed: coords.speed,
    timestamp: fix.timestamp,
  };
}
