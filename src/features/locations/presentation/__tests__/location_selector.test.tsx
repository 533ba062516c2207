/*
 * Drives the location filter control and its sheet through taps, with a real `LocationBloc` on top
 * of a mocked profile call. The control reads the bloc from the service locator when the sheet
 * opens, so the factory must be registered before a press. `openSheet` renders an owner that holds
 * the pick, presses the control and lets the load finish; the tests then tap rows and compare what
 * was reported with what the control shows. The overlay and the locator are shared by the whole
 * module, so both are reset around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { left, right } from '@/core/error/either';
import { ApiFailure } from '@/core/error/failures';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { LocationModel } from '@/core/models/location_model';
import { UserModel } from '@/core/models/user_model';
import { serviceLocator } from '@/core/services/service_locator';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { LocationBloc } from '../bloc/location_bloc';
import { type OnLocationChanged, SelectLocation } from '../widgets/location_selector';

const NORTH = new LocationModel({ id: 3, name: 'North Yard' });
const PORT = new LocationModel({ id: 5, name: 'Port Office' });
/**
 * Has an id but no name, so its row can still be found by id while the control has no name to
 * show.
 */
const NAMELESS = new LocationModel({ id: 8 });

let call: jest.Mock;

beforeEach(() => {
  AppOverlay.reset();
  serviceLocator.reset();
  // `right` is the success side of the result. This is the standing answer for each load; a test
  // that needs a failure puts a one-time answer in front of it.
  call = jest.fn().mockResolvedValue(right(new UserModel({ location: [NORTH, PORT, NAMELESS] })));
  serviceLocator.registerFactory(
    LocationBloc,
    () => new LocationBloc({ call } as unknown as GetUseInfoUseCase),
  );
});

afterEach(() => {
  AppOverlay.reset();
  serviceLocator.reset();
});

/** A screen that keeps the pick, as the control's owners do. */
function Owner({ start, reported }: { start: LocationModel | null; reported: jest.Mock }) {
  // The control keeps no pick of its own, so without this state its name would stay the same after
  // "Done" or a clear.
  const [pick, setPick] = useState(start);
  const onChanged: OnLocationChanged = (location) => {
    reported(location);
    setPick(location);
  };
  return <SelectLocation selectedLocation={pick} onLocationChanged={onChanged} />;
}

async function openSheet(start: LocationModel | null, language = AppLanguage.english) {
  const reported = jest.fn();
  inFrameWithOverlay(<Owner start={start} reported={reported} />, language);
  fireEvent.press(screen.getByTestId('select_location'));
  // Lets the mocked profile promise settle and the success state render. Before that the sheet
  // shows the loading view, and there are no rows or "Done" button to press.
  await act(async () => undefined);
  return reported;
}

/**
 * Reads the row's radio state, the same value a screen reader gets, and throws when no such row is
 * shown.
 */
const marked = (id: number) =>
  screen.getByTestId(`location_selector_row_${id}`).props.accessibilityState.checked as boolean;

