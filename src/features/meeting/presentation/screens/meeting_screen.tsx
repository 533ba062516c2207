// The meetings screen: the user's own requests by status and, for a direct manager, the
// team's requests; a search and a date filter for every list; "+" for a new request. It is
// the main shell's first tab and the target of a tapped meeting notification.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener } from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { CustomAppBar } from '@/core/widgets/custom_app_bar';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { ShowSvg } from '@/core/widgets/show_svg';
import { SearchTextField } from '@/core/widgets/text_field/search_text_field';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';
import {
  GetUserInfo,
  GetUserInfoBloc,
  GetUserInfoStatus,
} from '@/features/auth/presentation/bloc/get_user_info_bloc';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { MeetingType, meetingStatusText } from '../../domain/meeting_type';
import { type MeetingScreenParams } from '../../utilities/meeting_screen_params';
import { MeetingActionBloc } from '../bloc/meeting_action_bloc';
import {
  GetMeetingsEvent,
  MeetingListBloc,
  type MeetingListType,
  SetDirectManagerStatusFilterEvent,
  SetFilterParamsEvent,
} from '../bloc/meeting_list_bloc';
import { MeetingList } from '../widgets/meeting_list';
import { MainTabPill, MeetingStatusTab } from '../widgets/meeting_tabs';
import { showMeetingFilterBottomSheet } from '../widgets/meeting_filter_bottom_sheet';
import { MeetingRequestScreen } from './meeting_request_screen';

/**
 * The value decides both which event loadTab sends and which list type MeetingList is given. The
 * pills that switch between the two are drawn only while the direct-manager flag is true.
 */
export enum MainTab {
  myRequests = 'myRequests',
  teamRequests = 'teamRequests',
}

/**
 * Narrower than MeetingType on purpose: directManager is a MeetingType too, but it names the
 * team's list and not a status, so the type keeps it out of the status tabs.
 */
type StatusTab = MeetingType.pending | MeetingType.approved | MeetingType.rejected;

/**
 * The order here is the order of the tabs on the screen.
 */
const STATUS_TABS: readonly StatusTab[] = [
  MeetingType.pending,
  MeetingType.approved,
  MeetingType.rejected,
];

/** How long the pull-to-refresh indicator stays, whether or not the page has come. */
export const REFRESH_INDICATOR_MS = 500;

const DARK = '#0D1E30';

/** The signed-in user's direct-manager flag; undefined while it is not known. */
function directManagerFlag(): boolean | undefined {
  // Read afresh from the global user info at each call. It is not React state, so a change to it
  // draws nothing by itself; the screen shows a new role because the user-info listener sets state
  // afterwards.
  return GlobalFunction.userInfo?.isDirectManager;
}

/** The main tab for a known role. */
function mainTabFor(params: MeetingScreenParams | undefined): MainTab {
  // An explicit openMyRequests wins over the role: a manager who arrives with it set to true lands
  // on My requests, and the same manager without params lands on Team requests. A flag of false or
  // undefined gives My requests in either case.
  return params?.openMyRequests !== true && directManagerFlag() === true
    ? MainTab.teamRequests
    : MainTab.myRequests;
}

/** A status tab of the screen; a notification's other kinds open on Pending. */
function statusTabOf(type: MeetingType | undefined): StatusTab {
  return type === MeetingType.approved || type === MeetingType.rejected
    ? type
    : MeetingType.pending;
}

function statusTabTitle(type: StatusTab, texts: AppLocalizations): string {
  // There is no default branch: the three cases cover StatusTab, so with strict null checks a
  // further member of that type would fail to compile here until it gets a title.
  switch (type) {
    case MeetingType.pending:
      return texts.meetingsPending;
    case MeetingType.approved:
      return texts.meetingsApproved;
    case MeetingType.rejected:
      return texts.meetingsRejected;
  }
}

/**
 * Both choices travel as one object, so a draw and a load work from the same pair and never from a
 * new main tab with an old status.
 */
interface Tabs {
  readonly mainTab: MainTab;
  readonly currentType: StatusTab;
}

/**
 * Must be rendered below the three providers of MeetingScreen, where its useBloc calls look. A tap
 * or the arrival of the user's role produces a new Tabs value, showTabs records it, and loadTab
 * asks the list bloc for the data that belongs to it.
 */
