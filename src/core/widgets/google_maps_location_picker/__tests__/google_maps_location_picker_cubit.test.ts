/*
 * Drives the picker's cubit without rendering anything, over a fake location provider, a fake
 * geocoder and a mocked HTTP client. The tests follow the life of a picker: finding the start
 * point, moving the marker, searching, choosing a suggestion and closing. Many of them are about
 * order in time: fake timers hold back the search delay, and hand-resolved promises make an old
 * answer arrive after a newer action. The fakes are module variables rebuilt before each test, and
 * a test changes their answers to steer what the cubit sees next.
 */
import MockAdapter from 'axios-mock-adapter';

import { TimeOutError } from '@/core/error/time_out_error';
import { FakeGeocoder } from '@/core/platform/geocoder/fake_geocoder';
import { geocoderService, placemark } from '@/core/platform/geocoder/geocoder';
import { FakeLocationProvider, fakePosition } from '@/core/platform/location/fake_location';
import { LocationPermission, locationService } from '@/core/platform/location/location';
import { type CameraPosition } from '@/core/platform/map_view/map_view';
import { GlobalFunction } from '@/core/services/global_function';

import {
  GoogleMapsLocationPickerCubit,
  type GoogleMapsLocationPickerParams,
  SELECTED_MARKER_ID,
} from '../google_maps_location_picker_cubit';
import { FALLBACK_POINT } from '../location_picker_rules';
import { createMapsHttpClient, PlacesWebService } from '../places_web_service';

let provider: FakeLocationProvider;
let geocoder: FakeGeocoder;
let mock: MockAdapter;
let places: PlacesWebService;
/**
 * Read through a function at the time of each call, so a test can switch the language without
 * building the cubit again.
 */
let arabic = false;

// Fake timers go in first, so that any timer started later is under the tests' control. The fakes
// then replace whatever the shared services held before.
beforeEach(() => {
  jest.useFakeTimers();
  provider = new FakeLocationProvider();
  locationService.use(provider);
  geocoder = new FakeGeocoder();
  geocoderService.use(geocoder);
  // One client for both the adapter and the service, so that the requests are answered here and
  // recorded in the adapter's history.
  const http = createMapsHttpClient();
  mock = new MockAdapter(http);
  places = new PlacesWebService('KEY', http);
  arabic = false;
  // Failures are provoked on purpose below; the stub keeps them from trying to show a message when
  // there is no screen.
  jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
});

// Restoring takes off the error message stub as well as any spy a test put on its geocoder.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The given params are spread last, so they override the defaults, places included. Initialisation
 * is awaited, and the clock is then advanced by 0 ms to let remaining promise work, such as an
 * address look-up, finish before the test goes on.
 */
async function openPicker(params: Partial<GoogleMapsLocationPickerParams> = {}) {
  const cubit = new GoogleMapsLocationPickerCubit({
    places,
    isArabic: () => arabic,
    ...params,
  });
  await cubit.initializeLocation();
  await jest.advanceTimersByTimeAsync(0);
  return cubit;
}

/**
 * Gives a promise that the test settles by hand, to decide when an answer arrives. The Promise
 * constructor runs its callback at once, so the real resolve has replaced the placeholder before
 * this returns.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Builds a suggestion answer from plain names: "Avenues" gets the id "id-Avenues" and the
 * description "Avenues, Kuwait". The tests rely on both forms when they check the details request
 * and the address.
 */
function predictionsBody(names: string[]) {
  return JSON.stringify({
    predictions: names.map((name) => ({
      place_id: `id-${name}`,
      description: `${name}, Kuwait`,
      structured_formatting: { main_text: name, secondary_text: 'Kuwait' },
    })),
  });
}

/**
 * Takes the part after the question mark, so it sees only parameters written into the URL itself.
 * A missing URL or one without a query gives an empty set, and each get then returns null.
 */
function queryOf(url: string | undefined): URLSearchParams {
  return new URLSearchParams((url ?? '').split('?')[1]);
}

