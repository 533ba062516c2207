/*
 * Checks the meeting request form at two levels: first the pure time rules on their own, then the
 * rendered screen with fake date, time, geocoder and place answers. The screen tests open the form
 * empty or with a stored meeting, feed each picker its answer before tapping its field, and
 * submit. What reaches the two use cases is recorded in created and updated, which beforeEach
 * empties, so a blocked submit shows as an empty array.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { right } from '@/core/error/either';
import { MeetingModel } from '@/core/models/meeting_model';
import { dateTimePickerService } from '@/core/platform/date_time_picker/date_time_picker';
import { type FakeDateTimePicker } from '@/core/platform/date_time_picker/fake_date_time_picker';
import { type FakeGeocoder } from '@/core/platform/geocoder/fake_geocoder';
import { geocoderService, placemark } from '@/core/platform/geocoder/geocoder';
import { serviceLocator } from '@/core/services/service_locator';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { pushPlainPage } from '@/route/plain_page';

import { type CreateMeetingUseCase } from '../../../domain/use_cases/create_meeting_use_case';
import { type CreateMeetingUseCaseParams } from '../../../domain/use_cases/create_meeting_use_case_params';
import { type UpdateMeetingUseCase } from '../../../domain/use_cases/update_meeting_use_case';
import { type UpdateMeetingUseCaseParams } from '../../../domain/use_cases/update_meeting_use_case_params';
import { MeetingActionBloc } from '../../bloc/meeting_action_bloc';
import { MeetingRequestScreen } from '../meeting_request_screen';
import { endPickerOpening, expectedDurationText, storedEnd } from '../meeting_request_rules';
import { isolated } from '@/core/utils/bidi_text';

// Jest hoists this call above the imports, so the screen also gets the mock. The value the mock
// resolves with plays the place the user picked.
jest.mock('@/route/plain_page', () => ({ pushPlainPage: jest.fn() }));

const pickPlace = pushPlainPage as jest.Mock;

let created: CreateMeetingUseCaseParams[];
let updated: UpdateMeetingUseCaseParams[];

/**
 * Twenty microtask turns let chains of already resolved promises run to their end, inside act so
 * that the resulting renders are applied. Timers are not advanced, so work waiting on one would
 * not be finished by this.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

const picker = () => dateTimePickerService.get() as FakeDateTimePicker;
const snackBar = () => AppOverlay.snapshot().snackBar?.text;

/**
 * Without a meeting the form starts a new request; with one it edits that meeting. The returned
 * mock tells whether the form reported a save.
 */
function open(meeting?: MeetingModel) {
  const onSaved = jest.fn();
  inFrameWithOverlay(<MeetingRequestScreen meeting={meeting} onSaved={onSaved} />);
  return onSaved;
}

/**
 * Pressing opens a picker or the place page, whose answer comes through a promise; without the
 * settle, the field would still hold its old value on return.
 */
async function tap(field: string) {
  fireEvent.press(screen.getByTestId(`meeting_request_${field}-tap`));
  await settle();
}

const PLACE = { latitude: 29.37, longitude: 47.97, address: 'Gulf Road' };

/**
 * The start has to come before the end: the form refuses an end without a start, and a new start
 * empties the end. Passing null stands for leaving the place page without a choice, so all fields
 * but the location are filled.
 */
async function fillValidForm(place: typeof PLACE | null = PLACE) {
  // Months count from zero in Date, so 4 is May and the request carries 2030-05-14.
  picker().dateChoice = new Date(2030, 4, 14);
  await tap('date');
  picker().timeChoice = { hour: 10, minute: 0 };
  await tap('start');
  picker().timeChoice = { hour: 11, minute: 30 };
  await tap('end');
  fireEvent.changeText(screen.getByTestId('meeting_request_customer'), 'Gulf Traders');
  fireEvent.changeText(screen.getByTestId('meeting_request_agenda'), 'Renewal');
  pickPlace.mockResolvedValueOnce(place ?? undefined);
  await tap('location');
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('meeting_request_submit'));
  await settle();
};

