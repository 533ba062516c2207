import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { userSession } from '@/core/session/user_session';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { ShiftInjection } from '@/features/shift/utilities/shift_injection';

import { HomeAttendanceScreen } from '../presentation/screens/home_attendance_screen';
import { HomeAttendanceScreenParams } from '../utilities/home_attendance_screen_params';
import { AttendInjection } from '../utilities/attend_injection';
import { isolated } from '@/core/utils/bidi_text';

let kit: ApiTestKit;
// The screen takes its dependencies from the service locator, so the auth, attendance and shift
// features must be registered before it is rendered.
beforeEach(() => {
  kit = setUpApiTest();
  new AuthInjection();
  new AttendInjection();
  new ShiftInjection();
  GlobalFunction.userInfo = new UserModel({ tokens: new TokenModel({ access: 'a1' }) });
});
afterEach(() => kit.restore());

describe('HomeAttendanceScreen', () => {
  it("shows today's shift, its break window and the card", async () => {
    kit.transport.onGet('/api/v1/attendance/today/').reply(200, { date: '2026-12-26' });
    kit.transport.onGet('/api/v1/shifts/').reply(200, {
      checkin_start_time: '08:00:00',
      checkout_end_time: '17:00:00',
      break_start_time: '12:00:00',
      break_end_time: '',
    });
    inFrameWithOverlay(<HomeAttendanceScreen params={new HomeAttendanceScreenParams(0)} />);
    expect(await screen.findByText('Today Shift')).toBeTruthy();
    expect(screen.getByText('Break time')).toBeTruthy();
    expect(screen.getAllByText(isolated('8:00 AM')).length).toBeGreaterThan(0);
    expect(screen.getByText(isolated('12:00 PM'))).toBeTruthy();
    expect(screen.getByText('Not Selected')).toBeTruthy();
    expect(screen.getByTestId('attend-check-in-button')).toBeTruthy();
  });

  it('enables a punch as soon as the reloaded user switches it on', async () => {
    GlobalFunction.userInfo = new UserModel({
      tokens: new TokenModel({ access: 'a1' }),
      enableCheckin: false,
    });
    kit.transport.onGet('/api/v1/attendance/today/').reply(404, {});
    kit.transport.onGet('/api/v1/shifts/').reply(404, {});
    inFrameWithOverlay(<HomeAttendanceScreen />);
    const checkIn = () => screen.getByTestId('attend-check-in-button');
    await screen.findByTestId('attend-check-in-button');
    expect(checkIn().props.accessibilityState).toEqual({ disabled: true });

    await act(() => userSession.update((user) => user.copyWith({ enableCheckin: true })));
    expect(checkIn().props.accessibilityState).toEqual({ disabled: false });
  });

  // A 404 for today means that nothing has been punched yet, so the card must stay usable. The
  // missing shift does not hide it either.
  it('shows the card on a day without a record yet', async () => {
    kit.transport.onGet('/api/v1/attendance/today/').reply(404, {});
    kit.transport.onGet('/api/v1/shifts/').reply(404, {});
    inFrameWithOverlay(<HomeAttendanceScreen />);
    expect(await screen.findByTestId('attend-check-in-button')).toBeTruthy();
  });

  // Unlike the 404 above, a 500 replaces the card with the error view.
  it('shows the error view when the record fails to load, and a tap loads the record and the shift again', async () => {
    kit.transport.onGet('/api/v1/attendance/today/').reply(500, {});
    kit.transport.onGet('/api/v1/shifts/').reply(404, {});
    inFrameWithOverlay(<HomeAttendanceScreen />);
    fireEvent.press(await screen.findByText(/Please click to refresh/));
    await screen.findByText(/Please click to refresh/);
    // Two of each: one from the first load and one from the tap. The list is sorted because the
    // order in which the two requests leave is not part of the rule.
    expect(kit.transport.history.get?.map((call) => call.url).sort()).toEqual([
      '/api/v1/attendance/today/',
      '/api/v1/attendance/today/',
      '/api/v1/shifts/',
      '/api/v1/shifts/',
    ]);
  });
});
