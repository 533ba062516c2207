import { ServiceSlot } from '../service_slot';
import { createGeocoder } from './geocoder_impl';

/** The readable parts of an address found for a point; a part the platform lacks is empty. */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly subLocality: string;
  readonly locality: string;
  readonly administrativeArea: string;
  readonly postalCode: string;
  readonly country: string;
  readonly isoCountryCode: string;
}

export interface Geocoder {
  /** The place marks of a point, best first; rejects when the look-up fails. */
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export function placemark(parts: Partial<Placemark>): Placemark {
  return {
    name: '',
    street: '',
    subLocality: '',
    locality: '',
    administrativeArea: '',
    postalCode: '',
    country: '',
    isoCountryCode: '',
    ...parts,
  };
}

export const geocoderService = new ServiceSlot<Geocoder>(createGeocoder);
