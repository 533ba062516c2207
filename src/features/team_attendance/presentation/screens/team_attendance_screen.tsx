// A direct manager's team for one day: the four counts and a card per member, searchable
// (once the typing stops) and switchable to another day.
import { format } from 'date-fns/format';
import { isSameDay } from 'date-fns/isSameDay';
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { showSelectCalendarBottomSheet } from '@/core/widgets/calender/two_time_calender_filter';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { ShowSvg } from '@/core/widgets/show_svg';
import { StyledTextField } from '@/core/widgets/text_field/styled_text_field';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { type TeamAttendanceResponse } from '../../domain/models/team_attendance_response';
import { TeamAttendanceScreenParams } from '../../utilities/team_attendance_screen_params';
import { TeamAttendanceCubit } from '../cubit/team_attendance_cubit';
import { type TeamAttendanceState, TeamAttendanceStatus } from '../cubit/team_attendance_state';
import { SummaryCard } from '../widgets/summary_card';
import { TeamAttendanceSkeleton } from '../widgets/team_attendance_skeleton';
import { TeamMemberCard } from '../widgets/team_member_card';

/**
 * Counted from the last keystroke, not from the first.
 */
const SEARCH_DEBOUNCE_MS = 600;

/** The shown day as "dd MMM yyyy", led by "Today, " only when it is today. */
export function teamDateLine(chosen: Date | undefined, now: Date, texts: AppLocalizations): string {
  // With nothing chosen the line names the day of now, while the request carries no date at all.
  const shown = chosen ?? now;
  const date = format(shown, 'dd MMM yyyy');
  // Compares calendar days and ignores the time: 3 May 00:00 and 3 May 10:00 give "Today, 03 May
  // 2026", and 1 May gives just "01 May 2026".
  return isSameDay(shown, now) ? `${texts.today}, ${date}` : date;
}

/**
 * Split in two because useBloc looks up a provider above the calling component: this part supplies
 * the cubit and the content below it uses it. Without params the screen opens with those of an
 * empty constructor.
 */
export function TeamAttendanceScreen({
  params = new TeamAttendanceScreenParams(),
}: {
  readonly params?: TeamAttendanceScreenParams;
}) {
  return (
    <BlocProvider type={TeamAttendanceCubit} create={() => serviceLocator.get(TeamAttendanceCubit)}>
      <TeamAttendanceContent params={params} />
    </BlocProvider>
  );
}

/** Pushes this screen; does not wait for it to close. */
TeamAttendanceScreen.navigate = (params: TeamAttendanceScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.TeamAttendanceScreen, params);
};

/**
 * Holds what belongs to the widgets alone: the text field's controller, the typing timer and the
 * chosen day as a Date. The data, the search and the date in request form live in the cubit's
 * state.
 */
