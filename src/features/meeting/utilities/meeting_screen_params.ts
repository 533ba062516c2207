import { RouteParams } from '@/route/route_params';

import { type MeetingType } from '../domain/meeting_type';

/** How the meetings screen opens: the shell builds it without one, a tapped notification with one. */
export class MeetingScreenParams extends RouteParams {
  readonly routeName = 'MeetingScreen';
  /** The status tab to open on; absent means pending. */
  readonly initialType?: MeetingType;
  /** Open on My Requests even for a direct manager. */
  readonly openMyRequests: boolean;

  constructor({
    initialType,
    openMyRequests = false,
  }: { initialType?: MeetingType; openMyRequests?: boolean } = {}) {
    super();
    this.initialType = initialType;
    this.openMyRequests = openMyRequests;
  }
}
