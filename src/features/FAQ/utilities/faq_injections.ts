/*
 * Wires the FAQ chain into the shared service locator: bloc, use case, repository, then remote
 * source. Constructing the class is enough, since the constructor does all the work and keeps
 * nothing.
 */
import { serviceLocator } from '@/core/services/service_locator';

import { GetFaqRemote } from '../data/data_sources/get_faq_remote';
import { FaqRepositoriesImpl } from '../data/repositories/faq_repositories';
import { GetFaqUseCase } from '../domain/use_cases/get_faq_use_case';
import { FaqBloc } from '../presentation/bloc/faq_bloc';

/** Registers the FAQ feature: every lookup builds a new instance. */
export class FAQInjections {
  constructor() {
    // The inner lookup runs only when a bloc is requested, so the use case may be registered after
    // it.
    serviceLocator.registerFactory(FaqBloc, () => new FaqBloc(serviceLocator.get(GetFaqUseCase)));
    serviceLocator.registerFactory(
      GetFaqUseCase,
      () => new GetFaqUseCase(serviceLocator.get(FaqRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      FaqRepositoriesImpl,
      () => new FaqRepositoriesImpl(serviceLocator.get(GetFaqRemote)),
    );
    serviceLocator.registerFactory(GetFaqRemote, () => new GetFaqRemote());
  }
}
