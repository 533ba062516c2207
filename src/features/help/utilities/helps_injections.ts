/*
 * Wires the help-desk feature together, from the bloc through the use case and the repository down
 * to the remote source. Looking up HelpsBloc runs the whole chain.
 */
import { serviceLocator } from '@/core/services/service_locator';

import { HelpRemote } from '../data/data_sources/help_remote';
import { HelpRepositoriesImpl } from '../data/repositories/help_repositories';
import { GetHelpsUseCase } from '../domain/use_cases/get_helps_use_case';
import { HelpsBloc } from '../presentation/bloc/helps_bloc';

/** Registers the help-desk feature: every lookup builds a new instance. */
export class HelpsInjections {
  constructor() {
    // Registered from the top down: each factory looks up its dependency when it runs, so that
    // dependency may be registered after it.
    serviceLocator.registerFactory(
      HelpsBloc,
      () => new HelpsBloc(serviceLocator.get(GetHelpsUseCase)),
    );
    serviceLocator.registerFactory(
      GetHelpsUseCase,
      () => new GetHelpsUseCase(serviceLocator.get(HelpRepositoriesImpl)),
    );
    serviceLocator.registerFactory(
      HelpRepositoriesImpl,
      () => new HelpRepositoriesImpl(serviceLocator.get(HelpRemote)),
    );
    serviceLocator.registerFactory(HelpRemote, () => new HelpRemote());
  }
}
