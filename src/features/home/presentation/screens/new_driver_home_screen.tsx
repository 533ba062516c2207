// The main shell's home tab: the greeting header, the manager's team strip and the punch card.
// It owns a user, a punch, a shift and a team holder; the notifications holder is the app's.
import React, { useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';
import { ShiftModel } from '@/core/models/shift_model';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import {
  BlocProvider,
  BlocValueProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/core/state';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { Sh16 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { AttendBloc } from '@/features/attend/presentation/bloc/attend_bloc';
import { GetUserAttendEvent } from '@/features/attend/presentation/bloc/attend_event';
import { CheckStatusSameOrder } from '@/features/attend/presentation/bloc/attend_state';
import { AttendanceOptions } from '@/features/attend/presentation/widgets/attendance_options';
import {
  GetUserInfo,
  GetUserInfoBloc,
  GetUserInfoStatus,
} from '@/features/auth/presentation/bloc/get_user_info_bloc';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { GetUnreadNotificationsCountEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { GetUseShiftsUseCaseParam } from '@/features/shift/domain/use_cases/get_use_shifts_use_case_param';
import { GetUseShiftEvent, UseShiftBloc } from '@/features/shift/presentation/bloc/use_shift_bloc';
import { TeamAttendanceCubit } from '@/features/team_attendance/presentation/cubit/team_attendance_cubit';
import { TeamAttendanceStatus } from '@/features/team_attendance/presentation/cubit/team_attendance_state';

import { HomeHeader } from '../widgets/home_header';
import { HomeTeamAttendanceRow } from '../widgets/home_team_attendance_row';

const BACKGROUND = argb(0xfff5f7fa);

/**
 * A missing user, missing tokens and an empty token all count as signed out.
 */
function hasAccessToken(): boolean {
  const access = GlobalFunction.userInfo?.tokens?.access;
  return access !== undefined && access !== '';
}

/**
 * Reads the stored user at the moment of the call, not the bloc's state. A missing user or flag
 * counts as no manager.
 */
function isDirectManager(): boolean {
  return GlobalFunction.userInfo?.isDirectManager === true;
}

/**
 * Bundles what a full load needs, so that the opening, the retry and the pull to refresh share one
 * function.
 */
interface HomeHolders {
  readonly userBloc: GetUserInfoBloc;
  readonly attendBloc: AttendBloc;
  readonly shiftBloc: UseShiftBloc;
  readonly notifications: NotificationsBloc;
  readonly team: TeamAttendanceCubit;
}

/** Adds every load; the requests run side by side and each holder reports on its own. */
function loadTeam(team: TeamAttendanceCubit): void {
  // The holder reports its own failure; its current day and search stay.
  void team.loadTeamAttendance();
}

/**
 * Without a token this returns before any event is added. On the first opening the user's state
 * then stays at init and the loading view remains.
 */
function loadEverything({ userBloc, attendBloc, shiftBloc, notifications, team }: HomeHolders) {
  if (!hasAccessToken()) return;
  userBloc.add(new GetUserInfo());
  attendBloc.add(new GetUserAttendEvent());
  shiftBloc.add(new GetUseShiftEvent(new GetUseShiftsUseCaseParam()));
  notifications.add(new GetUnreadNotificationsCountEvent());
  // The flag is read before the reply to the GetUserInfo added above can arrive, so it is the one
  // stored earlier. If it is false here and the reply turns it to true, the listener on the user's
  // bloc loads the team instead.
  if (isDirectManager()) loadTeam(team);
}

function Divider() {
  return <View style={styles.divider} />;
}

function HomeContent() {
  const userBloc = useBloc(GetUserInfoBloc);
  const attendBloc = useBloc(AttendBloc);
  const shiftBloc = useBloc(UseShiftBloc);
  const notifications = useBloc(NotificationsBloc);
  const team = useBloc(TeamAttendanceCubit);
  // A new object on each render. The effect below therefore lists the five holders one by one;
  // with this object as its dependency it would run after every render.
  const holders: HomeHolders = { userBloc, attendBloc, shiftBloc, notifications, team };
  const userState = useBlocState(userBloc);
  const unreadCount = useBlocState(notifications, (state) => state.unreadCount);
  const shiftModel = useBlocState(shiftBloc, (state) => state.shiftModel);

  // Keeps the opening load to one run per mounted component, even if the effect runs again because
  // a holder changed. Retry and refresh call loadEverything directly and are not held back by it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    loadEverything({ userBloc, attendBloc, shiftBloc, notifications, team });
  }, [userBloc, attendBloc, shiftBloc, notifications, team]);

  // After a punch the user's switches and flags are read again.
  useBlocListener(
    attendBloc,
    () => userBloc.add(new GetUserInfo()),
    (previous, current) =>
      previous.checkStatusSameOrder !== CheckStatusSameOrder.success &&
      current.checkStatusSameOrder === CheckStatusSameOrder.success,
  );
  // A user whose manager flag arrives only with this load gets the team strip loaded here.
  useBlocListener(
    userBloc,
    () => {
      // The init check prevents a double request: for a manager known from the start,
      // loadEverything has already begun the team load, and a later refresh finds the status past
      // init. Dropping the check would send the team request twice on such loads.
      if (isDirectManager() && team.state.status === TeamAttendanceStatus.init) loadTeam(team);
    },
    (previous, current) =>
      previous.getUserInfoStatus !== GetUserInfoStatus.success &&
      current.getUserInfoStatus === GetUserInfoStatus.success,
  );

  // The user's state alone decides between loading, error and content; a failed shift, team or
  // unread load does not replace the screen. Init is drawn as loading because the first render
  // comes before the effect has added any event.
  switch (userState.getUserInfoStatus) {
    case GetUserInfoStatus.init:
    case GetUserInfoStatus.loading:
      return <LoadingBloc />;
    case GetUserInfoStatus.failed:
      // The tap repeats the full load, not just the user's request, because the other loads
      // started alongside the failed one.
      return (
        <BlocError
          blocErrorState={BlocErrorState.unkownError}
          onTap={() => loadEverything(holders)}
        />
      );
    case GetUserInfoStatus.success:
      break;
  }
  // The refresh control's own spinner is not held, as refreshing is fixed to false; progress shows
  // through the switch above whenever the user's state goes back to loading. Missing models are
  // replaced by empty ones, so the header and the card can be drawn before the shift arrives or
  // when it has failed.
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => loadEverything(holders)} />
      }
      testID="new-driver-home-screen"
    >
      <HomeHeader user={userState.currentUser ?? new UserModel()} unreadCount={unreadCount} />
      <Divider />
      {isDirectManager() ? (
        <>
          <HomeTeamAttendanceRow />
          <Divider />
        </>
      ) : null}
      <View style={styles.card}>
        <AttendanceOptions
          attendBloc={attendBloc}
          shiftModel={shiftModel ?? new ShiftModel()}
          onReferencePhotoSent={() => userBloc.add(new GetUserInfo())}
        />
      </View>
      <Sh16 />
    </ScrollView>
  );
}

/**
 * The providers must wrap HomeContent from outside, since its useBloc calls look the holders up
 * from above. The notifications bloc is passed as an existing value, not through create like the
 * other four: the header's bell takes it from the service locator too, and both must reach the
 * same instance for the badge to clear.
 */
export function NewDriverHomeScreen() {
  return (
    <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
      <BlocProvider type={AttendBloc} create={() => serviceLocator.get(AttendBloc)}>
        <BlocProvider type={UseShiftBloc} create={() => serviceLocator.get(UseShiftBloc)}>
          <BlocProvider
            type={TeamAttendanceCubit}
            create={() => serviceLocator.get(TeamAttendanceCubit)}
          >
            <BlocValueProvider
              type={NotificationsBloc}
              value={serviceLocator.get(NotificationsBloc)}
            >
              <AppScaffold
                backgroundColor={BACKGROUND}
                body={<HomeContent />}
                testID="home-scaffold"
              />
            </BlocValueProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * flexGrow lets short content fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  divider: { height: 0.5, backgroundColor: argb(0xffeef2f5), marginVertical: 12 },
  card: { paddingHorizontal: 16 },
});
