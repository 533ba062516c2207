// The attendance requests: the punch, today's record and the paged history.
import { AttendModel } from '@/core/models/attend_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { type CheckSameOrdersUseCaseParams } from '../../domain/use_cases/check_same_orders_use_case_params';
import { type GetAttendsHistoryUseCaseParams } from '../../domain/use_cases/get_attends_history_use_case_params';
import { type GetUserAttendUseCaseParams } from '../../domain/use_cases/get_user_attend_use_case_params';

/**
 * Throws when the body is not valid JSON; nothing here catches it, and turning errors into
 * failures is left to the repository.
 */
function decodeAttend(text: string): AttendModel {
  return AttendModel.fromJson(JSON.parse(text));
}

/**
 * Each method starts a new `CallApiRequest` and hands it the decoder for its own answer, so no
 * state is shared between calls.
 */
export class AttendRemoteDataSources {
  /**
   * The answer is the saved record, which lets the caller show the new time before reloading
   * today's.
   */
  checkSameOrders(params: CheckSameOrdersUseCaseParams): Promise<AttendModel> {
    return new CallApiRequest<AttendModel>().call(
      ApiType.post,
      decodeAttend,
      params.getParam(),
      ApiUrls.attendance,
    );
  }

  getUserAttend(params: GetUserAttendUseCaseParams): Promise<AttendModel> {
    return new CallApiRequest<AttendModel>().call(
      ApiType.get,
      decodeAttend,
      params.getParam(),
      ApiUrls.attendanceToday,
    );
  }

  /**
   * Uses the same URL as the punch; only the GET tells the two apart.
   */
  getAttendsHistory(
    params: GetAttendsHistoryUseCaseParams,
  ): Promise<PaginationWrapperModel<AttendModel>> {
    // `AttendModel.fromJson` decodes the entries of the page. It is passed as a bare function, so
    // it must not rely on `this`.
    return new CallApiRequest<PaginationWrapperModel<AttendModel>>().call(
      ApiType.get,
      (text) => PaginationWrapperModel.fromJson(JSON.parse(text), AttendModel.fromJson),
      params.getParam(),
      ApiUrls.attendance,
    );
  }
}
