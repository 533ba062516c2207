// The large Start Work / End Work button at the foot of the engineer home tab.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { GlobalFunction } from '@/core/services/global_function';
import { useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh16, SW8 } from '@/core/widgets/gaps';
import { ShowSvg } from '@/core/widgets/show_svg';

import { type TasksBloc } from '../bloc/tasks_bloc';
import { GetDailyVisitStatus, StartWorkEvent } from '../bloc/tasks_event';
import { EndWorkStatus, StartWorkStatus, type TasksState } from '../bloc/tasks_state';
import { engineerTaskBottomSheet } from './job_sheet/engineer_task_bottom_sheet';

/**
 * End Work asks for two open visits: the plain visit of the day that Start Work opens, and at
 * least one visit of work orders started from the job sheet.
 */
export const END_WORK_MIN_OPEN_VISITS = 2;

export interface StartAndEndWorkButtonProps {
  readonly tasksBloc: TasksBloc;
  readonly locationTrackingBloc: LocationTrackingBloc;
}

function WorkButton(props: {
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean;
  readonly isLoading: boolean;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  return (
    <AppButton
      height={53}
      radius={12}
      // Fills its column: the screen's width would overrun the home's side margins.
      isFullWidth={false}
      type={props.enabled ? ButtonType.normal : ButtonType.disable}
      onPressed={props.onPressed}
      isLoading={props.isLoading}
      testID={props.testID}
      child={
        <View style={styles.row}>
          <AppText style={FontTextStyle.regular('#FFFFFF', 22)}>{props.label}</AppText>
          <SW8 />
          <ShowSvg assetPath={props.icon} color="#FFFFFF" width={28} height={28} />
        </View>
      }
    />
  );
}

export function StartAndEndWorkButton({
  tasksBloc,
  locationTrackingBloc,
}: StartAndEndWorkButtonProps) {
  const texts = useAppTexts();
  const state: TasksState = useBlocState(tasksBloc);

  const hasVisits = state.dailySiteVisits.size > 0;
  const canEnd = state.openVisitsCount >= END_WORK_MIN_OPEN_VISITS;

  const startWork = () => {
    void GlobalFunction.checkIfCanVerify((selfie) => {
      tasksBloc.add(new StartWorkEvent([], selfie));
    });
  };

  const endWork = () => {
    // The disabled look does not stop a press: the count is checked again here.
    if (tasksBloc.state.openVisitsCount < END_WORK_MIN_OPEN_VISITS) return;
    engineerTaskBottomSheet(() => {
      // The sheet works on its own state holder: the home learns what ended by reloading.
      const locationId = locationTrackingBloc.state.currentLocationId;
      if (locationId >= 0) tasksBloc.add(new GetDailyVisitStatus(locationId));
    }, true);
  };

  return (
    <View testID="start-and-end-work">
      {hasVisits ? null : (
        <WorkButton
          label={texts.startWork}
          icon="assets/images/svg/login.svg"
          enabled
          isLoading={state.startWorkStatus === StartWorkStatus.loading}
          onPressed={startWork}
          testID="start-work-button"
        />
      )}
      <Sh16 />
      {hasVisits ? (
        <WorkButton
          label={texts.endWork}
          icon="assets/images/svg/logout.svg"
          enabled={canEnd}
          isLoading={state.endWorkStatus === EndWorkStatus.loading}
          onPressed={endWork}
          testID={canEnd ? 'end-work-button' : 'end-work-button-disabled'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
