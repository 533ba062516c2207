/*
 * Fetches the app configuration with a GET on `ApiUrls.appConfig`, taking the query from the
 * params, and parses it into a `ForceUpdateModel`. A body of the wrong shape makes `fromJson`
 * throw, which is left to the repository.
 */
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { ForceUpdateModel } from '../../domain/models/force_update_model';
import { type CheckForceUpdateUseCaseParams } from '../../domain/use_cases/check_force_update_use_case';

export class SplashRemoteDataSources {
  checkForcesUpdate(params: CheckForceUpdateUseCaseParams): Promise<ForceUpdateModel> {
    return new CallApiRequest<ForceUpdateModel>().call(
      ApiType.get,
      (text) => ForceUpdateModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.appConfig,
    );
  }
}