function TeamAttendanceContent({ params }: { params: TeamAttendanceScreenParams }) {
  const texts = useAppTexts();
  const { direction } = useFrameStyle();
  const cubit = useBloc(TeamAttendanceCubit);
  const state = useBlocState(cubit);
  const initialSearch = params.initialSearch ?? '';
  // The initializer runs on the first render only, so the field keeps one controller and the typed
  // text survives later renders.
  const [controller] = useState(() => new TextEditingController(initialSearch));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Undefined until a day is picked; until then the calendar opens with no selection.
  const [chosenDate, setChosenDate] = useState<Date | undefined>(undefined);

  // Runs the first load, and another if the cubit or the initial text changes. It depends on the
  // text and not on params, because the default params are a new object on each render and would
  // start a load every time.
  useEffect(() => {
    // An empty object leaves date and search as the state has them, so a fresh cubit asks with no
    // date and no search.
    void cubit.loadTeamAttendance(initialSearch !== '' ? { search: initialSearch } : {});
  }, [cubit, initialSearch]);

  // No search may run after the screen has gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Each keystroke cancels the search still waiting, so quick typing ends in one request for the
  // last text.
  const onSearchChanged = (text: string) => {
    clearTimeout(timer.current);
    // The cubit reads the date when the timer fires, not when the key was pressed. If a day is
    // picked during the wait, the search that follows therefore asks for that new day.
    timer.current = setTimeout(() => void cubit.search(text), SEARCH_DEBOUNCE_MS);
  };

  // Picks a single day: with the range turned off, the same date serves as start and end of the
  // selection.
  const openCalendar = () =>
    showSelectCalendarBottomSheet({
      startDate: chosenDate,
      endDate: chosenDate,
      showDateRange: false,
      onSelected: (start) => {
        // Closing without a day changes nothing, neither the date line nor the request.
        if (!start) return;
        // The two must change together: the local date feeds the date line and the calendar, and
        // the cubit's copy feeds the request. The cubit keeps the current search.
        setChosenDate(start);
        void cubit.changeDate(start);
      },
    });

  const colors = ColorsApp.mainColorsApp;
  return (
    <AppScaffold
      testID="team-attendance-screen"
      appBar={<CustomAppBar title={texts.teamAttendance} />}
      body={
        <View style={styles.body}>
          <View style={styles.searchRow}>
            <View style={styles.fill}>
              <StyledTextField
                testID="team-attendance-search"
                controller={controller}
                hintText={texts.search}
                borderRadius={10}
                borderColor={argb(0xffbbbbbb)}
                handleOnChange={onSearchChanged}
              />
            </View>
            <Pressable
              onPress={openCalendar}
              style={styles.calendarButton}
              testID="team-attendance-calendar"
              accessibilityRole="button"
            >
              <ShowSvg assetPath="assets/images/svg/calendar_filled.svg" width={22} height={22} />
            </Pressable>
          </View>
          <AppText
            style={[
              FontTextStyle.semiBold(colors.grey[900], 14),
              styles.dateLine,
              // A day without "Today" is Latin text alone and would otherwise start at the left.
              { textAlign: direction === 'rtl' ? 'right' : 'left' },
            ]}
            testID="team-attendance-date"
          >
            {teamDateLine(chosenDate, new Date(), texts)}
          </AppText>
          <View style={styles.fill}>
            <TeamAttendanceContentView
              state={state}
              onRetry={() => void cubit.loadTeamAttendance()}
              onRefresh={() => cubit.loadTeamAttendance()}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * Chooses between skeleton, error and list. The order of the checks matters: loading is tested
 * before the data, as a reload of the same request still carries the earlier answer.
 */
export function TeamAttendanceContentView({
  state,
  onRetry,
  onRefresh,
}: {
  readonly state: TeamAttendanceState;
  readonly onRetry: () => void;
  readonly onRefresh: () => Promise<void>;
}) {
  // The initial status counts as loading because the first load starts in an effect, after the
  // first render; otherwise the error view would flash up with no data yet.
  if (state.status === TeamAttendanceStatus.init || state.status === TeamAttendanceStatus.loading) {
    return <TeamAttendanceSkeleton />;
  }
  // Asks for data and not for the failed status: when a repeat of the same request fails, the
  // earlier list stays on screen. The error view appears only when there is nothing to show, as
  // after a failed first load or a failed change of day.
  if (!state.data) {
    return <BlocError blocErrorState={BlocErrorState.unkownError} onTap={onRetry} />;
  }
  return <TeamList data={state.data} onRefresh={onRefresh} />;
}

/**
 * The counts are the list's header, so they scroll with the cards and also stay visible above the
 * empty notice when there are no employees.
 */
function TeamList({
  data,
  onRefresh,
}: {
  data: TeamAttendanceResponse;
  onRefresh: () => Promise<void>;
}) {
  const [refreshing, setRefreshing] = useState(false);
  const pull = () => {
    setRefreshing(true);
    // The flag is lowered whether the reload's promise resolves or rejects.
    void onRefresh().finally(() => setRefreshing(false));
  };
  // The row index is part of each key, so employees with a missing or repeated id still get
  // distinct ones: id 7 in row 0 gives "7-0", no id in row 2 gives "x-2".
  return (
    <FlatList
      testID="team-attendance-list"
      data={data.employees ?? []}
      keyExtractor={(employee, index) => `${employee.id ?? 'x'}-${index}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      ListHeaderComponent={<Summary data={data} />}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <TeamMemberCard employee={item} />}
      ListEmptyComponent={
        <View style={styles.empty}>
          <BlocError blocErrorState={BlocErrorState.noItems} onTap={() => undefined} />
        </View>
      }
    />
  );
}

/**
 * FlatList puts this between items only, so the space above the first card comes from the
 * summary's bottom margin instead.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * Limited to names of summary fields, so a misspelt one in the table fails to compile and the
 * lookup by name yields a number or undefined.
 */
type SummaryCount = 'totalEmployees' | 'present' | 'absent' | 'onLeave';

/** The four counts, two to a row: the card's testID, icon, colours, texts and count. */
const SUMMARY_ROWS: readonly (readonly {
  readonly testID: string;
  readonly icon: string;
  readonly iconColor: number;
  readonly iconBackground: number;
  readonly title: (texts: AppLocalizations) => string;
  readonly subtitle: (texts: AppLocalizations) => string;
  readonly count: SummaryCount;
}[])[] = [
  [
    {
      testID: 'summary-total',
      icon: 'profile_2user.svg',
      iconColor: 0xff0d1e30,
      iconBackground: 0xffeef2f5,
      // Titles and subtitles are functions because the table is built once, when the module loads,
      // while the texts are known only at render and depend on the language.
      title: (texts) => texts.total,
      subtitle: (texts) => texts.employees,
      count: 'totalEmployees',
    },
    {
      testID: 'summary-present',
      icon: 'profile_tick.svg',
      iconColor: 0xff00b383,
      iconBackground: 0xffe6f9f1,
      title: (texts) => texts.present,
      subtitle: (texts) => texts.today,
      count: 'present',
    },
  ],
  [
    {
      testID: 'summary-absent',
      icon: 'profile_delete.svg',
      iconColor: 0xffee6a7b,
      iconBackground: 0xfffde7ef,
      title: (texts) => texts.absent,
      subtitle: (texts) => texts.today,
      count: 'absent',
    },
    {
      testID: 'summary-on-leave',
      icon: 'briefcase_timer.svg',
      iconColor: 0xfffaa300,
      iconBackground: 0xfffff3e0,
      title: (texts) => texts.onLeave,
      subtitle: (texts) => texts.today,
      count: 'onLeave',
    },
  ],
];

/**
 * Draws the table row by row; a new card needs an entry there and no change here. Rows are keyed
 * by index, which is fine for a table that never changes order.
 */
function Summary({ data }: { data: TeamAttendanceResponse }) {
  const texts = useAppTexts();
  // May be missing from the answer; the cards are still drawn, each with an undefined value.
  const summary = data.summary;
  return (
    <View style={styles.summary}>
      {SUMMARY_ROWS.map((row, rowIndex) => (
        <View key={rowIndex} style={styles.summaryRow}>
          {row.map((card) => (
            <SummaryCard
              key={card.testID}
              testID={card.testID}
              icon={`assets/images/svg/${card.icon}`}
              iconColor={argb(card.iconColor)}
              iconBackground={argb(card.iconBackground)}
              title={card.title(texts)}
              value={summary?.[card.count]}
              subtitle={card.subtitle(texts)}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The fill style does two jobs: it gives the search field the width the calendar button leaves
 * over, and it gives the list the height left under the date line, without which it could not
 * scroll within the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: 16 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  calendarButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: argb(0xffffffff),
    borderWidth: 1,
    borderColor: argb(0xffe0e0e0),
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateLine: { marginVertical: 12 },
  summary: { gap: 10, marginBottom: 16 },
  summaryRow: { flexDirection: 'row', gap: 10 },
  separator: { height: 10 },
  empty: { marginTop: 40, minHeight: 80 },
});
