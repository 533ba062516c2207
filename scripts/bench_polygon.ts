// Prints the cost of one containment check of a position against a user's work locations
// (20 polygons of 50 points), which runs once per position of the one-second stream.
import { findWorkLocation } from '../src/core/features/location_tracking/utils/find_work_location';
import { AreaModel, LocationModel } from '../src/core/models/location_model';

const LOCATIONS = 20;
/**
 * Even and odd points alternate between two radii in `site`, so each polygon is a concave star
 * with 50 edges.
 */
const POINTS = 50;
const ROUNDS = 2_000;

function site(index: number): LocationModel {
  const centre = { lat: 29.3 + index * 0.01, lng: 47.9 + index * 0.01 };
  const area = Array.from({ length: POINTS }, (_unused, k) => {
    const angle = (2 * Math.PI * k) / POINTS;
    const radius = k % 2 === 0 ? 0.004 : 0.0025;
    return new AreaModel({
      lat: centre.lat + radius * Math.sin(angle),
      lng: centre.lng + radius * Math.cos(angle),
    });
  });
  // Ids start at 1, so the `id > 0` tests below can tell a matched site.
  return new LocationModel({ id: index + 1, name: `Site ${index + 1}`, area });
}

const locations = Array.from({ length: LOCATIONS }, (_unused, index) => site(index));
/**
 * The two remainders repeat together only after 100 steps (the least common multiple of 25 and
 * 20), so all 100 positions differ.
 */
const positions = Array.from({ length: 100 }, (_unused, index) => ({
  latitude: 29.3 + (index % 25) * 0.008,
  longitude: 47.9 + (index % 20) * 0.01,
  accuracy: null,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
}));

let matches = 0;
// Two untimed passes over the positions warm the code up; their hits still count in the printed
// matches, which therefore cover 2,200 checks.
for (let round = 0; round < 200; round += 1) {
  if (findWorkLocation(positions[round % positions.length], locations).id > 0) matches += 1;
}
const started = process.hrtime.bigint();
for (let round = 0; round < ROUNDS; round += 1) {
  if (findWorkLocation(positions[round % positions.length], locations).id > 0) matches += 1;
}
/**
 * Nanoseconds to milliseconds per check: 40,000,000 ns over 2,000 rounds is 0.02 ms, printed as
 * 20.0 µs and 0.0020 %.
 */
const perCheckMs = Number(process.hrtime.bigint() - started) / 1e6 / ROUNDS;
console.log(
  `work-location check: ${(perCheckMs * 1000).toFixed(1)} µs per position over ${LOCATIONS} polygons of ${POINTS} points ` +
    `(${((perCheckMs / 1000) * 100).toFixed(4)} % of the 1 s stream interval; ${matches} matches)`,
);
