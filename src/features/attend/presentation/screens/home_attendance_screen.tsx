// The engineer home's attendance tab: today's shift, its break window and the punch card.
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { ShiftModel } from '@/core/models/shift_model';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BlocError, BlocErrorState } from '@/core/widgets/bloc_error';
import { Sh12 } from '@/core/widgets/gaps';
import { LoadingBloc } from '@/core/widgets/loading_bloc';
import { GetUserInfo, GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';
import {
  GetUserShiftStatus,
  GetUseShiftEvent,
  UseShiftBloc,
} from '@/features/shift/presentation/bloc/use_shift_bloc';
import { GetUseShiftsUseCaseParam } from '@/features/shift/domain/use_cases/get_use_shifts_use_case_param';
import { ShiftInfo } from '@/features/shift/presentation/widgets/shift_info';

import { type HomeAttendanceScreenParams } from '../../utilities/home_attendance_screen_params';
import { AttendBloc } from '../bloc/attend_bloc';
import { GetUserAttendEvent } from '../bloc/attend_event';
import { GetUserAttendStatus } from '../bloc/attend_state';
import { AttendanceOptions } from '../widgets/attendance_options';
import { ShiftTimeInfo } from '../widgets/shift_time_info';

/**
 * Sends both requests without waiting for either, so the record and the shift may arrive in any
 * order. The first opening and the error view's retry share it, which means a retry asks for both
 * again.
 */
function load(attendBloc: AttendBloc, shiftBloc: UseShiftBloc): void {
  attendBloc.add(new GetUserAttendEvent());
  shiftBloc.add(new GetUseShiftEvent(new GetUseShiftsUseCaseParam()));
}

/**
 * Reads the three blocs provided by HomeAttendanceScreen, so it must render beneath those
 * providers. The attend and shift blocs decide what is drawn; the user bloc only receives an event
 * here, because AttendanceOptions follows the signed-in user by itself.
 */
function HomeAttendanceContent() {
  const texts = useAppTexts();
  const attendBloc = useBloc(AttendBloc);
  const shiftBloc = useBloc(UseShiftBloc);
  const userBloc = useBloc(GetUserInfoBloc);
  const attend = useBlocState(attendBloc);
  const shift = useBlocState(shiftBloc);
  // A ref keeps its value across renders and changing it triggers none. It limits the effect to
  // one load per mounted screen, even when React's development strict mode runs effects twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    load(attendBloc, shiftBloc);
  }, [attendBloc, shiftBloc]);

  // One status at init is enough for the spinner, so nothing below is drawn until both blocs have
  // left it. Other statuses fall through, so a reload that does not return to init keeps the card
  // mounted.
  if (
    shift.getUserShiftStatus === GetUserShiftStatus.init ||
    attend.getUserAttendStatus === GetUserAttendStatus.init
  ) {
    return <LoadingBloc />;
  }
  // A day without a record yet (the back-end's 404) is the morning before check-in, not an
  // error: the card must stay there to check in from.
  if (
    attend.getUserAttendStatus === GetUserAttendStatus.failed &&
    !attend.attendModel &&
    !attend.noRecordToday
  ) {
    return (
      <BlocError
        blocErrorState={BlocErrorState.unkownError}
        onTap={() => load(attendBloc, shiftBloc)}
      />
    );
  }
  // Without a loaded shift the card is still drawn, from an empty ShiftModel. When its break times
  // are unset, isInBreakWindow returns true and the window blocks no break.
  const shiftModel = shift.shiftModel ?? new ShiftModel();
  return (
    <ScrollView contentContainerStyle={styles.list} testID="home-attendance-screen">
      <AppText style={FontTextStyle.semiBold(ColorsApp.mainColorsApp.grey[900], 16)}>
        {texts.todayShift}
      </AppText>
      <Sh12 />
      <ShiftInfo shiftModel={shiftModel} />
      <Sh12 />
      <ShiftTimeInfo shiftModel={shiftModel} />
      <Sh12 />
      <AttendanceOptions
        attendBloc={attendBloc}
        shiftModel={shiftModel}
        onReferencePhotoSent={() => userBloc.add(new GetUserInfo())}
      />
    </ScrollView>
  );
}

/**
 * The content is a separate component because useBloc finds a bloc through the providers above its
 * caller; called in this function, it would sit outside them.
 */
export function HomeAttendanceScreen(_props: { readonly params?: HomeAttendanceScreenParams }) {
  return (
    <BlocProvider type={AttendBloc} create={() => serviceLocator.get(AttendBloc)}>
      <BlocProvider type={UseShiftBloc} create={() => serviceLocator.get(UseShiftBloc)}>
        <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
          <HomeAttendanceContent />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
