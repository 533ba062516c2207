/*
 * Tests the point-in-polygon check in two ways. Hand-picked points cover the centre, the outside,
 * vertices, an empty ring and longitude 180. A property test then builds shapes in flat metres,
 * turns them into map points and compares `polygonContains` with a winding number worked out
 * independently on the flat map. The helpers in between convert both ways, build the shapes and
 * pick out points too close to an edge to compare.
 */
import { AreaModel } from '@/core/models/location_model';
import { seededRandom } from '@/core/utils/testing/seeded_random';

import { type LatLng, polygonContains, polygonOf } from '../utils/polygon_contains';

// A square of about 1.1 km around a point in Kuwait City.
const SQUARE: LatLng[] = [
  { lat: 29.37, lng: 47.97 },
  { lat: 29.37, lng: 47.98 },
  { lat: 29.38, lng: 47.98 },
  { lat: 29.38, lng: 47.97 },
];

describe('polygonContains', () => {
  // The check counts the edges met on the way from the point to the south pole. From the centre
  // only the edge at 29.37 is met, one crossing, so inside; from 29.385 both 29.37 and 29.38 are
  // met, two crossings, so outside.
  it.each<[string, LatLng, readonly LatLng[], boolean]>([
    ['the centre', { lat: 29.375, lng: 47.975 }, SQUARE, true],
    ['a point north of it', { lat: 29.385, lng: 47.975 }, SQUARE, false],
    ['a point west of it', { lat: 29.375, lng: 47.965 }, SQUARE, false],
    ['a point south of it', { lat: 29.365, lng: 47.975 }, SQUARE, false],
    ['a vertex', { lat: 29.38, lng: 47.98 }, SQUARE, true],
    ['the first vertex', { lat: 29.37, lng: 47.97 }, SQUARE, true],
    ['the centre, against an empty polygon', { lat: 29.375, lng: 47.975 }, [], false],
  ])('%s', (_case, point, ring, inside) => {
    expect(polygonContains(point, ring)).toBe(inside);
  });

  // The raw longitudes of the first edge differ by 359.99 degrees, but wrapped it is 0.01 degrees
  // wide. Without wrapping, the polygon would span nearly the whole globe and hold longitude 0.
  const ACROSS_180: LatLng[] = [
    { lat: -16.5, lng: 179.995 },
    { lat: -16.5, lng: -179.995 },
    { lat: -16.49, lng: -179.995 },
    { lat: -16.49, lng: 179.995 },
  ];

  it.each<[string, LatLng, boolean]>([
    ['east of the line', { lat: -16.495, lng: -179.998 }, true],
    ['west of the line', { lat: -16.495, lng: 179.998 }, true],
    ['beyond its east edge', { lat: -16.495, lng: -179.99 }, false],
    ['on the far side of the earth', { lat: -16.495, lng: 0 }, false],
  ])('a polygon across longitude 180 and a point %s', (_case, point, inside) => {
    expect(polygonContains(point, ACROSS_180)).toBe(inside);
  });
});

describe('polygonOf', () => {
  it('keeps the points in order and leaves out those without a coordinate', () => {
    const area = [
      new AreaModel({ lat: 1, lng: 2 }),
      new AreaModel({ lat: 3 }),
      new AreaModel({ lng: 4 }),
      new AreaModel({ lat: 5, lng: 6 }),
    ];
    // Half a coordinate drops the whole point, so four points give a ring of two. An absent area
    // gives an empty ring, which holds no point.
    expect(polygonOf(area)).toEqual([
      { lat: 1, lng: 2 },
      { lat: 5, lng: 6 },
    ]);
    expect(polygonOf(undefined)).toEqual([]);
  });
});

// The property test: a planar winding number on a local flat map agrees with the geodesic
// test for shapes a few hundred metres across, wherever a point is clearly off the edges.
const METRES_PER_DEGREE = 111_320;

interface Flat {
  x: number;
  y: number;
}

/** Metres east and north of the centre; longitudes are unwrapped around it. */
function flat(point: LatLng, centre: LatLng): Flat {
  let dLng = point.lng - centre.lng;
  // With the centre at 179.999 and a point at -179.999 the difference is -359.998, which becomes
  // 0.002: the point lies just east of the centre.
  if (dLng >= 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return {
    x: dLng * METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180),
    y: (point.lat - centre.lat) * METRES_PER_DEGREE,
  };
}

/**
 * Brings a longitude into [-180, 180): 180.001 becomes -179.999. The second remainder is needed
 * because `%` keeps the sign of a negative number, so -180.001 would otherwise stay out of range.
 */
