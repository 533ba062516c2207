/*
 * Checks the two rules around the update prompt: whether the installed version is below a
 * configured one, and whether a store address may be opened. Unreadable input gives false in both.
 */
import { isWebLink } from '../store_link';
import { isVersionLower, readVersion } from '../version_rule';

describe('isVersionLower', () => {
  // Parts compare as numbers, so 1.9.0 is below 1.10.0, and missing parts count as zero: 1.2
  // equals 1.2.0 but is below 1.2.1.
  it.each([
    ['1.2.3', '1.2.4', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.2', false],
    ['2.0.0', '1.10.0', false],
    ['1.10.0', '2.0.0', true],
    ['1.9.0', '1.10.0', true],
    ['1.2', '1.0.0', false],
    ['1.2', '1.2.0', false],
    ['1.2', '1.2.1', true],
    ['1.0.0', '1.0.0.1', true],
    ['1.0.0', undefined, false],
    ['1.0.0', 7, false],
    ['1.0.0', '1.0.x', false],
    ['', '2.0.0', false],
    ['1..0', '2.0.0', false],
    [' 1.0.0 ', '1.0.1', true],
  ])('installed %p, configured %p: lower is %p', (installed, configured, lower) => {
    expect(isVersionLower(installed, configured)).toBe(lower);
  });

  // One bad part makes the whole version unreadable, not just that part.
  it('reads only dot-separated decimal integers', () => {
    expect(readVersion('1.10.0')).toEqual([1, 10, 0]);
    expect(readVersion('1.-2')).toBeUndefined();
    expect(readVersion(null)).toBeUndefined();
  });
});

describe('isWebLink', () => {
  // Among these rows only http and https addresses pass; other schemes are refused even when well
  // formed.
  it.each([
    ['https://play.google.com/store/apps/details?id=com.velmo.attendance', true],
    ['http://example.org/app', true],
    ['market://details?id=com.velmo.attendance', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/app.apk', false],
    ['', false],
    [undefined, false],
    ['not a link', false],
  ])('%p opens: %p', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});
