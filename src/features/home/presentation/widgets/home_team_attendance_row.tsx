// The home's team strip: it draws the team holder the home provides and loads; a tap opens
// the team screen, searching for the tapped member.
import React from 'react';

import { useBloc, useBlocState } from '@/core/state';
import { TeamAttendanceCubit } from '@/features/team_attendance/presentation/cubit/team_attendance_cubit';
import { TeamAttendanceStatus } from '@/features/team_attendance/presentation/cubit/team_attendance_state';
import { TeamAttendanceScreenParams } from '@/features/team_attendance/utilities/team_attendance_screen_params';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { HomeTeamAttendanceRowView } from './home_team_attendance_row_view';

export function HomeTeamAttendanceRow() {
  const cubit = useBloc(TeamAttendanceCubit);
  const state = useBlocState(cubit);
  const loading =
    state.status === TeamAttendanceStatus.init || state.status === TeamAttendanceStatus.loading;
  return (
    <HomeTeamAttendanceRowView
      loading={loading}
      employees={state.data?.employees}
      onOpenTeam={(initialSearch) =>
        AppNavigation.pushNamed(
          RouteNames.TeamAttendanceScreen,
          new TeamAttendanceScreenParams(initialSearch),
        )
      }
    />
  );
}
