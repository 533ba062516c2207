// Every change to a meeting: create and update a request, the manager's decision, the start
// and end punches with the phone's position, and the request form's validation.
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type MeetingModel } from '@/core/models/meeting_model';
import { type Position } from '@/core/platform/location/location';
import { LocationService } from '@/core/services/location/location_service';
import { Bloc, type Emitter } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';
import { progressDialog } from '@/core/services/progress_dialog';

import { type ChangeMeetingStatusUseCase } from '../../domain/use_cases/change_meeting_status_use_case';
import { type ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCase } from '../../domain/use_cases/create_meeting_use_case';
import { type CreateMeetingUseCaseParams } from '../../domain/use_cases/create_meeting_use_case_params';
import { type MeetingAttendancePunchUseCase } from '../../domain/use_cases/meeting_attendance_punch_use_case';
import { MeetingAttendancePunchUseCaseParams } from '../../domain/use_cases/meeting_attendance_punch_use_case_params';
import { type UpdateMeetingUseCase } from '../../domain/use_cases/update_meeting_use_case';
import { type UpdateMeetingUseCaseParams } from '../../domain/use_cases/update_meeting_use_case_params';
import { type MeetingFieldErrors, validateMeetingFields } from './meeting_field_rules';

const WHERE = 'MeetingActionBloc';

export enum MeetingActionStatus {
  init = 'MeetingActionStatus.init',
  loading = 'MeetingActionStatus.loading',
  success = 'MeetingActionStatus.success',
  failed = 'MeetingActionStatus.failed',
}

/**
 * Punches have their own status so that a punch and a create, update or decision can run side by
 * side without overwriting each other's status.
 */
export enum BunchActionStatus {
  init = 'BunchActionStatus.init',
  loading = 'BunchActionStatus.loading',
  success = 'BunchActionStatus.success',
  failed = 'BunchActionStatus.failed',
}

interface MeetingActionFields {
  readonly status: MeetingActionStatus;
  readonly bunchActionStatus: BunchActionStatus;
  readonly errorMessage?: string;
  readonly successData?: MeetingModel;
  /**
   * The meeting of the last successful decision or punch; creating and updating leave it alone.
   */
  readonly currentMeetingID?: number;
  /**
   * Undefined until the first validation or clearing, and an empty map once no error is left.
   */
  readonly fieldErrors?: MeetingFieldErrors;
  /**
   * True after a successful start punch, false after an end punch; a failed punch leaves it as it
   * was.
   */
  readonly isStartBunch: boolean;
}

export class MeetingActionState implements MeetingActionFields {
  readonly typeName = 'MeetingActionState';
  readonly status: MeetingActionStatus;
  readonly bunchActionStatus: BunchActionStatus;
  readonly errorMessage?: string;
  readonly successData?: MeetingModel;
  readonly currentMeetingID?: number;
  readonly fieldErrors?: MeetingFieldErrors;
  readonly isStartBunch: boolean;

  constructor(
    fields: MeetingActionFields = {
      status: MeetingActionStatus.init,
      bunchActionStatus: BunchActionStatus.init,
      isStartBunch: false,
    },
  ) {
    this.status = fields.status;
    this.bunchActionStatus = fields.bunchActionStatus;
    this.errorMessage = fields.errorMessage;
    this.successData = fields.successData;
    this.currentMeetingID = fields.currentMeetingID;
    this.fieldErrors = fields.fieldErrors;
    this.isStartBunch = fields.isStartBunch;
  }

  /** An absent argument keeps the current value: nothing is ever cleared through it. */
  copyWith(changes: Partial<MeetingActionFields>): MeetingActionState {
    // `??` falls back on undefined or null alone, so false and an empty map are real changes: with
    // isStartBunch true, a change to false gives false, and fieldErrors of {} replaces the old
    // errors.
    return new MeetingActionState({
      status: changes.status ?? this.status,
      bunchActionStatus: changes.bunchActionStatus ?? this.bunchActionStatus,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      successData: changes.successData ?? this.successData,
      currentMeetingID: changes.currentMeetingID ?? this.currentMeetingID,
      fieldErrors: changes.fieldErrors ?? this.fieldErrors,
      isStartBunch: changes.isStartBunch ?? this.isStartBunch,
    });
  }

  /** The same state without the last failure's message (a request is starting). */
  withoutErrorMessage(): MeetingActionState {
    // This goes to the constructor directly, since copyWith would read the undefined as absent and
    // bring the old message back.
    return new MeetingActionState({ ...this.fields(), errorMessage: undefined });
  }

  /** The validation text of a field, or undefined. */
  getFieldError(fieldKey: string): string | undefined {
    return this.fieldErrors?.[fieldKey];
  }

  private fields(): MeetingActionFields {
    // Spreading copies the instance's own properties, not its methods; typeName is taken out
    // because it is a constant of the class, not one of the fields.
    const { typeName: _typeName, ...fields } = this;
    return fields;
  }
}

export abstract class MeetingActionEvent {
  abstract readonly typeName: string;
}

