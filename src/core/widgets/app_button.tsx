// The shared button. Its type only picks colours: a `disable` button still calls onPressed,
// so a caller that shows it checks its own condition in the callback. A loading button shows
// a spinner in place of its title and takes no taps while its request is on its way.
import type React from 'react';
import { type ReactElement, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type TextStyle,
} from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText } from './app_text';
import { SW8 } from './gaps';
import { type ShowSvg } from './show_svg';
import { MIN_TOUCH_SIZE, touchTargetAround } from './touch_target';

/**
 * Draws a pressable box whose look comes from a button type, with room for the caller to override
 * parts of it. AppButton asks typeColor for the three colours of the type, puts explicit colour
 * props ahead of them, and then renders either the caller's child or a row of optional icon and
 * title. It keeps no state; the window width is the one outside value that it follows by a hook.
 */
export enum ButtonType {
  normal = 'normal',
  outLined = 'outLined',
  disable = 'disable',
}

export interface ButtonAppColors {
  readonly borderColor: string;
  readonly backgroundColor: string;
  readonly titleColor: string;
}

/** The border, background and title colours of a look. */
export function typeColor(type: ButtonType): ButtonAppColors {
  const colors = ColorsApp.mainColorsApp;
  // There is no default case, so under strict null checks a new ButtonType without a case here
  // fails to compile.
  switch (type) {
    case ButtonType.normal:
      // The border is transparent, not absent: AppButton draws a border of width 1 for each type,
      // so switching type does not shift the content.
      return {
        borderColor: 'transparent',
        backgroundColor: colors.primary[200],
        titleColor: colors.grey[50],
      };
    case ButtonType.outLined:
      return {
        borderColor: colors.primary.main,
        backgroundColor: colors.grey[50],
        titleColor: colors.primary.main,
      };
    case ButtonType.disable:
      return {
        borderColor: 'transparent',
        backgroundColor: colors.white[500],
        titleColor: colors.grey[50],
      };
  }
}

export interface AppButtonProps {
  readonly title?: string;
  readonly type?: ButtonType;
  readonly onPressed: () => void;
  readonly radius?: number;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  readonly titleColor?: string;
  readonly height?: number;
  /** The height the content gives a button without a fixed one, when that is known. */
  readonly contentHeight?: number;
  readonly isFullWidth?: boolean;
  readonly width?: number;
  readonly textStyle?: TextStyle;
  readonly child?: ReactNode;
  readonly leadingIcon?: ReactElement<React.ComponentProps<typeof ShowSvg>>;
  readonly testID?: string;
  /** Its request is on its way: a spinner in place of the title, and no taps. */
  readonly isLoading?: boolean;
}

export function AppButton({
  title,
  type = ButtonType.normal,
  onPressed,
  radius = 12,
  backgroundColor,
  borderColor,
  titleColor,
  height,
  contentHeight,
  isFullWidth = true,
  width,
  textStyle,
  child,
  leadingIcon,
  testID = 'app-button',
  isLoading = false,
}: AppButtonProps) {
  const screenWidth = useWindowDimensions().width;
  const colors = typeColor(type);
  const fill = backgroundColor ?? colors.backgroundColor;
  const outline = borderColor ?? colors.borderColor;
  const style = textStyle ?? FontTextStyle.medium(titleColor ?? colors.titleColor, 14);
  const button = (
    <View
      style={[
        styles.box,
        {
          backgroundColor: fill,
          borderRadius: radius,
          height,
          width: isFullWidth ? (width ?? screenWidth) : undefined,
        },
      ]}
    >
      <Pressable
        onPress={onPressed}
        disabled={isLoading}
        accessibilityState={{ busy: isLoading, disabled: isLoading }}
        android_ripple={{ borderless: false }}
        style={[styles.pressable, { borderColor: outline, borderRadius: radius }]}
        testID={testID}
        accessibilityRole="button"
      >
        {isLoading ? (
          <ActivityIndicator
            color={style.color ?? colors.titleColor}
            testID={`${testID}-loading`}
          />
        ) : (
          (child ?? (
            <View style={styles.row}>
              {leadingIcon ? (
                <>
                  {leadingIcon}
                  <SW8 />
                </>
              ) : null}
              <AppText numberOfLines={1} ellipsizeMode="tail" style={[style, styles.title]}>
                {title ?? ''}
              </AppText>
            </View>
          ))
        )}
      </Pressable>
    </View>
  );
  const drawnHeight = height ?? contentHeight;
  if (drawnHeight === undefined || drawnHeight >= MIN_TOUCH_SIZE) return button;
  // A button drawn lower than a fingertip: the room around it takes the tap too.
  return (
    <Pressable
      onPress={onPressed}
      accessible={false}
      disabled={isLoading}
      style={[touchTargetAround({ height: drawnHeight }), styles.touchArea]}
      testID={`${testID}-touch-area`}
    >
      {button}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  touchArea: { alignItems: 'stretch' },
  pressable: {
    flexGrow: 1,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
  title: { textAlign: 'center', flexShrink: 1 },
});
