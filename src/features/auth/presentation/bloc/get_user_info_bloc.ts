// Reloads the signed-in user from the back-end. The manager flag, the four punch switches and
// the face-check flags (reference photo required or verified, test user) are copied into the
// stored user, so the punch card's gates act on fresh values; its tokens and everything else
// stay.
import { type UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { Bloc } from '@/core/state';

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
      emit(this.state.copyWith(GetUserInfoStatus.loading));
      const result = await this.getUseInfoUseCase.call(new GetUseInfoUseCaseParams());
      if (result.isLeft) {
        emit(this.state.copyWith(GetUserInfoStatus.failed));
        return;
      }
      const loaded = result.value;
      const signedIn = GlobalFunction.userInfo;
      if (signedIn) {
        signedIn.isDirectManager = loaded.isDirectManager;
        signedIn.enableCheckin = loaded.enableCheckin;
        signedIn.enableCheckout = loaded.enableCheckout;
        signedIn.enableBreakEnd = loaded.enableBreakEnd;
        signedIn.enableBreakStart = loaded.enableBreakStart;
        signedIn.requiresReferencePhoto = loaded.requiresReferencePhoto;
        signedIn.referencePhotoVerified = loaded.referencePhotoVerified;
        signedIn.isTestUser = loaded.isTestUser;
        await GlobalFunction.storeUserInfo(signedIn);
      }
      emit(this.state.copyWith(GetUserInfoStatus.success, loaded));
    });
  }
}