export class CreateMeetingEvent extends MeetingActionEvent {
  readonly typeName = 'CreateMeetingEvent';
  constructor(readonly params: CreateMeetingUseCaseParams) {
    super();
  }
}

export class UpdateMeetingEvent extends MeetingActionEvent {
  readonly typeName = 'UpdateMeetingEvent';
  constructor(readonly params: UpdateMeetingUseCaseParams) {
    super();
  }
}

export class ChangeStatusEvent extends MeetingActionEvent {
  readonly typeName = 'ChangeStatusEvent';
  constructor(readonly params: ChangeMeetingStatusUseCaseParams) {
    super();
  }
}

export class MeetingPunchEvent extends MeetingActionEvent {
  readonly typeName = 'MeetingPunchEvent';
  /** `punchType`: "start" or "end". */
  constructor(
    readonly meetingId: number,
    readonly punchType: string,
  ) {
    super();
  }
}

/**
 * A snapshot of the form as it is being filled in: date, time and position may still be undefined,
 * while the two texts are strings that may be empty.
 */
export class ValidateMeetingFieldsEvent extends MeetingActionEvent {
  readonly typeName = 'ValidateMeetingFieldsEvent';
  readonly meetingDate?: string;
  readonly meetingTime?: string;
  readonly customerName: string;
  readonly agenda: string;
  readonly latitude?: number;
  readonly longitude?: number;

  constructor(fields: {
    meetingDate?: string;
    meetingTime?: string;
    customerName: string;
    agenda: string;
    latitude?: number;
    longitude?: number;
  }) {
    super();
    this.meetingDate = fields.meetingDate;
    this.meetingTime = fields.meetingTime;
    this.customerName = fields.customerName;
    this.agenda = fields.agenda;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }
}

export class ClearFieldErrorEvent extends MeetingActionEvent {
  readonly typeName = 'ClearFieldErrorEvent';
  constructor(readonly fieldKey: string) {
    super();
  }
}

/**
 * Fills with zeros on the left and never cuts: 7 becomes "07", 42 with length 3 becomes "042".
 */
function pad(value: number, length = 2): string {
  return String(value).padStart(length, '0');
}

/**
 * The phone's local time as ISO-8601 without a zone ("2026-03-05T10:07:09.042"). The clock
 * cannot tell microseconds, so the three further digits never appear.
 */
export function localIsoTimestamp(moment: Date): string {
  // getMonth counts from zero, hence the added one: March is 2 and becomes "03". The getters are
  // the local ones, so the text shows the phone's wall clock; toISOString would give UTC.
  const date = `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())}`;
  const time = `${pad(moment.getHours())}:${pad(moment.getMinutes())}:${pad(moment.getSeconds())}`;
  return `${date}T${time}.${pad(moment.getMilliseconds(), 3)}`;
}

/**
 * The handlers that send something emit a loading state, wait, then build the outcome from
 * `this.state` as it is at that moment. Reading the state late matters because a punch and a
 * request can overlap: a copy taken before the wait would undo what the other emitted meanwhile.
 */
export class MeetingActionBloc extends Bloc<MeetingActionEvent, MeetingActionState> {
  readonly typeName = 'MeetingActionBloc';

