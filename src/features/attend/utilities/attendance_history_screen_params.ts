import { RouteParams } from '@/route/route_params';

export class AttendanceHistoryScreenParams extends RouteParams {
  readonly routeName = 'AttendanceHistoryScreen';

  constructor(
    /** The screen's margin on all sides. */
    readonly padding: number = 16,
    readonly showAppBar: boolean = true,
  ) {
    super();
  }
}
