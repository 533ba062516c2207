/*
 * Hands the resend to the repository's resendOTPCode; forwardTo builds the class around that one
 * call.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type ResendOTPCodeUseCaseParams } from './resend_otp_code_use_case_params';

export class ResendOTPCodeUseCase extends forwardTo(
  (repository: AuthRepositories, params: ResendOTPCodeUseCaseParams) =>
    repository.resendOTPCode(params),
) {}
