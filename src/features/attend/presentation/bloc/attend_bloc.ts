// The working day's state: the punches and today's record. A successful punch and every
// loaded record are copied into the stored signed-in user.
import { isSessionEnded, PageNotFound } from '@/core/error/failures';
import { type AttendModel } from '@/core/models/attend_model';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { GlobalFunction, type LocalFile } from '@/core/services/global_function';
import { type SessionTicket, userSession } from '@/core/session/user_session';
import { LocationService } from '@/core/services/location/location_service';
import { Bloc, type Emitter } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';
import { progressDialog } from '@/core/services/progress_dialog';

import { recordTypeOf } from '../../domain/attend_type';
import { type CheckSameOrdersUseCase } from '../../domain/use_cases/check_same_orders_use_case';
import {
  CheckSameOrdersUseCaseParams,
  selfieImageText,
} from '../../domain/use_cases/check_same_orders_use_case_params';
import { type GetUserAttendUseCase } from '../../domain/use_cases/get_user_attend_use_case';
import { GetUserAttendUseCaseParams } from '../../domain/use_cases/get_user_attend_use_case_params';
import { AttendEvent, CheckSameOrdersEvent, GetUserAttendEvent } from './attend_event';
import { AttendState, CheckStatusSameOrder, GetUserAttendStatus } from './attend_state';

/** A punch that stopped on this phone, before anything was sent. */
class PunchNotSent extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PunchNotSent';
  }
}

/**
 * Gives the error's name, or the typeof of a thrown value that is no Error, such as 'string'. The
 * message is left out, so the log line in punch cannot repeat details from it.
 */
function typeNameOfError(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * An empty path means there is no selfie, so the read is skipped and the text becomes NO_SELFIE. A
 * failing read rejects through punchParams and stops the punch before it is sent.
 */
async function selfieText(file: LocalFile): Promise<string> {
  if (file.path === '') return selfieImageText('');
  return selfieImageText(await fileSystemService.get().readAsBase64(file.path));
}

export class AttendBloc extends Bloc<AttendEvent, AttendState> {
  readonly typeName = 'AttendBloc';
  /** Raised by every load of today's record and by every punch: an older answer is dropped. */
  private todayRecord = 0;

  constructor(
    private readonly checkSameOrdersUseCase: CheckSameOrdersUseCase,
    private readonly getUserAttendUseCase: GetUserAttendUseCase,
  ) {
    super(new AttendState());
    progressDialog.whileLoading(
      this,
      (state) => state.checkStatusSameOrder === CheckStatusSameOrder.loading,
    );
    this.on(AttendEvent, () => {});
    // A second tap while a punch is on its way would record the punch twice.
    this.onWrite(CheckSameOrdersEvent, (event, emit) => this.punch(event, emit));
    this.on(GetUserAttendEvent, (_event, emit) => this.loadToday(emit));
  }

  /**
   * Copies the record's four punch times into the stored user, absent ones included. With the
   * ticket of the session that asked, an answer that arrives after a logout changes nobody.
   */
  updateValue(record: AttendModel, ticket: SessionTicket = userSession.ticket()): void {
    // Not awaited: the caller goes on to emit success while the user is being stored. A failed
    // write is logged and leaves this bloc's state as it is.
    userSession
      .update(
        (user) =>
          user.copyWith({
            checkInTime: record.checkInTime,
            checkOutTime: record.checkOutTime,
            breakStartTime: record.breakStartTime,
            breakEndTime: record.breakEndTime,
          }),
        ticket,
      )
      .catch((error: unknown) =>
        AppLogger.log('AttendBloc.updateValue', `storing the user failed: ${String(error)}`),
      );
  }

  private async punch(event: CheckSameOrdersEvent, emit: Emitter<AttendState>): Promise<void> {
    const ticket = userSession.ticket();
    emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.loading }));
    let params: CheckSameOrdersUseCaseParams;
    try {
      params = await this.punchParams(event);
    } catch (error) {
      // The reason only: never the position or the selfie.
      const reason = error instanceof PunchNotSent ? error.message : typeNameOfError(error);
      AppLogger.log('AttendBloc.punch', `not sent: ${reason}`);
      GlobalFunction.showSingleErrorMessage(
        GlobalFunction.getAppLocalization().errorHappenedTryAgain,
      );
      emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.failed }));
      return;
    }
    const result = await this.checkSameOrdersUseCase.call(params);
    if (result.isLeft) {
      emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.failed }));
      return;
    }
    // The punch's record is newer than any load of today's record still on its way.
    this.todayRecord += 1;
    this.updateValue(result.value, ticket);
    emit(
      this.state.copyWith({
        attendModel: result.value,
        checkStatusSameOrder: CheckStatusSameOrder.success,
      }),
    );
    GlobalFunction.showSnackBarApp(GlobalFunction.getAppLocalization().submissionSuccess, ticket);
    this.add(new GetUserAttendEvent());
  }

  /** Everything the punch sends; throws when the position or the selfie cannot be had. */
  private async punchParams(event: CheckSameOrdersEvent): Promise<CheckSameOrdersUseCaseParams> {
    // The location checks come first and the selfie is read last, so a punch without a position
    // ends before the file is opened.
    if (!(await LocationService.locationServiceIsEnabled())) {
      throw new PunchNotSent('location service off');
    }
    if (!(await LocationService.checkLocationPermissionStatus({ navigateToSettings: true }))) {
      throw new PunchNotSent('location permission refused');
    }
    const position = await LocationService.getCurrentLocation();
    // Stops here rather than sending coordinates that were not measured.
    if (!position) throw new PunchNotSent('no position');
    const deviceId = await GlobalFunction.getDeviceID();
    const deviceMeta = await GlobalFunction.getMetaData();
    const selfie = await selfieText(event.file);
    return new CheckSameOrdersUseCaseParams(
      position.latitude,
      position.longitude,
      deviceId,
      deviceMeta,
      recordTypeOf(event.attendType),
      selfie,
    );
  }

  private async loadToday(emit: Emitter<AttendState>): Promise<void> {
    emit(this.state.copyWith({ getUserAttendStatus: GetUserAttendStatus.loading }));
    const ticket = userSession.ticket();
    this.todayRecord += 1;
    const load = this.todayRecord;
    const result = await this.getUserAttendUseCase.call(new GetUserAttendUseCaseParams());
    if (load !== this.todayRecord || (result.isLeft && isSessionEnded(result.value))) return;
    if (result.isLeft) {
      emit(
        this.state.copyWith({
          getUserAttendStatus: GetUserAttendStatus.failed,
          noRecordToday: result.value instanceof PageNotFound,
        }),
      );
      return;
    }
    this.updateValue(result.value, ticket);
    emit(
      this.state.copyWith({
        attendModel: result.value,
        getUserAttendStatus: GetUserAttendStatus.success,
        noRecordToday: false,
      }),
    );
  }
}
