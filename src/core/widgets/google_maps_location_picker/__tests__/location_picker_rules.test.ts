/*
 * These tests pin the text rules behind the location picker: how a point is written out, how place
 * marks become one address line, and how a number is turned into decimal text. They call the
 * functions directly with fixed points, so no map or geocoder is needed. The coordinates text
 * matters twice, on its own and as the fallback of the address rule.
 */
import { placemark } from '@/core/platform/geocoder/geocoder';

import {
  addressFromPlacemarks,
  decimalText,
  FALLBACK_POINT,
  formatCoords,
} from '../location_picker_rules';

describe('formatCoords', () => {
  it('writes both coordinates with six decimals', () => {
    expect(formatCoords(FALLBACK_POINT)).toBe('Lat: 29.375900, Long: 47.977400');
    // The seventh decimal is rounded, not cut: 179.1234567 ends in 457, while -1.5 is padded with
    // zeros.
    expect(formatCoords({ latitude: -1.5, longitude: 179.1234567 })).toBe(
      'Lat: -1.500000, Long: 179.123457',
    );
  });
});

describe('addressFromPlacemarks', () => {
  const point = { latitude: 29.3759, longitude: 47.9774 };

  it.each([
    [
      'every part',
      { street: 'Gulf Road', subLocality: 'Sharq', locality: 'Kuwait City', country: 'Kuwait' },
      'Gulf Road, Sharq, Kuwait City, Kuwait',
    ],
    [
      'an empty street and sub-locality',
      { street: '', subLocality: '', locality: 'Kuwait City', country: 'Kuwait' },
      'Kuwait City, Kuwait',
    ],
    ['only a country', { country: 'Kuwait', name: 'Some name' }, 'Kuwait'],
    ['blank parts only', { street: ' ', locality: '' }, 'Lat: 29.375900, Long: 47.977400'],
  ])('from %s', (_case, parts, expected) => {
    // The second place mark has street 'x', which appears in no expected text, so only the first
    // place mark may be used, even when its parts are blank.
    expect(addressFromPlacemarks([placemark(parts), placemark({ street: 'x' })], point)).toBe(
      expected,
    );
  });

  it('gives the coordinates text when there is no place mark', () => {
    expect(addressFromPlacemarks([], point)).toBe('Lat: 29.375900, Long: 47.977400');
  });
});

describe('decimalText', () => {
  // Whole numbers gain ".0" and other values keep their digits, so 0.1 + 0.2 must not be rounded.
  it.each([
    [29.3759, '29.3759'],
    [47.9774, '47.9774'],
    [48, '48.0'],
    [-12, '-12.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-0.000123, '-0.000123'],
  ])('%p is written %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
