// The code boxes, one character each, left to right in both languages. A pasted code
// spreads over the boxes; an edit changes only the edited box.
import React, { type RefObject, useEffect, useRef } from 'react';
import {
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { useFrameStyle } from '@/core/widgets/app_text';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { applyPinEdit, focusAfterBackspace, retypedCharacter } from '../rules/pin_rules';

const SCROLL_DELAY_MS = 600;

/** One box of the code field. */
export interface InputType {
  readonly index: number;
  readonly text: string;
}

interface PinInputFieldProps {
  readonly inputs: readonly InputType[];
  /** Receives every box's text after each edit. */
  readonly onChanged: (boxes: readonly string[]) => void;
  readonly scrollController?: RefObject<ScrollView | null>;
  /** Takes the focus into the first box when it turns true (the panel opened). */
  readonly focusFirst?: boolean;
}

export function PinInputField({
  inputs,
  onChanged,
  scrollController,
  focusFirst = false,
}: PinInputFieldProps) {
  const { fontFamily, locale } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  const refs = useRef<(TextInput | null)[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const boxes = inputs.map((input) => input.text);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);
  useEffect(() => {
    if (focusFirst) refs.current[0]?.focus();
  }, [focusFirst]);

  const focus = (index: number) => refs.current[index]?.focus();

  const onFocus = () => {
    clearTimeout(scrollTimer.current);
    // Lets the keyboard open first, so that the boxes and the button end up above it.
    scrollTimer.current = setTimeout(
      () => scrollController?.current?.scrollToEnd({ animated: true }),
      SCROLL_DELAY_MS,
    );
  };

  const onChangeText = (index: number, text: string) => {
    const edit = applyPinEdit(boxes, index, text);
    if (edit.ignored) return;
    onChanged(edit.boxes);
    if (edit.focus !== index) focus(edit.focus);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    if (key === 'Backspace') {
      const target = focusAfterBackspace(boxes, index);
      if (target === index) return;
      // The key would otherwise go on to delete in the box that has just taken the focus.
      event.preventDefault();
      focus(target);
      return;
    }
    // Typing over a selected character with the same one changes no text, so no change is
    // reported: after a failed attempt the code would never be sent again.
    const retyped = retypedCharacter(boxes, index, key);
    if (!retyped) return;
    onChanged(retyped.boxes);
    if (retyped.focus !== index) focus(retyped.focus);
  };

  return (
    <View style={styles.row} testID="pin-input-field">
      {inputs.map((input) => (
        <View key={input.index} style={styles.cell}>
          <TextInput
            ref={(element) => {
              refs.current[input.index] = element;
            }}
            value={input.text}
            onChangeText={(text) => onChangeText(input.index, text)}
            onKeyPress={(event) => onKeyPress(input.index, event)}
            onFocus={onFocus}
            // Codes hold letters as well as digits, so the keyboard must offer both; this one
            // also keeps suggestions and autocorrection off the code.
            keyboardType="visible-password"
            autoCorrect={false}
            autoCapitalize="none"
            textContentType="oneTimeCode"
            autoComplete="one-time-code"
            textAlign="center"
            accessibilityLabel={`${texts.codeCharacter} ${input.index + 1}/${inputs.length}`}
            allowFontScaling={false}
            selectTextOnFocus
            style={[styles.box, FontTextStyle.medium('#505050', 20), { fontFamily }]}
            testID={`pin-box-${input.index}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', direction: 'ltr' },
  cell: { flex: 1, paddingHorizontal: 6 },
  box: {
    textAlign: 'center',
    height: 56,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
});
