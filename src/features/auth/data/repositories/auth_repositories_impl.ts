/*
 * Turns the outcome of each sign-in request into an Either, so callers handle a Failure as a value
 * and not as a thrown exception. A use case calls a method here, which hands the matching data
 * source call to HandlingExceptionManager.wrapHandling. The decoded model comes back on success.
 * No method keeps state or looks into the parameters.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';
import { type UserModel } from '@/core/models/user_model';

import { type AuthRepositories } from '../../domain/repositories/auth_repositories';
import { type AuthWithCameraUseCaseParams } from '../../domain/use_cases/auth_with_camera_use_case_params';
import { type GetUseInfoUseCaseParams } from '../../domain/use_cases/get_use_info_use_case_params';
import { type LoginWithCivilIDUseCaseParams } from '../../domain/use_cases/login_with_civil_id_use_case_params';
import { type ResendOTPCodeUseCaseParams } from '../../domain/use_cases/resend_otp_code_use_case_params';
import { type SendOTPUseCaseParams } from '../../domain/use_cases/send_otp_use_case_params';
import { type AuthRemoteDataSources } from '../data_sources/auth_remote_data_sources';
import { type AuthModel } from '../models/auth_model';
import { type AuthWithSelfiModel } from '../models/auth_with_selfi_model';
import { type SuccessGenerateVerificationCodeModel } from '../models/success_generate_verification_code_model';

/**
 * The data source is passed in, so this class adds nothing but the error handling.
 */
export class AuthRepositoriesImpl implements AuthRepositories {
  constructor(private readonly remote: AuthRemoteDataSources) {}

  loginWithCivilID(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    // The call is passed as a function, not as a started promise, so the wrapper can also catch
    // what is thrown before a promise exists.
    return HandlingExceptionManager.wrapHandling(() => this.remote.loginWithCivilID(params));
  }

  resendOTPCode(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.resendOTPCodeRemote(params));
  }

  sendOTP(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.sendOTPRemote(params));
  }

  getUserInfo(params: GetUseInfoUseCaseParams): Promise<Either<Failure, UserModel>> {
    return HandlingExceptionManager.wrapHandling(() => this.remote.getUserInfo(params));
  }

  authWithCamera(
    params: AuthWithCameraUseCaseParams,
  ): Promise<Either<Failure, AuthWithSelfiModel>> {
    // The Failure of a refused upload still reaches the caller; what the data source silences is
    // the error message.
    return HandlingExceptionManager.wrapHandling(() => this.remote.authWithCamera(params));
  }
}
