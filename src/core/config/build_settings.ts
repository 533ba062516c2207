// Build settings, read once from the EXPO_PUBLIC_* variables of the build. None has a value
// in the source; a setting that is not given is empty and its feature stays off, except the
// two public maps origins, which fall back to the public services.

export interface PushProjectOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export interface BuildSettings {
  /** Host (and optional port) of the back-end, without a scheme. */
  readonly apiHost: string;
  /** "https://" + host, or "http://" + host for a loopback host used in local runs. */
  readonly apiBaseUrl: string;
  readonly sentryDsn: string;
  readonly stagingDomain: string;
  readonly mapsApiKey: string;
  /** Origin of the maps web services (geocoding, places); loopback hosts over plain HTTP. */
  readonly mapsWebServicesUrl: string;
  /** Origin of the public map search that a place opens in another app. */
  readonly mapSearchUrl: string;
  readonly push: PushProjectOptions;
}

export const PUBLIC_MAPS_WEB_SERVICES_URL = 'https://maps.googleapis.com';
export const PUBLIC_MAP_SEARCH_URL = 'https://www.google.com';

/** The environment the settings are read from; Expo inlines each `process.env.EXPO_PUBLIC_*`. */
export interface SettingsSource {
  readonly EXPO_PUBLIC_API_HOST?: string;
  readonly EXPO_PUBLIC_SENTRY_DSN?: string;
  readonly EXPO_PUBLIC_STAGING_DOMAIN?: string;
  readonly EXPO_PUBLIC_MAPS_API_KEY?: string;
  readonly EXPO_PUBLIC_MAPS_HOST?: string;
  readonly EXPO_PUBLIC_MAP_SEARCH_HOST?: string;
  readonly EXPO_PUBLIC_FIREBASE_API_KEY?: string;
  readonly EXPO_PUBLIC_FIREBASE_APP_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_SENDER_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_PROJECT_ID?: string;
  readonly EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET?: string;
}

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Plain HTTP only for loopback hosts; every other host is reached over HTTPS. */
export function baseUrlFor(host: string): string {
  const bare = host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  if (bare === '') return '';
  return `${isLoopbackHost(bare) ? 'http' : 'https'}://${bare}`;
}

export function readBuildSettings(source: SettingsSource): BuildSettings {
  const value = (text: string | undefined) => (text ?? '').trim();
  const apiHost = value(source.EXPO_PUBLIC_API_HOST).replace(/^https?:\/\//i, '');
  return {
    apiHost,
    apiBaseUrl: baseUrlFor(apiHost),
    sentryDsn: value(source.EXPO_PUBLIC_SENTRY_DSN),
    stagingDomain: value(source.EXPO_PUBLIC_STAGING_DOMAIN),
    mapsApiKey: value(source.EXPO_PUBLIC_MAPS_API_KEY),
    mapsWebServicesUrl:
      baseUrlFor(value(source.EXPO_PUBLIC_MAPS_HOST)) || PUBLIC_MAPS_WEB_SERVICES_URL,
    mapSearchUrl: baseUrlFor(value(source.EXPO_PUBLIC_MAP_SEARCH_HOST)) || PUBLIC_MAP_SEARCH_URL,
    push: {
      apiKey: value(source.EXPO_PUBLIC_FIREBASE_API_KEY),
      appId: value(source.EXPO_PUBLIC_FIREBASE_APP_ID),
      messagingSenderId: value(source.EXPO_PUBLIC_FIREBASE_SENDER_ID),
      projectId: value(source.EXPO_PUBLIC_FIREBASE_PROJECT_ID),
      storageBucket: value(source.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET),
    },
  };
}

// Each variable is named in full so that the bundler can inline it.
export const buildSettings: BuildSettings = readBuildSettings({
  EXPO_PUBLIC_API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_STAGING_DOMAIN: process.env.EXPO_PUBLIC_STAGING_DOMAIN,
  EXPO_PUBLIC_MAPS_API_KEY: process.env.EXPO_PUBLIC_MAPS_API_KEY,
  EXPO_PUBLIC_MAPS_HOST: process.env.EXPO_PUBLIC_MAPS_HOST,
  EXPO_PUBLIC_MAP_SEARCH_HOST: process.env.EXPO_PUBLIC_MAP_SEARCH_HOST,
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_FIREBASE_SENDER_ID: process.env.EXPO_PUBLIC_FIREBASE_SENDER_ID,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
});
