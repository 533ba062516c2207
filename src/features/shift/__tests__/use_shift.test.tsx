/*
 * Checks the shift feature from the bloc down to a faked transport, and the tiles that show a
 * shift. Bloc tests script the HTTP answers, send the load event through `load` and then inspect
 * the state, the recorded requests or the dialogs. The widget cases skip the bloc and render
 * `ShiftInfo` with a hand-made model. Kit and registrations are set up anew before each test, so
 * scripted answers do not carry over.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ShiftModel } from '@/core/models/shift_model';
import { appPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';
import { DATE_TIME_STYLE_KEY } from '@/core/utils/app_time_format';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { GetUseShiftsUseCaseParam } from '../domain/use_cases/get_use_shifts_use_case_param';
import {
  GetUserShiftStatus,
  GetUseShiftEvent,
  UseShiftBloc,
  type UseShiftState,
} from '../presentation/bloc/use_shift_bloc';
import { ShiftInfo } from '../presentation/widgets/shift_info';
import { ShiftInjection } from '../utilities/shift_injection';
import { isolated } from '@/core/utils/bidi_text';

let kit: ApiTestKit;
beforeEach(() => {
  kit = setUpApiTest();
  new ShiftInjection();
});
// The 404 test switches to fake timers. Going back to real ones here keeps the tests after it from
// waiting on a clock that nobody advances.
afterEach(() => {
  kit.restore();
  jest.useRealTimers();
});

/**
 * `add` does not hand back the outcome of the load, so the helper lets pending work settle before
 * it reads the state.
 */
async function load(bloc: UseShiftBloc): Promise<UseShiftState> {
  bloc.add(new GetUseShiftEvent(new GetUseShiftsUseCaseParam()));
  await settle(40);
  return bloc.state;
}

describe('UseShiftBloc', () => {
  it('ends a 404 in success without a shift and shows no dialog', async () => {
    jest.useFakeTimers();
    kit.transport.onGet('/api/v1/shifts/').reply(404, { detail: 'Not found.' });
    const state = await load(serviceLocator.get(UseShiftBloc));
    // Moves the clock five seconds on, so that a dialog opened by a delayed timer would also be
    // caught by the check below.
    jest.advanceTimersByTime(5000);
    expect(state.getUserShiftStatus).toBe(GetUserShiftStatus.success);
    expect(state.shiftModel).toBeUndefined();
    expect(kit.transport.history.get?.[0].params).toEqual({});
    expect(kit.dialogs).toEqual([]);
  });

  it('keeps the first shift when a second load fails with a server error', async () => {
    // `replyOnce` is used up by the first load, so the second one falls through to the 500.
    kit.transport
      .onGet('/api/v1/shifts/')
      .replyOnce(200, { checkin_start_time: '08:00:00', break_start_time: '12:00:00' })
      .onGet('/api/v1/shifts/')
      .reply(500, { detail: 'down' });
    const bloc = serviceLocator.get(UseShiftBloc);
    expect((await load(bloc)).shiftModel?.checkinStartTime).toBe('08:00:00');
    // Subscribed after the first load, so the list holds the second load's statuses alone.
    const states: GetUserShiftStatus[] = [];
    bloc.subscribe((state) => states.push(state.getUserShiftStatus));
    const second = await load(bloc);
    expect(states).toEqual([GetUserShiftStatus.loading, GetUserShiftStatus.failed]);
    // The break time came with the first answer alone; finding it here proves that the failure
    // kept the old model.
    expect(second.shiftModel?.breakStartTime).toBe('12:00:00');
  });
});

describe('ShiftInfo', () => {
  // An empty start never reaches the formatter and gives the "Not Selected" text, while "eight"
  // reaches it and comes back as "-".
  it.each([
    { style: 'hour12', start: '08:00:00', shown: isolated('8:00 AM') },
    { style: 'hour24', start: '08:00:00', shown: isolated('08:00') },
    { style: 'hour12', start: '', shown: 'Not Selected' },
    { style: 'hour12', start: 'eight', shown: '-' },
  ])('$style shows "$start" as "$shown"', async ({ style, start, shown }) => {
    // Stored before rendering, because the times are formatted during the render.
    await appPreferences().setString(DATE_TIME_STYLE_KEY, style);
    inFrame(<ShiftInfo shiftModel={new ShiftModel({ checkinStartTime: start })} />);
    const tiles = screen.getAllByTestId('time-with-clock-icon');
    expect(screen.getAllByText(shown)[0]).toBeTruthy();
    // The end is absent in every row.
    expect(tiles).toHaveLength(2);
    // The missing end accounts for one "Not Selected"; an empty start adds the second.
    expect(screen.getAllByText('Not Selected').length).toBe(start === '' ? 2 : 1);
  });
});
