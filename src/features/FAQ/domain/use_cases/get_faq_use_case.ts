/*
 * Forwards a parameter object to the repository's `getFaq`; the request currently carries no
 * parameters.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type FaqRepositories } from '../repositories/faq_repositories';

export class GetFaqUseCaseParam {
  getParam(): Record<string, unknown> {
    return {};
  }
}

export class GetFaqUseCase extends forwardTo(
  (repository: FaqRepositories, params: GetFaqUseCaseParam) => repository.getFaq(params),
) {}
