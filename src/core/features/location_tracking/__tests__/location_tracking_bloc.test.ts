/*
 * Checks how `LocationTrackingBloc` goes from a request to a running series of position checks,
 * using a fake location provider and a mocked profile call. A typical test adds `GetRequiredData`,
 * flushes the pending promises so that the load, the first fix and the stream are in place, then
 * emits positions by hand and compares the collected states. In those states the location id is -2
 * before a check, -1 outside the work locations, and otherwise the id of the location found. The
 * provider is shared through `locationService`, so it is renewed before each test and reset after
 * it.
 */
import { left, right } from '@/core/error/either';
import { ApiFailure } from '@/core/error/failures';
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { AreaModel, LocationModel } from '@/core/models/location_model';
import { UserModel } from '@/core/models/user_model';
import { FakeLocationProvider, fakePosition } from '@/core/platform/location/fake_location';
import { LocationAccuracy, locationService } from '@/core/platform/location/location';
import { GlobalFunction } from '@/core/services/global_function';
import { AppLogger } from '@/core/utils/app_logger';
import { AppLocalizationsEn } from '@/generated/i18n/app_localizations';

import {
  GetAllRequiredData,
  GetRequiredData,
  LocationTrackingBloc,
  type LocationTrackingState,
} from '../presentation/bloc/location_tracking_bloc';

/** A square work location of about 1.1 km whose south-west corner is (lat, lng). */
function square(id: number, lat: number, lng: number): LocationModel {
  // The corners go round the edge: south-west, south-east, north-east, north-west. Swapping two
  // neighbours would make the outline cross itself and no longer be a square.
  const corners = [
    [lat, lng],
    [lat, lng + 0.01],
    [lat + 0.01, lng + 0.01],
    [lat + 0.01, lng],
  ];
  return new LocationModel({
    id,
    name: `Site ${id}`,
    area: corners.map(([a, b]) => new AreaModel({ lat: a, lng: b })),
  });
}

/**
 * Covers latitudes 29.37 to 29.38 and longitudes 47.97 to 47.98.
 */
const SITE_A = square(7, 29.37, 47.97);
// Overlaps the east half of A.
const SITE_B = square(9, 29.37, 47.975);
/**
 * Longitude 47.972 is west of B's edge at 47.975, so just A contains it.
 */
const IN_A_ONLY = fakePosition(29.375, 47.972);
/**
 * Longitude 47.977 lies between B's west edge at 47.975 and A's east edge at 47.98.
 */
const IN_BOTH = fakePosition(29.375, 47.977);
/**
 * Differs from the first point, so a test can see the position change while the location stays the
 * same.
 */
const IN_A_ONLY_AGAIN = fakePosition(29.376, 47.971);
/**
 * Latitude 29.5 is well north of both squares, which end at 29.38.
 */
const OUTSIDE = fakePosition(29.5, 48.2);

/**
 * Each turn lets promise callbacks that are already queued run, so a chain of up to about 20 steps
 * can finish. A longer chain in the bloc would need more turns. Timers are not advanced.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

let provider: FakeLocationProvider;
let dialog: jest.SpyInstance;

beforeEach(() => {
  provider = new FakeLocationProvider();
  provider.position = IN_A_ONLY;
  locationService.use(provider);
  // Keeps the message from being shown and records it for the last test.
  dialog = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(GlobalFunction, 'getAppLocalization').mockReturnValue(new AppLocalizationsEn());
});

afterEach(() => {
  jest.restoreAllMocks();
  locationService.reset();
});

/**
 * Answers are used up in order, one per profile call, and `'fails'` becomes a left with an
 * `ApiFailure`. A call beyond the list would get undefined, so a test must supply as many answers
 * as it expects loads.
 */
function trackingWith(answers: (UserModel | 'fails')[]) {
  const call = jest.fn();
  for (const answer of answers) {
    call.mockResolvedValueOnce(answer === 'fails' ? left(new ApiFailure()) : right(answer));
  }
  // The cast allows a use case that has nothing but `call`.
  const bloc = new LocationTrackingBloc({ call } as unknown as GetUseInfoUseCase);
  const states: LocationTrackingState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, call, states };
}

const userWith = (locations?: LocationModel[]) => new UserModel({ location: locations });

