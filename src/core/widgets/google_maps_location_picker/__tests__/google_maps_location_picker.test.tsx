/*
 * Renders the whole picker over a fake location provider, a fake geocoder and a mocked HTTP
 * client, then works it through its test IDs as a user would. Each test starts from fresh fakes,
 * put into the shared services before the picker is rendered, and may change their answers before
 * or after opening it. Time is faked, so nothing that waits on a timer happens until a test
 * advances the clock. Results are read from the rendered text and from the callback that receives
 * the chosen location.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import React from 'react';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { FakeGeocoder } from '@/core/platform/geocoder/fake_geocoder';
import { geocoderService, placemark } from '@/core/platform/geocoder/geocoder';
import { FakeLocationProvider, fakePosition } from '@/core/platform/location/fake_location';
import { LocationPermission, locationService } from '@/core/platform/location/location';
import { FrameStyleContext } from '@/core/widgets/app_text';

import { GoogleMapsLocationPicker } from '../google_maps_location_picker';
import { createMapsHttpClient, PlacesWebService } from '../places_web_service';
import { type SelectedLocation } from '../selected_location';

let mock: MockAdapter;
let places: PlacesWebService;
let geocoder: FakeGeocoder;

// Gives every test a phone at 29.5, 47.5 and an address for any point looked up. The services are
// shared module state, so both fakes are replaced each time to keep one test's answers out of the
// next.
beforeEach(() => {
  jest.useFakeTimers();
  const provider = new FakeLocationProvider();
  provider.position = fakePosition(29.5, 47.5);
  locationService.use(provider);
  geocoder = new FakeGeocoder();
  geocoder.answer = [placemark({ street: 'Gulf Road', country: 'Kuwait' })];
  geocoderService.use(geocoder);
  // The adapter and the places service must share this one client; requests sent through another
  // client would not be intercepted.
  const http = createMapsHttpClient();
  mock = new MockAdapter(http);
  places = new PlacesWebService('KEY', http);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Advances the fake clock inside act, so the state updates that follow are rendered before the
 * next check. The async form also lets promise callbacks run, which is why a call with 0 is enough
 * to finish a look-up that waits on no timer.
 */
async function settle(milliseconds = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(milliseconds);
  });
}

/**
 * Settles once after rendering, so the start position and its address are in place when the
 * callback mock is returned. The language reaches the picker through the frame style context.
 */
async function openPicker(language = AppLanguage.english) {
  const onSelected = jest.fn<void, [SelectedLocation]>();
  render(
    <FrameStyleContext.Provider value={frameStyleFor(language)}>
      <GoogleMapsLocationPicker onLocationSelected={onSelected} places={places} />
    </FrameStyleContext.Provider>,
  );
  await settle();
  return onSelected;
}

const MARKER = 'location_picker_map_marker_selected_location';