function MeetingScreenBody({ params }: { readonly params?: MeetingScreenParams }) {
  const meetingListBloc = useBloc(MeetingListBloc);
  const meetingActionBloc = useBloc(MeetingActionBloc);
  const getUserInfoBloc = useBloc(GetUserInfoBloc);
  const texts = useAppTexts();
  const { width } = useWindowDimensions();
  // The initialiser function runs once, so the same controller, and the text typed into it, lasts
  // through redraws and tab changes.
  const [searchController] = useState(() => new TextEditingController());
  // Only undefined means waiting. A flag of false is a known role, and the screen then opens
  // without asking for the user info.
  const [isLoadingUser, setIsLoadingUser] = useState(() => directManagerFlag() === undefined);
  // With an unknown role the main tab is a placeholder behind the loading view, and the listener
  // below replaces it. The status tab depends on the params alone, so it is final from the start.
  const [tabs, setTabs] = useState<Tabs>(() => ({
    mainTab: directManagerFlag() === undefined ? MainTab.myRequests : mainTabFor(params),
    currentType: statusTabOf(params?.initialType),
  }));
  const [refreshing, setRefreshing] = useState(false);
  // The tabs at this moment, for the steps that run after a wait (a closed form, a refresh).
  const currentTabs = useRef(tabs);
  // Kept in a ref so that the next pull and the unmount can cancel the timer, without a redraw
  // when it changes.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const loadTab = ({ mainTab, currentType }: Tabs) => {
    // The team's requests are one list narrowed by a status filter, while the user's own are
    // loaded by status type. That is why the same status tab leads to two different events.
    if (mainTab === MainTab.teamRequests) {
      meetingListBloc.add(new SetDirectManagerStatusFilterEvent(meetingStatusText(currentType)));
    } else {
      meetingListBloc.add(new GetMeetingsEvent(currentType, true));
    }
  };

  // The ref changes at once and the state with the next render. Both must be set here: with the
  // state alone, a refresh or a closed form would load the tab that was shown before.
  const showTabs = (next: Tabs) => {
    currentTabs.current = next;
    setTabs(next);
  };

  useEffect(() => {
    // While the role is unknown no list is asked for, since the main tab could still change; the
    // listener makes the first load once the user info has come or failed.
    if (isLoadingUser) getUserInfoBloc.add(new GetUserInfo());
    else loadTab(currentTabs.current);
    // Leaving within the half second of a refresh would otherwise let the timer set state on a
    // screen that is gone.
    return () => clearTimeout(refreshTimer.current);
    // The opening runs once; later loads follow the taps and the user's role.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Reacts to a change of the user-info status only, as the last argument compares it before and
  // after, so other changes of that bloc do not reload the list.
  useBlocListener(
    getUserInfoBloc,
    (state) => {
      // A failure ends the wait just as a success does. If the flag is still undefined then,
      // mainTabFor gives My requests, and the user gets a list instead of an endless loading view.
      if (
        state.getUserInfoStatus !== GetUserInfoStatus.success &&
        state.getUserInfoStatus !== GetUserInfoStatus.failed
      ) {
        return;
      }
      setIsLoadingUser(false);
      // Only the main tab follows the role; the status tab a notification asked for is kept.
      // Opened with approved by a manager, the screen goes on to Team requests with Approved
      // selected.
      const next = { ...currentTabs.current, mainTab: mainTabFor(params) };
      showTabs(next);
      loadTab(next);
    },
    (previous, current) => previous.getUserInfoStatus !== current.getUserInfoStatus,
  );

  const onStatusFilterChanged = (type: StatusTab) => {
    // A tap on the tab already shown sends no request; reloading it is left to the
    // pull-to-refresh.
    if (type === tabs.currentType) return;
    const next = { ...tabs, currentType: type };
    showTabs(next);
    loadTab(next);
  };

  const onMainTabChanged = (mainTab: MainTab) => {
    if (mainTab === tabs.mainTab) return;
    // The status carries over: going from Approved under My requests to the team loads the team's
    // approved requests.
    const next = { ...tabs, mainTab };
    showTabs(next);
    loadTab(next);
  };

  // Starts from the filter the bloc holds at the moment of the search, not from a copy kept by the
  // screen, so the text is added to the latest chosen filter.
  const onSearch = (text: string) =>
    meetingListBloc.add(
      new SetFilterParamsEvent(meetingListBloc.state.filterParams.copyWith(text)),
    );

  // The filter is read twice: once to fill the sheet, and again when a choice arrives, so that the
  // choice takes the search text in force at that moment and not the one from the opening.
  const showFilterBottomSheet = () =>
    showMeetingFilterBottomSheet(meetingListBloc.state.filterParams, (chosen) =>
      meetingListBloc.add(
        new SetFilterParamsEvent(chosen.copyWith(meetingListBloc.state.filterParams.searchText)),
      ),
    );

  const onRefresh = () => {
    loadTab(currentTabs.current);
    setRefreshing(true);
    // Cancels the timer of an earlier pull. With pulls at 0 and 400 ms the first timer would hide
    // the indicator at 500, only 100 ms into the second refresh; now it goes at 900.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_INDICATOR_MS);
  };

  const onNewRequest = async () => {
    // Reloads only when the form reports a saved request. The tabs come from the ref because the
    // await may last long, and the tabs variable of this closure would still be the one from the
    // tap.
    if (await MeetingRequestScreen.push()) loadTab(currentTabs.current);
  };

  // Every status of the team shares the one directManager list type. Since this value is also the
  // key of MeetingList, going from Pending to Approved mounts a new list under My requests but
  // keeps the same one under Team requests.
  const listType: MeetingListType =
    tabs.mainTab === MainTab.teamRequests ? MeetingType.directManager : tabs.currentType;

  // Tabs, search and list wait for the role; the app bar with its "+" is outside this body and
  // works during the wait too.
  const body = isLoadingUser ? (
    <LoadingBloc />
  ) : (
    <View style={styles.fill}>
      {directManagerFlag() === true ? (
        <View style={styles.mainTabs} testID="meeting_main_tabs">
          <MainTabPill
            testID="meeting_main_tab_team"
            title={texts.meetingsTeamRequests}
            selected={tabs.mainTab === MainTab.teamRequests}
            onPress={() => onMainTabChanged(MainTab.teamRequests)}
          />
          <MainTabPill
            testID="meeting_main_tab_mine"
            title={texts.meetingsMyRequests}
            selected={tabs.mainTab === MainTab.myRequests}
            onPress={() => onMainTabChanged(MainTab.myRequests)}
          />
        </View>
      ) : null}
      <View style={styles.statusTabs}>
        {STATUS_TABS.map((type) => {
          // The bar below a tab takes a fifth of the window, for example 80 in a window 400 wide,
          // and follows a rotation through useWindowDimensions.
          const selected = type === tabs.currentType;
          return (
            <MeetingStatusTab
              key={type}
              title={statusTabTitle(type, texts)}
              selected={selected}
              barWidth={width / 5}
              onPress={() => onStatusFilterChanged(type)}
              testID={`meeting_status_tab_${type}`}
            />
          );
        })}
      </View>
      <View style={styles.divider} />
      <View style={styles.searchRow}>
        <View style={styles.fill}>
          <SearchTextField
            testID="meeting_search"
            controller={searchController}
            onSearch={onSearch}
          />
        </View>
        <Pressable
          style={styles.filterButton}
          onPress={showFilterBottomSheet}
          testID="meeting_filter_button"
          accessibilityRole="button"
        >
          <ShowSvg assetPath="assets/images/svg/filter.svg" width={22} height={22} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <MeetingList
          key={listType}
          meetingType={listType}
          meetingListBloc={meetingListBloc}
          meetingActionBloc={meetingActionBloc}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
    </View>
  );

  return (
    <AppScaffold
      testID="MeetingScreen"
      appBar={
        <CustomAppBar
          title={texts.meetingsTitle}
          actions={[
            <Pressable
              key="new"
              style={styles.plusTarget}
              onPress={() => void onNewRequest()}
              testID="meeting_new_request"
              accessibilityRole="button"
            >
              <View style={styles.plus}>
                <AppText style={[FontTextStyle.bold('#FFFFFF', 20), styles.plusText]}>+</AppText>
              </View>
            </Pressable>,
          ]}
        />
      }
      body={body}
    />
  );
}

/**
 * Provides the blocs one level above their use, because a component's hooks see only the providers
 * above it and not those it renders itself.
 */
export function MeetingScreen({ params }: { readonly params?: MeetingScreenParams }) {
  return (
    <BlocProvider type={MeetingListBloc} create={() => serviceLocator.get(MeetingListBloc)}>
      <BlocProvider type={MeetingActionBloc} create={() => serviceLocator.get(MeetingActionBloc)}>
        <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
          <MeetingScreenBody params={params} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/** Pushes this screen; does not wait for it to close. */
MeetingScreen.navigate = (params?: MeetingScreenParams): void => {
  AppNavigation.pushNamed(RouteNames.MeetingScreen, params);
};

/**
 * The "+" target is 48 wide around a circle of 32, which leaves 8 on each side; with the margin of
 * 8 that makes the 16 to the bar's edge, so these three numbers must change together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  mainTabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 4,
    borderRadius: 24,
    backgroundColor: '#EEF2F5',
  },
  // Above the divider and the search row, which the tabs' touch areas reach over.
  statusTabs: { flexDirection: 'row', marginTop: 12, zIndex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  filterButton: {
    width: 48,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#BBBBBB',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  // A fingertip's 48 around the 32 circle, which stays 16 in from the bar's end edge.
  plusTarget: {
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  plus: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { lineHeight: 22 },
});
