/*
 * Drives LocationService against a fake provider: a case sets the service state, the permission or
 * the position, then checks the result, the provider's counters and the dialog. Up to the last
 * group the error dialog is a spy that draws nothing, and its recorded arguments stand in for the
 * button. The last group puts the real dialog back and presses "Done" on the rendered overlay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { TimeOutError } from '@/core/error/time_out_error';
import { FakeLocationProvider, fakePosition, NEVER } from '@/core/platform/location/fake_location';
import {
  LocationAccuracy,
  LocationPermission,
  locationService,
} from '@/core/platform/location/location';
import { GlobalFunction } from '@/core/services/global_function';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { AppLocalizationsAr, AppLocalizationsEn } from '@/generated/i18n/app_localizations';

import { LocationService } from '../location_service';

let provider: FakeLocationProvider;
let dialog: jest.SpyInstance<void, [message: string, onDone?: () => void]>;

beforeEach(() => {
  // A new fake for each test starts its counters afresh, which the exact counts below depend on.
  provider = new FakeLocationProvider();
  locationService.use(provider);
  dialog = jest.spyOn(GlobalFunction, 'showSingleErrorMessage').mockImplementation(() => {});
  jest.spyOn(GlobalFunction, 'getAppLocalization').mockReturnValue(new AppLocalizationsEn());
});

afterEach(() => {
  jest.restoreAllMocks();
  // One test switches to fake timers; left on, they would stall later tests that wait on real
  // ones.
  jest.useRealTimers();
});

/** Presses the dialog's "Done": runs the function given with the message, if any. */
function pressDone(): void {
  // Reads the first recorded call, so a test that shows a second dialog must clear the spy before
  // pressing.
  dialog.mock.calls[0][1]?.();
}

describe('LocationService.locationServiceIsEnabled', () => {
  // After the name come the service's state, the user's answer to the prompt, the expected result,
  // the prompts and the dialogs. In the last row the service is off and the prompt refused: one
  // prompt, one dialog, false.
  it.each([
    ['on', true, false, true, 0, 0],
    ['off, turned on at the prompt', false, true, true, 1, 0],
    ['off, left off at the prompt', false, false, false, 1, 1],
  ])('with the service %s', async (_case, enabled, accepts, expected, prompts, dialogs) => {
    provider.serviceEnabled = enabled;
    provider.acceptsServicePrompt = accepts;
    await expect(LocationService.locationServiceIsEnabled()).resolves.toBe(expected);
    // The stored flag must follow the outcome after the prompt, not the state found at the start:
    // the second row starts at false and ends at true.
    expect(LocationService.serviceEnabled).toBe(expected);
    expect(provider.servicePrompts).toBe(prompts);
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });

  it('tells the user to turn the service on, in Arabic too', async () => {
    provider.serviceEnabled = false;
    await LocationService.locationServiceIsEnabled();
    // Spying again on a method already spied on only changes its return value, so the first
    // message stays English and the second is Arabic.
    jest.spyOn(GlobalFunction, 'getAppLocalization').mockReturnValue(new AppLocalizationsAr());
    await LocationService.locationServiceIsEnabled();
    expect(dialog.mock.calls.map(([message]) => message)).toEqual([
      'Turn on location service first please',
      'يرجى تشغيل خدمة الموقع أولاً',
    ]);
  });
});

