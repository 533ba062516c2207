// The shift's start and end as two time tiles, by the user's 12- or 24-hour choice.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type ShiftModel } from '@/core/models/shift_model';
import { AppTimeFormat } from '@/core/utils/app_time_format';
import { useAppTexts } from '@/core/widgets/app_text';
import { SW8 } from '@/core/widgets/gaps';
import { TimeWithClockIcon } from '@/core/widgets/only_this_project/time_with_clock_icon';

/** A shift time of day for a tile; an unreadable one gives the app's placeholder. */
export function shiftTimeText(time: string | undefined, notSelected: string): string {
  if (time === undefined || time === '') return notSelected;
  return AppTimeFormat.getHour(time, false);
}

export function ShiftInfo({ shiftModel }: { readonly shiftModel: ShiftModel }) {
  const texts = useAppTexts();
  return (
    <View style={styles.row} testID="shift-info">
      <View style={styles.half}>
        <TimeWithClockIcon
          label={texts.startTime}
          value={shiftTimeText(shiftModel.checkinStartTime, texts.notSelected)}
        />
      </View>
      <SW8 />
      <View style={styles.half}>
        <TimeWithClockIcon
          label={texts.endTime}
          value={shiftTimeText(shiftModel.checkoutEndTime, texts.notSelected)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
