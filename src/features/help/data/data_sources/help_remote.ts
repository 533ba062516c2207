/*
 * Fetches the help-desk contacts with a GET request and turns the answer's text into models. The
 * request object is given readHelpList as its parser, so a malformed answer fails while it is
 * being read, not later in the screen.
 */
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';
import { JsonReader, JsonTypeError } from '@/core/models/json_reader';

import { HelpModel } from '../../domain/models/help_model';
import { type GetHelpsUseCaseParam } from '../../domain/use_cases/get_helps_use_case';

export class HelpRemote {
  getHelps(params: GetHelpsUseCaseParam): Promise<HelpModel[]> {
    return new CallApiRequest<HelpModel[]>().call(
      ApiType.get,
      (text) => readHelpList(text),
      params.getParam(),
      ApiUrls.helpDesk,
    );
  }
}

/** The answer's "results", one model each, in the order received; they must be there. */
function readHelpList(text: string): HelpModel[] {
  const results = new JsonReader(JSON.parse(text), 'HelpList').list('results', HelpModel.fromJson);
  // An absent list is an error, but an empty one is a valid answer and passes through as [].
  if (results === undefined) throw new JsonTypeError('results', 'an array', 'nothing');
  return results;
}
