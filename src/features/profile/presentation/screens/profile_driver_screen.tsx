// The main shell's profile tab: the user's data read fresh, and the current shift.
import React, { useEffect, useRef } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocState } from '@/core/state';
import { useAppTexts } from '@/core/widgets/app_text';
import { Sh16 } from '@/core/widgets/gaps';
import { GetUserInfo, GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';
import { GetUseShiftsUseCaseParam } from '@/features/shift/domain/use_cases/get_use_shifts_use_case_param';
import { GetUseShiftEvent, UseShiftBloc } from '@/features/shift/presentation/bloc/use_shift_bloc';

import { ProfileListItem } from '../widgets/profile_list_item';
import { currentShiftText } from '../widgets/profile_rules';
import { ProfileScreenBody } from './profile_screen_body';

/**
 * Selects just `shiftModel` from the state of the nearest `UseShiftBloc`. Until a shift has loaded
 * it is undefined, and `currentShiftText` then gives a dash for both times, "- – -", so the row is
 * there from the first frame.
 */
function CurrentShiftRow() {
  const texts = useAppTexts();
  const shift = useBlocState(useBloc(UseShiftBloc), (state) => state.shiftModel);
  return (
    <>
      <ProfileListItem
        title={texts.currentShift}
        icon="assets/images/svg/user_octagon.svg"
        value={currentShiftText(shift)}
        testID="profile-current-shift"
      />
      <Sh16 />
    </>
  );
}

/**
 * Sends both load events after the first render. The `opened` ref outlives re-renders, so if the
 * effect runs again, for instance because a bloc in its dependency list changed, nothing is
 * requested twice.
 */
function ProfileDriverContent() {
  const userBloc = useBloc(GetUserInfoBloc);
  const shiftBloc = useBloc(UseShiftBloc);
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    // Set before the events go out, so a repeated run returns early whatever the loads come to.
    opened.current = true;
    userBloc.add(new GetUserInfo());
    shiftBloc.add(new GetUseShiftEvent(new GetUseShiftsUseCaseParam()));
  }, [userBloc, shiftBloc]);
  return <ProfileScreenBody extraRow={<CurrentShiftRow />} />;
}

/**
 * The providers have to enclose `ProfileDriverContent`, since it and its row look both blocs up
 * with `useBloc`.
 */
export function ProfileDriverScreen() {
  return (
    <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
      <BlocProvider type={UseShiftBloc} create={() => serviceLocator.get(UseShiftBloc)}>
        <ProfileDriverContent />
      </BlocProvider>
    </BlocProvider>
  );
}
