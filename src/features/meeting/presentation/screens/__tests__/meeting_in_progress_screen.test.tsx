/*
 * Renders the in-progress screen over scripted punch answers and a location holder that tests
 * drive by hand, then checks the end punch, what follows it, and the texts shown for sparse
 * meetings and for positions. A test calls open, which registers both blocs with the service
 * locator before it renders, then presses the end button or shows a tracking state. The navigation
 * pop is a spy throughout, so closing is observed as a call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import {
  GetAllRequiredData,
  LocationTrackingBloc,
  LocationTrackingState,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { setRootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import {
  AppLanguage,
  ChangeLanguage,
  ThemeBloc,
} from '@/core/features/theme/presentation/bloc/theme_bloc';
import { LocationModel } from '@/core/models/location_model';
import { MeetingModel } from '@/core/models/meeting_model';
import { fakePosition } from '@/core/platform/location/fake_location';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AppNavigation } from '@/route/app_navigation';

import { MeetingInProgressScreenParams } from '../../../utilities/meeting_in_progress_screen_params';
import { MeetingActionBloc } from '../../bloc/meeting_action_bloc';
import { failure, ScriptedMeetingActions, settle } from '../../testing/meeting_cards_kit';
import { MeetingInProgressScreen } from '../meeting_in_progress_screen';
import { isolated } from '@/core/utils/bidi_text';

/** The app's tracking holder, whose states the test shows by hand. */
class ShownTracking extends LocationTrackingBloc {
  constructor() {
    // The work locations never arrive: the holder stays "Tracking..." until a state is shown.
    super({ call: () => new Promise(() => undefined) } as unknown as GetUseInfoUseCase);
  }

  /**
   * Emits straight into the holder without an event or a handler, so the state is there as soon as
   * the call returns. Callers wrap it in act so that React has rendered it before they read the
   * screen.
   */
  show(fields: ConstructorParameters<typeof LocationTrackingState>[0]): void {
    this.emitState(new LocationTrackingState(fields), () => undefined);
  }
}

const running = new MeetingModel({
  id: 7,
  customerName: 'Desert Rose Hotels',
  meetingTime: '14:30:00',
  status: 'approved',
  startedAt: '2026-01-05T14:31:00',
});

let pop: jest.SpyInstance;

/**
 * The tracking holder is registered as one instance, because show must reach the very holder the
 * screen listens to. Action blocs are made on request, but all come from one script, which
 * therefore collects the punches of each.
 */
function open(meeting = running, language?: AppLanguage) {
  const script = new ScriptedMeetingActions();
  const tracking = new ShownTracking();
  serviceLocator.registerLazySingleton(LocationTrackingBloc, () => tracking);
  serviceLocator.registerFactory(MeetingActionBloc, () => script.bloc());
  const onEnded = jest.fn();
  inFrameWithOverlay(
    <MeetingInProgressScreen params={new MeetingInProgressScreenParams({ meeting, onEnded })} />,
    language,
  );
  return { script, tracking, onEnded };
}

beforeEach(() => {
  // A no-op stands in for the real pop, as no navigator is set up here. It is installed anew for
  // each test, so calls counted in one do not reach the next.
  pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
});

afterEach(() => {
  pop.mockRestore();
  // One test puts an Arabic theme bloc at the root; a fresh one here keeps that language out of
  // the tests that follow.
  setRootThemeBloc(new ThemeBloc());
});

