// Every writing action of the meetings, the site visit and the notifications goes out once:
// two events that reach the holder before the first answer send one request, and once the
// answer is in, the next event sends again.
import { type Either, right } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { MeetingModel } from '@/core/models/meeting_model';
import { NoteModel } from '@/core/models/note_model';
import { FakeLocationProvider } from '@/core/platform/location/fake_location';
import { locationService } from '@/core/platform/location/location';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { ChangeMeetingStatusUseCaseParams } from '@/features/meeting/domain/use_cases/change_meeting_status_use_case_params';
import { CreateMeetingUseCaseParams } from '@/features/meeting/domain/use_cases/create_meeting_use_case_params';
import { UpdateMeetingUseCaseParams } from '@/features/meeting/domain/use_cases/update_meeting_use_case_params';
import {
  ChangeStatusEvent,
  CreateMeetingEvent,
  MeetingActionBloc,
  MeetingPunchEvent,
  UpdateMeetingEvent,
} from '@/features/meeting/presentation/bloc/meeting_action_bloc';
import { MarkReadRequestParams } from '@/features/notifications/domain/use_cases/notifications_request_params';
import {
  MarkNotificationsReadEvent,
  NotificationsBloc,
  type NotificationsUseCases,
} from '@/features/notifications/presentation/bloc/notifications_bloc';
import { AddNoteUseCaseParams } from '@/features/tasks/domain/use_cases/add_note_use_case_params';
import { DeleteAttachmentUseCaseParams } from '@/features/tasks/domain/use_cases/delete_attachment_use_case_params';
import { DeleteNoteUseCaseParams } from '@/features/tasks/domain/use_cases/delete_note_use_case_params';
import { UpdateNoteUseCaseParams } from '@/features/tasks/domain/use_cases/update_note_use_case_params';
import { UploadAttachmentsUseCaseParams } from '@/features/tasks/domain/use_cases/upload_attachments_use_case_params';
import {
  RemoveFileEvent,
  TaskAttachmentBloc,
  UploadFileEvent,
} from '@/features/tasks/presentation/bloc/task_attachment_bloc';
import {
  AddNoteEvent,
  DeleteNoteEvent,
  TaskNoteBloc,
  UpdateNoteEvent,
} from '@/features/tasks/presentation/bloc/task_note_bloc';
import { TasksBloc, type TasksUseCases } from '@/features/tasks/presentation/bloc/tasks_bloc';
import {
  CheckCanEndWorkEvent,
  EndWorkEvent,
  StartWorkEvent,
} from '@/features/tasks/presentation/bloc/tasks_event';

/**
 * Lets pending promise callbacks run by giving up the microtask queue 30 times. An event passes
 * through several awaits before its use case is called or its answer is taken in, so one turn
 * would not be enough. Work that waits on a timer is not moved on by this.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/** A use case whose answers wait until the test gives them. */
class HeldUseCase {
  /**
   * The params of each request in order of arrival. The list is never cleared, so a test compares
   * running totals.
   */
  readonly calls: unknown[] = [];
  /**
   * One resolver for each call not yet answered, oldest first.
   */
  private readonly waiting: (() => void)[] = [];
  constructor(private readonly value: unknown) {}

  /**
   * An arrow property rather than a method, so `this` stays bound even if the function is taken
   * off the object.
   */
  readonly call = (params: unknown): Promise<Either<Failure, unknown>> => {
    this.calls.push(params);
    // The promise stays pending until `answer` runs the stored resolver. The answer is always a
    // `right` with the fixed value, so these tests cover the release of a write after success, not
    // after a failure.
    return new Promise((resolve) => this.waiting.push(() => resolve(right(this.value))));
  };

  answer(): void {
    // Answers the oldest pending call only. With nothing pending, `shift` gives undefined and the
    // call does nothing.
    this.waiting.shift()?.();
  }
}

/**
 * What the shared test needs of one writing action. `add` takes `never` so that blocs with
 * different event types fit one shape; the price is a cast at each call. `event` is a factory, so
 * the two taps are separate objects with equal content, as two real taps would be.
 */
interface Row {
  readonly bloc: { add(event: never): void };
  readonly useCase: HeldUseCase;
  readonly event: () => unknown;
}