beforeEach(() => {
  created = [];
  updated = [];
  // A reset also drops a queued one-time answer that a test did not use up, which would otherwise
  // be handed to the next test's pick.
  pickPlace.mockReset();
  // Fills the two remaining use cases of the bloc, which these tests do not exercise; a call to
  // either would stay pending.
  const never = { call: () => new Promise(() => undefined) };
  serviceLocator.registerFactory(
    MeetingActionBloc,
    () =>
      new MeetingActionBloc(
        {
          call: (params: CreateMeetingUseCaseParams) => {
            created.push(params);
            return Promise.resolve(right(new MeetingModel({ id: 30 })));
          },
        } as unknown as CreateMeetingUseCase,
        {
          call: (params: UpdateMeetingUseCaseParams) => {
            updated.push(params);
            return Promise.resolve(right(new MeetingModel({ id: 4 })));
          },
        } as unknown as UpdateMeetingUseCase,
        never as never,
        never as never,
      ),
  );
});

describe('meeting request rules', () => {
  // The opening is one hour after the start, on a 24-hour clock: 23:15 gives 0:15, not 24:15.
  it.each([
    [
      { hour: 10, minute: 0 },
      { hour: 11, minute: 0 },
    ],
    [
      { hour: 23, minute: 15 },
      { hour: 0, minute: 15 },
    ],
  ])('the end picker opens for a start at %p on %p', (start, opening) => {
    expect(endPickerOpening(start, undefined)).toEqual(opening);
  });

  // A duration exists just for an end later on the same day. 10:00 to 11:30 gives 01:30:00, while
  // an equal end, or 0:30 after a 23:30 start, gives undefined.
  it.each([
    [{ hour: 10, minute: 0 }, { hour: 11, minute: 30 }, '01:30:00'],
    [{ hour: 9, minute: 0 }, { hour: 10, minute: 0 }, '01:00:00'],
    [{ hour: 10, minute: 0 }, { hour: 10, minute: 0 }, undefined],
    [{ hour: 23, minute: 30 }, { hour: 0, minute: 30 }, undefined],
  ])('from %p to %p lasts %p', (start, end, duration) => {
    expect(expectedDurationText(start, end)).toBe(duration);
  });

  // Here the clock does wrap: 23:30 plus one hour is 24:30, read as 0:30. A stored start of "10"
  // has no minutes, cannot be read as a time, and so yields no end.
  it('derives a stored end that wraps past midnight', () => {
    expect(storedEnd('23:30:00', '01:00:00')).toEqual({ hour: 0, minute: 30 });
    expect(storedEnd('10', '01:00:00')).toBeUndefined();
  });
});