describe('MeetingInProgressScreen', () => {
  // No tracking state is shown in this test, so the holder is still waiting when the button is
  // pressed. The punch must not depend on a position having arrived.
  it('sends the end punch at once while the position is still being tracked', async () => {
    const { script } = open();
    await act(settle);
    expect(screen.getByTestId('current-location-status')).toHaveTextContent('Tracking...');
    expect(screen.getByTestId('current-location-spinner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('meeting-in-progress-end'));
    await act(settle);

    // Comparing the whole list also proves the count: a second punch from the same press would
    // fail here.
    expect(script.punches.map((punch) => [punch.meetingId, punch.punchType])).toEqual([[7, 'end']]);
  });

  it('runs the end action once and then closes after a successful end', async () => {
    const { onEnded } = open();
    // Both callbacks write to one array, since separate call counts could not tell which of the
    // two ran first.
    const order: string[] = [];
    onEnded.mockImplementation(() => order.push('ended'));
    pop.mockImplementation(() => order.push('closed'));

    fireEvent.press(screen.getByTestId('meeting-in-progress-end'));
    await act(settle);

    expect(order).toEqual(['ended', 'closed']);
  });

  it('stays open after a failed end, and a new press sends a new punch', async () => {
    const { script, onEnded } = open();
    // This answer stays in force for both presses, so the second punch fails as well and the
    // screen has no reason to close at any point.
    script.punchAnswer = () => failure('The meeting has not started.');

    fireEvent.press(screen.getByTestId('meeting-in-progress-end'));
    await act(settle);
    // The first press has been settled by now, so its failure has already come back. This shows
    // that a failed end leaves the button usable.
    fireEvent.press(screen.getByTestId('meeting-in-progress-end'));
    await act(settle);

    expect(script.punches).toHaveLength(2);
    expect(onEnded).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('MeetingInProgressScreen')).toBeTruthy();
  });

  it('starts at midnight and names no customer for a meeting without them, in Arabic too', async () => {
    const bare = new MeetingModel({ id: 8, status: 'approved' });
    open(bare);
    // The meeting has no time at all, and the screen falls back to 12:00 AM instead of an empty
    // text.
    expect(screen.getByTestId('meeting-start-at')).toHaveTextContent(isolated('12:00 AM'));
    expect(screen.getByTestId('meeting-customer')).toHaveTextContent('N/A');
    // The second open registers the same two blocs and renders the same test ids, so the first
    // screen and its registrations have to go beforehand.
    screen.unmount();
    serviceLocator.reset();

    const theme = new ThemeBloc();
    theme.add(new ChangeLanguage(AppLanguage.arabic));
    setRootThemeBloc(theme);
    // The language change is an event; settling lets the bloc handle it before the screen is
    // rendered for the second time.
    await act(settle);
    open(bare, AppLanguage.arabic);
    expect(screen.getByTestId('meeting-start-at')).toHaveTextContent(isolated('12:00 ص'));
    expect(screen.getByText('الاجتماع جارٍ')).toBeTruthy();
  });

  it.each([
    ['inside no work location', null, 'Current location'],
    [
      'inside the head office',
      new LocationModel({ id: 1, nameEn: 'Head Office', nameAr: 'المكتب الرئيسي' }),
      'Head Office',
    ],
  ])('names where the user stands %s', async (_, currentLocation, name) => {
    const { tracking } = open();
    // A position arrives in both cases; just the work location differs. With null the name falls
    // back to the general text, while the coordinates and the status read the same.
    act(() =>
      tracking.show({
        position: fakePosition(29.37591, 47.97738),
        getAllRequiredData: GetAllRequiredData.success,
        currentLocation,
      }),
    );
    expect(screen.getByTestId('current-location-name')).toHaveTextContent(name);
    // Coordinates are shown to three decimals: 29.37591 becomes 29.376 and 47.97738 becomes
    // 47.977.
    expect(screen.getByTestId('current-location-point')).toHaveTextContent('29.376 , 47.977');
    expect(screen.getByTestId('current-location-status')).toHaveTextContent('Updated');
  });

  it('says so when no position can be had', async () => {
    const { tracking } = open();
    act(() => tracking.show({ getAllRequiredData: GetAllRequiredData.failed }));
    expect(screen.getByTestId('current-location-unavailable')).toHaveTextContent(
      'Unable to get location',
    );
  });
});
