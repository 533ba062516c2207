import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type SuccessGenerateVerificationCodeModel } from '../../data/models/success_generate_verification_code_model';
import { type AuthRepositories } from '../repositories/auth_repositories';
import { type LoginWithCivilIDUseCaseParams } from './login_with_civil_id_use_case_params';

export class LoginWithCivilIDUseCase {
  constructor(private readonly repository: AuthRepositories) {}

  call(
    params: LoginWithCivilIDUseCaseParams,
  ): Promise<Either<Failure, SuccessGenerateVerificationCodeModel>> {
    return this.repository.loginWithCivilID(params);
  }
}
