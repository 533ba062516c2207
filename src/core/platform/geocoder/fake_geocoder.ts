/*
 * Logs each looked-up point, then settles with `answer`: a rejection when it is an Error,
 * otherwise that list of place marks.
 */
import { type Geocoder, type Placemark } from './geocoder';

export class FakeGeocoder implements Geocoder {
  answer: Placemark[] | Error = [];
  readonly lookups: { latitude: number; longitude: number }[] = [];

  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.lookups.push({ latitude, longitude });
    const answer = this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
