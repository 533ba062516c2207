// The current tasks: the open site visits at the work location the engineer stands in,
// loaded again whenever the tracking places the engineer in another work location.
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { GetRequiredData } from '@/core/features/location_tracking/presentation/bloc/location_tracking_event';
import {
  GetAllRequiredData,
  OUTSIDE_LOCATION_ID,
  type LocationTrackingState,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_state';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { Sh16 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { GetUseShiftsUseCaseParam } from '@/features/shift/domain/use_cases/get_use_shifts_use_case_param';
import {
  GetUserShiftStatus,
  GetUseShiftEvent,
  UseShiftBloc,
} from '@/features/shift/presentation/bloc/use_shift_bloc';

import { TasksBloc } from '../bloc/tasks_bloc';
import { GetDailyVisitStatus } from '../bloc/tasks_event';
import { GetDailyWorkStatus, type TasksState } from '../bloc/tasks_state';
import { currentTaskCards, NewTasksListItems } from '../widgets/history/new_tasks_list_items';

/**
 * Creates both blocs through providers above the content, because `NewTasksContent` looks them up
 * with `useBloc` and so has to render below them. The work happens there: the engineer's location
 * decides which visits are requested, and `blockingView` decides whether the list may show yet.
 */
export function NewTasksScreen() {
  return (
    <BlocProvider type={UseShiftBloc} create={() => serviceLocator.get(UseShiftBloc)}>
      <BlocProvider type={TasksBloc} create={() => serviceLocator.get(TasksBloc)}>
        <NewTasksContent />
      </BlocProvider>
    </BlocProvider>
  );
}

function NewTasksContent() {
  const shiftBloc = useBloc(UseShiftBloc);
  const tasksBloc = useBloc(TasksBloc);
  // The lazy initial state asks the locator once per mount, so the effect, the listener and the
  // retry below all talk to the same tracking bloc across renders.
  const [tracking] = useState(() => serviceLocator.get(LocationTrackingBloc));
  const trackingState = useBlocState(tracking);
  const tasksState = useBlocState(tasksBloc);
  // Selects one field, as the shift matters here only as a condition for showing the page.
  const shiftStatus = useBlocState(shiftBloc, (state) => state.getUserShiftStatus);

  // Reads the id from the bloc rather than from `trackingState`, so a call from the listener uses
  // the location just reported and not the one of the last render. It also serves as the retry
  // after a failed load.
  const getData = useCallback(() => {
    const id = tracking.state.currentLocationId;
    // Negative ids stand for no work location, so there is nothing to request; id 0 passes and is
    // loaded.
    if (id < 0) return;
    tasksBloc.add(new GetDailyVisitStatus(id, false));
  }, [tracking, tasksBloc]);
  const loadShift = useCallback(
    () => shiftBloc.add(new GetUseShiftEvent(new GetUseShiftsUseCaseParam())),
    [shiftBloc],
  );

  // Both callbacks and blocs keep their identity between renders, so this runs once on mount. The
  // visits are not requested here because their location is known only after the tracking answers.
  useEffect(() => {
    tracking.add(new GetRequiredData());
    loadShift();
  }, [tracking, loadShift]);
  // The filter looks only at the new state: `isSuccessfulChange` has to be set on it for the
  // visits to be loaded. Other tracking updates redraw the screen without a request.
  useBlocListener(
    tracking,
    () => getData(),
    (_, current) => current.isSuccessfulChange,
  );

  // Each retry repeats just the request that failed, so a failed shift load does not restart the
  // tracking.
  const blocking = blockingView({
    trackingState,
    tasksState,
    shiftStatus,
    onTracking: () => tracking.add(new GetRequiredData()),
    onTasks: getData,
    onShift: loadShift,
  });
  return (
    <View style={styles.fill} testID="new-tasks-screen">
      {blocking ?? <CurrentTasks trackingState={trackingState} tasksState={tasksState} />}
    </View>
  );
}

/**
 * Returns the loader or error that must replace the page, or undefined when it may show. The order
 * of the checks follows the dependencies: location first, then the visits of that location, then
 * the shift. The first one not ready wins, so one loader or error shows at a time.
 */
function blockingView({
  trackingState,
  tasksState,
  shiftStatus,
  onTracking,
  onTasks,
  onShift,
}: {
  trackingState: LocationTrackingState;
  tasksState: TasksState;
  shiftStatus: GetUserShiftStatus;
  onTracking: () => void;
  onTasks: () => void;
  onShift: () => void;
}) {
  const error = (onTap: () => void) => (
    <BlocError blocErrorState={BlocErrorState.unkownError} onTap={onTap} />
  );
  // Any status besides success and failed counts as loading, including the one before the first
  // request.
  if (trackingState.getAllRequiredData !== GetAllRequiredData.success) {
    return trackingState.getAllRequiredData === GetAllRequiredData.failed ? (
      error(onTracking)
    ) : (
      <LoadingBloc />
    );
  }
  // Outside every location `getData` sends nothing, so the visits' status could stay at init.
  // Checking it with id -1 would then leave the loader up for good.
  if (trackingState.currentLocationId >= 0) {
    const status = tasksState.getDailyWorkStatus;
    if (status === GetDailyWorkStatus.init || status === GetDailyWorkStatus.loading) {
      return <LoadingBloc />;
    }
    if (status === GetDailyWorkStatus.failed) return error(onTasks);
  }
  // Checked inside and outside work locations alike, so even the "no work orders here" message
  // waits for the shift.
  if (shiftStatus === GetUserShiftStatus.init || shiftStatus === GetUserShiftStatus.loading) {
    return <LoadingBloc />;
  }
  if (shiftStatus === GetUserShiftStatus.failed) return error(onShift);
  // Undefined is what lets the caller's `??` fall through to `CurrentTasks`.
  return undefined;
}

/**
 * Draws one of three bodies: the outside message, the empty message or the cards. Emptiness is
 * judged with `currentTaskCards`, the same function the list draws from, so three ended visits
 * give the message and not a blank list.
 */
function CurrentTasks({
  trackingState,
  tasksState,
}: {
  trackingState: LocationTrackingState;
  tasksState: TasksState;
}) {
  const texts = useAppTexts();
  // Outside is tested before `noCards` below, since visits loaded for an earlier location may
  // still be in the state and must not be drawn.
  const outside = trackingState.currentLocationId === OUTSIDE_LOCATION_ID;
  // The work location's "name" as the back-end sends it (in the language of the request).
  const locationName = trackingState.currentLocation?.name ?? '';
  // A day of only ended visits, or of visits without work orders, draws no card either.
  const noCards = currentTaskCards(tasksState.dailySiteVisits).length === 0;
  const message = (text: string) => (
    <AppText
      style={[FontTextStyle.medium(argb(0xff000000), 16), styles.centred]}
      testID="new-tasks-message"
    >
      {text}
    </AppText>
  );
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
      <Sh16 />
      {!outside ? (
        <View style={styles.locationPanel} testID="new-tasks-location">
          <AppText style={FontTextStyle.bold(argb(0xff000000), 16)}>
            {texts.currentLocationTitle}
          </AppText>
          <AppText style={FontTextStyle.regular(argb(0xff000000), 16)}>{locationName}</AppText>
        </View>
      ) : null}
      <Sh16 />
      <AppText style={FontTextStyle.bold(argb(0xff000000), 22)}>{texts.tasksListTitle}</AppText>
      <Sh16 />
      {outside ? (
        message(texts.noWorkOrdersInCurrentLocation)
      ) : noCards ? (
        message(texts.noTasksSelectedYet)
      ) : (
        <NewTasksListItems visits={tasksState.dailySiteVisits} />
      )}
      <Sh16 />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { textAlign: 'center' },
  locationPanel: { backgroundColor: argb(0xffffffff), borderRadius: 12, padding: 8 },
});
