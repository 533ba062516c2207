// expo-location and the browser report a fix in the same shape, so one reading serves both.
import { type Position } from './location';

export interface PositionFix {
  readonly coords: Omit<Position, 'timestamp'>;
  readonly timestamp: number;
}

export function toPosition(fix: PositionFix): Position {
  const { coords } = fix;
  // Field by field: the browser's coordinates are getters, which a spread would not copy.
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