/** The id, the flag and the picked location's id of each state, for short assertions. */
const checks = (states: LocationTrackingState[]) =>
  states.map((s) => [s.currentLocationId, s.locationChanged, s.currentLocation?.id ?? null]);

describe('LocationTrackingBloc', () => {
  it('starts with no check made', () => {
    const { bloc } = trackingWith([]);
    expect(bloc.state).toMatchObject({
      position: null,
      getAllRequiredData: GetAllRequiredData.init,
      locations: [],
      currentLocationId: -2,
      locationChanged: false,
      currentLocation: null,
    });
  });

  it('loads the locations, takes a first fix, then follows entering, standing and leaving', async () => {
    const { bloc, states } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    expect(states.map((s) => s.getAllRequiredData)).toEqual([
      GetAllRequiredData.loading,
      GetAllRequiredData.loading,
      GetAllRequiredData.success,
      GetAllRequiredData.success,
    ]);
    expect(bloc.state.locations).toEqual([SITE_A]);
    expect(bloc.state.position).toBe(IN_A_ONLY);
    expect(provider.watchRequests).toEqual([
      { accuracy: LocationAccuracy.best, distanceFilterMeters: 5, intervalMs: 1000 },
    ]);
    // Emptied in place, because the subscriber keeps pushing to this same array.
    states.length = 0;
    for (const position of [IN_A_ONLY_AGAIN, OUTSIDE, OUTSIDE, IN_A_ONLY]) provider.emit(position);
    // The first fix already set the id to 7, so the next point inside A is no change. Leaving
    // gives 7 to -1, a change; standing outside gives -1 to -1, none; coming back gives -1 to 7, a
    // change.
    expect(checks(states)).toEqual([
      [7, false, 7],
      [-1, true, null],
      [-1, false, null],
      [7, true, 7],
    ]);
    expect(states.map((s) => s.position)).toEqual([IN_A_ONLY_AGAIN, OUTSIDE, OUTSIDE, IN_A_ONLY]);
    expect(bloc.state.getAllRequiredData).toBe(GetAllRequiredData.success);
  });

  it('gives the last of two overlapping locations', async () => {
    provider.position = IN_BOTH;
    const { bloc } = trackingWith([userWith([SITE_A, SITE_B])]);
    bloc.add(new GetRequiredData());
    await flush();
    // Both squares contain the point, and B wins because it comes later in the list.
    expect(bloc.state.currentLocationId).toBe(9);
    expect(bloc.state.currentLocation).toBe(SITE_B);
  });

  it('reports a change on the first check even for a user without work locations', async () => {
    provider.position = OUTSIDE;
    const { bloc, states } = trackingWith([userWith(undefined)]);
    bloc.add(new GetRequiredData());
    await flush();
    provider.emit(OUTSIDE);
    // The first check goes from -2 to -1 and so counts as a change, though no location was entered
    // or left. The second goes from -1 to -1 and does not.
    expect(checks(states.slice(-2))).toEqual([
      [-1, true, null],
      [-1, false, null],
    ]);
  });

  it('sends no users/me while locations are held and still reports a change', async () => {
    const { bloc, call, states } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    states.length = 0;
    bloc.add(new GetRequiredData());
    // Checked before the flush: the reset to -2 happens as soon as the request is added. That is
    // why the same location, 7, is reported as a change again below.
    expect(bloc.state).toMatchObject({
      currentLocationId: -2,
      currentLocation: null,
      getAllRequiredData: GetAllRequiredData.loading,
    });
    await flush();
    expect(call).toHaveBeenCalledTimes(1);
    expect(checks(states.slice(-1))).toEqual([[7, true, 7]]);
  });

  it('fails when the profile cannot be loaded, and the next request tries again', async () => {
    const { bloc, call } = trackingWith(['fails', userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    expect(bloc.state.getAllRequiredData).toBe(GetAllRequiredData.failed);
    // A failed load stops before the position stream is opened.
    expect(provider.openStreams).toBe(0);
    bloc.add(new GetRequiredData());
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    expect(bloc.state.currentLocationId).toBe(7);
  });

  it.each<[string, (fake: FakeLocationProvider) => void]>([
    ['the service is off', (fake) => (fake.serviceEnabled = false)],
    ['the first fix fails', (fake) => (fake.position = new Error('no fix'))],
  ])('keeps the old position and opens no stream when %s', async (_case, breakIt) => {
    const { bloc } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    // Moves the held position away from the first fix, so the check below can tell a kept position
    // from one that was read again or cleared.
    provider.emit(OUTSIDE);
    // Counted before the break, so the last check covers just the second request.
    const streams = provider.watchRequests.length;
    breakIt(provider);
    bloc.add(new GetRequiredData());
    await flush();
    expect(bloc.state.getAllRequiredData).toBe(GetAllRequiredData.failed);
    expect(bloc.state.position).toBe(OUTSIDE);
    expect(provider.watchRequests).toHaveLength(streams);
  });

  it('ignores errors on the stream', async () => {
    const { bloc, states } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    const before = states.length;
    provider.emitError(new Error('lost the signal'));
    expect(states).toHaveLength(before);
    // The stream must still deliver after the error, not merely stay silent.
    provider.emit(OUTSIDE);
    expect(bloc.state.currentLocationId).toBe(-1);
  });

  it('keeps one stream when two requests come close together', async () => {
    const { bloc, states } = trackingWith([userWith([SITE_A]), userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    // Added before the first request has finished, so the two overlap.
    bloc.add(new GetRequiredData());
    await flush();
    // Both requests open a stream, but one is left open. The single state for one emitted position
    // confirms that no second listener is still attached.
    expect(provider.watchRequests).toHaveLength(2);
    expect(provider.openStreams).toBe(1);
    states.length = 0;
    provider.emit(OUTSIDE);
    expect(states).toHaveLength(1);
  });

  it('forgets the user at the end of the session and loads the next user afresh', async () => {
    const { bloc, call } = trackingWith([userWith([SITE_A]), userWith([SITE_B])]);
    bloc.add(new GetRequiredData());
    await flush();
    bloc.endSession();
    // No flush comes before these checks, so the stream must be closed and the state cleared by
    // the time `endSession` returns.
    expect(provider.openStreams).toBe(0);
    expect(bloc.state).toMatchObject({
      position: null,
      getAllRequiredData: GetAllRequiredData.init,
      locations: [],
      currentLocationId: -2,
      currentLocation: null,
    });
    // Lies inside B, so the second user's first fix can find location 9.
    provider.position = IN_BOTH;
    bloc.add(new GetRequiredData());
    await flush();
    expect(call).toHaveBeenCalledTimes(2);
    expect(bloc.state.locations).toEqual([SITE_B]);
    expect(bloc.state.currentLocationId).toBe(9);
  });

  it('drops a load that the end of the session overtook', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the resolver in `answer`, so the test decides when the profile arrives: here, after
    // the session has ended.
    const call = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const bloc = new LocationTrackingBloc({ call } as unknown as GetUseInfoUseCase);
    bloc.add(new GetRequiredData());
    bloc.endSession();
    answer(right(userWith([SITE_A])));
    await flush();
    // The late answer must neither bring back the old user's locations nor open a stream.
    expect(bloc.state.locations).toEqual([]);
    expect(provider.openStreams).toBe(0);
  });

  it('writes no position to the log', async () => {
    const lines: string[] = [];
    jest.spyOn(AppLogger, 'sink').mockImplementation((line) => lines.push(line));
    // Output is caught at the logger's sink and at the console, so a direct `console.log` counts
    // as well.
    const printed = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { bloc } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    for (const position of [OUTSIDE, IN_A_ONLY_AGAIN]) provider.emit(position);
    const written = [...lines, ...printed.mock.calls.flat().map(String)].join('\n');
    // The fragments are short on purpose of the match: a coordinate such as 29.375 or 47.972 is
    // still found when it is cut to fewer decimals.
    expect(written).not.toMatch(/29\.3|47\.9|48\.2/);
  });

  it('shows the service message when the service stays off', async () => {
    provider.serviceEnabled = false;
    const { bloc } = trackingWith([userWith([SITE_A])]);
    bloc.add(new GetRequiredData());
    await flush();
    // The English text is fixed by the mocked `getAppLocalization`, so the check does not depend
    // on the device language.
    expect(dialog).toHaveBeenCalledWith('Turn on location service first please');
  });
});
