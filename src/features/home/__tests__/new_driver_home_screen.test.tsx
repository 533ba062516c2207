/*
 * Renders the driver's home screen against a fake transport, and its header and team row on their
 * own with hand-made props. The screen tests sign a user in through GlobalFunction, register
 * replies, mount the screen and then compare the list of requests sent with what is on display.
 * Replies must be registered before the mount, since the first loads start from the screen's mount
 * effect. The later groups check the unread badge, the strip's layout numbers and what a tap on a
 * member passes on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AttendInjection } from '@/features/attend/utilities/attend_injection';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { NotificationsInjections } from '@/features/notifications/utilities/notifications_injections';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';
import { TeamAttendanceInjection } from '@/features/team_attendance/utilities/team_attendance_injection';
import { navigatorKey } from '@/route/app_navigation';

import { NewDriverHomeScreen } from '../presentation/screens/new_driver_home_screen';
import { HomeHeader } from '../presentation/widgets/home_header';
import { teamStripLayout } from '../presentation/rules/team_member_rules';
import { HomeTeamAttendanceRowView } from '../presentation/widgets/home_team_attendance_row_view';

let kit: ApiTestKit;
// The injection objects are dropped at once, so they are built for what their constructors do. The
// face check's debounce and hooks sit on GlobalFunction and outlive a single test, so they are set
// afresh here. With isTestUser answering true, a check needs no photo.
beforeEach(() => {
  kit = setUpApiTest();
  new AuthInjection();
  new AttendInjection();
  new ShiftInjection();
  new NotificationsInjections();
  new TeamAttendanceInjection();
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.setFaceCheckHooks({ isTestUser: () => true });
});
afterEach(() => kit.restore());

/**
 * Written with the back-end's field names, because it serves as the reply for /users/me/. The
 * manager flag is false, so tests that use it unchanged expect no team request and no team row.
 */
const me = {
  name: 'Sara Ahmed',
  reference_photo_verified: true,
  requires_reference_photo: false,
  is_direct_manager: false,
};

/**
 * Any non-empty access token lets the screen load. The given fields are spread after the token, so
 * a caller that passes its own tokens replaces 'a1'.
 */
function signIn(fields: ConstructorParameters<typeof UserModel>[0] = {}): void {
  GlobalFunction.userInfo = new UserModel({ tokens: new TokenModel({ access: 'a1' }), ...fields });
}

/**
 * Lists the GETs first and then the POSTs, each group in its own order, so the result is not the
 * order of sending across verbs. Tests sort it before comparing.
 */
function requests(): string[] {
  return (['get', 'post'] as const).flatMap((verb) =>
    (kit.transport.history[verb] ?? []).map((call) => `${verb.toUpperCase()} ${call.url ?? ''}`),
  );
}

function showHome() {
  inFrameWithOverlay(
    <NavigationContainer ref={navigatorKey}>
      <NewDriverHomeScreen />
    </NavigationContainer>,
  );
}

