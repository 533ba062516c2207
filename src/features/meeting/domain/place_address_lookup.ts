// The readable address of a meeting's place, and the public map search of a point. The
// lookup behind it caches addresses, so a card that is built again asks nothing again.
import { ServiceToken } from '@/core/services/service_locator';

export interface PlacePoint {
  readonly latitude: number;
  readonly longitude: number;
}

export type AddressLanguage = 'ar' | 'en';

export interface PlaceAddressLookup {
  /**
   * The address of the point in the language, or undefined when none can be had. Points that
   * agree to four decimals share one lookup.
   */
  addressOf(point: PlacePoint, language: AddressLanguage): Promise<string | undefined>;
  /** The address when it is already known, without waiting (a card draws it at once). */
  knownAddressOf(point: PlacePoint, language: AddressLanguage): string | undefined;
  /** Forgets every address, held and stored: the next user sees none of them. */
  clear(): Promise<void>;
}

export const PlaceAddressLookupService = new ServiceToken<PlaceAddressLookup>('PlaceAddressLookup');

/** A number in plain decimal form, never in exponent form (1e-7 is 0.0000001). */
export function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The shared key of nearby points: each coordinate to the nearest fourth decimal. */
export function pointKey(point: PlacePoint): string {
  return `${point.latitude.toFixed(4)},${point.longitude.toFixed(4)}`;
}

/** The public map search of the point, on the given origin. */
export function mapSearchAddress(origin: string, point: PlacePoint): string {
  return `${origin}/maps/search/?api=1&query=${plainNumber(point.latitude)},${plainNumber(point.longitude)}`;
}
