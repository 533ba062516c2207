// The home's team strip for a direct manager: its own team holder, today's answer (the
// server's default day, no search), and the way into the team screen.
import React, { useEffect } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { HomeTeamAttendanceRowView } from '@/features/home/presentation/widgets/home_team_attendance_row_view';

import { TeamAttendanceScreenParams } from '../../utilities/team_attendance_screen_params';
import { TeamAttendanceCubit } from '../cubit/team_attendance_cubit';
import { TeamAttendanceStatus } from '../cubit/team_attendance_state';
import { TeamAttendanceScreen } from '../screens/team_attendance_screen';

function RowContent() {
  // The cubit comes from the BlocProvider in HomeTeamAttendanceRow, so this component has to be
  // rendered beneath it.
  const cubit = useBloc(TeamAttendanceCubit);
  const state = useBlocState(cubit);
  // Loads after the first render, and again only if the provider hands over another cubit. Without
  // the dependency list, every state change would render the row and start a new load.
  useEffect(() => {
    void cubit.loadTeamAttendance();
  }, [cubit]);
  // The init status counts as loading because the first render happens before the effect has asked
  // for anything; otherwise the row would briefly look loaded with no employees.
  const loading =
    state.status === TeamAttendanceStatus.init || state.status === TeamAttendanceStatus.loading;
  return (
    <HomeTeamAttendanceRowView
      loading={loading}
      employees={state.data?.employees}
      onOpenTeam={(initialSearch) =>
        TeamAttendanceScreen.navigate(new TeamAttendanceScreenParams(initialSearch))
      }
    />
  );
}

export function HomeTeamAttendanceRow() {
  return (
    <BlocProvider type={TeamAttendanceCubit} create={() => serviceLocator.get(TeamAttendanceCubit)}>
      <RowContent />
    </BlocProvider>
  );
}
