/*
 * Turns a day and a search text into the query of a GET request and parses the JSON answer into
 * the model. Errors are not caught here; the repository wraps the call for that.
 */
import { ApiType } from '@/core/unified_api/api_type';
import { ApiUrls } from '@/core/unified_api/api_urls';
import { CallApiRequest } from '@/core/unified_api/call_api_request';

import { TeamAttendanceResponse } from '../../domain/models/team_attendance_response';

export class TeamAttendanceRemoteDataSource {
  /** No date asks for the server's default day; an empty search is not sent. */
  getTeamAttendance(date: string | undefined, search: string): Promise<TeamAttendanceResponse> {
    // Stays empty when neither filter is set, so the request then carries no parameters.
    const query: Record<string, string> = {};
    if (date !== undefined) query.date = date;
    if (search !== '') query.search = search;
    return new CallApiRequest<TeamAttendanceResponse>().call(
      ApiType.get,
      (text) => TeamAttendanceResponse.fromJson(JSON.parse(text)),
      query,
      ApiUrls.attendanceTeam,
    );
  }
}