describe('NewDriverHomeScreen', () => {
  it('without an access token sends nothing and stays on the loading view', async () => {
    // Sets the user directly, because signIn would add a token.
    GlobalFunction.userInfo = new UserModel({ name: 'nobody' });
    showHome();
    // The wait gives a wrongly sent request time to show up; checked right after the mount, an
    // empty list would prove little.
    await act(() => settle(40));
    expect(requests()).toEqual([]);
    // No event was added, so the user's state stays at init, which draws the same view as loading.
    expect(screen.getByTestId('loading-bloc')).toBeTruthy();
  });

  it("loads the user, today's record and the shift, and reloads the user after a punch", async () => {
    signIn(me);
    kit.transport.onGet('/api/v1/users/me/').reply(200, me);
    kit.transport.onGet('/api/v1/attendance/today/').reply(404, {});
    kit.transport.onGet('/api/v1/shifts/').reply(404, {});
    kit.transport
      .onPost('/api/v1/attendance/')
      .reply(201, { check_in_time: '2026-12-26T08:01:00+03:00' });
    showHome();
    expect(await screen.findByTestId('new-driver-home-screen')).toBeTruthy();
    // Four loads and no team request, as the user is no manager. The 404 answers for today's
    // record and the shift do not hide the screen, because the user's state alone picks the view.
    expect(requests().sort()).toEqual([
      'GET /api/v1/attendance/today/',
      'GET /api/v1/push/notifications/unread/',
      'GET /api/v1/shifts/',
      'GET /api/v1/users/me/',
    ]);
    expect(screen.getByTestId('home-header-name').props.children).toBe('Sara Ahmed');
    expect(screen.queryByTestId('home-team-attendance-row')).toBeNull();

    fireEvent.press(screen.getByTestId('attend-check-in-button'));
    expect(await screen.findByTestId('attend-check-in-time')).toBeTruthy();
    // The first four entries are the GETs of the opening load. Later GETs are appended behind them
    // and the POST comes after all GETs, so slice(4) leaves just what the punch caused. Shift and
    // unread count are missing from it: a punch does not run the full load again.
    const after = requests().slice(4);
    expect(after.sort()).toEqual([
      'GET /api/v1/attendance/today/',
      'GET /api/v1/users/me/',
      'POST /api/v1/attendance/',
    ]);
    expect(screen.getByText('Submission Success')).toBeTruthy();
  });

  it('loads the team once the user turns out to be a manager, and again on a refresh', async () => {
    // The stored flag starts as false while the reply says true, so the opening load skips the
    // team and the request must come from the listener on the user's state.
    signIn({ ...me, isDirectManager: false });
    kit.transport.onGet('/api/v1/users/me/').reply(200, { ...me, is_direct_manager: true });
    kit.transport.onGet('/api/v1/attendance/team/').reply(200, {
      summary: { total_employees: 1, present: 1, absent: 0, on_leave: 0 },
      employees: [{ id: 1, name: 'Omar Khaled', status: 'present' }],
    });
    // A catch-all for the remaining GETs, registered after the specific replies so that those keep
    // their own answers.
    kit.transport.onGet().reply(404, {});
    showHome();
    expect(await screen.findByText('Omar')).toBeTruthy();
    const team = () => requests().filter((line) => line.endsWith('/attendance/team/'));
    expect(team()).toHaveLength(1);
    const list = screen.getByTestId('new-driver-home-screen');
    await act(async () => {
      // Calls the refresh handler straight from the props, as there is no pull gesture to play
      // here.
      list.props.refreshControl.props.onRefresh();
      await settle(40);
    });
    expect(await screen.findByText('Omar')).toBeTruthy();
    // One request from the listener and one from the refresh. By now the stored flag is true, so
    // the full load asks for the team itself; the listener adds no third request because the
    // team's status has left init.
    expect(team()).toHaveLength(2);
  });

  it('shows the error view when the user fails to load, and a tap loads everything again', async () => {
    signIn(me);
    kit.transport
      .onGet('/api/v1/users/me/')
      .replyOnce(500, {})
      .onGet('/api/v1/users/me/')
      .reply(200, me);
    kit.transport.onGet().reply(404, {});
    showHome();
    // The first /users/me/ call gets the single 500 and shows the error view; the tap sends the
    // second call, which gets the 200.
    fireEvent.press(await screen.findByText(/Please click to refresh/));
    expect(await screen.findByTestId('new-driver-home-screen')).toBeTruthy();
    expect(requests().filter((line) => line.endsWith('/users/me/'))).toHaveLength(2);
  });
});

describe('HomeHeader', () => {
  // 99 is the last count shown as it is, 100 the first that is cut to "99+", and 0 draws no badge
  // at all.
  it.each([
    { count: 100, badge: '99+' },
    { count: 99, badge: '99' },
    { count: 0, badge: undefined },
  ])('an unread count of $count shows $badge', ({ count, badge }) => {
    serviceLocator.get(NotificationsBloc);
    inFrameWithOverlay(<HomeHeader user={new UserModel({ name: 'Sara' })} unreadCount={count} />);
    if (badge === undefined) {
      expect(screen.queryByTestId('home-header-badge')).toBeNull();
    } else {
      expect(screen.getByText(badge)).toBeTruthy();
    }
    expect(screen.getByText('Hello,')).toBeTruthy();
  });
});

