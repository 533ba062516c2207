/*
 * Stands between the use case and the remote source, turning a request that may throw into an
 * Either of failure or contacts.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';
import { HandlingExceptionManager } from '@/core/error/handling_exception_manager';

import { type HelpModel } from '../../domain/models/help_model';
import { type HelpRepositories } from '../../domain/repositories/help_repositories';
import { type GetHelpsUseCaseParam } from '../../domain/use_cases/get_helps_use_case';
import { type HelpRemote } from '../data_sources/help_remote';

export class HelpRepositoriesImpl implements HelpRepositories {
  constructor(private readonly remote: HelpRemote) {}

  getHelps(params: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>> {
    // The call is passed as a closure, so the request starts inside wrapHandling and its errors
    // arise there.
    return HandlingExceptionManager.wrapHandling(() => this.remote.getHelps(params));
  }
}