describe('SelectLocation and its sheet', () => {
  it('shows "All Locations" without a clear icon when nothing is picked', () => {
    inFrameWithOverlay(<Owner start={null} reported={jest.fn()} />);
    expect(screen.getByTestId('select_location_name')).toHaveTextContent('All Locations');
    expect(screen.queryByTestId('select_location_clear')).toBeNull();
  });

  it('lists the locations and marks the starting pick', async () => {
    await openSheet(PORT);
    expect(screen.getByText('Change Location')).toBeOnTheScreen();
    // The start is compared by id: only 5 equals the id of `PORT`, so the rows 3, 5 and 8 give
    // false, true, false.
    expect([3, 5, 8].map(marked)).toEqual([false, true, false]);
    expect(call).toHaveBeenCalledTimes(1);
  });

  it('reports the tapped location on "Done" and shows its name', async () => {
    const reported = await openSheet(null);
    fireEvent.press(screen.getByTestId('location_selector_row_3'));
    // The tap is marked at once inside the sheet, although the owner hears of it only after
    // "Done".
    expect(marked(3)).toBe(true);
    fireEvent.press(screen.getByTestId('location_selector_done'));
    expect(reported).toHaveBeenCalledWith(NORTH);
    expect(screen.queryByTestId('location_selector_sheet')).toBeNull();
    expect(screen.getByTestId('select_location_name')).toHaveTextContent('North Yard');
  });

  // "Nothing" here means null: the callback does run on "Done", with null as the pick. Tapping row
  // 5 while 5 is picked toggles it off, and the owner then stores null, which also removes the
  // clear icon.
  it('clears the pick when the picked row is tapped again, and "Done" reports nothing', async () => {
    const reported = await openSheet(PORT);
    fireEvent.press(screen.getByTestId('location_selector_row_5'));
    expect(marked(5)).toBe(false);
    fireEvent.press(screen.getByTestId('location_selector_done'));
    expect(reported).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('select_location_name')).toHaveTextContent('All Locations');
    expect(screen.queryByTestId('select_location_clear')).toBeNull();
  });

  // The tapped row lives only in the sheet's own state. The header's close button closes the sheet
  // without passing through "Done", so that state is dropped and the callback never runs.
  it('reports nothing when the sheet is closed another way', async () => {
    const reported = await openSheet(null);
    fireEvent.press(screen.getByTestId('location_selector_row_3'));
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(reported).not.toHaveBeenCalled();
  });

  // The clear icon sits inside the pressable control but reports null directly, with no sheet and
  // no profile load, so there is nothing to wait for.
  it('clears the pick from the control', () => {
    const reported = jest.fn();
    inFrameWithOverlay(<Owner start={PORT} reported={reported} />);
    fireEvent.press(screen.getByTestId('select_location_clear'));
    expect(reported).toHaveBeenCalledWith(null);
    expect(screen.getByTestId('select_location_name')).toHaveTextContent('All Locations');
  });

  // "Done" without a tap reports the starting pick. The label falls back because the name is
  // missing, while the clear icon stays because the pick itself is not null.
  it('shows "All Locations" for a picked location without a name', async () => {
    await openSheet(NAMELESS);
    fireEvent.press(screen.getByTestId('location_selector_done'));
    expect(screen.getByTestId('select_location_name')).toHaveTextContent('All Locations');
    expect(screen.getByTestId('select_location_clear')).toBeOnTheScreen();
  });

  it('shows the error view when the profile fails, and a tap loads again', async () => {
    // Only the first load fails; the tap on the error view falls through to the standing success
    // answer, which makes two calls in total.
    call.mockResolvedValueOnce(left(new ApiFailure()));
    await openSheet(null);
    expect(screen.queryByTestId('loading-bloc')).toBeNull();
    fireEvent.press(screen.getByTestId('unknown-error'));
    await act(async () => undefined);
    expect(call).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('location_selector_row_3')).toBeOnTheScreen();
  });

  // The factory builds a new bloc for the second sheet, so the list is requested again instead of
  // being kept from the first opening: two openings, two calls.
  it('loads the profile once for each opening', async () => {
    await openSheet(null);
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    fireEvent.press(screen.getByTestId('select_location'));
    await act(async () => undefined);
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('reads in Arabic, a Latin name too from the right', async () => {
    await openSheet(null, AppLanguage.arabic);
    expect(screen.getByText('تغير المكان')).toBeOnTheScreen();
    expect(screen.getByText('تم')).toBeOnTheScreen();
    expect(screen.getAllByText('جميع المواقع').length).toBeGreaterThan(0);
    // The alignment follows the frame's direction, not the script of the name, so Latin text is
    // also set to the right.
    expect(screen.getByText('North Yard')).toHaveStyle({ textAlign: 'right' });
  });
});
