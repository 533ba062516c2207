// The sign-in feature's requests.
import { asJsonObject } from '@/core/models/json_reader';
import { UserModel } from '@/core/models/user_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { type AuthWithCameraUseCaseParams } from '../../domain/use_cases/auth_with_camera_use_case_params';
import { type GetUseInfoUseCaseParams } from '../../domain/use_cases/get_use_info_use_case_params';
import { type LoginWithCivilIDUseCaseParams } from '../../domain/use_cases/login_with_civil_id_use_case_params';
import { type ResendOTPCodeUseCaseParams } from '../../domain/use_cases/resend_otp_code_use_case_params';
import { type SendOTPUseCaseParams } from '../../domain/use_cases/send_otp_use_case_params';
import { AuthModel } from '../models/auth_model';
import { AuthWithSelfiModel } from '../models/auth_with_selfi_model';
import { SuccessGenerateVerificationCodeModel } from '../models/success_generate_verification_code_model';

/**
 * Turns a model's fromJson into the text decoder that CallApiRequest takes. Invalid JSON and a
 * wrong shape therefore both throw inside the decoder. The function is passed on without its
 * class, so a fromJson given here must not rely on "this".
 */
function decodeWith<T>(read: (json: unknown) => T): (text: string) => T {
  return (text) => read(JSON.parse(text));
}

/**
 * Being a TypeError, it can be caught together with other wrong-type errors.
 */
export class AuthRefreshAnswerError extends TypeError {
  constructor() {
    super('The refresh answer has no text under "access"');
    this.name = 'AuthRefreshAnswerError';
    // Keeps instanceof working where extending a built-in error would lose the subclass prototype.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Holds no state: each method builds a fresh CallApiRequest from a verb, a decoder, the parameters
 * and a path. Errors leave as rejections; AuthRepositoriesImpl turns those of the use case
 * requests into a Failure.
 */
export class AuthRemoteDataSources {
  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<SuccessGenerateVerificationCodeModel> {
    return this.requestVerificationCode(params.getParam());
  }

  /** Asks for a new code with the same request as the first one. */
  resendOTPCodeRemote(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<SuccessGenerateVerificationCodeModel> {
    return this.requestVerificationCode(params.getParam());
  }

  /**
   * Sends the address and the code, the latter under "otp_code", and decodes the tokens and the
   * user.
   */
  sendOTPRemote(params: SendOTPUseCaseParams): Promise<AuthModel> {
    return new CallApiRequest<AuthModel>().call(
      ApiType.post,
      decodeWith(AuthModel.fromJson),
      params.getParam(),
      ApiUrls.verifyEmail,
    );
  }

  /**
   * getParam() is empty; as this is a GET, it goes out as an empty query.
   */
  getUserInfo(params: GetUseInfoUseCaseParams): Promise<UserModel> {
    return new CallApiRequest<UserModel>().call(
      ApiType.get,
      decodeWith(UserModel.fromJson),
      params.getParam(),
      ApiUrls.usersMe,
    );
  }

  /** Silenced: the face check tells the user itself when the upload fails. */
  authWithCamera(params: AuthWithCameraUseCaseParams): Promise<AuthWithSelfiModel> {
    // The picture goes in formDataFiles under "selfie", apart from the empty field object.
    return new CallApiRequest<AuthWithSelfiModel>().call(
      ApiType.post,
      decodeWith(AuthWithSelfiModel.fromJson),
      params.getParam(),
      ApiUrls.selfieVerification,
      { disableErrorMessage: true, formDataFiles: params.getFiles() },
    );
  }

  /**
   * Shared by the first request and the resend, so the two cannot drift apart in path or decoding.
   */
  private requestVerificationCode(body: {
    email: string;
    via: 'email';
  }): Promise<SuccessGenerateVerificationCodeModel> {
    return new CallApiRequest<SuccessGenerateVerificationCodeModel>().call(
      ApiType.post,
      decodeWith(SuccessGenerateVerificationCodeModel.fromJson),
      body,
      ApiUrls.userVerificationByEmail,
    );
  }

  /** The new access token: the text under "access" of the answer. */
  refreshToken(body: { refresh: string }): Promise<string> {
    return new CallApiRequest<string>().call(
      ApiType.post,
      (text) => {
        // A non-object answer is refused here; for {"access": 7} the object is accepted and the
        // next line throws.
        const access = asJsonObject(JSON.parse(text), 'refreshToken').access;
        if (typeof access !== 'string') throw new AuthRefreshAnswerError();
        return access;
      },
      body,
      ApiUrls.refreshToken,
    );
  }
}
