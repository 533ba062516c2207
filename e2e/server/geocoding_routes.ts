// The double's share of the maps web services: reverse geocoding of the seeded places. The
// app reaches it on the same loopback origin as the API when the build names that host for
// the maps services. A request without a key is refused as the service refuses it.
import { type ApiAnswer, type ApiRoutes } from './backend_double';
import { type BackendStore } from './store';

export interface SeedPlace {
  readonly latitude: number;
  readonly longitude: number;
  readonly address: { readonly en: string; readonly ar: string };
}

/** What the app asked, without the key itself. */
export interface GeocodeLookup {
  readonly latlng: string;
  readonly language: string;
  readonly withKey: boolean;
}

const pointKey = (latitude: number, longitude: number) =>
  `${latitude.toFixed(4)},${longitude.toFixed(4)}`;

export class GeocodingStore {
  readonly lookups: GeocodeLookup[] = [];

  constructor(readonly places: readonly SeedPlace[]) {}

  addressAt(latitude: number, longitude: number, language: string): string | undefined {
    const key = pointKey(latitude, longitude);
    const place = this.places.find((known) => pointKey(known.latitude, known.longitude) === key);
    if (!place) return undefined;
    return language === 'ar' ? place.address.ar : place.address.en;
  }
}

export function addGeocodingRoutes(routes: ApiRoutes, store: BackendStore): ApiRoutes {
  const geocoding = store.geocoding;
  routes.add('GET', /^\/maps\/api\/geocode\/json$/, (request): ApiAnswer => {
    const latlng = request.query.get('latlng') ?? '';
    const language = request.query.get('language') ?? 'en';
    const key = request.query.get('key') ?? '';
    geocoding.lookups.push({ latlng, language, withKey: key !== '' });
    if (key === '') {
      return {
        status: 403,
        body: { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' },
      };
    }
    const [latitude, longitude] = latlng.split(',').map(Number);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { status: 400, body: { results: [], status: 'INVALID_REQUEST' } };
    }
    const address = geocoding.addressAt(latitude, longitude, language);
    if (address === undefined)
      return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
    return {
      status: 200,
      body: { results: [{ formatted_address: address }], status: 'OK' },
    };
  });
  return routes;
}
