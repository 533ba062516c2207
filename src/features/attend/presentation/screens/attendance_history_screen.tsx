// The signed-in user's attendance days, newest first as the server sends them, page by page
// within an optional date range. The main shell's History tab, the engineer history's
// Attendance tab and a route of its own.
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { type OptionalDate } from '@/core/widgets/calender/calendar_date_utils';
import { TwoTimeCalenderFilter } from '@/core/widgets/calender/two_time_calender_filter';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { Sh16 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { PagedList, PageLoadStatus } from '@/core/widgets/paged_list';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { AttendanceHistoryScreenParams } from '../../utilities/attendance_history_screen_params';
import { AttendHistoryBloc } from '../bloc/attend_history_bloc';
import { ChangeFilterValue, GetAttendsHistory } from '../bloc/attend_history_event';
import { type AttendHistoryState } from '../bloc/attend_history_state';
import { GetAttendsHistoryStatus } from '../bloc/attend_state';
import { NewAttendHistoryListItems } from '../widgets/new_attend_history_list_items';

/**
 * Lets a user browse attendance days within an optional date range. The screen provides an
 * AttendHistoryBloc; the content below it sends ChangeFilterValue on opening, on a picked range
 * and on a retry, and GetAttendsHistory when the list asks for more. The bloc's state comes back
 * through useBlocState into HistoryList, which chooses between a full-size message, a spinner and
 * the paged list. The picked range and the open card's index live in the content component, not in
 * the bloc. The status mapping reduces the bloc's status to what the paged list understands, with
 * success and anything else besides loading and failed becoming idle.
 */
export function pageLoadStatusOf(status: GetAttendsHistoryStatus): PageLoadStatus {
  if (status === GetAttendsHistoryStatus.loading) return PageLoadStatus.loading;
  if (status === GetAttendsHistoryStatus.failed) return PageLoadStatus.failed;
  return PageLoadStatus.idle;
}

/**
 * The provider has to sit above the content, because useBloc in the content looks the bloc up from
 * it.
 */
export function AttendanceHistoryScreen({
  params = new AttendanceHistoryScreenParams(),
}: {
  readonly params?: AttendanceHistoryScreenParams;
}) {
  return (
    <BlocProvider type={AttendHistoryBloc} create={() => serviceLocator.get(AttendHistoryBloc)}>
      <AttendanceHistoryContent params={params} />
    </BlocProvider>
  );
}

/** Pushes this screen; does not wait for it to close. */
AttendanceHistoryScreen.navigate = (params: AttendanceHistoryScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.AttendanceHistoryScreen, params);
};

function AttendanceHistoryContent({ params }: { params: AttendanceHistoryScreenParams }) {
  const texts = useAppTexts();
  const bloc = useBloc(AttendHistoryBloc);
  const state = useBlocState(bloc);
  // A missing end means that side of the range is open. The range is kept here as well as sent to
  // the bloc, so that the calendar can show it and a retry can send it again.
  const [dates, setDates] = useState<{ start?: Date; end?: Date }>({});
  // -1 matches no row, so the list starts with every card closed. One number for the whole list
  // means that opening a card closes the one open before it.
  const [expandedIndex, setExpandedIndex] = useState(-1);

  useEffect(() => {
    // The first load is a filter change without bounds, so opening the screen and clearing the
    // range take the same path. It runs again only if the bloc instance changes.
    bloc.add(new ChangeFilterValue(undefined, undefined));
  }, [bloc]);

  // Repeats the range last picked, so a retry after a failure does not fall back to the unfiltered
  // history.
  const reload = () => bloc.add(new ChangeFilterValue(dates.start, dates.end));
  const onRange = (startDate: OptionalDate, endDate: OptionalDate) => {
    // The calendar's type allows null for an unset date, while the state and the event use
    // undefined; both ends are converted before use.
    const start = startDate ?? undefined;
    const end = endDate ?? undefined;
    setDates({ start, end });
    // The event takes the local values, not `dates`: setDates shows only in the next render, so
    // `dates` still holds the previous range at this point.
    bloc.add(new ChangeFilterValue(start, end));
  };
  // Kept as the same function while the bloc stays the same, so a render caused by the range or an
  // opened card does not hand the list a new callback.
  const nextPage = useCallback(() => bloc.add(new GetAttendsHistory(false)), [bloc]);

  return (
    <AppScaffold
      testID="attendance-history-screen"
      appBar={params.showAppBar ? <CustomAppBar title={texts.attendanceHistory} /> : undefined}
      body={
        <View style={[styles.fill, { padding: params.padding }]}>
          <TwoTimeCalenderFilter startDate={dates.start} endDate={dates.end} onSelected={onRange} />
          <Sh16 />
          <View style={styles.fill}>
            <HistoryList
              state={state}
              expandedIndex={expandedIndex}
              onExpandedIndexChange={setExpandedIndex}
              onRetry={reload}
              onNextPage={nextPage}
            />
          </View>
        </View>
      }
    />
  );
}

export function HistoryList({
  state,
  expandedIndex,
  onExpandedIndexChange,
  onRetry,
  onNextPage,
}: {
  readonly state: AttendHistoryState;
  readonly expandedIndex: number;
  readonly onExpandedIndexChange: (index: number) => void;
  readonly onRetry: () => void;
  readonly onNextPage: () => void;
}) {
  // The status picks the whole view only while there are no rows. Once rows are loaded they stay
  // on screen: with 20 days shown and the next page failed, the list below still draws the 20 and
  // receives the failed status as its page status.
  if (state.tasks.length === 0) {
    switch (state.status) {
      case GetAttendsHistoryStatus.success:
        return <BlocError blocErrorState={BlocErrorState.noItems} onTap={onRetry} />;
      case GetAttendsHistoryStatus.failed:
        return <BlocError blocErrorState={BlocErrorState.unkownError} onTap={onRetry} />;
      // Covers loading and any status before the first answer, so an empty list is not reported as
      // "no items" until a load has succeeded.
      default:
        return <LoadingBloc />;
    }
  }
  // The key joins date and index because a date can be missing or repeated: two records of
  // 2024-05-01 at positions 3 and 4 get "2024-05-01-3" and "2024-05-01-4", and a record without a
  // date at position 0 gets "-0".
  return (
    <PagedList
      testID="attendance-history-list"
      items={state.tasks}
      keyOf={(record, index) => `${record.date ?? ''}-${index}`}
      hasMore={!state.getAttendancesHistoryReachedMax}
      pageStatus={pageLoadStatusOf(state.status)}
      onNextPage={onNextPage}
      gap={8}
      renderItem={(record, index) => (
        <NewAttendHistoryListItems
          expandedIndex={expandedIndex}
          onExpandedIndexChange={onExpandedIndexChange}
          index={index}
          attendModel={record}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
