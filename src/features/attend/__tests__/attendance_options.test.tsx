import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { right } from '@/core/error/either';
import { AttendModel } from '@/core/models/attend_model';
import { ShiftModel } from '@/core/models/shift_model';
import { UserModel } from '@/core/models/user_model';
import { AppPreferences, AppSecureStorage } from '@/core/services/app_storage';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { AttendType } from '../domain/attend_type';
import { type CheckSameOrdersUseCase } from '../domain/use_cases/check_same_orders_use_case';
import { type GetUserAttendUseCase } from '../domain/use_cases/get_user_attend_use_case';
import { AttendBloc } from '../presentation/bloc/attend_bloc';
import {
  type AttendEvent,
  CheckSameOrdersEvent,
  GetUserAttendEvent,
} from '../presentation/bloc/attend_event';
import { AttendanceOptions } from '../presentation/widgets/attendance_options';
import { isolated } from '@/core/utils/bidi_text';

/**
 * With these two flags a tap goes straight to the face check, without a reference photo dialog in
 * between.
 */
const verified = { requiresReferencePhoto: false, referencePhotoVerified: true };
/**
 * The break runs past midnight: its end is an earlier time of day than its start.
 */
const overnight = new ShiftModel({ breakStartTime: '23:30:00', breakEndTime: '00:30:00' });

let sent: AttendEvent[];
let faceChecks: { reference: boolean; done: () => void }[];

/**
 * Builds a real bloc whose load of today's record answers at once. The punch use case may be an
 * empty object because punch events never reach the bloc.
 */
function attendBlocWith(record?: AttendModel): AttendBloc {
  const getToday = { call: () => Promise.resolve(right(record ?? new AttendModel())) };
  const bloc = new AttendBloc(
    {} as CheckSameOrdersUseCase,
    getToday as unknown as GetUserAttendUseCase,
  );
  // Taken before the spy replaces `add`; calling `bloc.add` from inside the mock would call the
  // mock again without end.
  const add = bloc.add.bind(bloc);
  jest.spyOn(bloc, 'add').mockImplementation((event) => {
    sent.push(event);
    if (!(event instanceof CheckSameOrdersEvent)) add(event);
  });
  return bloc;
}

/**
 * Without a record the bloc stays in its initial state and nothing is loaded. `at` has no zone, so
 * the card's clock reads it as local time.
 */
async function showCard({
  user,
  record,
  shift = new ShiftModel(),
  at = '10:00:00',
  onReferencePhotoSent,
}: {
  user: ConstructorParameters<typeof UserModel>[0];
  record?: AttendModel;
  shift?: ShiftModel;
  at?: string;
  onReferencePhotoSent?: () => void;
}) {
  GlobalFunction.userInfo = new UserModel(user);
  const bloc = attendBlocWith(record);
  if (record) {
    // Loading a record would copy its times onto the global user. Switching that off keeps the
    // user exactly as the test gave it.
    bloc.updateValue = () => undefined;
    // The record is loaded before the card is drawn, so the first render already sees it.
    await act(async () => {
      bloc.add(new GetUserAttendEvent());
    });
  }
  inFrameWithOverlay(
    <AttendanceOptions
      attendBloc={bloc}
      shiftModel={shift}
      onReferencePhotoSent={onReferencePhotoSent}
      clock={() => new Date(`2026-12-26T${at}`)}
    />,
  );
  return bloc;
}

beforeEach(() => {
  sent = [];
  faceChecks = [];
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  serviceLocator.registerLazySingleton(AppSecureStorage, () => secureStorageService.get());
  // `GlobalFunction` is shared by all tests here, so the debounce is reset to keep one test's tap
  // from affecting the next.
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.setFaceCheckHooks({
    isTestUser: () => false,
    livenessCheckEnabled: () => true,
    // Opens nothing: the request waits in the list until the test calls `done`, which hands over a
    // selfie path as a finished capture would.
    open: (request) =>
      faceChecks.push({
        reference: request.isReferenceCapture,
        done: () => request.onResult({ path: 'memory://selfie.jpg' }),
      }),
  });
});

/**
 * Loading a record also goes through `add`, so `sent` may hold events that are not punches.
 */
const punchesSent = () => sent.filter((event) => event instanceof CheckSameOrdersEvent);

