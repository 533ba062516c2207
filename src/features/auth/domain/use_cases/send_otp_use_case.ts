import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type AuthModel } from '../../data/models/auth_model';
import { type AuthRepositories } from '../repositories/auth_repositories';
import { type SendOTPUseCaseParams } from './send_otp_use_case_params';

export class SendOTPUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(params: SendOTPUseCaseParams): Promise<Either<Failure, AuthModel>> {
    return this.repository.sendOTP(params);
  }
}
