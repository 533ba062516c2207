// The incomplete-tasks tab: past visits not completed, by date range and work location.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocationModel } from '@/core/models/location_model';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { type OptionalDate } from '@/core/widgets/calender/calendar_date_utils';
import { TwoTimeCalenderFilter } from '@/core/widgets/calender/two_time_calender_filter';
import { Sh16 } from '@/core/widgets/gaps';
import { SelectLocation } from '@/features/locations/presentation/widgets/location_selector';

import { TaskHistoryBloc } from '../bloc/history/task_history_bloc';
import { ChangeFilterValue, GetTasksHistory } from '../bloc/history/task_history_event';
import { UncompletedTasksListItems } from '../widgets/history/tasks_history_list_items';
import { VisitsList } from '../widgets/history/visits_list';

/**
 * Only provides the bloc; the content is a separate component because `useBloc` needs the provider
 * above it.
 */
export function UncompletedTasksScreen() {
  return (
    <BlocProvider type={TaskHistoryBloc} create={() => serviceLocator.get(TaskHistoryBloc)}>
      <UncompletedTasksContent />
    </BlocProvider>
  );
}

/**
 * Keeps the chosen dates and location locally and sends the whole filter with each change. The
 * bloc's state goes straight to `VisitsList`, which asks for reloads and further pages through the
 * callbacks.
 */
function UncompletedTasksContent() {
  const bloc = useBloc(TaskHistoryBloc);
  const state = useBlocState(bloc);
  // -1 is no valid list position, so no card is marked as expanded at first.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [dates, setDates] = useState<{ startDate?: Date; endDate?: Date }>({});
  const [selectedLocation, setSelectedLocation] = useState<LocationModel | null>(null);

  // Sets the filter to visits not completed as soon as the screen mounts, before the user picks
  // anything. The later filter events repeat `completed: false`, so no choice here widens the list
  // to completed visits.
  useEffect(() => {
    bloc.add(new ChangeFilterValue({ completed: false }));
  }, [bloc]);

  // Sends the new range together with the location already chosen, so changing one filter keeps
  // the other.
  const onRange = (start: OptionalDate, end: OptionalDate) => {
    // The calendar may report null for an open end, while the filter uses undefined: a start
    // without an end becomes `{ startDate, endDate: undefined }`.
    const chosen = { startDate: start ?? undefined, endDate: end ?? undefined };
    setDates(chosen);
    // Uses `chosen` and not `dates`, which still holds the previous range until the next render.
    bloc.add(
      new ChangeFilterValue({ ...chosen, location: selectedLocation?.id, completed: false }),
    );
  };
  // The mirror of `onRange`: the dates come from state and the location from the argument. A null
  // location gives an undefined id, so no location is set in the filter.
  const onLocationChanged = (location: LocationModel | null) => {
    setSelectedLocation(location);
    bloc.add(new ChangeFilterValue({ ...dates, location: location?.id, completed: false }));
  };
  // The flag tells the two requests apart: true for a reload, false for the next page. Both
  // callbacks stay the same between renders as long as the bloc does.
  const reload = useCallback(() => bloc.add(new GetTasksHistory(true)), [bloc]);
  const nextPage = useCallback(() => bloc.add(new GetTasksHistory(false)), [bloc]);

  return (
    <AppScaffold
      testID="uncompleted-tasks-screen"
      safeAreaTop={false}
      body={
        <View style={styles.fill}>
          <Sh16 />
          <TwoTimeCalenderFilter
            startDate={dates.startDate}
            endDate={dates.endDate}
            onSelected={onRange}
          />
          <Sh16 />
          <SelectLocation
            selectedLocation={selectedLocation}
            onLocationChanged={onLocationChanged}
          />
          <Sh16 />
          <View style={styles.fill}>
            <VisitsList
              state={state}
              expandedIndex={expandedIndex}
              onExpandedIndexChange={setExpandedIndex}
              onReload={reload}
              onNextPage={nextPage}
              card={UncompletedTasksListItems}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
