import { type MeetingModel } from '@/core/models/meeting_model';
import { RouteParams } from '@/route/route_params';

export class MeetingInProgressScreenParams extends RouteParams {
  readonly routeName = 'MeetingInProgressScreen';
  /** The running meeting. */
  readonly meeting: MeetingModel;
  /** Runs once after the end punch succeeds, before the screen closes. */
  readonly onEnded: () => void;

  constructor({ meeting, onEnded }: { meeting: MeetingModel; onEnded: () => void }) {
    super();
    this.meeting = meeting;
    this.onEnded = onEnded;
  }
}
