/*
 * Checks how hosts become base URLs and what the settings hold when the build gives few or no
 * variables.
 */
import { baseUrlFor, readBuildSettings } from '@/core/config/build_settings';

describe('build settings', () => {
  it.each([
    ['127.0.0.1:8099', 'http://127.0.0.1:8099'],
    ['localhost:3000', 'http://localhost:3000'],
    ['[::1]:4000', 'http://[::1]:4000'],
    ['api.example.org', 'https://api.example.org'],
    ['http://api.example.org/', 'https://api.example.org'],
    ['127.0.0.1.evil.org', 'https://127.0.0.1.evil.org'],
    ['', ''],
  ])('%s is reached at %s', (host, url) => {
    expect(baseUrlFor(host)).toBe(url);
  });

  it('leaves every setting empty when the build gives none', () => {
    const settings = readBuildSettings({});
    expect(settings.apiBaseUrl).toBe('');
    expect(settings.sentryDsn).toBe('');
    expect(settings.mapsApiKey).toBe('');
    expect(Object.values(settings.push).every((value) => value === '')).toBe(true);
  });

  // An absent host gives an empty base URL, which `||` replaces with the public origin.
  it('reaches the public maps origins unless the build names others', () => {
    expect(readBuildSettings({})).toMatchObject({
      mapsWebServicesUrl: 'https://maps.googleapis.com',
      mapSearchUrl: 'https://www.google.com',
    });
    expect(
      readBuildSettings({
        EXPO_PUBLIC_MAPS_HOST: '127.0.0.1:8116',
        EXPO_PUBLIC_MAP_SEARCH_HOST: 'maps.example.org',
      }),
    ).toMatchObject({
      mapsWebServicesUrl: 'http://127.0.0.1:8116',
      mapSearchUrl: 'https://maps.example.org',
    });
  });
});
