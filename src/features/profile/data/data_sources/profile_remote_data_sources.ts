/*
 * Sends the new picture as a PATCH to the signed-in user's address and reads the JSON reply into a
 * UserModel. A rejected call is not caught here, so it reaches the caller.
 */
import { UserModel } from '@/core/models/user_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { type UpdateProfileImageUseCaseParams } from '../../domain/use_cases/update_profile_image_use_case_params';

export class ProfileRemoteDataSources {
  updateProfileImage(params: UpdateProfileImageUseCaseParams): Promise<UserModel> {
    return new CallApiRequest<UserModel>().call(
      ApiType.patch,
      (text) => UserModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.usersMe,
      { formDataFiles: params.getFiles() },
    );
  }
}
