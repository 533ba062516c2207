// Reverse geocoding of meeting places through the maps web services, with two caches: the
// lookups of this run in memory, and the addresses in the preferences across runs. Both are
// keyed by language and point, hold a bounded number of entries (oldest out) and are emptied
// when the session ends, since they hold customers' addresses.
import axios, { type AxiosInstance } from 'axios';

import { buildSettings } from '@/core/config/build_settings';
import { type KeyValuePreferences } from '@/core/platform/preferences/preferences';
import { appPreferences } from '@/core/services/app_storage';

import {
  type AddressLanguage,
  type PlaceAddressLookup,
  type PlacePoint,
  plainNumber,
  pointKey,
} from '../domain/place_address_lookup';

export const GEOCACHE_PREFIX = 'geocache_';
/** The stored keys, oldest first; its name cannot be a point's key (those hold a comma). */
export const GEOCACHE_ORDER_KEY = `${GEOCACHE_PREFIX}order`;
export const GEOCACHE_CAPACITY = 300;
const GEOCODE_PATH = '/maps/api/geocode/json';
const TIMEOUT_MS = 30_000;

export function geocodeCacheKey(point: PlacePoint, language: AddressLanguage): string {
  return `${language}:${pointKey(point)}`;
}

/** The geocoding path with its query keys in the order the service documents them. */
export function geocodeUrl(point: PlacePoint, language: AddressLanguage, key: string): string {
  const latlng = `${plainNumber(point.latitude)},${plainNumber(point.longitude)}`;
  return `${GEOCODE_PATH}?latlng=${encodeURIComponent(latlng)}&key=${encodeURIComponent(key)}&language=${language}`;
}

export function createGeocodingHttpClient(): AxiosInstance {
  // `create` exists only on the default export (the typings also declare a named one).
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.create({
    baseURL: buildSettings.mapsWebServicesUrl,
    timeout: TIMEOUT_MS,
    // Every status reaches the reader, and the body stays text until it is read here.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

class UnreadableAnswer extends Error {
  override readonly name = 'UnreadableAnswer';
}

/**
 * The first result's address; undefined for an answer without results. A body that is not a
 * JSON object, or an address that is not a text, throws: such a lookup is tried again.
 */
export function firstFormattedAddress(data: unknown): string | undefined {
  const body: unknown = typeof data === 'string' ? JSON.parse(data) : data;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new UnreadableAnswer('not an object');
  }
  const results = (body as { results?: unknown }).results;
  if (!Array.isArray(results) || results.length === 0) return undefined;
  const first: unknown = results[0];
  const address =
    first !== null && typeof first === 'object'
      ? (first as { formatted_address?: unknown }).formatted_address
      : undefined;
  if (typeof address !== 'string') throw new UnreadableAnswer('no address text');
  return address;
}

export interface ReverseGeocodingOptions {
  readonly apiKey?: string;
  readonly http?: AxiosInstance;
  readonly preferences?: () => KeyValuePreferences;
  readonly capacity?: number;
}

export class ReverseGeocodingService implements PlaceAddressLookup {
  private readonly apiKey: string;
  private readonly http: AxiosInstance;
  private readonly preferences: () => KeyValuePreferences;
  private readonly capacity: number;
  private lookups = new Map<string, Promise<string | undefined>>();
  /** Stored keys oldest first; read from the preferences at the first store. */
  private storedOrder: string[] | undefined;
  /** Moves on at every clear, so that a lookup of the last session stores nothing. */
  private session = 0;

  constructor(options: ReverseGeocodingOptions = {}) {
    this.apiKey = options.apiKey ?? buildSettings.mapsApiKey;
    this.http = options.http ?? createGeocodingHttpClient();
    this.preferences = options.preferences ?? appPreferences;
    this.capacity = options.capacity ?? GEOCACHE_CAPACITY;
  }

  addressOf(point: PlacePoint, language: AddressLanguage): Promise<string | undefined> {
    const key = geocodeCacheKey(point, language);
    const running = this.lookups.get(key);
    if (running) return running;
    const lookup = this.lookUp(key, point, language);
    this.lookups.set(key, lookup);
    while (this.lookups.size > this.capacity) {
      const oldest = this.lookups.keys().next().value;
      if (oldest === undefined) break;
      this.lookups.delete(oldest);
    }
    return lookup;
  }

  knownAddressOf(point: PlacePoint, language: AddressLanguage): string | undefined {
    return this.preferences().getString(GEOCACHE_PREFIX + geocodeCacheKey(point, language));
  }

  async clear(): Promise<void> {
    this.session += 1;
    this.lookups = new Map();
    this.storedOrder = [];
    const preferences = this.preferences();
    const stored = preferences.getKeys().filter((key) => key.startsWith(GEOCACHE_PREFIX));
    await Promise.all(stored.map((key) => preferences.remove(key)));
  }

  private async lookUp(
    key: string,
    point: PlacePoint,
    language: AddressLanguage,
  ): Promise<string | undefined> {
    const stored = this.preferences().getString(GEOCACHE_PREFIX + key);
    if (stored !== undefined) return stored;
    // Without a key the service refuses every point; nothing is asked.
    if (this.apiKey === '') return undefined;
    const session = this.session;
    try {
      const response = await this.http.get<unknown>(geocodeUrl(point, language, this.apiKey));
      if (response.status !== 200) return undefined;
      const address = firstFormattedAddress(response.data);
      if (address === undefined || session !== this.session) return address;
      this.store(key, address);
      return address;
    } catch {
      // No answer, or one that cannot be read: the next build of a card asks again.
      if (session === this.session) this.lookups.delete(key);
      return undefined;
    }
  }

  private store(key: string, address: string): void {
    const preferences = this.preferences();
    const order = this.orderOf(preferences).filter((known) => known !== key);
    order.push(key);
    const dropped = order.splice(0, Math.max(0, order.length - this.capacity));
    this.storedOrder = order;
    // The stores are not awaited: the address is shown at once, and a failed write only
    // costs a second request in a later run.
    const writes = [
      preferences.setString(GEOCACHE_PREFIX + key, address),
      preferences.setString(GEOCACHE_ORDER_KEY, JSON.stringify(order)),
      ...dropped.map((old) => preferences.remove(GEOCACHE_PREFIX + old)),
    ];
    void Promise.all(writes).catch(() => undefined);
  }

  /** The stored keys oldest first; entries the order does not know count as the oldest. */
  private orderOf(preferences: KeyValuePreferences): string[] {
    if (this.storedOrder) return this.storedOrder;
    let listed: unknown = [];
    try {
      listed = JSON.parse(preferences.getString(GEOCACHE_ORDER_KEY) ?? '[]');
    } catch {
      listed = [];
    }
    const present = new Set(
      preferences
        .getKeys()
        .filter((key) => key.startsWith(GEOCACHE_PREFIX) && key !== GEOCACHE_ORDER_KEY)
        .map((key) => key.slice(GEOCACHE_PREFIX.length)),
    );
    const known = (Array.isArray(listed) ? listed : []).filter(
      (key): key is string => typeof key === 'string' && present.has(key),
    );
    const unlisted = [...present].filter((key) => !known.includes(key));
    this.storedOrder = [...unlisted, ...known];
    return this.storedOrder;
  }
}