  constructor(
    private readonly createMeetingUseCase: CreateMeetingUseCase,
    private readonly updateMeetingUseCase: UpdateMeetingUseCase,
    private readonly changeMeetingStatusUseCase: ChangeMeetingStatusUseCase,
    private readonly meetingAttendancePunchUseCase: MeetingAttendancePunchUseCase,
    /** The punch's clock; the device's own. */
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new MeetingActionState());
    // Either status alone keeps the condition true, so a decision that ends while a punch is still
    // loading does not end it.
    progressDialog.whileLoading(
      this,
      (state) =>
        state.status === MeetingActionStatus.loading ||
        state.bunchActionStatus === BunchActionStatus.loading,
    );
    // Each write goes out once: a second tap while it is on its way would make a second
    // meeting, or report a decision that went through as failed.
    this.onWrite(CreateMeetingEvent, (event, emit) => this._mapCreateMeeting(event, emit));
    this.onWrite(UpdateMeetingEvent, (event, emit) => this._mapUpdateMeeting(event, emit));
    // The decision and the punches are per meeting: another card's punch still goes out.
    this.onWrite(
      ChangeStatusEvent,
      (event, emit) => this._mapChangeStatus(event, emit),
      (event) => String(event.params.id),
    );
    // The key holds the type too: "12:start" and "12:end" are different writes, while a repeated
    // "12:start" is the same one.
    this.onWrite(
      MeetingPunchEvent,
      (event, emit) => this._mapMeetingPunch(event, emit),
      (event) => `${event.meetingId}:${event.punchType}`,
    );
    this.on(ValidateMeetingFieldsEvent, (event, emit) =>
      this._mapValidateMeetingFields(event, emit),
    );
    this.on(ClearFieldErrorEvent, (event, emit) => this._mapClearFieldError(event, emit));
  }

  // Each request starts by dropping the last failure's message: a later failure without a
  // message must not show an earlier, unrelated one.
  private startRequest(emit: Emitter<MeetingActionState>): void {
    emit(this.state.withoutErrorMessage().copyWith({ status: MeetingActionStatus.loading }));
  }

  /** Ends a create, update or decision request; `onSuccess` adds what that request tells. */
  private finishRequest(
    result: Either<Failure, MeetingModel>,
    emit: Emitter<MeetingActionState>,
    onSuccess: Partial<MeetingActionFields> = {},
  ): void {
    // A failure keeps the earlier successData and currentMeetingID, so those must be read together
    // with the status. `onSuccess` is spread last and applies to a success alone.
    emit(
      result.isLeft
        ? this.state.copyWith({
            status: MeetingActionStatus.failed,
            errorMessage: result.value.message,
          })
        : this.state.copyWith({
            status: MeetingActionStatus.success,
            successData: result.value,
            ...onSuccess,
          }),
    );
  }

  private async _mapCreateMeeting(event: CreateMeetingEvent, emit: Emitter<MeetingActionState>) {
    this.startRequest(emit);
    this.finishRequest(await this.createMeetingUseCase.call(event.params), emit);
  }

  private async _mapUpdateMeeting(event: UpdateMeetingEvent, emit: Emitter<MeetingActionState>) {
    this.startRequest(emit);
    this.finishRequest(await this.updateMeetingUseCase.call(event.params), emit);
  }

  private async _mapChangeStatus(event: ChangeStatusEvent, emit: Emitter<MeetingActionState>) {
    this.startRequest(emit);
    this.finishRequest(await this.changeMeetingStatusUseCase.call(event.params), emit, {
      currentMeetingID: event.params.id,
    });
  }

  private async _mapMeetingPunch(event: MeetingPunchEvent, emit: Emitter<MeetingActionState>) {
    // Loading is emitted before the position is sought, so the wait for the checks and the fix is
    // covered as well as the request.
    emit(
      this.state.withoutErrorMessage().copyWith({ bunchActionStatus: BunchActionStatus.loading }),
    );
    const position = await this.punchPosition();
    // Without a position no punch is sent. The old message was dropped at the start and none is
    // added here, so listeners must cope with a failure that has no text.
    if (!position) {
      // The location service has told the user what is missing where there is something to tell.
      emit(this.state.copyWith({ bunchActionStatus: BunchActionStatus.failed }));
      return;
    }
    // The clock is read after the position has come, so the timestamp belongs to the moment of
    // sending: a tap at 10:07:09 with a fix four seconds later sends 10:07:13.
    const result = await this.meetingAttendancePunchUseCase.call(
      new MeetingAttendancePunchUseCaseParams({
        meetingId: event.meetingId,
        punchType: event.punchType,
        timestamp: localIsoTimestamp(this.now()),
        latitude: position.latitude,
        longitude: position.longitude,
      }),
    );
    // On success the id and the punch type are written in one emit, so a listener never sees the
    // new id beside the old type. A failure leaves both as they were.
    emit(
      result.isLeft
        ? this.state.copyWith({
            bunchActionStatus: BunchActionStatus.failed,
            errorMessage: result.value.message,
          })
        : this.state.copyWith({
            bunchActionStatus: BunchActionStatus.success,
            isStartBunch: event.punchType === 'start',
            currentMeetingID: event.meetingId,
          }),
    );
  }

  /** The phone's position, or undefined when the service, the permission or a fix is missing. */
  private async punchPosition(): Promise<Position | undefined> {
    try {
      // The service is checked first; when it is off, the permission check is not reached.
      if (!(await LocationService.locationServiceIsEnabled())) return undefined;
      if (!(await LocationService.checkLocationPermissionStatus({ navigateToSettings: true }))) {
        return undefined;
      }
      // The await is needed here: returning the bare promise would let its rejection pass this
      // catch and leave the punch at loading.
      return await LocationService.getCurrentLocation();
    } catch (error) {
      AppLogger.log(
        WHERE,
        `No position for the punch: ${error instanceof Error ? error.name : 'error'}`,
      );
      return undefined;
    }
  }

  private _mapValidateMeetingFields(
    event: ValidateMeetingFieldsEvent,
    emit: Emitter<MeetingActionState>,
  ) {
    const fieldErrors = validateMeetingFields(event);
    // Valid fields give init, not success, because success stands for a finished create, update or
    // decision. The empty map is passed on as well, which wipes the errors of an earlier
    // validation: two errors and then none gives {} and init.
    emit(
      this.state.copyWith({
        status:
          Object.keys(fieldErrors).length === 0
            ? MeetingActionStatus.init
            : MeetingActionStatus.failed,
        fieldErrors,
      }),
    );
  }

  private _mapClearFieldError(event: ClearFieldErrorEvent, emit: Emitter<MeetingActionState>) {
    // A copy, because the map belongs to the state already emitted and deleting from it would
    // change that state too. Before any validation the spread of undefined gives {}.
    const fieldErrors: Record<string, string> = { ...this.state.fieldErrors };
    delete fieldErrors[event.fieldKey];
    // The status is left alone; it moves at the next validation or request.
    emit(this.state.copyWith({ fieldErrors }));
  }
}
