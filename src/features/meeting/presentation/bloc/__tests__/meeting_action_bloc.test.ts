/*
 * Checks MeetingActionBloc against mocked use cases: field validation, create and status requests,
 * and attendance punches. setUp() builds the bloc with a fixed clock, records the states it emits
 * and puts a fake behind the shared location service. A request test adds an event, lets pending
 * promises run with flush(), then compares the states and what the mock received. Validation tests
 * read the state straight after the event, so validation has to stay synchronous.
 */
import { left, right } from '@/core/error/either';
import { ApiFailure, ServerFailure } from '@/core/error/failures';
import { MeetingModel } from '@/core/models/meeting_model';
import { FakeLocationProvider, NEVER, fakePosition } from '@/core/platform/location/fake_location';
import { locationService } from '@/core/platform/location/location';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { type ChangeMeetingStatusUseCase } from '../../../domain/use_cases/change_meeting_status_use_case';
import { ChangeMeetingStatusUseCaseParams } from '../../../domain/use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCase } from '../../../domain/use_cases/create_meeting_use_case';
import { CreateMeetingUseCaseParams } from '../../../domain/use_cases/create_meeting_use_case_params';
import { type MeetingAttendancePunchUseCase } from '../../../domain/use_cases/meeting_attendance_punch_use_case';
import { type UpdateMeetingUseCase } from '../../../domain/use_cases/update_meeting_use_case';
import {
  BunchActionStatus,
  ChangeStatusEvent,
  ClearFieldErrorEvent,
  CreateMeetingEvent,
  MeetingActionBloc,
  MeetingActionStatus,
  type MeetingActionState,
  MeetingPunchEvent,
  ValidateMeetingFieldsEvent,
  localIsoTimestamp,
} from '../meeting_action_bloc';

/**
 * Each await lets the promise callbacks already queued run, so twenty rounds carry a handler
 * through its chain of awaits without a timer. A handler with a longer chain would still be
 * running when the test looks.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

function setUp() {
  const create = jest.fn();
  const update = jest.fn();
  const changeStatus = jest.fn();
  // Punches succeed by default; the other mocks return undefined until a test gives them a result.
  const punch = jest.fn().mockResolvedValue(right(true));
  // The stubs have nothing but `call`, hence the casts. Months count from 0, so the clock stands
  // at 5 March 2026, 10:07:09.042 local time.
  const bloc = new MeetingActionBloc(
    { call: create } as unknown as CreateMeetingUseCase,
    { call: update } as unknown as UpdateMeetingUseCase,
    { call: changeStatus } as unknown as ChangeMeetingStatusUseCase,
    { call: punch } as unknown as MeetingAttendancePunchUseCase,
    () => new Date(2026, 2, 5, 10, 7, 9, 42),
  );
  const states: MeetingActionState[] = [];
  // The state held before the first event isn't expected in the list: the tests below find
  // `loading` as its first entry.
  bloc.subscribe((state) => states.push(state));
  const location = new FakeLocationProvider();
  // The service is shared, so every setUp() replaces the provider that the test before it left.
  locationService.use(location);
  return { bloc, states, create, changeStatus, punch, location };
}

/**
 * Passes validation as it stands; the cases spread it and spoil just the fields they are about.
 */
const filled = {
  meetingDate: '2026-03-05',
  meetingTime: '10:00:00',
  customerName: 'Gulf Traders',
  agenda: 'Renewal',
  latitude: 29.3,
  longitude: 47.9,
};

describe('MeetingActionBloc validation', () => {
  // One missing coordinate is enough for a "location" error, as the second case drops only the
  // latitude. Text of blanks or line breaks counts as empty. The keys are compared in order, so
  // validation must add them in the order of the last case.
  it.each([
    ['every field filled', filled, []],
    [
      'an empty customer and no place',
      { ...filled, customerName: '', latitude: undefined },
      ['customer_name', 'location'],
    ],
    [
      'blanks for customer and agenda',
      { ...filled, customerName: '   ', agenda: ' \n' },
      ['customer_name', 'agenda'],
    ],
    [
      'nothing at all',
      { customerName: '', agenda: '' },
      ['meeting_date', 'meeting_time', 'customer_name', 'agenda', 'location'],
    ],
  ])('with %s gives exactly the keys %p', (_name, fields, keys) => {
    const { bloc } = setUp();
    bloc.add(new ValidateMeetingFieldsEvent(fields));
    // The fallback covers a state without any fieldErrors, which then compares as an empty list of
    // keys.
    expect(Object.keys(bloc.state.fieldErrors ?? {})).toEqual(keys);
    expect(bloc.state.status).toBe(
      keys.length === 0 ? MeetingActionStatus.init : MeetingActionStatus.failed,
    );
  });

  it('clearing one field error keeps the others and the failed status', () => {
    const { bloc, states } = setUp();
    bloc.add(new ValidateMeetingFieldsEvent({ ...filled, agenda: '', customerName: '' }));
    bloc.add(new ClearFieldErrorEvent('agenda'));
    expect(bloc.state.fieldErrors).toEqual({ customer_name: 'Customer name is required' });
    expect(bloc.state.getFieldError('agenda')).toBeUndefined();
    expect(bloc.state.status).toBe(MeetingActionStatus.failed);
    bloc.add(new ClearFieldErrorEvent('agenda'));
    // Three events add up to three states, though the last one clears an error that is already
    // gone.
    expect(states).toHaveLength(3);
  });
});

