// The square selection mark. It always shows its owner's value and reports that value on a
// tap; the owner decides what the tap means and passes the new value back.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';

import { ShowSvg } from './show_svg';
import { touchTargetAround } from './touch_target';

/**
 * The owner holds the checked state; nothing here remembers a tap, so the mark stays as it is
 * until a new `value` comes in.
 */
export interface AppCheckBoxProps {
  readonly value: boolean;
  /**
   * Receives the value as it stood before the tap: a tap on a ticked box passes true, and the
   * owner answers with false to clear it.
   */
  readonly onChanged: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  readonly testID?: string;
}

/**
 * `width` and `height` size the drawn square, while the tap area is worked out around them. The
 * mark is 8 smaller each way, 24 giving 16, so both sizes must stay above 8 for a mark to remain.
 */
export function AppCheckBox({
  value,
  onChanged,
  width = 24,
  height = 24,
  testID = 'app-check-box',
}: AppCheckBoxProps) {
  return (
    <Pressable
      onPress={() => onChanged(value)}
      style={touchTargetAround({ width, height })}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
    >
      <View
        style={[
          styles.box,
          { width, height },
          value ? { backgroundColor: ColorsApp.mainColorsApp.primary.main } : styles.empty,
        ]}
        testID={`${testID}-box`}
      >
        {value ? (
          <View style={styles.inset}>
            <ShowSvg
              assetPath="assets/images/svg/check.svg"
              width={width - 8}
              height={height - 8}
              testID={`${testID}-mark`}
            />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, borderWidth: 1, borderColor: '#9E9E9E', overflow: 'hidden' },
  empty: { backgroundColor: 'transparent' },
  inset: { flex: 1, padding: 4, alignItems: 'center', justifyContent: 'center' },
});
