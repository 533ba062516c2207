// How the engineer's requests write values that the back-end parses by hand.
import { type SiteVisitPosition } from '../domain/site_visit_position';

/**
 * A coordinate as the shortest decimal text that reads back as the same number; a whole
 * number keeps ".0" ("48.0"), as the back-end has always received it.
 */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[.e]/i.test(text) ? `${text}.0` : text;
}

/** A collection path with the position in its query: "?longitude=…&latitude=…". */
export function pathWithPosition(path: string, position: SiteVisitPosition): string {
  return (
    `${path}?longitude=${coordinateText(position.longitude)}` +
    `&latitude=${coordinateText(position.latitude)}`
  );
}

/**
 * A query text written by hand, in the map's order. A null value is a bare key ("q"), which
 * the HTTP client's own serializer would write as "q=" or drop.
 */
export function queryText(query: Readonly<Record<string, string | number | null>>): string {
  const parts = Object.entries(query).map(([key, value]) =>
    value === null
      ? encodeURIComponent(key)
      : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return parts.length === 0 ? '' : `?${parts.join('&')}`;
}
