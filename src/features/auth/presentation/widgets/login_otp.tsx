// The one-time-code panel under the e-mail field: where the code went, the countdown, the
// four boxes and "Resend OTP". The boxes keep their characters while the panel is closed.
import React, { type RefObject, useEffect, useRef, useState } from 'react';
import { Animated, type ScrollView, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { Sh16, Sh24 } from '@/core/widgets/gaps';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { completedCode } from '../rules/pin_rules';
import { type InputType, PinInputField } from './pin_input_field';
import { PinTimer } from './pin_timer';

/**
 * Sets how many boxes the panel creates.
 */
export const CODE_LENGTH = 4;
/**
 * Opening and closing take equally long; the content of a closing panel stays drawn for this time.
 */
const OPEN_CLOSE_MS = 500;

interface LoginOtpProps {
  readonly showOtp: boolean;
  readonly counter: number;
  /**
   * Called once, when the panel mounts, even if it is closed at that time.
   */
  readonly startTimer: () => void;
  readonly onResend: () => void;
  /**
   * Runs on each change that leaves all boxes filled, so the same code can arrive more than once.
   */
  readonly onCompleted: (code: string) => void;
  readonly email: string;
  readonly scrollController?: RefObject<ScrollView | null>;
}

export function LoginOtp({
  showOtp,
  counter,
  startTimer,
  onResend,
  onCompleted,
  email,
  scrollController,
}: LoginOtpProps) {
  const { locale } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  // Held here and not in the boxes, so the characters survive while a closed panel draws no
  // content.
  const [controllers, setControllers] = useState<readonly InputType[]>(() =>
    Array.from({ length: CODE_LENGTH }, (_, index) => ({ index, text: '' })),
  );
  const started = useRef(false);
  // Keeps the function from the first render, so the mount effect needs no dependency on it.
  const start = useRef(startTimer);
  // 0 until the content has been laid out; the measured height then gives the opening animation
  // its target.
  const [contentHeight, setContentHeight] = useState(0);
  const [height] = useState(() => new Animated.Value(0));
  // A closed panel draws nothing, so that its title, boxes and button leave the focus order.
  const [closed, setClosed] = useState(!showOtp);
  // Opening draws the content at once, since it must be laid out to be measured. After a finished
  // opening, closing keeps it drawn until the height is back at 0.
  const drawn = showOtp || !closed;

  useEffect(() => {
    // Runs again when the height is measured or changes. The native driver is off because it
    // cannot animate `height`.
    Animated.timing(height, {
      toValue: showOtp ? contentHeight : 0,
      duration: OPEN_CLOSE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A newer animation on the same value stops this one with `finished` false, so reopening
      // during a close does not remove the content.
      if (finished) setClosed(!showOtp);
    });
  }, [height, showOtp, contentHeight]);

  useEffect(() => {
    // Makes sure the timer is started once, even if the effect runs again.
    if (started.current) return;
    started.current = true;
    start.current();
  }, []);

  // Receives the texts of all boxes after each edit. They are stored first, full or not; an
  // incomplete code gives `undefined` and is not passed on.
  const onChanged = (boxes: readonly string[]) => {
    setControllers(boxes.map((text, index) => ({ index, text })));
    const code = completedCode(boxes);
    if (code !== undefined) onCompleted(code);
  };

  return (
    <Animated.View
      style={[styles.frame, { height }]}
      pointerEvents={showOtp ? 'auto' : 'none'}
      aria-hidden={!showOtp}
      testID={showOtp ? 'login-otp-open' : 'login-otp-closed'}
    >
      {/* Laid out at its natural height, which the frame grows to and shrinks from. */}
      {drawn ? (
        <View
          style={styles.content}
          onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        >
          <Sh24 />
          <AppText style={FontTextStyle.regular('#505050', 14)} testID="login-otp-email">
            {`${texts.otpSentToEmail} ${email}`}
          </AppText>
          <Sh16 />
          <PinTimer counter={counter} onTap={() => {}} />
          <Sh16 />
          <PinInputField
            inputs={controllers}
            onChanged={onChanged}
            scrollController={scrollController}
            focusFirst={showOtp}
          />
          <Sh24 />
          <AppButton
            title={texts.resendOtp}
            type={counter > 0 ? ButtonType.disable : ButtonType.normal}
            height={52}
            isFullWidth={false}
            onPressed={() => (counter === 0 ? onResend() : undefined)}
            testID="login-otp-resend"
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The content is positioned absolutely so that the frame, which starts at height 0, does not limit
 * its measured height; the frame clips whatever does not fit yet.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