describe('HomeTeamAttendanceRowView', () => {
  // The three members cover the three ring colours in order: absent is orange, on leave red,
  // present green.
  it('draws members by status, first names and times, and opens the team with a trimmed name', () => {
    const open = jest.fn();
    inFrameWithOverlay(
      <HomeTeamAttendanceRowView
        loading={false}
        employees={[
          { name: '  Omar   Khaled ', status: 'absent' },
          { name: '', status: 'on_leave' },
          {
            name: 'Lina',
            status: 'present',
            // 08:05 on the phone's clock, whatever its zone.
            checkInTime: new Date(2026, 11, 26, 8, 5).toISOString(),
            checkOutTime: 'late',
          },
        ]}
        onOpenTeam={open}
      />,
    );
    const members = screen.getAllByTestId('home-team-member');
    expect(screen.getByText('Omar')).toBeTruthy();
    // The empty name, and the check-out stamp that cannot be read.
    expect(screen.getAllByText('-')).toHaveLength(2);
    // getByText fails on a second match, so "--:--" stands on the strip once. It cannot be Lina's:
    // both her stamps are non-empty, and an unreadable one gives "-" instead.
    expect(screen.getByText('--:--')).toBeTruthy();
    expect(screen.getByText('8:05 AM')).toBeTruthy();
    expect(screen.getByText('On Leave')).toBeTruthy();
    expect(screen.queryByText('Sick leave')).toBeNull();
    const rings = screen.getAllByTestId('home-team-ring');
    expect(rings.map((ring) => StyleSheet.flatten(ring.props.style).borderColor)).toEqual([
      '#FAA300FF',
      '#EE6A7BFF',
      '#00B383FF',
    ]);
    fireEvent.press(members[0]);
    fireEvent.press(members[1]);
    fireEvent.press(screen.getByTestId('home-team-view-more'));
    // Outer spaces are trimmed while the inner ones stay, an empty name becomes undefined, and
    // "view more" calls the handler without any argument.
    expect(open.mock.calls).toEqual([['Omar   Khaled'], [undefined], []]);
  });

  // On 328 points, 5 members would get 65 each and are capped at 62, 8 get exactly 41, and 9 would
  // get 36, below the minimum of 40, so the strip scrolls. No members, or a width of 0, gives the
  // full 62 without dividing.
  it.each([
    [5, 328, { memberWidth: 62, scrolls: false }],
    [8, 328, { memberWidth: 41, scrolls: false }],
    [3, 328, { memberWidth: 62, scrolls: false }],
    [9, 328, { memberWidth: 40, scrolls: true }],
    [12, 328, { memberWidth: 40, scrolls: true }],
    [0, 328, { memberWidth: 62, scrolls: false }],
    [4, 0, { memberWidth: 62, scrolls: false }],
  ])('lays %i members on a %i-point strip as %j', (members, width, layout) => {
    expect(teamStripLayout(width, members)).toEqual(layout);
  });

  it('keeps every one of 8 members inside a 360-point screen', () => {
    const screenWidth = 360;
    const margin = 16;
    const team = Array.from({ length: 8 }, (_, index) => ({
      name: `Member${index}`,
      status: 'present',
    }));
    const open = jest.fn();
    inFrameWithOverlay(
      <HomeTeamAttendanceRowView loading={false} employees={team} onOpenTeam={open} />,
    );
    // The test renderer measures nothing, so the strip's width of 360 - 2 * 16 = 328 is handed in
    // by a layout event.
    fireEvent(screen.getByTestId('home-team-strip'), 'layout', {
      nativeEvent: { layout: { x: margin, y: 0, width: screenWidth - 2 * margin, height: 108 } },
    });

    expect(screen.queryByTestId('home-team-scroll')).toBeNull();
    const members = screen.getAllByTestId('home-team-member');
    const widths = members.map((member) => StyleSheet.flatten(member.props.style).width as number);
    // The row spaces its members evenly: the gaps share what the members leave free.
    const gap = (screenWidth - 2 * margin - widths.reduce((sum, width) => sum + width, 0)) / 9;
    expect(gap).toBeGreaterThanOrEqual(0);
    // Walks the row from left to right, adding a gap before each member. Eight members have nine
    // gaps, counting both ends. Here 8 * 41 = 328 leaves gaps of 0, and the last member ends at 16
    // + 328 = 344, inside the 360. The ring is min(52, 41 - 4) = 37 wide and fits its member.
    let left = margin;
    widths.forEach((width, index) => {
      left += gap;
      expect(width).toBeGreaterThanOrEqual(40);
      expect(left).toBeGreaterThanOrEqual(0);
      expect(left + width).toBeLessThanOrEqual(screenWidth);
      const ring = StyleSheet.flatten(screen.getAllByTestId('home-team-ring')[index].props.style);
      expect(ring.width).toBeLessThanOrEqual(width);
      left += width;
    });
    fireEvent.press(members[7]);
    expect(open).toHaveBeenCalledWith('Member7');
  });

  // 328 / 12 gives 27 points, under the minimum of 40. All twelve members must still be drawn, now
  // inside a horizontal scroll view.
  it('scrolls a team too large to share the strip', () => {
    const team = Array.from({ length: 12 }, (_, index) => ({ name: `Member${index}` }));
    inFrameWithOverlay(
      <HomeTeamAttendanceRowView loading={false} employees={team} onOpenTeam={() => undefined} />,
    );
    fireEvent(screen.getByTestId('home-team-strip'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 0, width: 328, height: 108 } },
    });
    expect(screen.getByTestId('home-team-scroll').props.horizontal).toBe(true);
    expect(screen.getAllByTestId('home-team-member')).toHaveLength(12);
  });

  // The same row is rendered twice, so this also covers the change from loading to an empty list.
  it('shows the placeholder while loading and "No Items Found" without employees', () => {
    const view = inFrameWithOverlay(
      <HomeTeamAttendanceRowView loading employees={undefined} onOpenTeam={() => undefined} />,
    );
    expect(screen.getByTestId('home-team-placeholder')).toBeTruthy();
    view.rerender(
      <HomeTeamAttendanceRowView loading={false} employees={[]} onOpenTeam={() => undefined} />,
    );
    expect(screen.getByText('No Items Found')).toBeTruthy();
  });
});