const position = { latitude: 29.37, longitude: 47.97 };
const meetingFields = {
  meetingDate: '2026-03-05',
  meetingTime: '10:00',
  customerName: 'Blue Harbour Trading',
  agenda: 'Renewal',
  latitude: 29.37,
  longitude: 47.97,
  expectedDuration: '01:00:00',
};
const noSelfie = { path: '' };

/**
 * Builds the bloc with four held use cases and hands back the one the event should reach, so the
 * test counts requests on that one alone.
 */
function meetingRow(useCaseName: 'create' | 'update' | 'status' | 'punch', event: () => unknown) {
  const held = {
    create: new HeldUseCase(new MeetingModel({ id: 7 })),
    update: new HeldUseCase(new MeetingModel({ id: 7 })),
    status: new HeldUseCase(new MeetingModel({ id: 7 })),
    punch: new HeldUseCase(true),
  };
  // The use cases go in by position: create, update, status, punch. The last argument is a fixed
  // clock; months count from 0, so it reads 5 March 2026, 10:07:09 local time.
  const bloc = new MeetingActionBloc(
    held.create as never,
    held.update as never,
    held.status as never,
    held.punch as never,
    () => new Date(2026, 2, 5, 10, 7, 9),
  );
  return { bloc, useCase: held[useCaseName], event } as unknown as Row;
}

/**
 * The computed key comes last in the object, so the row's own use case replaces the default of the
 * same name. The others hold plain values and stay unanswered if the bloc calls them.
 */
function tasksRow(useCaseName: keyof TasksUseCases, value: unknown, event: () => unknown) {
  const useCase = new HeldUseCase(value);
  const useCases = {
    getDailyVisitStatusUseCase: new HeldUseCase([]),
    getWorkOrdersUseCase: new HeldUseCase(undefined),
    startDailyVisitUseCase: new HeldUseCase([]),
    checkCanEndTaskUseCase: new HeldUseCase(true),
    addEndTimeUseCase: new HeldUseCase([]),
    [useCaseName]: useCase,
  };
  return {
    bloc: new TasksBloc(useCases as unknown as TasksUseCases),
    useCase,
    event,
  } as unknown as Row;
}

/**
 * `value` is what the watched use case answers with, so it has to be of the kind the bloc expects
 * from that write: a list for add, a `NoteModel` for update, true for delete.
 */
function noteRow(useCaseName: 'add' | 'update' | 'delete', value: unknown, event: () => unknown) {
  const held = {
    add: new HeldUseCase([]),
    delete: new HeldUseCase(true),
    update: new HeldUseCase(new NoteModel({ id: 3 })),
  };
  const useCase = new HeldUseCase(value);
  // The swap must come before the bloc is built, since the constructor is handed the use cases
  // held at that moment. Note the argument order there: add, delete, update.
  held[useCaseName] = useCase;
  const bloc = new TaskNoteBloc(held.add as never, held.delete as never, held.update as never);
  return { bloc, useCase, event } as unknown as Row;
}

/**
 * Same scheme as `noteRow`: the defaults are filled in first, then the watched use case takes its
 * place before the bloc is built.
 */
function attachmentRow(useCaseName: 'upload' | 'delete', value: unknown, event: () => unknown) {
  const held = { upload: new HeldUseCase([]), delete: new HeldUseCase(true) };
  const useCase = new HeldUseCase(value);
  held[useCaseName] = useCase;
  const bloc = new TaskAttachmentBloc(held.upload as never, held.delete as never);
  return { bloc, useCase, event } as unknown as Row;
}

/**
 * Gives the bloc just the one use case that marking as read needs, so events that need another one
 * cannot be sent to it. The last test also uses this row, with its own events.
 */
function markReadRow(): Row {
  const useCase = new HeldUseCase(true);
  const bloc = new NotificationsBloc({
    markNotificationsRead: useCase,
  } as unknown as NotificationsUseCases);
  const event = () => new MarkNotificationsReadEvent(new MarkReadRequestParams([4]));
  return { bloc, useCase, event } as unknown as Row;
}

/**
 * Each entry holds a builder, not a built row, so every test starts with a new bloc and an empty
 * call list. Approve and reject go through the same `status` use case and differ only in the
 * params.
 */
