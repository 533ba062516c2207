/*
 * Pins the coordinate rules of `normalizeLatLng`: latitudes stop at the poles, longitudes wrap,
 * and 180 itself becomes -180.
 */
import { normalizeLatLng } from '../map_view';

describe('normalizeLatLng', () => {
  it.each([
    [29.3759, 47.9774, 29.3759, 47.9774],
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 719, 0, -1],
  ])('(%p, %p) becomes (%p, %p)', (latitude, longitude, expectedLatitude, expectedLongitude) => {
    const point = normalizeLatLng({ latitude, longitude });
    expect(point.latitude).toBe(expectedLatitude);
    // Wrapping does arithmetic, hence the tolerance: 719 + 180 = 899, 899 % 360 = 179, 179 - 180 =
    // -1.
    expect(point.longitude).toBeCloseTo(expectedLongitude, 9);
  });
});
