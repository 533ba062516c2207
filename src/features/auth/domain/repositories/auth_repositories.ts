/*
 * Sets out the sign-in requests that the use cases depend on, without tying them to how the
 * requests are sent. Each method takes the parameter object of one use case and resolves to an
 * Either with a Failure or the decoded model.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { type UserModel } from '@/core/models/user_model';

import { type AuthModel } from '../../data/models/auth_model';
import { type AuthWithSelfiModel } from '../../data/models/auth_with_selfi_model';
import { type SuccessGenerateVerificationCodeModel } from '../../data/models/success_generate_verification_code_model';
import { type AuthWithCameraUseCaseParams } from '../use_cases/auth_with_camera_use_case_params';
import { type GetUseInfoUseCaseParams } from '../use_cases/get_use_info_use_case_params';
import { type LoginWithCivilIDUseCaseParams } from '../use_cases/login_with_civil_id_use_case_params';
import { type ResendOTPCodeUseCaseParams } from '../use_cases/resend_otp_code_use_case_params';
import { type SendOTPUseCaseParams } from '../use_cases/send_otp_use_case_params';

/**
 * An implementation should resolve to a Failure rather than reject: the Failure side of the result
 * type is where callers look for errors.
 */
export interface AuthRepositories {
  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>>;
  resendOTPCode(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>>;
  sendOTP(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>>;
  getUserInfo(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>>;
  authWithCamera(params: AuthWithCameraUseCaseParams): Promise<Either<Failure, AuthWithSelfiModel>>;
}