const ROWS: readonly [string, () => Row][] = [
  [
    'meeting create',
    () =>
      meetingRow(
        'create',
        () => new CreateMeetingEvent(new CreateMeetingUseCaseParams(meetingFields)),
      ),
  ],
  [
    'meeting update',
    () =>
      meetingRow(
        'update',
        () => new UpdateMeetingEvent(new UpdateMeetingUseCaseParams({ id: 7, ...meetingFields })),
      ),
  ],
  [
    'meeting approve',
    () =>
      meetingRow(
        'status',
        () => new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(7, 'approved')),
      ),
  ],
  [
    'meeting reject',
    () =>
      meetingRow(
        'status',
        () => new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(7, 'rejected')),
      ),
  ],
  ['meeting start punch', () => meetingRow('punch', () => new MeetingPunchEvent(7, 'start'))],
  ['meeting end punch', () => meetingRow('punch', () => new MeetingPunchEvent(7, 'end'))],
  [
    'Start Work',
    () => tasksRow('startDailyVisitUseCase', [], () => new StartWorkEvent([12], noSelfie)),
  ],
  [
    'the can-end-task check',
    () => tasksRow('checkCanEndTaskUseCase', true, () => new CheckCanEndWorkEvent([12], noSelfie)),
  ],
  ['End Work', () => tasksRow('addEndTimeUseCase', [], () => new EndWorkEvent([12], noSelfie))],
  [
    'add note',
    () =>
      noteRow(
        'add',
        [],
        () => new AddNoteEvent(new AddNoteUseCaseParams('Valve changed', 12, position, 40), 0),
      ),
  ],
  [
    'update note',
    () =>
      noteRow(
        'update',
        new NoteModel({ id: 3 }),
        () => new UpdateNoteEvent(new UpdateNoteUseCaseParams(3, 'Valve and seal changed')),
      ),
  ],
  [
    'delete note',
    () => noteRow('delete', true, () => new DeleteNoteEvent(new DeleteNoteUseCaseParams(3), 0, 0)),
  ],
  [
    'upload attachment',
    () =>
      attachmentRow(
        'upload',
        [],
        () =>
          new UploadFileEvent(
            new UploadAttachmentsUseCaseParams(
              [12],
              { path: '/photo.jpg', size: 10 },
              position,
              40,
            ),
            0,
          ),
      ),
  ],
  [
    'delete attachment',
    () =>
      attachmentRow(
        'delete',
        true,
        () => new RemoveFileEvent(0, 0, new DeleteAttachmentUseCaseParams(8)),
      ),
  ],
  ['mark notifications read', markReadRow],
];

// Runs before a row is built, because the builders are called inside the test body. The blocs
// therefore find the preferences and a fake location source in place.
beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  locationService.use(new FakeLocationProvider());
});

describe('a write goes out once', () => {
  it.each(ROWS)('%s: two taps before the answer send one request', async (_name, build) => {
    const { bloc, useCase, event } = build();
    // Both events are added with no await between them, so the second arrives while the first is
    // still unanswered.
    bloc.add(event() as never);
    bloc.add(event() as never);
    await flush();
    // Had the second event been sent as well, the list would hold 2 entries here.
    expect(useCase.calls).toHaveLength(1);

    // Resolves the first request; the flush after it gives the bloc time to take in the answer
    // before the third event.
    useCase.answer();
    await flush();
    // The answer has released the write: the next tap goes out.
    bloc.add(event() as never);
    await flush();
    // 2 in total: the first event and the third. The second was dropped, not queued, or its
    // request would be counted here too.
    expect(useCase.calls).toHaveLength(2);
    // Answers the last request too, so the test does not end with a write in progress.
    useCase.answer();
    await flush();
  });

  // The limit is per content, not per event type: ids 4 and 5 are different writes, so both go out
  // although neither has been answered. `toEqual` also checks their order.
  it('marks another notification while the first one is on its way', async () => {
    const { bloc, useCase } = markReadRow();
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([4])) as never);
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([5])) as never);
    await flush();
    expect(useCase.calls).toEqual([new MarkReadRequestParams([4]), new MarkReadRequestParams([5])]);
  });
});