describe('GoogleMapsLocationPicker', () => {
  it('moves the marker by tap, finds a place by search and returns it on "Done"', async () => {
    mock.onGet(/autocomplete/).reply(
      200,
      JSON.stringify({
        predictions: [
          {
            place_id: 'avenues',
            description: 'The Avenues, Al Rai, Kuwait',
            structured_formatting: { main_text: 'The Avenues', secondary_text: 'Al Rai, Kuwait' },
          },
        ],
      }),
    );
    mock
      .onGet(/details/)
      .reply(
        200,
        JSON.stringify({ result: { geometry: { location: { lat: 29.3, lng: 47.93 } } } }),
      );
    const onSelected = await openPicker();

    expect(screen.queryByTestId('location_picker_loading')).toBeNull();
    expect(screen.getByText('Select location')).toBeTruthy();
    expect(screen.getByTestId(MARKER).props.accessibilityLabel).toBe('29.500000, 47.500000');
    expect(screen.getByText('Gulf Road, Kuwait')).toBeTruthy();

    fireEvent.press(screen.getByTestId('location_picker_map_surface'), {
      nativeEvent: { coordinate: { latitude: 29.4, longitude: 47.6 } },
    });
    await settle();
    expect(screen.getByTestId(MARKER).props.accessibilityLabel).toBe('29.400000, 47.600000');
    // A tap moves the marker but not the camera, which still shows the opening point at zoom 15.
    expect(screen.getByTestId('location_picker_map_camera')).toHaveTextContent(
      '29.500000, 47.500000 · 15',
    );

    fireEvent.changeText(screen.getByTestId('location_picker_search'), 'av');
    // The search goes out only after 300 ms without typing, so a shorter wait would find no
    // suggestions.
    await settle(300);
    expect(screen.getByText('Al Rai, Kuwait')).toBeTruthy();
    fireEvent.press(screen.getByText('The Avenues'));
    await settle();
    expect(screen.queryByTestId('location_picker_predictions')).toBeNull();
    // The geocoder would still answer "Gulf Road, Kuwait", so this text shows that the address
    // comes from the chosen suggestion.
    expect(screen.getByText('The Avenues, Al Rai, Kuwait')).toBeTruthy();
    expect(screen.getByTestId('location_picker_map_camera')).toHaveTextContent(
      '29.300000, 47.930000 · 16',
    );

    fireEvent.press(screen.getByText('Done'));
    expect(onSelected).toHaveBeenCalledWith({
      latitude: 29.3,
      longitude: 47.93,
      address: 'The Avenues, Al Rai, Kuwait',
    });
  });

  it('follows a dragged marker', async () => {
    const onSelected = await openPicker();
    // Emptied only after opening, so it is the look-up for the dragged point that finds nothing
    // and the address falls back to coordinates with six decimals.
    geocoder.answer = [];
    fireEvent(screen.getByTestId(MARKER), 'dragEnd', { latitude: 29.45, longitude: 47.55 });
    await settle();
    expect(screen.getByTestId(MARKER).props.accessibilityLabel).toBe('29.450000, 47.550000');
    fireEvent.press(screen.getByTestId('location_picker_done'));
    expect(onSelected).toHaveBeenCalledWith({
      latitude: 29.45,
      longitude: 47.55,
      address: 'Lat: 29.450000, Long: 47.550000',
    });
  });

  it("puts a dragged marker back at the phone's position from the my-location button", async () => {
    const onSelected = await openPicker();
    fireEvent(screen.getByTestId(MARKER), 'dragEnd', { latitude: 29.45, longitude: 47.55 });
    await settle();
    fireEvent.press(screen.getByTestId('location_picker_my_location'));
    await settle();
    // The drag left the marker at 29.45, 47.55, so the button has to move the marker itself and
    // not just the camera.
    expect(screen.getByTestId(MARKER).props.accessibilityLabel).toBe('29.500000, 47.500000');
    fireEvent.press(screen.getByTestId('location_picker_done'));
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 29.5, longitude: 47.5 }),
    );
  });

  it('shows five rows of an answer with eight predictions', async () => {
    const predictions = Array.from({ length: 8 }, (_, index) => ({
      place_id: `p${index}`,
      description: `Place ${index}, Kuwait`,
      structured_formatting: { main_text: `Place ${index}` },
    }));
    mock.onGet(/autocomplete/).reply(200, JSON.stringify({ predictions }));
    await openPicker();
    fireEvent.changeText(screen.getByTestId('location_picker_search'), ' pl ');
    await settle(300);
    // The anchored pattern matches main texts such as "Place 0" but not the full description
    // "Place 0, Kuwait", so each row is counted once.
    expect(screen.getAllByText(/^Place \d$/).map((row) => row.props.children)).toEqual([
      'Place 0',
      'Place 1',
      'Place 2',
      'Place 3',
      'Place 4',
    ]);
    // Row IDs count from 0, so 5 would be the sixth row.
    expect(screen.queryByTestId('location_picker_prediction_5')).toBeNull();
  });

  it('opens at the fixed point with no address card when there is no position', async () => {
    const provider = new FakeLocationProvider();
    provider.permission = LocationPermission.deniedForever;
    // Replaces the provider set up for every test, and has to happen before the picker opens and
    // asks for the position.
    locationService.use(provider);
    const onSelected = await openPicker();
    expect(screen.getByTestId(MARKER).props.accessibilityLabel).toBe('29.375900, 47.977400');
    // Without an address the card is left out, yet "Done" still returns the point with its
    // coordinates as text.
    expect(screen.queryByTestId('location_picker_address')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(onSelected).toHaveBeenCalledWith({
      latitude: 29.3759,
      longitude: 47.9774,
      address: 'Lat: 29.375900, Long: 47.977400',
    });
  });

  it('clears the search text and the suggestions', async () => {
    // With no URL given, this answers every GET. The prediction has no structured_formatting, and
    // the list must still appear.
    mock
      .onGet()
      .reply(
        200,
        JSON.stringify({ predictions: [{ place_id: 'p', description: 'Place, Kuwait' }] }),
      );
    await openPicker();
    fireEvent.changeText(screen.getByTestId('location_picker_search'), 'pl');
    await settle(300);
    expect(screen.getByTestId('location_picker_predictions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('location_picker_search_clear'));
    // Checked without settling, because clearing empties the list at once.
    expect(screen.queryByTestId('location_picker_predictions')).toBeNull();
    expect(screen.getByTestId('location_picker_search').props.value).toBe('');
  });

  it('speaks Arabic', async () => {
    await openPicker(AppLanguage.arabic);
    expect(screen.getByText('تحديد الموقع')).toBeTruthy();
    expect(screen.getByText('تم')).toBeTruthy();
    expect(screen.getByPlaceholderText('بحث')).toBeTruthy();
  });
});
