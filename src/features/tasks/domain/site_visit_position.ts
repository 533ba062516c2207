// The device position as the engineer's requests carry it (degrees).
export interface SiteVisitPosition {
  readonly latitude: number;
  readonly longitude: number;
}
