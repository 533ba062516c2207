/*
 * Fetches the question list with a GET request and turns the answer's text into models. The
 * request object receives the parser as a function along with the parameters and the address. An
 * answer that cannot be read throws instead of giving a partial list.
 */
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import { JsonReader, JsonTypeError } from '@/core/models/json_reader';

import { FaqModel } from '../../domain/models/faq_model';
import { type GetFaqUseCaseParam } from '../../domain/use_cases/get_faq_use_case';

export class GetFaqRemote {
  getFaq(params: GetFaqUseCaseParam): Promise<FaqModel[]> {
    return new CallApiRequest<FaqModel[]>().call(
      ApiType.get,
      (text) => readFaqList(text),
      params.getParam(),
      ApiUrls.faq,
    );
  }
}

/** The answer's "results", one model each, in the order received; they must be there. */
function readFaqList(text: string): FaqModel[] {
  const results = new JsonReader(JSON.parse(text), 'FaqList').list('results', FaqModel.fromJson);
  // An absent list is an error, while an empty one passes and gives no questions.
  if (results === undefined) throw new JsonTypeError('results', 'an array', 'nothing');
  return results;
}