describe('LocationService.checkLocationPermissionStatus', () => {
  // After the name come the permission found, the one held after asking, the expected result and
  // the number of requests. A permission denied for ever still counts one request, while a granted
  // one counts none.
  it.each([
    ['granted while in use', LocationPermission.whileInUse, undefined, true, 0],
    ['granted always', LocationPermission.always, undefined, true, 0],
    ['denied, then granted', LocationPermission.denied, LocationPermission.whileInUse, true, 1],
    ['denied, then denied', LocationPermission.denied, LocationPermission.denied, false, 1],
    ['denied for ever', LocationPermission.deniedForever, undefined, false, 1],
  ])('%s', async (_case, permission, afterRequest, expected, requests) => {
    provider.permission = permission;
    provider.permissionAfterRequest = afterRequest;
    await expect(LocationService.checkLocationPermissionStatus()).resolves.toBe(expected);
    expect(provider.permissionRequests).toBe(requests);
    expect(dialog).toHaveBeenCalledTimes(expected ? 0 : 1);
  });

  it('opens the app settings from "Done" only when asked to', async () => {
    provider.permission = LocationPermission.deniedForever;
    await LocationService.checkLocationPermissionStatus();
    expect(dialog).toHaveBeenCalledWith('Enable Location Permission Please', undefined);
    pressDone();
    expect(provider.settingsOpened).toBe(0);

    // Without this, `pressDone` would run the first dialog's call again, which carries no
    // function, and the settings count would stay at 0.
    dialog.mockClear();
    await LocationService.checkLocationPermissionStatus({ navigateToSettings: true });
    expect(dialog).toHaveBeenCalledWith('Enable Location Permission Please', expect.any(Function));
    pressDone();
    expect(provider.settingsOpened).toBe(1);
  });
});

describe('LocationService.getCurrentLocation', () => {
  it('reads one low-accuracy fix with the 15-second limit', async () => {
    provider.position = fakePosition(29.1, 48.2);
    await expect(LocationService.getCurrentLocation()).resolves.toEqual(fakePosition(29.1, 48.2));
    expect(provider.positionRequests).toEqual([
      { accuracy: LocationAccuracy.low, distanceFilterMeters: 0, timeLimitMs: 15_000 },
    ]);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('after a refusal shows only the permission dialog and reads no position', async () => {
    provider.permission = LocationPermission.denied;
    provider.permissionAfterRequest = LocationPermission.deniedForever;
    await expect(LocationService.getCurrentLocation()).resolves.toBeUndefined();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog.mock.calls[0][0]).toBe('Enable Location Permission Please');
    expect(provider.positionRequests).toHaveLength(0);
    pressDone();
    // The test passes no option, so it is `getCurrentLocation` itself that asks for the way to the
    // settings.
    expect(provider.settingsOpened).toBe(1);
  });

  it('rejects with the time-out error when no fix comes in 15 seconds', async () => {
    // The fake clock must be in place before the call, or the time limit would run on a real timer
    // that the steps below cannot move.
    jest.useFakeTimers();
    provider.position = NEVER;
    const settled = jest.fn();
    // The handler is attached before the clock moves, so the rejection is caught when it happens
    // and is not reported as unhandled.
    const reading = LocationService.getCurrentLocation().catch((error: unknown) => {
      settled(error);
    });
    // 14,999 ms and then 1 ms more make exactly 15,000, so a limit shorter or longer than 15
    // seconds fails one of the two checks.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await reading;
    expect(settled).toHaveBeenCalledWith(expect.any(TimeOutError));
    expect(dialog).not.toHaveBeenCalled();
  });

  it("passes the platform's own error on", async () => {
    provider.position = new TimeOutError();
    await expect(LocationService.getCurrentLocation()).rejects.toBeInstanceOf(TimeOutError);
  });
});

describe('LocationService dialogs on screen', () => {
  it('a refused permission opens one dialog, whose "Done" opens the settings and closes it', async () => {
    // Removes the spies set before each test so that the real dialog and text table are used; the
    // fake provider was set with `use`, not a spy, and stays.
    jest.restoreAllMocks();
    render(<AppOverlayHost />);
    provider.permission = LocationPermission.deniedForever;
    // The dialog opens during this call and updates the rendered host, so the call runs inside
    // `act` to have the screen current for the queries below.
    await act(async () => {
      await expect(LocationService.getCurrentLocation()).resolves.toBeUndefined();
    });
    expect(AppOverlay.snapshot().entries).toHaveLength(1);
    expect(screen.getByText('Enable Location Permission Please')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(provider.settingsOpened).toBe(1);
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
  });
});
