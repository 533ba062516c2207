// The one text field of the app. Its alignment follows the text's direction (the hint's
// while empty) and is chosen again only while the text is at most one character long; the
// plain number keyboard keeps ASCII digits and Latin letters only.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextStyle,
} from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText, useFrameStyle, useTextScaleProps } from '../app_text';
import { KeyboardOverlay, ValueNotifier } from '../keyboard_overlay';
import { MIN_TOUCH_SIZE, touchTargetAround } from '../touch_target';
import { estimateDirectionOfText, TextDirection } from './text_direction';
import { type TextEditingController } from './text_editing_controller';
import {
  applyFormatters,
  FilteringTextInputFormatter,
  type TextInputFormatter,
} from './text_input_formatter';

/**
 * Without an explicit `textAlign`, `alignmentFor` picks between left and right only, so a centred
 * field has to be asked for.
 */
export type FieldTextAlign = 'left' | 'right' | 'center';

export interface StyledTextFieldProps {
  /**
   * Receives the text after the filters, and only when an edit changed it; text the owner sets
   * through the controller is not reported here.
   */
  readonly handleOnChange: (text: string) => void;
  readonly hintText?: string;
  /**
   * An empty string counts as no error, so an owner can pass '' instead of leaving the prop out.
   */
  readonly errorText?: string;
  /**
   * When given, it is the only source of the text; without it the field keeps its own text,
   * starting empty.
   */
  readonly controller?: TextEditingController;
  readonly keyboardType?: KeyboardTypeOptions;
  readonly listOfTextInputFormatter?: readonly TextInputFormatter[];
  /** Visible lines; null lets the field grow without limit. */
  readonly maxLines?: number | null;
  /**
   * Lifts the fixed height of 52 from a one-line field; a field with any other `maxLines` has no
   * fixed height in the first place.
   */
  readonly disableHeight?: boolean;
  /**
   * Blocks typing, but a tap still reaches `onTapFunction`, so the field can serve as a button
   * that opens a picker.
   */
  readonly readOnly?: boolean;
  readonly borderRadius?: number;
  readonly borderColor?: string;
  readonly cursorColor?: string;
  readonly textFieldFillColor?: string;
  /**
   * Replaces the default style as a whole: passing only a colour also drops the default size of
   * 16.
   */
  readonly fontStyle?: TextStyle;
  readonly contentPaddingFromLeft?: number;
  readonly contentPaddingFromRight?: number;
  readonly prefixIcon?: ReactNode;
  readonly suffixIcon?: ReactNode;
  readonly textAlign?: FieldTextAlign;
  readonly onSubmitted?: (text: string) => void;
  readonly onTapFunction?: () => void;
  readonly testID?: string;
  /** The field's name for screen readers, when no visible label names it. */
  readonly accessibilityLabel?: string;
}

const NUMBER_KEYBOARD: KeyboardTypeOptions = 'number-pad';
const FOCUSED_BORDER = '#A39160';
const ERROR_BORDER = '#F44336';
const HINT_STYLE: TextStyle = { fontSize: 14, fontWeight: '400' };
/**
 * Kept outside the component so that the same function serves as the keyboard listener, the tap
 * step and the submit step.
 */
const removeKeyboardBar = () => KeyboardOverlay.removeOverlay(() => {});

// A browser's text box reports a tap as a click only; the phone's field ignores the prop.
function browserTap(onTap: (() => void) | undefined): { onClick?: () => void } {
  return onTap ? { onClick: onTap } : {};
}

/** The filters of a field: the caller's, then the number keyboard's own. */
export function fieldFormatters(
  formatters: readonly TextInputFormatter[],
  keyboardType: KeyboardTypeOptions | undefined,
): TextInputFormatter[] {
  // Copied because the list belongs to the caller: pushing into it would add one more filter on
  // every edit.
  const copy = [...formatters];
  // Added last, so it sees what the caller's filters left: with a limit of 3, "1-23" is first cut
  // to "1-2" and then becomes "12". Other keyboard types, such as 'numeric', do not get this
  // filter.
  if (keyboardType === NUMBER_KEYBOARD) copy.push(FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/));
  return copy;
}

