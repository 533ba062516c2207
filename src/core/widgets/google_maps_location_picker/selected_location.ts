/** What the map location picker gives back: the marker's point and its readable address. */
export interface SelectedLocation {
  readonly latitude: number;
  readonly longitude: number;
  /** The address shown when "Done" was pressed, or the coordinates text when there was none. */
  readonly address: string;
}
