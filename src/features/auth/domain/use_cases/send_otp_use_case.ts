/*
 * Hands the code verification to the repository's sendOTP through a base built by forwardTo.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type AuthRepositories } from '../repositories/auth_repositories';
import { type SendOTPUseCaseParams } from './send_otp_use_case_params';

export class SendOTPUseCase extends forwardTo(
  (repository: AuthRepositories, params: SendOTPUseCaseParams) => repository.sendOTP(params),
) {}
