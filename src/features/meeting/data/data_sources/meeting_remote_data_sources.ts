// The meetings endpoints: the lists by kind, create, update, the manager's decision and the
// meeting punches.
import { MeetingModel } from '@/core/models/meeting_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { MeetingType } from '../../domain/meeting_type';
import { type ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import { type CreateMeetingUseCaseParams } from '../../domain/use_cases/create_meeting_use_case_params';
import { type GetMeetingsUseCaseParams } from '../../domain/use_cases/get_meetings_use_case_params';
import { type MeetingAttendancePunchUseCaseParams } from '../../domain/use_cases/meeting_attendance_punch_use_case_params';
import { type UpdateMeetingUseCaseParams } from '../../domain/use_cases/update_meeting_use_case_params';

// The readers refuse an answer that is not a JSON object; the repository makes that a failure.
function readMeetingPage(text: string): PaginationWrapperModel<MeetingModel> {
  // fromJson is handed over as a bare function, so it must not depend on being called on its
  // class; it reads the entries of the page one by one.
  return PaginationWrapperModel.fromJson(JSON.parse(text), MeetingModel.fromJson);
}

function readMeeting(text: string): MeetingModel {
  return MeetingModel.fromJson(JSON.parse(text));
}

/**
 * Each method combines a verb, a reader for the answer's text, the params' own getParam and a
 * path. Nothing is caught here: a failed request or a refused answer rejects the promise, and the
 * repository turns that into a failure value.
 */
export class MeetingRemoteDataSources {
  getMeetings(params: GetMeetingsUseCaseParams): Promise<PaginationWrapperModel<MeetingModel>> {
    // Only the direct manager's list has a path of its own. Every other kind uses the common list,
    // so pending and approved, for example, differ on the server only by what getParam puts in the
    // query.
    const path =
      params.meetingType === MeetingType.directManager
        ? ApiUrls.meetingsDirectManager
        : ApiUrls.meetings;
    return new CallApiRequest<PaginationWrapperModel<MeetingModel>>().call(
      ApiType.get,
      readMeetingPage,
      params.getParam(),
      path,
    );
  }

  createMeeting(params: CreateMeetingUseCaseParams): Promise<MeetingModel> {
    return new CallApiRequest<MeetingModel>().call(
      ApiType.post,
      readMeeting,
      params.getParam(),
      ApiUrls.meetings,
    );
  }

  /**
   * The id goes into the path and the changed fields into the body.
   */
  updateMeeting(params: UpdateMeetingUseCaseParams): Promise<MeetingModel> {
    return new CallApiRequest<MeetingModel>().call(
      ApiType.patch,
      readMeeting,
      params.getParam(),
      ApiUrls.meetingDetails(params.id),
    );
  }

  /**
   * A POST to the meeting's own status path, not a PATCH of the meeting; the answer is read as the
   * meeting after the decision.
   */
  changeMeetingStatus(params: ChangeMeetingStatusUseCaseParams): Promise<MeetingModel> {
    return new CallApiRequest<MeetingModel>().call(
      ApiType.post,
      readMeeting,
      params.getParam(),
      ApiUrls.meetingStatus(params.id),
    );
  }

  /** Any accepted answer counts as done; its body is not read. */
  meetingAttendancePunch(params: MeetingAttendancePunchUseCaseParams): Promise<boolean> {
    // The reader ignores its input, so an empty or non-JSON body cannot fail here. It never gives
    // false: an unsuccessful punch shows up as a rejected promise.
    return new CallApiRequest<boolean>().call(
      ApiType.post,
      () => true,
      params.getParam(),
      ApiUrls.meetingAttendance,
    );
  }
}
