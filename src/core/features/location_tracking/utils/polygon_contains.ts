// Whether a point lies inside a work location's polygon, whose edges are great-circle
// segments. The crossing rules follow the maps toolkit the back-end's polygons are drawn
// with, so that the phone and the map agree on points near an edge.
import { type AreaModel } from '@/core/models/location_model';

export interface LatLng {
  /** Degrees. */
  readonly lat: number;
  /** Degrees. */
  readonly lng: number;
}

const HALF_PI = Math.PI / 2;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/** Wraps an angle into [−π, π). */
function wrap(angle: number): number {
  const turn = 2 * Math.PI;
  return ((((angle + Math.PI) % turn) + turn) % turn) - Math.PI;
}

type Crossing = 'vertex' | 'crossed' | 'not crossed';

/** Whether the ray from the point towards the south pole crosses the edge 1 → 2 (radians). */
function crossing(
  lat1: number,
  lng1: number,
  lat2: number,
  lng2: number,
  lat3: number,
  lng3: number,
): Crossing {
  const d3 = wrap(lng3 - lng1);
  const d2 = wrap(lng2 - lng1);
  if (lat3 === lat1 && d3 === 0) return 'vertex';
  if (d3 >= 0 && d3 >= d2) return 'not crossed';
  if (d3 < 0 && d3 < d2) return 'not crossed';
  if (lat3 <= -HALF_PI) return 'not crossed';
  if (lat1 <= -HALF_PI || lat2 <= -HALF_PI || lat1 >= HALF_PI || lat2 >= HALF_PI) {
    return 'not crossed';
  }
  if (d2 <= -Math.PI) return 'not crossed';
  const m = (lat1 * (d2 - d3) + lat2 * d3) / d2;
  if (lat1 >= 0 && lat2 >= 0 && lat3 < m) return 'not crossed';
  if (lat1 <= 0 && lat2 <= 0 && lat3 >= m) return 'crossed';
  if (lat3 >= HALF_PI) return 'crossed';
  const edgeTan =
    (Math.tan(lat1) * Math.sin(d2 - d3) + Math.tan(lat2) * Math.sin(d3)) / Math.sin(d2);
  return Math.tan(lat3) >= edgeTan ? 'crossed' : 'not crossed';
}

/**
 * Whether `point` lies inside the closed polygon `ring` (its last point joins its first).
 * An empty ring holds nothing; a point on a vertex counts as inside.
 */
export function polygonContains(point: LatLng, ring: readonly LatLng[]): boolean {
  if (ring.length === 0) return false;
  const lat3 = toRadians(point.lat);
  const lng3 = toRadians(point.lng);
  let previous = ring[ring.length - 1];
  let crossings = 0;
  for (const next of ring) {
    const result = crossing(
      toRadians(previous.lat),
      toRadians(previous.lng),
      toRadians(next.lat),
      toRadians(next.lng),
      lat3,
      lng3,
    );
    if (result === 'vertex') return true;
    if (result === 'crossed') crossings += 1;
    previous = next;
  }
  return crossings % 2 === 1;
}

/**
 * The polygon of a work location's `area` points in their order. A point without a latitude
 * or a longitude is left out: it has no place on the map, and one NaN would make every test
 * of the polygon answer at random.
 */
export function polygonOf(area: readonly AreaModel[] | undefined): LatLng[] {
  const ring: LatLng[] = [];
  for (const point of area ?? []) {
    if (point.lat === undefined || point.lng === undefined) continue;
    if (!Number.isFinite(point.lat) || !Number.isFinite(point.lng)) continue;
    ring.push({ lat: point.lat, lng: point.lng });
  }
  return ring;
}
