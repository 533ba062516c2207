// A field with a caption above it; a blank caption leaves no room above the field.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText } from '../app_text';
import { Sh8 } from '../gaps';
import { StyledTextField } from './styled_text_field';
import { type TextEditingController } from './text_editing_controller';

export interface TextFieldWithHeadTitleProps {
  /**
   * Tested after trimming but shown as given, so spaces around a real caption stay.
   */
  readonly title: string;
  readonly hintText: string;
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  /**
   * Even 1 gives no fixed height here, because the field is always created with `disableHeight`.
   */
  readonly maxLines: number;
  readonly readOnly: boolean;
  /**
   * Runs in both modes: through the input when editable, through the pressable wrapper when
   * `readOnly` is set.
   */
  readonly onTap?: () => void;
  readonly suffixIcon?: ReactNode;
  /**
   * Required, so an owner without an error passes '', which the field treats as none.
   */
  readonly errorText: string;
  readonly testID?: string;
}

/**
 * The field gets `testID` unchanged and the caption gets it with "-title" added, so two of these
 * on one screen need different ids to be told apart.
 */
export function TextFieldWithHeadTitle({
  title,
  hintText,
  controller,
  onChanged,
  maxLines,
  readOnly,
  onTap,
  suffixIcon,
  errorText,
  testID = 'text-field-with-head-title',
}: TextFieldWithHeadTitleProps) {
  return (
    <View style={styles.column}>
      {title.trim() !== '' ? (
        <>
          <AppText
            style={[FontTextStyle.regular('#5A5656', 14), styles.caption]}
            testID={`${testID}-title`}
          >
            {title}
          </AppText>
          <Sh8 />
        </>
      ) : null}
      <StyledTextField
        handleOnChange={onChanged}
        disableHeight
        hintText={hintText}
        controller={controller}
        maxLines={maxLines}
        readOnly={readOnly}
        suffixIcon={suffixIcon}
        errorText={errorText}
        onTapFunction={onTap}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  caption: { paddingHorizontal: 8, textAlign: 'auto' },
});
