// Place autocomplete and place details from the maps web services. This is an outside host,
// so it has its own plain HTTP client rather than the back-end's; every query value is
// URI-encoded, whatever its source.
import axios, { type AxiosInstance } from 'axios';

import { buildSettings } from '@/core/config/build_settings';
import { type LatLng } from '@/core/platform/map_view/map_view';

import { decimalText, SEARCH_RADIUS_METERS } from './location_picker_rules';
import { placeLocationFrom, type PlacePrediction, predictionsFrom } from './place_prediction';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
const DETAILS_FIELDS = 'geometry,formatted_address';
const TIMEOUT_MS = 120_000;

export interface AutocompleteQuery {
  /** The search text, already trimmed. */
  readonly input: string;
  /** The point the suggestions are biased to. */
  readonly location: LatLng;
  readonly language: 'ar' | 'en';
}

/** An answer that came with a status; only a 200 answer carries a value. */
export type PlacesAnswer<T> =
  | { readonly status: 200; readonly value: T }
  | { readonly status: number; readonly value?: undefined };

function queryString(entries: readonly (readonly [string, string])[]): string {
  return entries
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The autocomplete path with its query keys in the order the service documents them. */
export function autocompleteUrl(query: AutocompleteQuery, key: string): string {
  const location = `${decimalText(query.location.latitude)},${decimalText(query.location.longitude)}`;
  return `${AUTOCOMPLETE_PATH}?${queryString([
    ['input', query.input],
    ['key', key],
    ['location', location],
    ['radius', String(SEARCH_RADIUS_METERS)],
    ['language', query.language],
  ])}`;
}

export function detailsUrl(placeId: string, key: string): string {
  return `${DETAILS_PATH}?${queryString([
    ['place_id', placeId],
    ['fields', DETAILS_FIELDS],
    ['key', key],
  ])}`;
}

export function createMapsHttpClient(): AxiosInstance {
  // `create` exists only on the default export (the typings also declare a named one).
  // eslint-disable-next-line import/no-named-as-default-member
  return axios.create({
    baseURL: buildSettings.mapsWebServicesUrl,
    timeout: TIMEOUT_MS,
    // Every status reaches the caller, and the body stays text until it is read here, so that
    // an answer that is not JSON is told apart from an empty one.
    validateStatus: () => true,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  return JSON.parse(data) as unknown;
}

export class PlacesWebService {
  constructor(
    private readonly apiKey: string = buildSettings.mapsApiKey,
    private readonly http: AxiosInstance = createMapsHttpClient(),
  ) {}

  /** Without a key the search is off. */
  get isConfigured(): boolean {
    return this.apiKey !== '';
  }

  async autocomplete(
    query: AutocompleteQuery,
    signal?: AbortSignal,
  ): Promise<PlacesAnswer<PlacePrediction[]>> {
    const response = await this.http.get<unknown>(autocompleteUrl(query, this.apiKey), { signal });
    if (response.status !== 200) return { status: response.status };
    return { status: 200, value: predictionsFrom(parseBody(response.data)) };
  }

  /** The point of a place, or undefined for any answer that does not hold one. */
  async placeLocation(placeId: string, signal?: AbortSignal): Promise<LatLng | undefined> {
    const response = await this.http.get<unknown>(detailsUrl(placeId, this.apiKey), { signal });
    if (response.status !== 200) return undefined;
    return placeLocationFrom(parseBody(response.data));
  }
}