/** Alignment from the deciding text: the current text, or the hint while there is none. */
export function alignmentFor(text: string, hintText: string): FieldTextAlign {
  // Only the empty string hands the choice to the hint; a text of spaces decides for itself and,
  // having no strong word, gives left.
  const deciding = text === '' ? hintText : text;
  return estimateDirectionOfText(deciding) === TextDirection.rtl ? 'right' : 'left';
}

/**
 * Gives the field one text and one setter whether or not an owner holds the text. Both states are
 * declared in either case, because hooks may not be called conditionally.
 */
function useFieldText(controller: TextEditingController | undefined) {
  const [ownText, setOwnText] = useState('');
  const [, setVersion] = useState(0);
  // The controller's text lives outside React, so a change to it draws nothing by itself; raising
  // the counter forces the render that reads it again. The effect returns the function that
  // removes the listener, so a replaced controller no longer redraws this field.
  useEffect(
    () => controller?.addListener(() => setVersion((version) => version + 1)),
    [controller],
  );
  const text = controller ? controller.text : ownText;
  const setText = (next: string) => {
    if (controller) controller.setText(next);
    else setOwnText(next);
  };
  return [text, setText] as const;
}

export function StyledTextField({
  handleOnChange,
  hintText = '',
  errorText,
  controller,
  keyboardType,
  listOfTextInputFormatter = [],
  maxLines = 1,
  disableHeight = false,
  readOnly = false,
  borderRadius = 14,
  borderColor = '#DDDDDD',
  cursorColor = FOCUSED_BORDER,
  textFieldFillColor = '#FFFFFF',
  fontStyle = { fontSize: 16, color: '#505050' },
  contentPaddingFromLeft = 12,
  contentPaddingFromRight = 12,
  prefixIcon,
  suffixIcon,
  textAlign,
  onSubmitted,
  onTapFunction,
  testID = 'styled-text-field',
  accessibilityLabel,
}: StyledTextFieldProps) {
  const { fontFamily } = useFrameStyle();
  const scale = useTextScaleProps();
  const [text, setText] = useFieldText(controller);
  const [focused, setFocused] = useState(false);
  // The keyboard-bar switch: off for a field first shown read-only.
  const [keyboardBarOn] = useState(() => !readOnly);
  const [focusIndex] = useState(() => new ValueNotifier(-1));
  const [alignText, setAlignText] = useState(() => controller?.text ?? '');
  const ownEdit = useRef(false);
  const inputRef = useRef<TextInput>(null);
  // The drawn height of a field sized by its content, once laid out.
  const [drawnHeight, setDrawnHeight] = useState<number | undefined>(undefined);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', removeKeyboardBar);
    return () => subscription.remove();
  }, []);

  // A text set by the owner (a clear, a prefill) decides the alignment again.
  useEffect(
    () =>
      controller?.addListener(() => {
        if (!ownEdit.current) setAlignText(controller.text);
      }),
    [controller],
  );

  const keyboardBarActive = keyboardBarOn && !readOnly;
  const onChangeText = (raw: string) => {
    const next = applyFormatters(
      fieldFormatters(listOfTextInputFormatter, keyboardType),
      text,
      raw,
    );
    if (next === text) return;
    ownEdit.current = true;
    setText(next);
    ownEdit.current = false;
    const length = controller ? controller.text.length : 0;
    if (length <= 1) setAlignText(controller ? controller.text : '');
    handleOnChange(next);
  };
  const onTap = () => {
    removeKeyboardBar();
    if (keyboardBarActive) KeyboardOverlay.showOverlay([], focusIndex, keyboardType ?? 'default');
    onTapFunction?.();
  };
  const onSubmit = () => {
    if (keyboardBarActive) removeKeyboardBar();
    onSubmitted?.(text);
  };

  const align = textAlign ?? alignmentFor(alignText, hintText);
  const hasError = errorText !== undefined && errorText !== '';
  const outline = hasError ? ERROR_BORDER : focused ? FOCUSED_BORDER : borderColor;
  const fixedHeight = !disableHeight && maxLines === 1;
  const multiline = maxLines !== 1;
  const input = (
    <TextInput
      ref={inputRef}
      {...scale}
      accessibilityLabel={accessibilityLabel}
      value={text}
      onChangeText={onChangeText}
      placeholder={hintText}
      placeholderTextColor="#505050"
      keyboardType={keyboardType ?? 'default'}
      returnKeyType="done"
      submitBehavior="blurAndSubmit"
      onSubmitEditing={onSubmit}
      onPress={readOnly ? undefined : onTap}
      {...browserTap(readOnly ? undefined : onTap)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      editable={!readOnly}
      pointerEvents={readOnly ? 'none' : 'auto'}
      secureTextEntry={false}
      autoCorrect
      autoFocus={false}
      multiline={multiline}
      numberOfLines={typeof maxLines === 'number' && multiline ? maxLines : undefined}
      cursorColor={cursorColor}
      selectionColor={cursorColor}
      textAlign={align}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        // The style carries the alignment as well: browsers read it from there.
        {
          fontFamily,
          paddingLeft: contentPaddingFromLeft,
          paddingRight: contentPaddingFromRight,
          textAlign: align,
        },
        fontStyle,
        // The hint is drawn in the input's own font, so the empty field takes the hint's size.
        text === '' && hintText !== '' ? HINT_STYLE : null,
      ]}
      testID={testID}
    />
  );
  const box = (
    <View
      style={[
        styles.box,
        {
          borderRadius,
          borderColor: outline,
          backgroundColor: textFieldFillColor,
          height: fixedHeight ? 52 : undefined,
        },
      ]}
      testID={`${testID}-box`}
      onLayout={
        fixedHeight ? undefined : (event) => setDrawnHeight(event.nativeEvent.layout.height)
      }
    >
      {prefixIcon ? <View style={styles.prefix}>{prefixIcon}</View> : null}
      {readOnly ? (
        <Pressable onPress={onTap} style={styles.grow} testID={`${testID}-tap`}>
          {input}
        </Pressable>
      ) : (
        <View style={styles.grow}>{input}</View>
      )}
      {suffixIcon ? <View style={styles.suffix}>{suffixIcon}</View> : null}
    </View>
  );
  // A field sized by its content may be drawn lower than a fingertip: the room above and
  // below it takes the tap too, and opens what a tap on the field opens (a tap on the field
  // itself reaches this area as well, where focusing again changes nothing). The area stays
  // in the tree while the field grows, so a field being typed in keeps its focus.
  const short = drawnHeight !== undefined && drawnHeight < MIN_TOUCH_SIZE;
  const touchArea = fixedHeight ? (
    box
  ) : (
    <Pressable
      onPress={readOnly ? onTap : () => inputRef.current?.focus()}
      accessible={false}
      style={[short ? touchTargetAround({ height: drawnHeight }) : null, styles.touchArea]}
      testID={`${testID}-touch-area`}
    >
      {box}
    </Pressable>
  );
  return (
    <View>
      {touchArea}
      {hasError ? (
        <AppText
          numberOfLines={3}
          style={[FontTextStyle.regular('#EE6A7B', 14), styles.error]}
          testID={`${testID}-error`}
        >
          {errorText}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, overflow: 'hidden' },
  touchArea: { alignItems: 'stretch' },
  grow: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  input: { paddingTop: 12, paddingBottom: 12, margin: 0 },
  prefix: { paddingHorizontal: 12 },
  suffix: { padding: 12 },
  error: { marginTop: 4, paddingHorizontal: 12 },
});
