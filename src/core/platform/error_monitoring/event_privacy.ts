// What leaves the phone for the monitoring: every event, transaction and span loses the query
// strings of its addresses (the work-order list and the notes carry the position there, the
// geocoding the point and the maps key), the request bodies, headers and cookies, and any
// text that holds the maps key. The path, the method and the status stay, so failures remain
// useful.
import { type RequestBreadcrumb, withoutRequestDetails } from './request_breadcrumbs';

const REMOVED = '[removed]';

// An address in any text: a URL with a scheme, or a path from the root, up to its query part.
const ADDRESS_WITH_QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;

// Keys whose values are removed wherever they appear (span data, contexts, extras).
const PRIVATE_KEY =
  /^(lat|lng|latlng|key|api_key|token|access|refresh|query_string)$|(^|[._])(latitude|longitude|query|fragment|body|headers|cookies|device_meta|selfie_image)$/i;

// Where a request's own details sit in an event or a span: kept only as path and method.
const DETAIL_KEYS_KEPT = new Set(['url', 'method']);

export interface EventPrivacyOptions {
  /** The maps web-services key of the build; removed from any text that holds it. */
  readonly mapsApiKey: string;
}

function scrubText(text: string, { mapsApiKey }: EventPrivacyOptions): string {
  const withoutQueries = text.replace(ADDRESS_WITH_QUERY, '$1');
  return mapsApiKey === '' ? withoutQueries : withoutQueries.split(mapsApiKey).join(REMOVED);
}

function scrubValue(value: unknown, options: EventPrivacyOptions, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value, options);
  if (depth > 12 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, options, depth + 1));
  const scrubbed: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (PRIVATE_KEY.test(key)) continue;
    scrubbed[key] = scrubValue(item, options, depth + 1);
  }
  return scrubbed;
}

/** The request of an event: its address without the query, and its method; nothing else. */
function scrubRequest(request: unknown, options: EventPrivacyOptions): unknown {
  if (request === null || typeof request !== 'object') return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(request)) {
    if (DETAIL_KEYS_KEPT.has(key)) kept[key] = scrubValue(value, options, 0);
  }
  return kept;
}

/** A copy of an event (an error or a transaction with its spans) fit to leave the phone. */
export function privateEvent<E extends object>(event: E, options: EventPrivacyOptions): E {
  const { request, ...rest } = event as E & { request?: unknown };
  const scrubbed = scrubValue(rest, options, 0) as E & { request?: unknown };
  if (request !== undefined) scrubbed.request = scrubRequest(request, options);
  return scrubbed;
}

/** A copy of a span sent on its own, fit to leave the phone. */
export function privateSpan<S extends object>(span: S, options: EventPrivacyOptions): S {
  return scrubValue(span, options, 0) as S;
}

/** The SDK's filters: what every breadcrumb, event, transaction and span goes through. */
export function privacyFilters(privacy: EventPrivacyOptions) {
  return {
    beforeBreadcrumb: <B extends RequestBreadcrumb>(breadcrumb: B): B =>
      privateEvent(withoutRequestDetails(breadcrumb), privacy),
    beforeSend: <E extends object>(event: E): E => privateEvent(event, privacy),
    beforeSendTransaction: <E extends object>(event: E): E => privateEvent(event, privacy),
    beforeSendSpan: <S extends object>(span: S): S => privateSpan(span, privacy),
  };
}
