import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type FaqModel } from '../models/faq_model';
import { type FaqRepositories } from '../repositories/faq_repositories';

export class GetFaqUseCaseParam {
  getParam(): Record<string, unknown> {
    return {};
  }
}

export class GetFaqUseCase {
  constructor(private readonly repository: FaqRepositories) {}

  call(params: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>> {
    return this.repository.getFaq(params);
  }
}