function wrapLng(lng: number): number {
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/**
 * The inverse of `flat`. Both scale longitude by the cosine of the centre's latitude, not the
 * point's, so they must be given the same centre to cancel out.
 */
function fromFlat(p: Flat, centre: LatLng): LatLng {
  return {
    lat: centre.lat + p.y / METRES_PER_DEGREE,
    lng: wrapLng(centre.lng + p.x / (METRES_PER_DEGREE * Math.cos((centre.lat * Math.PI) / 180))),
  };
}

/**
 * Adds one for an edge going up with the point on its left and takes one off for an edge going
 * down with the point on its right; a result other than zero means inside. One end of each edge is
 * compared with `<=` and the other with `>`, so a corner level with the point is not counted for
 * both its edges.
 */
function windingNumber(p: Flat, ring: readonly Flat[]): number {
  let winding = 0;
  for (let i = 0; i < ring.length; i += 1) {
    const a = ring[i];
    const b = ring[(i + 1) % ring.length];
    const side = (b.x - a.x) * (p.y - a.y) - (p.x - a.x) * (b.y - a.y);
    if (a.y <= p.y) {
      if (b.y > p.y && side > 0) winding += 1;
    } else if (b.y <= p.y && side < 0) {
      winding -= 1;
    }
  }
  return winding;
}

function distanceToSegment(p: Flat, a: Flat, b: Flat): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  // The nearest place on the segment as a share of its length, held to 0..1 so that it never runs
  // past an end. The two ends must differ, or this divides by zero.
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

function nearAnEdge(p: Flat, ring: readonly Flat[], margin: number): boolean {
  return ring.some((a, i) => distanceToSegment(p, a, ring[(i + 1) % ring.length]) < margin);
}

/** A shape around the origin: `concave` alternates long and short spokes (a star). */
function shape(next: () => number, corners: number, concave: boolean): Flat[] {
  const ring: Flat[] = [];
  for (let i = 0; i < corners; i += 1) {
    // The shift is below 0.3 of a step, so the angles keep rising and the ring goes once around
    // the origin without crossing itself.
    const angle = (2 * Math.PI * (i + 0.3 * next())) / corners;
    // Concave shapes need an even number of corners; with an odd one the last and the first spoke
    // would both be long.
    const radius = concave && i % 2 === 1 ? 60 + 60 * next() : 200 + 150 * next();
    ring.push({ x: radius * Math.cos(angle), y: radius * Math.sin(angle) });
  }
  return ring;
}

describe('polygonContains against a planar winding number', () => {
  // The centres near longitude 180 are close enough for the shape to reach over it: 0.001 degrees
  // at latitude -16.5 is about 107 metres, and the long spokes measure at least 200.
  const cases: [string, LatLng, number, boolean][] = [
    ['a convex shape in Kuwait', { lat: 29.3759, lng: 47.9774 }, 7, false],
    ['a concave shape in Kuwait', { lat: 29.3759, lng: 47.9774 }, 10, true],
    ['a convex shape south of the equator', { lat: -33.86, lng: 151.21 }, 5, false],
    ['a concave shape in the north', { lat: 59.91, lng: 10.75 }, 12, true],
    ['a concave shape across longitude 180', { lat: -16.5, lng: 179.999 }, 8, true],
    ['a convex shape across longitude 180', { lat: 52.0, lng: -179.9995 }, 6, false],
  ];

  it.each(cases)('%s', (_case, centre, corners, concave) => {
    const next = seededRandom(corners * 7919 + (concave ? 1 : 0));
    const flatRing = shape(next, corners, concave);
    const ring = flatRing.map((p) => fromFlat(p, centre));
    // The map points are rounded like the back-end's, so compare on the ring read back.
    const readBack = ring.map((p) => flat(p, centre));
    let compared = 0;
    let inside = 0;
    const disagreements: LatLng[] = [];
    for (let i = 0; i < 10_000; i += 1) {
      // Points fall up to 400 metres from the centre on either axis and spokes stay under 350, so
      // both sides of the outline are sampled.
      const p = { x: (next() - 0.5) * 800, y: (next() - 0.5) * 800 };
      // Great-circle edges bend slightly away from straight flat ones, so within a metre of an
      // edge the two methods may differ without either being wrong.
      if (nearAnEdge(p, readBack, 1)) continue;
      const point = fromFlat(p, centre);
      const expected = windingNumber(flat(point, centre), readBack) !== 0;
      compared += 1;
      if (expected) inside += 1;
      if (polygonContains(point, ring) !== expected) disagreements.push(point);
    }
    expect(disagreements).toEqual([]);
    // These two bounds keep the test from passing emptily, with nearly all points skipped or
    // hardly any inside.
    expect(compared).toBeGreaterThan(9_000);
    expect(inside).toBeGreaterThan(500);
  });
});
