/*
 * Passes a request for the contacts on to the repository.
 */
import { forwardTo } from '@/core/use_cases/use_case';

import { type HelpRepositories } from '../repositories/help_repositories';

export class GetHelpsUseCaseParam {
  getParam(): Record<string, unknown> {
    // The contact list takes no filters, so the parameters are empty.
    return {};
  }
}

export class GetHelpsUseCase extends forwardTo(
  (repository: HelpRepositories, params: GetHelpsUseCaseParam) => repository.getHelps(params),
) {}
