// The engineer's visit history: ten at a time, by date range and the Completed / Expired
// filter. A screen of its own from the menu, and the first tab of the engineer history.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { type OptionalDate } from '@/core/widgets/calender/calendar_date_utils';
import { TwoTimeCalenderFilter } from '@/core/widgets/calender/two_time_calender_filter';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh16 } from '@/core/widgets/gaps';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { NewTasksHistoryScreenParams } from '../../utilities/new_tasks_history_screen_params';
import { TaskHistoryBloc } from '../bloc/history/task_history_bloc';
import { ChangeFilterValue, GetTasksHistory } from '../bloc/history/task_history_event';
import { HistoryTasksFilterValues } from '../bloc/history/tasks_history_expired_filter';
import { SearchFiltersAndSort } from '../widgets/history/search_filters_and_sort';
import { TasksHistoryListItems } from '../widgets/history/tasks_history_list_items';
import { VisitsList } from '../widgets/history/visits_list';

/**
 * Either end may be missing, which means no limit was chosen on that side; `{}` is the state
 * before any choice.
 */
interface ChosenDates {
  readonly startDate?: Date;
  readonly endDate?: Date;
}

/**
 * Creates the bloc from the service locator, where `TaskHistoryBloc` must already be registered.
 * The content is a separate component because `useBloc` has to run below the provider.
 */
export function NewTasksHistoryScreen({
  params = new NewTasksHistoryScreenParams(),
}: {
  readonly params?: NewTasksHistoryScreenParams;
}) {
  return (
    <BlocProvider type={TaskHistoryBloc} create={() => serviceLocator.get(TaskHistoryBloc)}>
      <NewTasksHistoryContent showAppBar={params.showAppBar} />
    </BlocProvider>
  );
}

/** Pushes this screen; does not wait for it to close. */
NewTasksHistoryScreen.navigate = (params: NewTasksHistoryScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.NewTasksHistoryScreen, params);
};

function NewTasksHistoryContent({ showAppBar }: { showAppBar: boolean }) {
  const texts = useAppTexts();
  const bloc = useBloc(TaskHistoryBloc);
  const state = useBlocState(bloc);
  // Position of the open card, -1 for none. One number allows one open card at most. Reloads and
  // filter changes do not reset it, so whichever visit then lands on that position is shown open.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  const [dates, setDates] = useState<ChosenDates>({});
  // The initializer function builds the default filter once instead of on each render.
  const [filterValues, setFilterValues] = useState(() => new HistoryTasksFilterValues());

  // Loads the first page on mount; `true` means start from the beginning.
  useEffect(() => {
    bloc.add(new GetTasksHistory(true));
  }, [bloc]);

  const onRange = (start: OptionalDate, end: OptionalDate) => {
    // The calendar may hand back null for an unset end, while the state and the event use
    // undefined.
    const chosen = { startDate: start ?? undefined, endDate: end ?? undefined };
    setDates(chosen);
    // The event carries dates and filter together, so the current filter is sent along; picking a
    // range while "Expired" is on keeps it on. It uses `chosen` because `dates` still has the old
    // range until the next render.
    bloc.add(new ChangeFilterValue({ ...chosen, expiredFilter: filterValues.selectedFilter }));
  };
  const onFilterChanged = (values: HistoryTasksFilterValues) => {
    setFilterValues(values);
    // The reverse case: the dates stay and the filter is new, taken from `values` since
    // `filterValues` is not updated yet.
    bloc.add(new ChangeFilterValue({ ...dates, expiredFilter: values.selectedFilter }));
  };
  const reload = useCallback(() => bloc.add(new GetTasksHistory(true)), [bloc]);
  // `false` continues after the visits already held: with ten loaded, the next request has offset
  // 10. `useCallback` keeps both handlers the same between renders for as long as the bloc is the
  // same.
  const nextPage = useCallback(() => bloc.add(new GetTasksHistory(false)), [bloc]);

  return (
    <AppScaffold
      testID="new-tasks-history-screen"
      safeAreaTop={false}
      appBar={showAppBar ? <CustomAppBar title={texts.tasksHistory} /> : undefined}
      body={
        <View style={[styles.fill, showAppBar ? styles.margin : null]}>
          <TwoTimeCalenderFilter
            startDate={dates.startDate}
            endDate={dates.endDate}
            onSelected={onRange}
          />
          <Sh16 />
          <SearchFiltersAndSort filterValues={filterValues} onFilterChanged={onFilterChanged} />
          <Sh16 />
          <View style={styles.fill}>
            <VisitsList
              state={state}
              expandedIndex={expandedIndex}
              onExpandedIndexChange={setExpandedIndex}
              onReload={reload}
              onNextPage={nextPage}
              card={TasksHistoryListItems}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * `margin` applies only with the app bar. Inside a tab the surrounding body already pads by 16,
 * and adding both would make 32.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  margin: { padding: 16 },
});
