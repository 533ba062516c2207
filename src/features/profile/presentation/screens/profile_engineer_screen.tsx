// The engineer shell's profile tab: the user's data read fresh, without the shift.
import React, { useEffect, useRef } from 'react';

import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc } from '@/core/state';
import { GetUserInfo, GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';

import { ProfileScreenBody } from './profile_screen_body';

function ProfileEngineerContent() {
  const userBloc = useBloc(GetUserInfoBloc);
  // The ref keeps its value across re-renders, so `GetUserInfo` is added once per mount even when
  // React runs the effect again; a changed `userBloc` would not trigger a second load either.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    userBloc.add(new GetUserInfo());
  }, [userBloc]);
  return <ProfileScreenBody />;
}

/**
 * The provider has to wrap the content, since both the content and `ProfileScreenBody` take their
 * `GetUserInfoBloc` through `useBloc`.
 */
export function ProfileEngineerScreen() {
  return (
    <BlocProvider type={GetUserInfoBloc} create={() => serviceLocator.get(GetUserInfoBloc)}>
      <ProfileEngineerContent />
    </BlocProvider>
  );
}
