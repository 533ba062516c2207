// The state of the map location picker: the marker's point and address, the phone's last
// read position, and the place search.
import { geocoderService } from '@/core/platform/geocoder/geocoder';
import {
  type LatLng,
  type MapHandle,
  type MapMarker,
  normalizeLatLng,
} from '@/core/platform/map_view/map_view';
import { LocationService } from '@/core/services/location/location_service';
import { Cubit } from '@/core/state';

import {
  addressFromPlacemarks,
  CHOSEN_PLACE_ZOOM,
  CURRENT_LOCATION_ZOOM,
  FALLBACK_POINT,
  formatCoords,
  MIN_QUERY_LENGTH,
  SEARCH_DEBOUNCE_MS,
} from './location_picker_rules';
import { type PlacePrediction } from './place_prediction';
import { type PlacesWebService } from './places_web_service';
import { type SelectedLocation } from './selected_location';

/**
 * One fixed id is enough, since the state holds at most one marker.
 */
export const SELECTED_MARKER_ID = 'selected_location';

export interface GoogleMapsLocationPickerStateFields {
  /** Absent only until the start rule has run. */
  readonly selectedPosition: LatLng | undefined;
  /**
   * Empty means not known yet, or not looked up; `onDonePressed` then gives the coordinates text
   * instead.
   */
  readonly address: string;
  /** At most one marker. */
  readonly markers: readonly MapMarker[];
  readonly isLoading: boolean;
  readonly searchText: string;
  readonly predictions: readonly PlacePrediction[];
  /**
   * Covers both kinds of request, suggestions and place details; see `busy`.
   */
  readonly isSearching: boolean;
}

export class GoogleMapsLocationPickerState implements GoogleMapsLocationPickerStateFields {
  readonly typeName = 'GoogleMapsLocationPickerState';
  readonly selectedPosition: LatLng | undefined;
  readonly address: string;
  readonly markers: readonly MapMarker[];
  readonly isLoading: boolean;
  readonly searchText: string;
  readonly predictions: readonly PlacePrediction[];
  readonly isSearching: boolean;

  constructor(fields: GoogleMapsLocationPickerStateFields) {
    this.selectedPosition = fields.selectedPosition;
    this.address = fields.address;
    this.markers = fields.markers;
    this.isLoading = fields.isLoading;
    this.searchText = fields.searchText;
    this.predictions = fields.predictions;
    this.isSearching = fields.isSearching;
  }

  static initial(): GoogleMapsLocationPickerState {
    return new GoogleMapsLocationPickerState({
      selectedPosition: undefined,
      address: '',
      markers: [],
      isLoading: true,
      searchText: '',
      predictions: [],
      isSearching: false,
    });
  }

  /**
   * A key that is present with the value undefined still overwrites the old value, because of the
   * spread. Leave a key out to keep its field.
   */
  copyWith(fields: Partial<GoogleMapsLocationPickerStateFields>): GoogleMapsLocationPickerState {
    return new GoogleMapsLocationPickerState({ ...this, ...fields });
  }
}

export interface GoogleMapsLocationPickerParams {
  readonly initialLatitude?: number;
  readonly initialLongitude?: number;
  readonly places: PlacesWebService;
  /** Whether the suggestions are asked in Arabic. */
  readonly isArabic: () => boolean;
}

/**
 * Exact comparison is enough here: the look-up keeps the very point that was put into the state,
 * so the two differ only if another point was selected since.
 */
function samePoint(a: LatLng | undefined, b: LatLng): boolean {
  return a !== undefined && a.latitude === b.latitude && a.longitude === b.longitude;
}

export class GoogleMapsLocationPickerCubit extends Cubit<GoogleMapsLocationPickerState> {
  readonly typeName = 'GoogleMapsLocationPickerCubit';
  /**
   * Set by the first successful read and then reused, so later presses of the location button
   * don't read the position again.
   */
  private lastReadPosition: LatLng | undefined;
  private map: MapHandle | undefined;
  private placements = 0;
  private debounce: ReturnType<typeof setTimeout> | undefined;
  // Only the answer to the latest query (or choice) is applied; each new query, clear or
  // choice moves these on, cancels the request on the way and drops its answer.
  private searchRun = 0;
  private searchRequest: AbortController | undefined;
  private detailsRun = 0;
  private detailsRequest: AbortController | undefined;

  constructor(private readonly params: GoogleMapsLocationPickerParams) {
    super(GoogleMapsLocationPickerState.initial());
  }