describe('MeetingActionBloc requests', () => {
  it('a failure without a message after one with a message shows no stale message', async () => {
    const { bloc, changeStatus } = setUp();
    // The same event fails twice, first with a message and then without. If the bloc carried the
    // old message over, the last expectation would still find it.
    changeStatus
      .mockResolvedValueOnce(left(new ApiFailure('Not your team member')))
      .mockResolvedValueOnce(left(new ServerFailure()));
    bloc.add(new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(3, 'approved')));
    await flush();
    expect(bloc.state.errorMessage).toBe('Not your team member');
    bloc.add(new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(3, 'approved')));
    await flush();
    expect(bloc.state.status).toBe(MeetingActionStatus.failed);
    expect(bloc.state.errorMessage).toBeUndefined();
  });

  it('a status change succeeds with the meeting and its id; a create keeps the id', async () => {
    const { bloc, states, create, changeStatus } = setUp();
    const approved = new MeetingModel({ id: 3, status: 'approved' });
    changeStatus.mockResolvedValue(right(approved));
    create.mockResolvedValue(right(new MeetingModel({ id: 11 })));
    bloc.add(new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(3, 'approved')));
    await flush();
    expect(states.map((s) => s.status)).toEqual([
      MeetingActionStatus.loading,
      MeetingActionStatus.success,
    ]);
    expect(bloc.state).toMatchObject({ successData: approved, currentMeetingID: 3 });
    bloc.add(
      new CreateMeetingEvent(
        new CreateMeetingUseCaseParams({ ...filled, expectedDuration: '01:00:00' }),
      ),
    );
    await flush();
    expect(bloc.state.successData?.id).toBe(11);
    // The create answered with meeting 11, yet the id remains 3 from the status change, so
    // successData and currentMeetingID can name different meetings.
    expect(bloc.state.currentMeetingID).toBe(3);
  });
});

describe('MeetingActionBloc punches', () => {
  it.each([
    ['start', true],
    ['end', false],
  ])('a %s punch for meeting 7 posts its body and succeeds', async (punchType, isStart) => {
    const { bloc, states, punch, location } = setUp();
    location.position = fakePosition(29.37, 47.97);
    bloc.add(new MeetingPunchEvent(7, punchType));
    await flush();
    // Strict equality also rejects extra keys that are set to undefined. The timestamp comes from
    // the fixed clock, with 42 milliseconds padded to "042".
    expect(punch.mock.calls[0][0].getParam()).toStrictEqual({
      meeting_request: 7,
      punch_type: punchType,
      timestamp: '2026-03-05T10:07:09.042',
      latitude: 29.37,
      longitude: 47.97,
    });
    expect(states.map((s) => s.bunchActionStatus)).toEqual([
      BunchActionStatus.loading,
      BunchActionStatus.success,
    ]);
    expect(bloc.state.isStartBunch).toBe(isStart);
    expect(bloc.state.currentMeetingID).toBe(7);
  });

  it('sends nothing while the location service stays off', async () => {
    const { bloc, states, punch, location } = setUp();
    location.serviceEnabled = false;
    bloc.add(new MeetingPunchEvent(7, 'start'));
    await flush();
    expect(punch).not.toHaveBeenCalled();
    expect(states.map((s) => s.bunchActionStatus)).toEqual([
      BunchActionStatus.loading,
      BunchActionStatus.failed,
    ]);
    // The failure also shows the user one overlay entry. The overlay is shared, so an entry still
    // open from another test would be counted too.
    expect(AppOverlay.snapshot().entries).toHaveLength(1);
  });

  it('sends nothing when no position comes within the limit', async () => {
    // Installed before the event, so that the time limit on the position is a timer the test can
    // move forward.
    jest.useFakeTimers();
    try {
      const { bloc, punch, location } = setUp();
      location.position = NEVER;
      bloc.add(new MeetingPunchEvent(7, 'end'));
      await flush();
      // Passes the limit at once instead of waiting 15 seconds; the flush after it lets the
      // handler emit its failed state.
      await jest.advanceTimersByTimeAsync(15_000);
      await flush();
      expect(punch).not.toHaveBeenCalled();
      expect(bloc.state.bunchActionStatus).toBe(BunchActionStatus.failed);
    } finally {
      // Runs even when an expectation throws, so the fake timers don't leak into later tests.
      jest.useRealTimers();
    }
  });

  it('writes the local time with milliseconds and no zone', () => {
    // Month index 0 becomes "01" and 6 milliseconds "006". The date is built from local parts, so
    // the text doesn't depend on the machine's time zone.
    expect(localIsoTimestamp(new Date(2026, 0, 2, 3, 4, 5, 6))).toBe('2026-01-02T03:04:05.006');
  });
});
