// Test support for the meeting cards and sheets: the two shared state holders over use cases
// that answer what a test tells them, and a list holder already holding some meetings.
import { type Either, left, right } from '@/core/error/either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';

import { type MeetingType } from '../../domain/meeting_type';
import { type ChangeMeetingStatusUseCase } from '../../domain/use_cases/change_meeting_status_use_case';
import { type ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCase } from '../../domain/use_cases/create_meeting_use_case';
import { type GetMeetingsUseCase } from '../../domain/use_cases/get_meetings_use_case';
import { type GetMeetingsUseCaseParams } from '../../domain/use_cases/get_meetings_use_case_params';
import { type MeetingAttendancePunchUseCase } from '../../domain/use_cases/meeting_attendance_punch_use_case';
import { type MeetingAttendancePunchUseCaseParams } from '../../domain/use_cases/meeting_attendance_punch_use_case_params';
import { type UpdateMeetingUseCase } from '../../domain/use_cases/update_meeting_use_case';
import { MeetingActionBloc } from '../bloc/meeting_action_bloc';
import { GetMeetingsEvent, MeetingListBloc } from '../bloc/meeting_list_bloc';

/**
 * An answer may be ready or still to come. The fakes pass it through Promise.resolve, which takes
 * both, so a test can hand over a pending promise to keep an action in progress.
 */
type Answer<T> = Either<Failure, T> | Promise<Either<Failure, T>>;

export const failure = (message?: string) => left(new ServerFailure(message));

/** Resolves on the next turns, so that every queued handler has run. */
export async function settle(): Promise<void> {
  // Each await lets the queued microtasks run once, twenty times over. Work that waits for a timer
  // is not reached, and a longer chain of promises would need more turns.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

/**
 * Set the answers, build the bloc with bloc(), then read the recorded params in the order of the
 * calls.
 */
export class ScriptedMeetingActions {
  readonly statusChanges: ChangeMeetingStatusUseCaseParams[] = [];
  readonly punches: MeetingAttendancePunchUseCaseParams[] = [];
  /**
   * A status change fails unless the test sets another answer, whereas a punch succeeds by
   * default.
   */
  statusAnswer: (params: ChangeMeetingStatusUseCaseParams) => Answer<MeetingModel> = () =>
    failure();
  punchAnswer: () => Answer<boolean> = () => right(true);

  bloc(): MeetingActionBloc {
    // Create and update get a promise that never settles, so an action through them stays
    // unanswered.
    const never = { call: () => new Promise(() => undefined) };
    return new MeetingActionBloc(
      never as unknown as CreateMeetingUseCase,
      never as unknown as UpdateMeetingUseCase,
      {
        call: (params: ChangeMeetingStatusUseCaseParams) => {
          // Recorded before the answer is made, so a failing call is listed too. The answer
          // function is looked up on each call and can be replaced after the bloc was built.
          this.statusChanges.push(params);
          return Promise.resolve(this.statusAnswer(params));
        },
      } as unknown as ChangeMeetingStatusUseCase,
      {
        call: (params: MeetingAttendancePunchUseCaseParams) => {
          this.punches.push(params);
          return Promise.resolve(this.punchAnswer());
        },
      } as unknown as MeetingAttendancePunchUseCase,
    );
  }
}

/** A list holder whose list of `type` holds `meetings`; `pageRequests` counts its requests. */
export async function listHolding(
  type: MeetingType,
  meetings: MeetingModel[],
): Promise<{ bloc: MeetingListBloc; pageRequests: GetMeetingsUseCaseParams[] }> {
  // The caller gets this same array, so requests made later show up in it as well.
  const pageRequests: GetMeetingsUseCaseParams[] = [];
  const bloc = new MeetingListBloc({
    call: (params: GetMeetingsUseCaseParams) => {
      pageRequests.push(params);
      // Every request gets the same meetings, whatever page or filter it asks for.
      return Promise.resolve(right(new PaginationWrapperModel({ results: meetings })));
    },
  } as unknown as GetMeetingsUseCase);
  bloc.add(new GetMeetingsEvent(type, true));
  // Waits for the opening load, so the returned bloc has already handled it and its request is in
  // pageRequests; a test counting later requests has to allow for that.
  await settle();
  return { bloc, pageRequests };
}
