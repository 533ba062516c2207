/*
 * Lets the use case ask for contacts without depending on the data layer that fetches them.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type HelpModel } from '../models/help_model';
import { type GetHelpsUseCaseParam } from '../use_cases/get_helps_use_case';

export interface HelpRepositories {
  getHelps(params: GetHelpsUseCaseParam): Promise<Either<Failure, HelpModel[]>>;
}
