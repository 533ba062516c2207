// The e-mail one-time-code sign-in. The screen owns the countdown and the panel flag; the
// state holder owns the requests.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { ChangeLang } from '@/core/features/theme/presentation/widgets/change_lang';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppScaffold } from '@/core/widgets/app_scaffold';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { Sh8, Sh16, Sh24, Sh32 } from '@/core/widgets/gaps';
import { KeyboardOverlay } from '@/core/widgets/keyboard_overlay';
import { MobileBuildInfo } from '@/core/widgets/mobile_build_info';
import { StyledTextField } from '@/core/widgets/text_field/styled_text_field';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_table';

import { LoginWithCivilIDUseCaseParams } from '../../domain/use_cases/login_with_civil_id_use_case_params';
import { ResendOTPCodeUseCaseParams } from '../../domain/use_cases/resend_otp_code_use_case_params';
import { SendOTPUseCaseParams } from '../../domain/use_cases/send_otp_use_case_params';
import { type LoginScreenParams } from '../../utilities/login_screen_params';
import {
  LoginBloc,
  type LoginState,
  LoginWithCivilIDStatus,
  LoginWithCivilIdEvent,
  ResendOTPCodeEvent,
  ResendOTPCodeStatus,
  SendOTPEvent,
  SendOTPStatus,
} from '../bloc/login_bloc';
import { LoginOtp } from '../widgets/login_otp';
import { postLoginNavigation } from './post_login_navigation';

/**
 * The wait before a code can be resent, in seconds. It starts afresh with each code that is sent,
 * whether by Login or by Resend, and is first drawn as "02: 00".
 */
export const CODE_COUNTDOWN_SECONDS = 120;
const PRIMARY = '#0D1E30';
const removeKeyboardBar = () => KeyboardOverlay.removeOverlay(() => {});

/** The countdown: one tick a second down to 0; stopped when the screen goes away. */
function useCountdown() {
  const [counter, setCounter] = useState(0);
  // The count the interval works on. Its callback outlives the render that created it and would
  // keep seeing that render's `counter`, so it reads this ref and copies the result into the state
  // only for drawing.
  const value = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // Can be called when nothing is running: clearing an undefined timer does nothing.
  const cancel = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  // Goes on from the current count without resetting it. Cancelling first keeps a single interval
  // alive; two would count down at double speed.
  const startTimer = useCallback(() => {
    cancel();
    timer.current = setInterval(() => {
      if (value.current > 0) {
        value.current -= 1;
        setCounter(value.current);
      } else {
        // The interval ends on the tick after the one that reached 0, so a start from 120 takes
        // 121 ticks to stop.
        cancel();
      }
    }, 1000);
  }, [cancel]);

  // Sets the ref and the drawn counter together, so the full time shows at once and not only after
  // the first tick.
  const restart = useCallback(
    (seconds: number) => {
      cancel();
      value.current = seconds;
      setCounter(seconds);
      startTimer();
    },
    [cancel, startTimer],
  );

  // Returns `cancel` as the cleanup. Its identity never changes, so it runs when the screen
  // unmounts and not between renders.
  useEffect(() => cancel, [cancel]);
  return { counter, startTimer, restart };
}

/**
 * Turns a settled state into its effect: a sent or resent code opens the panel, a verified one
 * leads on from the login. The holder resets the other statuses with each request, so at most one
 * success is present at a time. Failed states pass through with no effect.
 */
async function onLoginState(state: LoginState, openPanel: () => void): Promise<void> {
  if (state.isLoading) return;
  const codeSent =
    state.loginWithCivilIDStatus === LoginWithCivilIDStatus.success ||
    state.resendOTPCodeStatus === ResendOTPCodeStatus.success;
  if (codeSent) {
    openPanel();
    return;
  }
  if (state.sendOTPStatus === SendOTPStatus.success) {
    removeKeyboardBar();
    // The holder puts the verified user in memory before it emits success, so the user can be read
    // here.
    const user = GlobalFunction.userInfo;
    if (user) await postLoginNavigation(user);
  }
}

