// The app's first screen: the logo while the app configuration loads, then the update
// dialog when the installed version is older, then the main shell or the login screen.
import React, { useEffect, useRef } from 'react';

import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener } from '@/core/state';
import { LoginScreenParams } from '@/features/auth/utilities/login_screen_params';
import { openSignedInShell } from '@/features/main_screen/presentation/screens/open_signed_in_shell';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { CheckForceUpdateUseCaseParams } from '../../domain/use_cases/check_force_update_use_case';
import {
  CheckForceUpdateStatus,
  CheckForcesUpdateEvent,
  SplashBloc,
  type SplashState,
} from '../bloc/splash_bloc';
import { SplashFrame, SplashLogo } from '../widgets/splash_look';
import { showUpdateVersionDialog } from '../widgets/update_version_dialog';

/** A signed-in user needs an access token; an empty one cannot call the back-end. */
export function hasSignedInUser(): boolean {
  const access = GlobalFunction.userInfo?.tokens?.access;
  return typeof access === 'string' && access !== '';
}

function openNextScreen(): void {
  if (hasSignedInUser()) {
    openSignedInShell();
  } else {
    AppNavigation.pushNamedAndRemoveUntil(RouteNames.LoginScreen, new LoginScreenParams());
  }
}

/** Opens the main shell for a signed-in user, otherwise the login screen, as the only route. */
export function routeAfterSplash(): void {
  if (GlobalFunction.userInfo !== undefined) {
    openNextScreen();
    return;
  }
  // Start-up reads the stored user without waiting for it; should the check have been
  // quicker, the read finishes first, so that a signed-in user is not sent to the login.
  GlobalFunction.updateUserInfo().then(openNextScreen, openNextScreen);
}

function checkAgain(bloc: SplashBloc): void {
  bloc.add(new CheckForcesUpdateEvent(new CheckForceUpdateUseCaseParams()));
}

function onSplashState(bloc: SplashBloc, state: SplashState): void {
  switch (state.checkForceUpdateStatus) {
    case CheckForceUpdateStatus.success:
      if (state.showUpdateDialog && state.forceUpdateModel) {
        void showUpdateVersionDialog(routeAfterSplash, state.forceUpdateModel);
      } else {
        routeAfterSplash();
      }
      return;
    case CheckForceUpdateStatus.failed:
      GlobalFunction.showSingleErrorMessage(
        GlobalFunction.getAppLocalization().errorHappenedTryAgain,
        () => checkAgain(bloc),
      );
      return;
    default:
      return;
  }
}

function SplashBody() {
  const bloc = useBloc(SplashBloc);
  useBlocListener(bloc, (state) => onSplashState(bloc, state));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    checkAgain(bloc);
  }, [bloc]);
  return <SplashLogo testID="splash-logo" />;
}

export function SplashScreen() {
  return (
    <BlocProvider type={SplashBloc} create={() => serviceLocator.get(SplashBloc)} lazy={false}>
      <SplashFrame testID="SplashScreen" body={<SplashBody />} />
    </BlocProvider>
  );
}
