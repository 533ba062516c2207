import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import { asJsonMap, listOf } from '@/features/splash/domain/models/json_fields';

import { FaqModel } from '../../domain/models/faq_model';
import { type GetFaqUseCaseParam } from '../../domain/use_cases/get_faq_use_case';

export class GetFaqRemote {
  getFaq(params: GetFaqUseCaseParam): Promise<FaqModel[]> {
    return new CallApiRequest<FaqModel[]>().call(
      ApiType.get,
      (text) => listOf(asJsonMap(JSON.parse(text)), 'results', FaqModel.fromJson),
      params.getParam(),
      ApiUrls.faq,
    );
  }
}