describe('opening the picker', () => {
  it('starts at the given point and shows its address', async () => {
    geocoder.answer = [placemark({ street: 'Gulf Road', locality: 'Kuwait City' })];
    const cubit = await openPicker({ initialLatitude: 29.1, initialLongitude: 48.2 });
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.selectedPosition).toEqual({ latitude: 29.1, longitude: 48.2 });
    expect(cubit.state.markers).toHaveLength(1);
    expect(cubit.state.markers[0]).toMatchObject({
      id: SELECTED_MARKER_ID,
      position: { latitude: 29.1, longitude: 48.2 },
      draggable: true,
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      flat: false,
      rotation: 0,
    });
    expect(cubit.state.address).toBe('Gulf Road, Kuwait City');
    // With both coordinates given, the phone is not asked for its position at all.
    expect(provider.positionRequests).toHaveLength(0);
  });

  // A latitude alone does not make a start point: it is dropped, not combined with the phone's
  // longitude.
  it("uses the phone's position when only one start coordinate is given", async () => {
    provider.position = fakePosition(29.5, 47.5);
    const cubit = await openPicker({ initialLatitude: 29.1 });
    expect(cubit.state.selectedPosition).toEqual({ latitude: 29.5, longitude: 47.5 });
    expect(geocoder.lookups).toEqual([{ latitude: 29.5, longitude: 47.5 }]);
  });

  // The changes are wrapped in functions because this table is built before any test runs, when
  // the provider does not exist yet. Each is called inside its test, on that test's own provider.
  it.each([
    ['a refused permission', () => (provider.permission = LocationPermission.deniedForever)],
    ['a time-out', () => (provider.position = new TimeOutError())],
    ['a platform error', () => (provider.position = new Error('no provider'))],
  ])('falls back to the fixed point after %s, with no address', async (_case, arrange) => {
    arrange();
    const cubit = await openPicker();
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.selectedPosition).toEqual(FALLBACK_POINT);
    expect(cubit.state.markers[0].position).toEqual(FALLBACK_POINT);
    expect(cubit.state.address).toBe('');
    // The fixed point is not looked up, so no address is shown for a place the user did not
    // choose; "Done" still returns its coordinates as text.
    expect(geocoder.lookups).toHaveLength(0);
    expect(cubit.onDonePressed()).toEqual({
      latitude: 29.3759,
      longitude: 47.9774,
      address: 'Lat: 29.375900, Long: 47.977400',
    });
  });
});

