import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { type UnregisterDeviceRequestParams } from '../../domain/use_cases/unregister_device_request_params';

export class NotificationsRemoteDataSources {
  /** The answer body carries nothing the app needs. */
  unregisterDevice(params: UnregisterDeviceRequestParams): Promise<boolean> {
    return new CallApiRequest<boolean>().call(
      ApiType.post,
      () => true,
      params.getParam(),
      ApiUrls.unregisterDeviceToken,
      { disableErrorMessage: params.silent },
    );
  }
}
