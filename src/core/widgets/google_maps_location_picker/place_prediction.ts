// One place suggestion of the maps web services' autocomplete answer, and the answer readers.
import { type LatLng } from '@/core/platform/map_view/map_view';

import { MAX_PREDICTIONS } from './location_picker_rules';

/**
 * `placeId` and `description` are required of the service; the other two fall back to an empty
 * string.
 */
export interface PlacePrediction {
  readonly placeId: string;
  readonly description: string;
  readonly mainText: string;
  readonly secondaryText: string;
}

export class MalformedPlacesAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedPlacesAnswer';
    // Where classes are compiled down to ES5, a subclass of Error loses its own prototype, and
    // `instanceof MalformedPlacesAnswer` would be false without this line.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  // `typeof` also gives "object" for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function predictionFrom(entry: unknown): PlacePrediction {
  if (!isRecord(entry)) throw new MalformedPlacesAnswer('A prediction is not an object');
  const { place_id: placeId, description } = entry;
  if (typeof placeId !== 'string' || typeof description !== 'string') {
    throw new MalformedPlacesAnswer('A prediction lacks its place id or description');
  }
  // Missing or odd formatting is tolerated: it becomes an empty object, and both texts below then
  // read as ''.
  const formatting = isRecord(entry.structured_formatting) ? entry.structured_formatting : {};
  return {
    placeId,
    description,
    mainText: optionalText(formatting.main_text),
    secondaryText: optionalText(formatting.secondary_text),
  };
}

/** The first five predictions of an autocomplete answer; a bad one fails the whole answer. */
export function predictionsFrom(body: unknown): PlacePrediction[] {
  const predictions = isRecord(body) ? body.predictions : undefined;
  if (predictions === undefined || predictions === null) return [];
  if (!Array.isArray(predictions)) throw new MalformedPlacesAnswer('"predictions" is no list');
  // The cut comes before the mapping, so a malformed sixth entry is not read and cannot fail the
  // answer.
  return predictions.slice(0, MAX_PREDICTIONS).map(predictionFrom);
}

/** The point of a details answer ("result" → "geometry" → "location"), or undefined. */
export function placeLocationFrom(body: unknown): LatLng | undefined {
  // Each level that is missing or no object turns into undefined and falls through to the check on
  // `location`, so nothing here throws.
  const result = isRecord(body) ? body.result : undefined;
  const geometry = isRecord(result) ? result.geometry : undefined;
  const location = isRecord(geometry) ? geometry.location : undefined;
  if (!isRecord(location)) return undefined;
  const { lat, lng } = location;
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  // JSON text such as 1e999 parses to Infinity, which passes the `typeof` test above.
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { latitude: lat, longitude: lng };
}
