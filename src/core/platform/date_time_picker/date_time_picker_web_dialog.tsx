// Browsers get a small typed-in picker on the app's overlay: a day as yyyy-MM-dd or a time
// as HH:mm, checked against the offered range before Done is taken.
import { formatISO } from 'date-fns/formatISO';
import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/core/widgets/app_text';
import { touchTargetAround } from '@/core/widgets/touch_target';
import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';

import { type DateTimePicker, type TimeOfDay } from './date_time_picker';

interface PickerDialogProps<R> {
  readonly initialText: string;
  readonly cancelText: string;
  readonly doneText: string;
  /**
   * Turns the typed text into the result, or undefined while the text is not acceptable; this one
   * function is all that differs between the day and the time dialog.
   */
  readonly read: (text: string) => R | undefined;
  readonly dialog: OverlayHandle<R>;
}

function PickerDialog<R>({
  initialText,
  cancelText,
  doneText,
  read,
  dialog,
}: PickerDialogProps<R>) {
  const [text, setText] = useState(initialText);
  // Parsed again on every render, so Done is disabled exactly while the shown text is
  // unacceptable, and it hands over the value read from that text.
  const choice = read(text);
  return (
    <View style={styles.card} testID="web-picker">
      <TextInput
        testID="web-picker-input"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <View style={styles.buttons}>
        <Pressable
          testID="web-picker-cancel"
          style={styles.buttonTarget}
          onPress={() => dialog.close()}
        >
          <AppText style={styles.button}>{cancelText}</AppText>
        </Pressable>
        <Pressable
          testID="web-picker-done"
          style={styles.buttonTarget}
          disabled={choice === undefined}
          onPress={() => dialog.close(choice)}
        >
          <AppText style={styles.button}>{doneText}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** The local calendar day as yyyy-MM-dd (the light formatter: this file comes with the first screen). */
const isoDay = (day: Date): string => formatISO(day, { representation: 'date' });

/**
 * Accepts a real calendar day within the range, ignoring spaces around the text; anything else
 * gives undefined.
 */
function readDay(text: string, first: Date, last: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The Date constructor rolls impossible days over instead of failing: 2024-02-30 becomes 1
  // March, formats as 2024-03-01, differs from the text and is refused.
  if (isoDay(day) !== text.trim()) return undefined;
  // The typed day is a local midnight, so the time is dropped from `first`; with a `first` of
  // 10:30 that same day would otherwise be refused. `last` needs no such step, since midnight of
  // its day is never after it.
  const firstDay = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  return day < firstDay || day > last ? undefined : day;
}

/**
 * The hour may have one digit but the minute needs two: "9:05" gives hour 9 and minute 5, while
 * "9:5", "24:00" and "12:60" give undefined.
 */
function readTime(text: string): TimeOfDay | undefined {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!match) return undefined;
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/**
 * Both picks return the dialog's `closed` promise; Cancel closes it without a value, Done with the
 * parsed one.
 */
export function createDateTimePicker(): DateTimePicker {
  return {
    pickDate: ({ initial, first, last, cancelText, doneText }) =>
      AppOverlay.showDialog<Date>((dialog) => (
        <PickerDialog
          initialText={isoDay(initial)}
          cancelText={cancelText}
          doneText={doneText}
          read={(text) => readDay(text, first, last)}
          dialog={dialog}
        />
      )).closed,
    // A time has no range to check, so `readTime` is passed as it is. The initial text is padded,
    // so 9:05 opens as "09:05".
    pickTime: ({ initial, cancelText, doneText }) =>
      AppOverlay.showDialog<TimeOfDay>((dialog) => (
        <PickerDialog
          initialText={`${String(initial.hour).padStart(2, '0')}:${String(initial.minute).padStart(2, '0')}`}
          cancelText={cancelText}
          doneText={doneText}
          read={readTime}
          dialog={dialog}
        />
      )).closed,
  };
}

/**
 * Shared by the label's line height and the touch target computed around it, so the two cannot
 * drift apart.
 */
const BUTTON_LINE = 24;

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  input: { borderWidth: 1, borderColor: '#0D1E30', borderRadius: 8, padding: 10, fontSize: 18 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 16 },
  buttonTarget: touchTargetAround({ height: BUTTON_LINE }),
  button: { color: '#0D1E30', fontSize: 16, lineHeight: BUTTON_LINE, fontWeight: '600' },
});
