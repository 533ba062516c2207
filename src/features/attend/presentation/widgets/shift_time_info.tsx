// The shift's break window as two time tiles.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type ShiftModel } from '@/core/models/shift_model';
import { GlobalFunction } from '@/core/services/global_function';
import { UNREADABLE_TIME } from '@/core/utils/app_time_format';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { Sh8, SW8 } from '@/core/widgets/gaps';
import { TimeWithClockIcon } from '@/core/widgets/only_this_project/time_with_clock_icon';

import { timeOfDayOn } from '../rules/attendance_rules';

/** A break time for a tile: `notSelected` when there is none, a placeholder when unreadable. */
export function breakTimeText(time: string | undefined, notSelected: string): string {
  // Has to come before the parse test below; otherwise a shift without a break would show the
  // unreadable placeholder instead of `notSelected`.
  if (time === undefined || time === '') return notSelected;
  // Only whether the text can be read as a time matters here. The current date merely supplies a
  // day to place it on, and the resulting moment is thrown away.
  if (!timeOfDayOn(time, new Date())) return UNREADABLE_TIME;
  // Reached only with a time that timeOfDayOn could read, so other text does not get as far as the
  // conversion.
  return GlobalFunction.convertToAmPm(time);
}

/**
 * The two ends are judged separately: a shift with a start but no end shows the start time in one
 * tile and the "not selected" text in the other.
 */
export function ShiftTimeInfo({ shiftModel }: { readonly shiftModel: ShiftModel }) {
  const texts = useAppTexts();
  return (
    <View testID="shift-time-info">
      <AppText style={FontTextStyle.semiBold(ColorsApp.mainColorsApp.grey[900], 16)}>
        {texts.breakTime}
      </AppText>
      <Sh8 />
      <View style={styles.row}>
        <View style={styles.half}>
          <TimeWithClockIcon
            label={texts.startTime}
            value={breakTimeText(shiftModel.breakStartTime, texts.notSelected)}
          />
        </View>
        <SW8 />
        <View style={styles.half}>
          <TimeWithClockIcon
            label={texts.endTime}
            value={breakTimeText(shiftModel.breakEndTime, texts.notSelected)}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Equal flex keeps both tiles the same width, however long their texts are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
