import { serviceLocator } from '@/core/services/service_locator';

import { GetUseInfoUseCase } from '../domain/use_cases/get_use_info_use_case';

export class AuthInjection {
  constructor() {
    serviceLocator.registerFactory(GetUseInfoUseCase, () => new GetUseInfoUseCase());
  }
}
