// Reloads the signed-in user from the back-end. The manager flag, the four punch switches and
// the face-check flags (reference photo required or verified, test user) are copied into the
// stored user, so the punch card's gates act on fresh values; its tokens and everything else
// stay.
import { type UserModel } from '@/core/models/user_model';
import { userSession } from '@/core/session/user_session';
import { Bloc, runRequest } from '@/core/state';

import { type GetUseInfoUseCase } from '../../domain/use_cases/get_use_info_use_case';
import { GetUseInfoUseCaseParams } from '../../domain/use_cases/get_use_info_use_case_params';

export enum GetUserInfoStatus {
  init = 'GetUserInfoStatus.init',
  loading = 'GetUserInfoStatus.loading',
  success = 'GetUserInfoStatus.success',
  failed = 'GetUserInfoStatus.failed',
}

export class GetUserInfoState {
  readonly typeName = 'GetUserInfoState';
  constructor(
    readonly getUserInfoStatus: GetUserInfoStatus = GetUserInfoStatus.init,
    readonly currentUser: UserModel | undefined = undefined,
  ) {}

  copyWith(status: GetUserInfoStatus, currentUser?: UserModel): GetUserInfoState {
    return new GetUserInfoState(status, currentUser ?? this.currentUser);
  }
}

export abstract class GetUserInfoEvent {
  abstract readonly typeName: string;
}

export class GetUserInfo extends GetUserInfoEvent {
  readonly typeName = 'GetUserInfo';
}

export class GetUserInfoBloc extends Bloc<GetUserInfoEvent, GetUserInfoState> {
  readonly typeName = 'GetUserInfoBloc';

  constructor(private readonly getUseInfoUseCase: GetUseInfoUseCase) {
    super(new GetUserInfoState());
    this.on(GetUserInfo, async (_event, emit) => {
      // Only the user who asked gets the answer's switches; after a logout nobody does.
      const ticket = userSession.ticket();
      await runRequest({
        emit,
        state: () => this.state,
        loading: (state) => state.copyWith(GetUserInfoStatus.loading),
        request: () => this.getUseInfoUseCase.call(new GetUseInfoUseCaseParams()),
        failed: (state) => state.copyWith(GetUserInfoStatus.failed),
        beforeSuccess: (loaded) =>
          userSession.update(
            (user) =>
              user.copyWith({
                isDirectManager: loaded.isDirectManager,
                enableCheckin: loaded.enableCheckin,
                enableCheckout: loaded.enableCheckout,
                enableBreakEnd: loaded.enableBreakEnd,
                enableBreakStart: loaded.enableBreakStart,
                requiresReferencePhoto: loaded.requiresReferencePhoto,
                referencePhotoVerified: loaded.referencePhotoVerified,
                isTestUser: loaded.isTestUser,
              }),
            ticket,
          ),
        success: (state, loaded) => state.copyWith(GetUserInfoStatus.success, loaded),
      });
    });
  }
}
