// The sign-in feature's requests.
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { AnswerFormatError, answerObject } from '../models/answer_json';

export class AuthRemoteDataSources {
  /** The new access token: the text under "access" of the answer. */
  refreshToken(body: { refresh: string }): Promise<string> {
    return new CallApiRequest<string>().call(
      ApiType.post,
      (text) => {
        const access = answerObject(text, 'refreshToken').access;
        if (typeof access !== 'string') {
          throw new AnswerFormatError('refreshToken: the answer has no text under "access"');
        }
        return access;
      },
      body,
      ApiUrls.refreshToken,
    );
  }
}