describe('moving the marker', () => {
  it('a tap moves the marker and looks up the new address; a failed look-up shows coordinates', async () => {
    const cubit = await openPicker({ initialLatitude: 29.1, initialLongitude: 48.2 });
    const camera = jest.fn();
    cubit.onMapCreated({ animateCamera: camera });
    // Set after opening, so only the look-up started by the tap fails.
    geocoder.answer = new Error('geocoder down');
    cubit.onMapTapped({ latitude: 29.2, longitude: 48.3 });
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.markers[0].position).toEqual({ latitude: 29.2, longitude: 48.3 });
    expect(cubit.state.address).toBe('Lat: 29.200000, Long: 48.300000');
    // The tapped point is already in view, so the camera is left alone.
    expect(camera).not.toHaveBeenCalled();
  });

  it('a drag moves the selected point without rebuilding the marker', async () => {
    const cubit = await openPicker({ initialLatitude: 29.1, initialLongitude: 48.2 });
    const marker = cubit.state.markers[0];
    geocoder.answer = [placemark({ country: 'Kuwait' })];
    // Longitude 200 lies beyond the 180 limit and wraps round to 200 - 360 = -160.
    marker.onDragEnd?.({ latitude: 29.3, longitude: 200 });
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.selectedPosition).toEqual({ latitude: 29.3, longitude: -160 });
    // Compares identity, not content: the very same marker object must remain after a drag. A tap,
    // by contrast, has to give the marker its new position.
    expect(cubit.state.markers[0]).toBe(marker);
    expect(cubit.state.address).toBe('Kuwait');
  });

  it('drops an address that arrives after the marker has moved on', async () => {
    const cubit = await openPicker({ initialLatitude: 29.1, initialLongitude: 48.2 });
    const first = deferred<ReturnType<typeof placemark>[]>();
    // Only the next look-up gets the held promise. The second tap goes to the fake again and is
    // answered at once, so the first answer arrives last.
    jest.spyOn(geocoder, 'placemarksFromCoordinates').mockReturnValueOnce(first.promise);
    cubit.onMapTapped({ latitude: 1, longitude: 1 });
    geocoder.answer = [placemark({ locality: 'Second' })];
    cubit.onMapTapped({ latitude: 2, longitude: 2 });
    await jest.advanceTimersByTimeAsync(0);
    first.resolve([placemark({ locality: 'First' })]);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.address).toBe('Second');
  });

  // Both ways of moving the marker run through the same check, since they take different paths in
  // the cubit: a tap comes from the map, a drag from the marker's own callback.
  it.each([
    [
      'a tap',
      (cubit: GoogleMapsLocationPickerCubit) => cubit.onMapTapped({ latitude: 2, longitude: 2 }),
    ],
    [
      'a drag',
      (cubit: GoogleMapsLocationPickerCubit) =>
        cubit.state.markers[0].onDragEnd?.({ latitude: 2, longitude: 2 }),
    ],
  ])(
    'after %s, "Done" gives no address of the old point while the new one is looked up',
    async (_case, move) => {
      geocoder.answer = [placemark({ locality: 'First' })];
      const cubit = await openPicker({ initialLatitude: 1, initialLongitude: 1 });
      expect(cubit.state.address).toBe('First');
      const second = deferred<ReturnType<typeof placemark>[]>();
      jest.spyOn(geocoder, 'placemarksFromCoordinates').mockReturnValueOnce(second.promise);
      move(cubit);
      // The address must be gone as soon as the marker moves, before any answer. Otherwise "Done"
      // pressed at this moment would pair the new point with the address "First".
      expect(cubit.state.address).toBe('');
      expect(cubit.onDonePressed()).toEqual({
        latitude: 2,
        longitude: 2,
        address: 'Lat: 2.000000, Long: 2.000000',
      });
      second.resolve([placemark({ locality: 'Second' })]);
      await jest.advanceTimersByTimeAsync(0);
      expect(cubit.onDonePressed()?.address).toBe('Second');
    },
  );

  // The provider is changed to 10, 10 before the button is used, yet the camera and marker go to
  // 29.5, 47.5. The position read on opening is kept and reused, which the single position request
  // confirms.
  it('the my-location button returns to the position read at the start', async () => {
    provider.position = fakePosition(29.5, 47.5);
    const cubit = await openPicker();
    const camera = jest.fn<void, [CameraPosition]>();
    cubit.onMapCreated({ animateCamera: camera });
    cubit.onMapTapped({ latitude: 1, longitude: 1 });
    provider.position = fakePosition(10, 10);
    await cubit.moveToCurrentLocation();
    expect(camera).toHaveBeenCalledWith({
      target: { latitude: 29.5, longitude: 47.5 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(cubit.state.selectedPosition).toEqual({ latitude: 29.5, longitude: 47.5 });
    expect(provider.positionRequests).toHaveLength(1);
  });
});

describe('searching a place', () => {
  // The second edit comes before the first has waited its time, so only one request is sent: none
  // after 299 ms, one at 300. The text " av " is sent as "av", and the whole number 48 is written
  // as "48.0". The order of the parameters is checked too.
  it('asks once, 300 ms after the last edit, with the trimmed text near the marker', async () => {
    arabic = true;
    mock.onGet().reply(200, predictionsBody(['Avenues']));
    const cubit = await openPicker({ initialLatitude: 29.1, initialLongitude: 48 });
    cubit.onSearchChanged(' a');
    cubit.onSearchChanged(' av ');
    await jest.advanceTimersByTimeAsync(299);
    expect(mock.history.get).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(mock.history.get).toHaveLength(1);
    const query = queryOf(mock.history.get[0].url);
    expect([...query.keys()]).toEqual(['input', 'key', 'location', 'radius', 'language']);
    expect(query.get('input')).toBe('av');
    expect(query.get('location')).toBe('29.1,48.0');
    expect(query.get('radius')).toBe('50000');
    expect(query.get('language')).toBe('ar');
    expect(cubit.state.predictions.map((entry) => entry.mainText)).toEqual(['Avenues']);
    expect(cubit.state.isSearching).toBe(false);
  });

  // The list empties at once, without waiting for the delay. The history still holds one request
  // after a further second, the one for "av".
  it('one letter empties the suggestions and sends nothing', async () => {
    mock.onGet().reply(200, predictionsBody(['Avenues']));
    const cubit = await openPicker();
    cubit.onSearchChanged('av');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearchChanged('a');
    expect(cubit.state.predictions).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(mock.history.get).toHaveLength(1);
  });

  // Each answer serves one request and is then used up, so the three searches get them in order. A
  // 500 status keeps the one suggestion already shown, while a 200 with an unreadable body clears
  // the list. In both cases the search must not be left marked as running.
  it('keeps the suggestions on a refusal and empties them on a failure', async () => {
    const cubit = await openPicker();
    mock.onGet().replyOnce(200, predictionsBody(['Avenues']));
    cubit.onSearchChanged('av');
    await jest.advanceTimersByTimeAsync(300);
    mock.onGet().replyOnce(500, '');
    cubit.onSearchChanged('ave');
    await jest.advanceTimersByTimeAsync(300);
    expect(cubit.state.predictions).toHaveLength(1);
    mock.onGet().replyOnce(200, 'not json');
    cubit.onSearchChanged('aven');
    await jest.advanceTimersByTimeAsync(300);
    expect(cubit.state.predictions).toEqual([]);
    expect(cubit.state.isSearching).toBe(false);
  });

  it("applies only the latest query's answer", async () => {
    const older = deferred<[number, string]>();
    // The trailing ampersand keeps this pattern from also matching "ave", so each query gets its
    // own answer. It works because the input is not the last parameter.
    mock.onGet(/input=av&/).replyOnce(() => older.promise);
    mock.onGet(/input=ave&/).replyOnce(200, predictionsBody(['Newer']));
    const cubit = await openPicker();
    cubit.onSearchChanged('av');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearchChanged('ave');
    await jest.advanceTimersByTimeAsync(300);
    // The older answer arrives after the newer one has been applied, and must neither replace its
    // suggestions nor turn the searching flag back on.
    older.resolve([200, predictionsBody(['Older'])]);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.predictions.map((entry) => entry.mainText)).toEqual(['Newer']);
    expect(cubit.state.isSearching).toBe(false);
  });

  // Sets up both cases at once: "av" has been sent and is unanswered, while "ave" is still waiting
  // out its delay. After the clear, the history stays at one request and the late answer changes
  // nothing.
  it('a clear drops the search still waiting and the answer still on the way', async () => {
    const pending = deferred<[number, string]>();
    mock.onGet(/input=av&/).replyOnce(() => pending.promise);
    const cubit = await openPicker();
    cubit.onSearchChanged('av');
    await jest.advanceTimersByTimeAsync(300);
    cubit.onSearchChanged('ave');
    cubit.clearSearch();
    await jest.advanceTimersByTimeAsync(1000);
    pending.resolve([200, predictionsBody(['Late'])]);
    await jest.advanceTimersByTimeAsync(0);
    expect(mock.history.get).toHaveLength(1);
    expect(cubit.state.searchText).toBe('');
    expect(cubit.state.predictions).toEqual([]);
    expect(cubit.state.isSearching).toBe(false);
  });

  it('sends nothing without a maps key', async () => {
    const cubit = await openPicker({ places: new PlacesWebService('') });
    cubit.onSearchChanged('avenues');
    await jest.advanceTimersByTimeAsync(1000);
    expect(cubit.state.predictions).toEqual([]);
    expect(cubit.state.isSearching).toBe(false);
  });
});

