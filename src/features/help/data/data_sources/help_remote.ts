import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import { asJsonMap, listOf } from '@/features/splash/domain/models/json_fields';

import { HelpModel } from '../../domain/models/help_model';
import { type GetHelpsUseCaseParam } from '../../domain/use_cases/get_helps_use_case';

export class HelpRemote {
  getHelps(params: GetHelpsUseCaseParam): Promise<HelpModel[]> {
    return new CallApiRequest<HelpModel[]>().call(
      ApiType.get,
      (text) => listOf(asJsonMap(JSON.parse(text)), 'results', HelpModel.fromJson),
      params.getParam(),
      ApiUrls.helpDesk,
    );
  }
}
