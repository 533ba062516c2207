import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type HelpModel } from '../models/help_model';
import { type HelpRepositories } from '../repositories/help_repositories';

export class GetHelpsUseCaseParam {
  getParam(): Record<string, unknown> {
    return {};
  }
}

export class GetHelpsUseCase {
  constructor(private readonly repository: HelpRepositories) {}

  call(params: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>> {
    return this.repository.getHelps(params);
  }
}
