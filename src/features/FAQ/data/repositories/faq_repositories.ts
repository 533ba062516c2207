/*
 * Runs the remote FAQ request inside the shared exception wrapper, so callers get an `Either` with
 * a failure or the list.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';

import { type FaqModel } from '../../domain/models/faq_model';
import { type FaqRepositories } from '../../domain/repositories/faq_repositories';
import { type GetFaqUseCaseParam } from '../../domain/use_cases/get_faq_use_case';
import { type GetFaqRemote } from '../data_sources/get_faq_remote';

export class FaqRepositoriesImpl implements FaqRepositories {
  constructor(private readonly remote: GetFaqRemote) {}

  getFaq(params: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>> {
    // Passed as a function so that the request starts inside the wrapper, not before it.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getFaq(params));
  }
}
