// Shows the one progress dialog while a punch is on its way, and hides it on any other state.
import { GlobalFunction } from '@/core/services/global_function';
import { useBlocListener } from '@/core/state';

import { type AttendBloc } from '../bloc/attend_bloc';
import { CheckStatusSameOrder } from '../bloc/attend_state';

export function usePunchProgressDialog(attendBloc: AttendBloc): void {
  useBlocListener(attendBloc, (state) => {
    void GlobalFunction.showOrHideProgressDialog(
      state.checkStatusSameOrder === CheckStatusSameOrder.loading,
    );
  });
}
