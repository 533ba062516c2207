// The profile picture and its upload. The new picture goes into the stored signed-in user, so
// that it is still there after a restart.
import { GlobalFunction } from '@/core/services/global_function';
import { userSession } from '@/core/session/user_session';
import { Cubit } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';
import { type ApiFile } from '@/core/unified_api/upload_file';

import { type UpdateProfileImageUseCase } from '../../domain/use_cases/update_profile_image_use_case';
import { UpdateProfileImageUseCaseParams } from '../../domain/use_cases/update_profile_image_use_case_params';

export enum ProfileImageStatus {
  init = 'ProfileImageStatus.init',
  loading = 'ProfileImageStatus.loading',
  success = 'ProfileImageStatus.success',
  failed = 'ProfileImageStatus.failed',
}

export class ProfileImageState {
  readonly typeName = 'ProfileImageState';
  constructor(
    readonly status: ProfileImageStatus = ProfileImageStatus.init,
    readonly imageUrl: string | undefined = undefined,
  ) {}

  copyWith(status: ProfileImageStatus, imageUrl?: string): ProfileImageState {
    return new ProfileImageState(status, imageUrl ?? this.imageUrl);
  }
}

export class ProfileImageCubit extends Cubit<ProfileImageState> {
  readonly typeName = 'ProfileImageCubit';

  constructor(private readonly updateProfileImageUseCase: UpdateProfileImageUseCase) {
    super(new ProfileImageState(ProfileImageStatus.init, GlobalFunction.userInfo?.profileImage));
  }

  get isUploading(): boolean {
    return this.state.status === ProfileImageStatus.loading;
  }

  /** Two uploads at once would race, and the later answer would win: a second one is ignored. */
  async uploadProfileImage(file: ApiFile): Promise<void> {
    await this.writes.run('uploadProfileImage', () => this.upload(file));
  }

  private async upload(file: ApiFile): Promise<void> {
    this.emit(this.state.copyWith(ProfileImageStatus.loading));
    // The picture belongs to the user who sent it: after a logout it is nobody's.
    const ticket = userSession.ticket();
    const result = await this.updateProfileImageUseCase.call(
      new UpdateProfileImageUseCaseParams(file),
    );
    if (result.isLeft) {
      this.emit(this.state.copyWith(ProfileImageStatus.failed));
      return;
    }
    const imageUrl = result.value.profileImage;
    await userSession
      .update((user) => user.copyWith({ profileImage: imageUrl }), ticket)
      .catch((error: unknown) =>
        AppLogger.log(
          'ProfileImageCubit',
          `storing the user failed: ${error instanceof Error ? error.name : 'error'}`,
        ),
      );
    this.emit(this.state.copyWith(ProfileImageStatus.success, imageUrl));
  }
}
