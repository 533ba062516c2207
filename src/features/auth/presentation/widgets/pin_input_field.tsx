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

import { applyPinEdit, focusAfterBackspace } from '../rules/pin_rules';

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
}

export function PinInputField({ inputs, onChanged, scrollController }: PinInputFieldProps) {
  const { fontFamily } = useFrameStyle();
  const refs = useRef<(TextInput | null)[]>([]);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const boxes = inputs.map((input) => input.text);

  useEffect(() => () => clearTimeout(scrollTimer.current), []);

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
    onChanged(edit.boxes);
    if (edit.focus !== index) focus(edit.focus);
  };

  const onKeyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    const target = focusAfterBackspace(boxes, index);
    if (target !== index) focus(target);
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
    height: 56,
    borderWidth: 1,
    borderColor: '#DDDDDD',
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
  },
});
