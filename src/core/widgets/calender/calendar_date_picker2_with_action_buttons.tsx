// The calendar with a cancel area and an OK area under it: taps change a pending selection,
// OK commits it and cancel returns to the committed one.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CalendarDatePicker2 } from './calendar_date_picker2';
import { type CalendarDatePicker2WithActionButtonsConfig } from './calendar_date_picker2_config';
import { type OptionalDate } from './calendar_date_utils';
import { sameSelection } from './calendar_selection_rules';

export interface CalendarDatePicker2WithActionButtonsProps {
  readonly value: readonly OptionalDate[];
  readonly config: CalendarDatePicker2WithActionButtonsConfig;
  readonly onDayTapped: (date: Date) => void;
  readonly onDisplayedMonthChanged: (month: Date) => void;
}

/**
 * Keeps two selections next to the last list from the owner. Day taps reach only `pendingDates`;
 * OK copies it to `committedDates`, and cancel copies the other way.
 */
export function CalendarDatePicker2WithActionButtons({
  value,
  config,
  onDayTapped,
  onDisplayedMonthChanged,
}: CalendarDatePicker2WithActionButtonsProps) {
  const [ownerValue, setOwnerValue] = useState(value);
  const [committedDates, setCommittedDates] = useState<readonly OptionalDate[]>(value);
  const [pendingDates, setPendingDates] = useState<readonly OptionalDate[]>(value);

  // A new list with the same days is no change; anything else replaces both selections.
  if (value !== ownerValue) {
    // Recorded even when the days are the same, so that this branch does not run again for the
    // same list.
    setOwnerValue(value);
    // `ownerValue` still holds the previous list during this pass, because the setter takes effect
    // on the next one. Without this comparison, an owner that builds a new array at each render
    // would wipe out taps not yet confirmed.
    if (!sameSelection(ownerValue, value)) {
      setCommittedDates(value);
      setPendingDates(value);
    }
  }

  // The picker gets a fresh copy of `pendingDates` at each render. It compares lists by reference,
  // so it takes the selection over again each time, which is also how a cancel reaches it.
  return (
    <View>
      <CalendarDatePicker2
        value={[...pendingDates]}
        config={config}
        onSelectionChanged={setPendingDates}
        onDayTapped={onDayTapped}
        onDisplayedMonthChanged={onDisplayedMonthChanged}
      />
      <View style={styles.gap} />
      <View style={styles.actions}>
        <Pressable
          testID="calendar_cancel"
          style={styles.action}
          onPress={() => setPendingDates(committedDates)}
        >
          {config.cancelButton}
        </Pressable>
        <Pressable
          testID="calendar_ok"
          style={styles.action}
          onPress={() => setCommittedDates(pendingDates)}
        >
          {config.okButton}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { borderRadius: 5, paddingHorizontal: 15, paddingVertical: 10 },
});
