// Loads the app configuration once per run and decides whether to offer or force an
// update. The configuration stays readable after the splash has closed: the face-check
// entry reads its switch from this holder's last state.
import { packageInfoService } from '@/core/platform/package_info/package_info';
import { Bloc } from '@/core/state';

import { type ForceUpdateModel } from '../../domain/models/force_update_model';
import {
  type CheckForceUpdateUseCase,
  type CheckForceUpdateUseCaseParams,
} from '../../domain/use_cases/check_force_update_use_case';
import { isVersionLower } from '../../domain/version_rule';

export enum CheckForceUpdateStatus {
  init = 'CheckForceUpdateStatus.init',
  loading = 'CheckForceUpdateStatus.loading',
  success = 'CheckForceUpdateStatus.success',
  failed = 'CheckForceUpdateStatus.failed',
}

/** The version compared when the configuration names none. */
export const DEFAULT_CONFIGURED_VERSION = '1.0.0';

export class SplashState {
  readonly typeName = 'SplashState';
  constructor(
    readonly checkForceUpdateStatus: CheckForceUpdateStatus = CheckForceUpdateStatus.init,
    readonly forceUpdateModel: ForceUpdateModel | undefined = undefined,
    readonly needForceUpdate: boolean = false,
    readonly showUpdateDialog: boolean = false,
  ) {}

  copyWith(
    status: CheckForceUpdateStatus,
    changes: {
      forceUpdateModel?: ForceUpdateModel;
      needForceUpdate?: boolean;
      showUpdateDialog?: boolean;
    } = {},
  ): SplashState {
    return new SplashState(
      status,
      changes.forceUpdateModel ?? this.forceUpdateModel,
      changes.needForceUpdate ?? this.needForceUpdate,
      changes.showUpdateDialog ?? this.showUpdateDialog,
    );
  }
}

export abstract class SplashEvent {
  abstract readonly typeName: string;
}

export class CheckForcesUpdateEvent extends SplashEvent {
  readonly typeName = 'CheckForcesUpdateEvent';
  constructor(readonly params: CheckForceUpdateUseCaseParams) {
    super();
  }
}

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  readonly typeName = 'SplashBloc';

  constructor(private readonly checkForceUpdateUseCase: CheckForceUpdateUseCase) {
    super(new SplashState());
    this.on(CheckForcesUpdateEvent, async (event, emit) => {
      emit(this.state.copyWith(CheckForceUpdateStatus.loading));
      const result = await this.checkForceUpdateUseCase.call(event.params);
      if (result.isLeft) {
        emit(this.state.copyWith(CheckForceUpdateStatus.failed));
        return;
      }
      const model = result.value;
      let installed = '';
      try {
        installed = (await packageInfoService.get().read()).version;
      } catch {
        // Without the installed version no update is offered; the app must still start.
      }
      const configured = model.androidBuildId ?? DEFAULT_CONFIGURED_VERSION;
      const lower = isVersionLower(installed, configured);
      emit(
        this.state.copyWith(CheckForceUpdateStatus.success, {
          forceUpdateModel: model,
          showUpdateDialog: lower,
          needForceUpdate: lower && model.forceUpdate === true,
        }),
      );
    });
  }

  /** The face-check switch of the loaded configuration; on when none has loaded. */
  get livenessCheckEnabled(): boolean {
    return this.state.forceUpdateModel?.enableLivenessCheck !== false;
  }
}