describe('MeetingRequestScreen', () => {
  it('sends a valid new request and closes with a save', async () => {
    const onSaved = open();
    await fillValidForm();
    await submit();
    // The strict comparison also fails on an extra key holding undefined. The duration is not
    // entered anywhere: it is derived from 10:00 and 11:30.
    expect(created[0].getParam()).toStrictEqual({
      meeting_date: '2030-05-14',
      meeting_time: '10:00:00',
      customer_name: 'Gulf Traders',
      agenda: 'Renewal',
      latitude: 29.37,
      longitude: 47.97,
      expected_duration: '01:30:00',
    });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('opens the end picker an hour after the start and empties the end on a new start', async () => {
    open();
    // With no start chosen, the tap must end in the message alone; the empty request list proves
    // that the picker was not opened.
    await tap('end');
    expect(snackBar()).toBe('Please select meeting start time first');
    expect(picker().timeRequests).toHaveLength(0);

    picker().timeChoice = { hour: 23, minute: 15 };
    await tap('start');
    picker().timeChoice = { hour: 23, minute: 45 };
    await tap('end');
    // Index 1 is the end's request, as index 0 belongs to the start. The picker opens at 0:15, an
    // hour past 23:15, though the user then picks 23:45.
    expect(picker().timeRequests[1].initial).toEqual({ hour: 0, minute: 15 });
    expect(screen.getByTestId('meeting_request_end').props.value).toBe(isolated('11:45 PM'));

    picker().timeChoice = { hour: 9, minute: 0 };
    // The old end, 23:45, would still lie after 9:00, yet it is emptied: any newly picked start
    // calls for a new end.
    await tap('start');
    expect(screen.getByTestId('meeting_request_end').props.value).toBe('');
  });

  it('stops on an end that is not after the start', async () => {
    open();
    await fillValidForm();
    // Replaces the valid 11:30 end with the start's own time, the boundary case: an equal end is
    // refused like an earlier one.
    picker().timeChoice = { hour: 10, minute: 0 };
    await tap('end');
    await submit();
    expect(snackBar()).toBe('Meeting end must be after start');
    expect(created).toHaveLength(0);
  });

  it('shows the missing agenda and place under their fields; typing clears the agenda', async () => {
    open();
    await fillValidForm(null);
    // Spaces alone count as a missing agenda, because the check trims the text first.
    fireEvent.changeText(screen.getByTestId('meeting_request_agenda'), '   ');
    await submit();
    expect(screen.getByTestId('meeting_request_agenda-error')).toHaveTextContent(
      'Agenda is required',
    );
    expect(screen.getByTestId('meeting_request_location-error')).toHaveTextContent(
      'Location is required',
    );
    expect(created).toHaveLength(0);
    // Typing removes the error of the edited field alone; the location's error stays, since
    // nothing about the place has changed.
    fireEvent.changeText(screen.getByTestId('meeting_request_agenda'), 'R');
    await settle();
    expect(screen.queryByTestId('meeting_request_agenda-error')).toBeNull();
    expect(screen.getByTestId('meeting_request_location-error')).toBeTruthy();
  });

  it('fills an update from the meeting, shows a time it cannot read and asks for a start', async () => {
    // Set before the form opens, because the form looks up the address of the stored point by
    // itself, without a tap.
    (geocoderService.get() as FakeGeocoder).answer = [
      placemark({ street: 'Gulf Road', locality: 'Kuwait City', country: 'Kuwait' }),
    ];
    open(
      new MeetingModel({
        id: 4,
        meetingDate: '2030-05-14',
        meetingTime: '10',
        customerName: 'Gulf Traders',
        agenda: 'Renewal',
        latitude: 29,
        longitude: 47.9774,
        expectedDuration: '01:00:00',
        status: 'pending',
      }),
    );
    // The stored time has no minutes and cannot be parsed, so the field shows it as it is. On
    // submit it counts as no start at all, and the update is not sent.
    expect(screen.getByTestId('meeting_request_start').props.value).toBe('10');
    await settle();
    expect(screen.getByTestId('meeting_request_location').props.value).toBe(
      'Gulf Road, Kuwait City, Kuwait',
    );
    await submit();
    expect(snackBar()).toBe('Please select meeting start time');
    expect(updated).toHaveLength(0);
  });

  it('shows the stored coordinates when the geocoder fails, and updates by the id', async () => {
    // An Error as the answer makes the lookup fail. The field then falls back to the coordinates,
    // where the whole number 29 is written as 29.0.
    (geocoderService.get() as FakeGeocoder).answer = new Error('offline');
    const onSaved = open(
      new MeetingModel({
        id: 4,
        meetingDate: '2030-05-14',
        meetingTime: '23:30:00',
        customerName: 'Gulf Traders',
        agenda: 'Renewal',
        latitude: 29,
        longitude: 47.9774,
        expectedDuration: '00:20:00',
      }),
    );
    await settle();
    expect(screen.getByTestId('meeting_request_location').props.value).toBe(
      'Lat: 29.0, Long: 47.9774',
    );
    // The end is not stored but worked out: 23:30 plus 20 minutes is 23:50. Submitting untouched
    // turns it back into the same 00:20:00.
    expect(screen.getByTestId('meeting_request_end').props.value).toBe(isolated('11:50 PM'));
    await submit();
    expect(updated[0].id).toBe(4);
    expect(updated[0].getParam().expected_duration).toBe('00:20:00');
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('keeps the address of a place picked while the stored point was still being named', async () => {
    let nameStoredPoint: (answer: ReturnType<typeof placemark>[]) => void = () => undefined;
    // The lookup is held open by a promise that the test resolves itself, which fixes the order:
    // the pick comes first, the stored point's address after it.
    jest.spyOn(geocoderService.get(), 'placemarksFromCoordinates').mockReturnValue(
      new Promise((resolve) => {
        nameStoredPoint = resolve;
      }),
    );
    open(
      new MeetingModel({
        id: 4,
        meetingDate: '2030-05-14',
        meetingTime: '10:00:00',
        customerName: 'Gulf Traders',
        agenda: 'Renewal',
        latitude: 29,
        longitude: 47.9774,
        expectedDuration: '01:00:00',
      }),
    );
    pickPlace.mockResolvedValueOnce(PLACE);
    await tap('location');

    // The late answer names the old point. If the form took it, the field would show an address
    // that does not belong to the coordinates being sent.
    nameStoredPoint([placemark({ street: 'Old Street', country: 'Kuwait' })]);
    await settle();

    expect(screen.getByTestId('meeting_request_location').props.value).toBe('Gulf Road');
    await submit();
    expect(updated[0].getParam()).toMatchObject({ latitude: 29.37, longitude: 47.97 });
  });
});
