import { RouteParams } from '@/route/route_params';

export class NewTasksHistoryScreenParams extends RouteParams {
  readonly routeName = 'NewTasksHistoryScreen';

  /** True: its own app bar and a margin of 16; false: neither (a tab of another screen). */
  constructor(readonly showAppBar: boolean = true) {
    super();
  }
}
