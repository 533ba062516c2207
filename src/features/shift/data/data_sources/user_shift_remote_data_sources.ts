/*
 * Requests the shift with a GET on `ApiUrls.shifts` and turns the JSON text into a `ShiftModel`.
 * Nothing is caught here: errors pass to the repository, which wraps the call.
 */
import { ShiftModel } from '@/core/models/shift_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { type GetUseShiftsUseCaseParam } from '../../domain/use_cases/get_use_shifts_use_case_param';

export class UserShiftRemoteDataSources {
  getUserShift(params: GetUseShiftsUseCaseParam): Promise<ShiftModel> {
    return new CallApiRequest<ShiftModel>().call(
      ApiType.get,
      (text) => ShiftModel.fromJson(JSON.parse(text)),
      params.getParam(),
      ApiUrls.shifts,
    );
  }
}