function LoginBody() {
  const bloc = useBloc(LoginBloc);
  const state = useBlocState(bloc);
  const { locale } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  const [email, setEmail] = useState('');
  const [showOtp, setShowOtp] = useState(false);
  const scrollController = useRef<ScrollView>(null);
  const { counter, startTimer, restart } = useCountdown();
  // The address whose code panel is open or opening. Login sends nothing more for it: a
  // second code would void the one in the mailbox (a double tap lands after a quick answer).
  // A new code for it comes from "Resend OTP"; an edit of the field closes the panel.
  const codeSentTo = useRef<string | undefined>(undefined);

  // The address is noted before the panel opens, and it is the trimmed one from the holder, so it
  // compares directly with the trimmed text in `onLogin`. A resend leaves the note as it is, since
  // its states carry the login status back at init.
  useBlocListener(bloc, (next) => {
    if (next.loginWithCivilIDStatus === LoginWithCivilIDStatus.success) {
      codeSentTo.current = next.verifiedEmail;
    }
    void onLoginState(next, () => {
      setShowOtp(true);
      restart(CODE_COUNTDOWN_SECONDS);
    });
  });

  // An empty address is not stopped here: the holder answers it with the required-field error and
  // sends no request.
  const onLogin = () => {
    Keyboard.dismiss();
    removeKeyboardBar();
    const address = email.trim();
    if (codeSentTo.current !== undefined && codeSentTo.current === address) return;
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams(address)));
  };

  return (
    <ScrollView
      ref={scrollController}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.topRow}>
        <ChangeLang />
      </View>
      <Sh32 />
      <AppText style={FontTextStyle.bold(PRIMARY, 28)}>{texts.login}</AppText>
      <Sh8 />
      <AppText style={FontTextStyle.regular('#505050', 16)}>{texts.enterEmailToReceiveOtp}</AppText>
      <Sh32 />
      <AppText style={FontTextStyle.medium(PRIMARY, 16)}>{texts.enterYourEmailToLogin}</AppText>
      <Sh8 />
      <StyledTextField
        keyboardType="email-address"
        accessibilityLabel={texts.emailAddress}
        disableHeight
        errorText={state.emailError}
        handleOnChange={(text) => {
          // These three change together. Even if an edit is undone and the text is the same
          // address again, the panel stays closed and Login asks for a new code. The countdown
          // runs on unseen until the next code restarts it.
          setEmail(text);
          setShowOtp(false);
          codeSentTo.current = undefined;
        }}
        testID="login-email"
      />
      <Sh24 />
      <AppButton
        title={texts.login}
        type={ButtonType.normal}
        height={52}
        isFullWidth={false}
        onPressed={onLogin}
        testID="login-button"
      />
      <LoginOtp
        showOtp={showOtp}
        email={state.verifiedEmail}
        counter={counter}
        startTimer={startTimer}
        onResend={() =>
          bloc.add(new ResendOTPCodeEvent(new ResendOTPCodeUseCaseParams(email.trim())))
        }
        onCompleted={(code) =>
          bloc.add(new SendOTPEvent(new SendOTPUseCaseParams(email.trim(), code)))
        }
        scrollController={scrollController}
      />
      <Sh16 />
    </ScrollView>
  );
}

/**
 * `LoginBody` is a component of its own because it looks up the holder, which is found only below
 * the provider. The holder comes from the service locator, so a test can register one with mocked
 * use cases.
 */
export function LoginScreen() {
  return (
    <BlocProvider type={LoginBloc} create={() => serviceLocator.get(LoginBloc)} lazy={false}>
      <AppScaffold
        testID="LoginScreen"
        safeAreaTop
        body={<LoginBody />}
        bottomNavigationBar={<MobileBuildInfo />}
      />
    </BlocProvider>
  );
}

/** Opens the login screen as the only route. */
LoginScreen.navigateRemoveUntil = (params: LoginScreenParams): void => {
  AppNavigation.pushNamedAndRemoveUntil(RouteNames.LoginScreen, params);
};

/**
 * `flexGrow` lets a short page fill the height of the scroll view, while a longer one still
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { padding: 16, flexGrow: 1 },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
