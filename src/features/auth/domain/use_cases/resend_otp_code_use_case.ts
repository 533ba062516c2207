import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type SuccessGenerateVerificationCodeModel } from '../../data/models/success_generate_verification_code_model';
import { type AuthRepositories } from '../repositories/auth_repositories';
import { type ResendOTPCodeUseCaseParams } from './resend_otp_code_use_case_params';

export class ResendOTPCodeUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(
    params: ResendOTPCodeUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return this.repository.resendOTPCode(params);
  }
}