describe('AttendanceOptions', () => {
  // At 23:45 the break window is open, so only the `false` switch can stop the break start. The
  // break end has no switch at all and still works.
  it('draws an absent switch enabled and a false one grey, ignoring its taps', async () => {
    await showCard({
      user: { ...verified, enableBreakStart: false },
      shift: overnight,
      at: '23:45:00',
    });
    const breakIn = screen.getByTestId('attend-break-in-button');
    expect(StyleSheet.flatten(breakIn.props.style).backgroundColor).toBe('#7E7E7EFF');
    expect(
      StyleSheet.flatten(screen.getByTestId('attend-break-out-button').props.style).backgroundColor,
    ).toBe('#0D1E30FF');
    fireEvent.press(breakIn);
    expect(faceChecks).toEqual([]);
    fireEvent.press(screen.getByTestId('attend-break-out-button'));
    expect(faceChecks).toHaveLength(1);
    // The punch is sent only once the face check delivers its result, and it carries that result's
    // path.
    act(() => faceChecks[0].done());
    expect(punchesSent()).toEqual([
      new CheckSameOrdersEvent(AttendType.breakOut, { path: 'memory://selfie.jpg' }),
    ]);
  });

  it('refuses a break outside the window with its range and sends nothing', async () => {
    await showCard({ user: verified, shift: overnight, at: '12:00:00' });
    fireEvent.press(screen.getByTestId('attend-break-in-button'));
    expect(
      await screen.findByText(
        `Not in break time range ${isolated('11:30 PM')} - ${isolated('12:30 AM')}`,
      ),
    ).toBeTruthy();
    expect(faceChecks).toEqual([]);
    expect(punchesSent()).toEqual([]);
  });

  it('asks for a reference photo, and after it is sent leaves the approval to the back-end', async () => {
    const reload = jest.fn();
    await showCard({
      user: { requiresReferencePhoto: true, referencePhotoVerified: false },
      onReferencePhotoSent: reload,
    });
    fireEvent.press(screen.getByTestId('attend-check-in-button'));
    expect(await screen.findByText('Reference Photo')).toBeTruthy();
    expect(
      screen.getByText(
        "You didn't set your image as reference and this is required to complete your login",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Add Reference'));
    expect(faceChecks.map((check) => check.reference)).toEqual([true]);
    // Sending the photo clears only the local need for one; `referencePhotoVerified` stays false
    // until the back-end says otherwise. The screen is told to reload once, and the tap that began
    // it all does not turn into a punch.
    act(() => faceChecks[0].done());
    expect(GlobalFunction.userInfo?.requiresReferencePhoto).toBe(false);
    expect(GlobalFunction.userInfo?.referencePhotoVerified).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(punchesSent()).toEqual([]);
    expect(screen.queryByText('Add Reference')).toBeNull();
  });

  // The verified flag is absent here, not false, and counts as not accepted.
  it('waits for the admin while the reference photo is not accepted', async () => {
    await showCard({ user: { requiresReferencePhoto: false } });
    fireEvent.press(screen.getByTestId('attend-check-out-button'));
    expect(
      await screen.findByText(
        'Your photo has not been accepted yet. Please wait for admin approval.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Reference Photo')).toBeNull();
    expect(faceChecks).toEqual([]);
  });

  // An empty check-in stamp is not absent: no time is drawn, yet the tap is ignored. A filled
  // check-out shows its time and its button still opens a face check, so checking out again is
  // possible.
  it('shows an empty check-in stamp as a button that does nothing, and repeats a check-out', async () => {
    await showCard({
      user: verified,
      record: new AttendModel({ checkInTime: '', checkOutTime: '2026-12-26T17:00:00' }),
    });
    fireEvent.press(await screen.findByTestId('attend-check-in-button'));
    expect(faceChecks).toEqual([]);
    expect(screen.getByTestId('attend-check-out-time')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attend-check-out-button'));
    expect(faceChecks).toHaveLength(1);
  });

  it('shows the punched times, and a placeholder for a stamp it cannot read', async () => {
    await showCard({
      user: verified,
      record: new AttendModel({
        checkInTime: '2026-12-26T08:05:00',
        checkInLocation: { id: 1, name: 'HQ' } as AttendModel['checkInLocation'],
        breakStartTime: 'yesterday-ish',
      }),
    });
    expect((await screen.findByTestId('attend-check-in-time')).props.children).toBe(
      `26-12-2026  ${isolated('8:05 AM')}`,
    );
    expect(screen.getByTestId('assets/images/svg/phone_attend.svg')).toBeTruthy();
    expect(screen.getByTestId('attend-break-in-time').props.children).toBe('-');
    expect(screen.getByText('Check-Out\nAttendance')).toBeTruthy();
  });
});