  /**
   * Chooses the start point: the given coordinates, else the phone's position, else the fallback
   * point. The fallback gets no address look-up, so its address stays empty. Loading ends in
   * `finally`, so a failed read still opens the map.
   */
  async initializeLocation(): Promise<void> {
    const { initialLatitude, initialLongitude } = this.params;
    try {
      if (initialLatitude !== undefined && initialLongitude !== undefined) {
        this.selectPoint({ latitude: initialLatitude, longitude: initialLongitude });
      } else {
        const position = await LocationService.getCurrentLocation();
        if (position === undefined) {
          this.selectPoint(FALLBACK_POINT, { lookUpAddress: false });
        } else {
          this.lastReadPosition = normalizeLatLng(position);
          this.selectPoint(this.lastReadPosition);
        }
      }
    } catch {
      this.selectPoint(FALLBACK_POINT, { lookUpAddress: false });
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  onMapCreated(handle: MapHandle): void {
    this.map = handle;
  }

  /** Moves the marker to the tapped point; the camera stays. */
  onMapTapped(point: LatLng): void {
    this.selectPoint(point);
  }

  /**
   * Uses the stored position when there is one. Otherwise it reads it now, and a missing or failed
   * read leaves marker and camera untouched.
   */
  async moveToCurrentLocation(): Promise<void> {
    let position = this.lastReadPosition;
    if (position === undefined) {
      try {
        const read = await LocationService.getCurrentLocation();
        if (read === undefined || this.isClosed) return;
        position = normalizeLatLng(read);
      } catch {
        return;
      }
      this.lastReadPosition = position;
    }
    this.moveCamera(position, CURRENT_LOCATION_ZOOM);
    this.selectPoint(position);
  }

  /**
   * The typed text is stored as it is, so the field keeps its spaces, while the trimmed text is
   * measured and sent. Each change restarts the delay, so typing quickly sends only the last
   * query.
   */
  onSearchChanged(text: string): void {
    this.emit(this.state.copyWith({ searchText: text }));
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    const query = text.trim();
    if (query.length >= MIN_QUERY_LENGTH) {
      if (!this.params.places.isConfigured) return;
      this.debounce = setTimeout(() => {
        this.debounce = undefined;
        void this.fetchPlacePredictions(query);
      }, SEARCH_DEBOUNCE_MS);
    } else {
      // Also moves `searchRun` on, so a late answer to a longer query cannot refill the list just
      // emptied. A place look-up may still be running, hence `busy()` and not a plain false.
      this.cancelSearch();
      this.emit(this.state.copyWith({ predictions: [], isSearching: this.busy() }));
    }
  }

  async fetchPlacePredictions(query: string): Promise<void> {
    this.cancelSearch();
    // Must be read after `cancelSearch`, which increases the counter; read earlier, this run would
    // take itself for outdated and drop its own answer.
    const run = this.searchRun;
    const request = new AbortController();
    this.searchRequest = request;
    this.emit(this.state.copyWith({ isSearching: true }));
    try {
      const answer = await this.params.places.autocomplete(
        {
          input: query,
          location: this.state.selectedPosition ?? FALLBACK_POINT,
          language: this.params.isArabic() ? 'ar' : 'en',
        },
        request.signal,
      );
      if (run !== this.searchRun) return;
      // Any other status keeps the suggestions already shown, whereas a thrown error empties them.
      if (answer.status === 200) this.emit(this.state.copyWith({ predictions: answer.value }));
    } catch {
      // Aborting an older request can make it reject and end up here; the check keeps it from
      // clearing the newer query's list.
      if (run !== this.searchRun) return;
      this.emit(this.state.copyWith({ predictions: [] }));
    } finally {
      // Only the latest run may tidy up, or an older one would remove the newer request's
      // controller and turn the spinner off too soon.
      if (run === this.searchRun) {
        this.searchRequest = undefined;
        this.emit(this.state.copyWith({ isSearching: this.busy() }));
      }
    }
  }

  /** The clear button: empties the text and the suggestions and drops the pending search. */
  clearSearch(): void {
    this.cancelSearch();
    this.emit(this.state.copyWith({ searchText: '', predictions: [], isSearching: this.busy() }));
  }

  /**
   * Resolves the chosen suggestion to a point. The search is cancelled first so that no late
   * suggestions reopen the list, and an earlier choice still loading is aborted. If no location
   * comes back, the marker and address stay as they were and only the spinner is updated.
   */
  async selectPrediction(prediction: PlacePrediction): Promise<void> {
    this.cancelSearch();
    this.detailsRequest?.abort();
    this.detailsRun += 1;
    const run = this.detailsRun;
    const request = new AbortController();
    this.detailsRequest = request;
    this.emit(this.state.copyWith({ searchText: '', predictions: [], isSearching: true }));
    try {
      const location = await this.params.places.placeLocation(prediction.placeId, request.signal);
      if (run !== this.detailsRun || location === undefined) return;
      const point = normalizeLatLng(location);
      // `selectPoint` empties the address, so the description has to be set after it. The look-up
      // is off because its answer would replace that description.
      this.selectPoint(point, { lookUpAddress: false });
      this.emit(this.state.copyWith({ address: prediction.description }));
      this.moveCamera(point, CHOSEN_PLACE_ZOOM);
    } catch {
      // A failed look-up leaves the marker, the address and the camera as they were.
    } finally {
      if (run === this.detailsRun) {
        this.detailsRequest = undefined;
        this.emit(this.state.copyWith({ isSearching: this.busy() }));
      }
    }
  }

  /** The page's result, or undefined while there is no point yet. */
  onDonePressed(): SelectedLocation | undefined {
    const position = this.state.selectedPosition;
    if (position === undefined) return undefined;
    // For 29.3759 and 47.9774 without an address this gives "Lat: 29.375900, Long: 47.977400".
    const address = this.state.address === '' ? formatCoords(position) : this.state.address;
    return { latitude: position.latitude, longitude: position.longitude, address };
  }

  /**
   * Stops the pending delay and both requests before the base class closes. With the map handle
   * gone, `moveCamera` has no effect any more.
   */
  override close(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.searchRequest?.abort();
    this.detailsRequest?.abort();
    this.map = undefined;
    super.close();
  }

  // The old point's address goes with the old point: until the new one is known, "Done" gives
  // the coordinates text rather than a place the marker has left.
  private selectPoint(point: LatLng, { lookUpAddress = true } = {}): void {
    // State, marker and look-up share this one normalized point; looking up the raw one could fail
    // the `samePoint` check and lose the address.
    const position = normalizeLatLng(point);
    this.emit(
      this.state.copyWith({
        selectedPosition: position,
        markers: [this.markerAt(position)],
        address: '',
      }),
    );
    if (lookUpAddress) void this.reverseGeocode(position);
  }

  /**
   * The anchor puts the middle of the icon's bottom edge on the point. `placement` grows with
   * every marker built: after a drag the marker still holds its old position, so selecting that
   * position again would otherwise give a marker with identical values.
   */
  private markerAt(position: LatLng): MapMarker {
    return {
      id: SELECTED_MARKER_ID,
      position,
      draggable: true,
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      flat: false,
      rotation: 0,
      placement: ++this.placements,
      onDragEnd: (dropped) => this.onMarkerDragEnd(dropped),
    };
  }

  /** A dropped marker stays where it was dropped; the marker set is not rebuilt. */
  private onMarkerDragEnd(dropped: LatLng): void {
    const position = normalizeLatLng(dropped);
    this.emit(this.state.copyWith({ selectedPosition: position, address: '' }));
    void this.reverseGeocode(position);
  }

  /**
   * Runs without being awaited, so several look-ups can overlap and finish in any order. A failure
   * gives the coordinates text, so the address card still has something to show.
   */
  private async reverseGeocode(point: LatLng): Promise<void> {
    let address: string;
    try {
      const placemarks = await geocoderService
        .get()
        .placemarksFromCoordinates(point.latitude, point.longitude);
      address = addressFromPlacemarks(placemarks, point);
    } catch {
      address = formatCoords(point);
    }
    // An answer for a point the marker has already left would label the wrong place.
    if (this.isClosed || !samePoint(this.state.selectedPosition, point)) return;
    this.emit(this.state.copyWith({ address }));
  }

  /**
   * Bearing and tilt go back to 0, so a map the user has turned or tilted faces north and lies
   * flat again.
   */
  private moveCamera(target: LatLng, zoom: number): void {
    this.map?.animateCamera({ target, zoom, bearing: 0, tilt: 0 });
  }

  /**
   * Emits nothing itself; callers emit afterwards, so that `busy()` already reflects the dropped
   * request.
   */
  private cancelSearch(): void {
    if (this.debounce !== undefined) clearTimeout(this.debounce);
    this.debounce = undefined;
    this.searchRequest?.abort();
    this.searchRequest = undefined;
    this.searchRun += 1;
  }

  /**
   * Clearing the search while a chosen place is loading still gives true, because only
   * `searchRequest` is gone.
   */
  private busy(): boolean {
    return this.searchRequest !== undefined || this.detailsRequest !== undefined;
  }
}
