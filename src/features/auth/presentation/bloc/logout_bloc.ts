// Releases this device's push token at the back-end. Signing out itself is the forced
// logout of the app-wide functions; this holder only serves the menu's logout row. Both
// roads release the token through the session's one release, which takes the stored token
// away as it starts, so a logout unregisters once whichever road it takes.
import { PUSH_TOKEN_KEY, releasePushToken } from '@/core/session/push_token_release';
import { Bloc } from '@/core/state';
import { progressDialog } from '@/core/services/progress_dialog';
import { type UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';
import { UnregisterDeviceRequestParams } from '@/features/notifications/domain/use_cases/unregister_device_request_params';

export { PUSH_TOKEN_KEY };

export enum LogoutStatus {
  init = 'LogoutStatus.init',
  loading = 'LogoutStatus.loading',
  success = 'LogoutStatus.success',
  failed = 'LogoutStatus.failed',
}

export class LogoutState {
  readonly typeName = 'LogoutState';
  constructor(readonly logoutStatus: LogoutStatus = LogoutStatus.init) {}

  copyWith(status: LogoutStatus): LogoutState {
    return new LogoutState(status);
  }
}

export abstract class LogoutEvent {
  abstract readonly typeName: string;
}

export class MakeLogoutAction extends LogoutEvent {
  readonly typeName = 'MakeLogoutAction';
}

export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  readonly typeName = 'LogoutBloc';

  constructor(private readonly unregisterDeviceUseCase: UnregisterDeviceUseCase) {
    super(new LogoutState());
    progressDialog.whileLoading(this, (state) => state.logoutStatus === LogoutStatus.loading);
    this.on(MakeLogoutAction, async (_event, emit) => {
      emit(this.state.copyWith(LogoutStatus.loading));
      const released = await releasePushToken({
        silent: false,
        unregister: async (token) =>
          (await this.unregisterDeviceUseCase.call(new UnregisterDeviceRequestParams(token)))
            .isRight,
      });
      emit(this.state.copyWith(released === 'failed' ? LogoutStatus.failed : LogoutStatus.success));
    });
  }
}
