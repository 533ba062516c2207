/*
 * Sets the contract between the FAQ use case and the data layer, with failures returned as values.
 */
import { type Either } from '@/core/error/either';
import { type Failure } from '@/core/error/failures';

import { type FaqModel } from '../models/faq_model';
import { type GetFaqUseCaseParam } from '../use_cases/get_faq_use_case';

export interface FaqRepositories {
  getFaq(params: GetFaqUseCaseParam): Promise<Either<Failure, FaqModel[]>>;
}
