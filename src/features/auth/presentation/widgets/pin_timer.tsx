// "Enter the OTP" with the time left until a new code may be asked for.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { pinTimerDisplay } from '../rules/pin_rules';

const PRIMARY = '#0D1E30';

/**
 * The parent owns the countdown: this component keeps no clock, so the shown time moves on when a
 * new counter is passed in.
 */
interface PinTimerProps {
  readonly counter: number;
  readonly onTap: () => void;
}

export function PinTimer({ counter, onTap }: PinTimerProps) {
  // The locale picks the texts and also decides the flag for pinTimerDisplay, which is true for
  // exactly 'ar'.
  const { locale } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  // The title is the tap target, and a tap counts at exactly 0: with counter 30 the press does
  // nothing, with counter 0 it calls onTap.
  return (
    <View style={styles.row}>
      <Pressable onPress={() => (counter === 0 ? onTap() : undefined)}>
        <AppText style={FontTextStyle.medium(PRIMARY, 16)}>{texts.enterTheOtp}</AppText>
      </Pressable>
      <AppText style={FontTextStyle.medium(PRIMARY, 16)} testID="pin-timer-text">
        {pinTimerDisplay(counter, locale === 'ar')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