describe('choosing a suggestion', () => {
  // Opens a picker with a map attached and one suggestion listed. The request for that suggestion
  // is already in the history, so a details request made afterwards is at index 1.
  async function withSuggestions() {
    mock.onGet(/autocomplete/).reply(200, predictionsBody(['Avenues']));
    const cubit = await openPicker();
    const camera = jest.fn<void, [CameraPosition]>();
    cubit.onMapCreated({ animateCamera: camera });
    cubit.onSearchChanged('av');
    await jest.advanceTimersByTimeAsync(300);
    return { cubit, camera, prediction: cubit.state.predictions[0] };
  }

  it('moves to the place, zooms to 16 and takes the suggestion as the address', async () => {
    const { cubit, camera, prediction } = await withSuggestions();
    mock.onGet(/details/).reply(
      200,
      JSON.stringify({
        result: { geometry: { location: { lat: 29.3, lng: 47.9 } }, formatted_address: 'Other' },
      }),
    );
    // Not awaited yet, so that the state in between can be checked: the text and list are cleared
    // at once, while the searching flag stays on until the details arrive.
    const choosing = cubit.selectPrediction(prediction);
    expect(cubit.state).toMatchObject({ searchText: '', predictions: [], isSearching: true });
    await choosing;
    await jest.advanceTimersByTimeAsync(0);
    expect(queryOf(mock.history.get[1].url).get('place_id')).toBe('id-Avenues');
    expect(cubit.state.selectedPosition).toEqual({ latitude: 29.3, longitude: 47.9 });
    expect(cubit.state.markers[0].position).toEqual({ latitude: 29.3, longitude: 47.9 });
    // The details carry the address "Other", but the description of the chosen suggestion wins.
    expect(cubit.state.address).toBe('Avenues, Kuwait');
    expect(camera).toHaveBeenCalledWith({
      target: { latitude: 29.3, longitude: 47.9 },
      zoom: 16,
      bearing: 0,
      tilt: 0,
    });
    expect(cubit.state.isSearching).toBe(false);
    expect(cubit.onDonePressed()).toEqual({
      latitude: 29.3,
      longitude: 47.9,
      address: 'Avenues, Kuwait',
    });
  });

  // The picker opened without a position, so it stands at the fixed point; a failed choice must
  // leave it there and must not move the camera.
  it('changes nothing when the details fail', async () => {
    const { cubit, camera, prediction } = await withSuggestions();
    mock.onGet(/details/).networkError();
    await cubit.selectPrediction(prediction);
    expect(cubit.state.selectedPosition).toEqual(FALLBACK_POINT);
    expect(camera).not.toHaveBeenCalled();
    expect(cubit.state.isSearching).toBe(false);
  });

  it('drops a suggestion answer that arrives after the choice', async () => {
    const pending = deferred<[number, string]>();
    // Registered before the helper adds its general autocomplete answer, because the adapter uses
    // the first handler that matches. In the other order, "ave" would be answered at once and
    // nothing would arrive late.
    mock.onGet(/input=ave&/).replyOnce(() => pending.promise);
    const { cubit, prediction } = await withSuggestions();
    // These details hold no location, so the choice moves nothing; what matters here is that
    // making it cancels the suggestion request still on its way.
    mock.onGet(/details/).reply(200, JSON.stringify({}));
    cubit.onSearchChanged('ave');
    await jest.advanceTimersByTimeAsync(300);
    await cubit.selectPrediction(prediction);
    pending.resolve([200, predictionsBody(['Late'])]);
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state.predictions).toEqual([]);
  });
});

describe('closing the picker', () => {
  it('cancels a waiting search and ignores later answers', async () => {
    mock.onGet().reply(200, predictionsBody(['Avenues']));
    const cubit = await openPicker();
    cubit.onSearchChanged('av');
    // Closed while the 300 ms delay is still running, so the waiting search must be cancelled and
    // no request may ever go out.
    cubit.close();
    await jest.advanceTimersByTimeAsync(1000);
    expect(mock.history.get).toHaveLength(0);
  });
});
