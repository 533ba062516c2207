// The top of every bottom sheet: drag handle, close button at the start edge, centred title
// and a divider.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText, useAppTexts } from './app_text';
import { Sh12, Sh16 } from './gaps';
import { AppOverlay } from './overlay/app_overlay';
import { ShowSvg } from './show_svg';
import { touchTargetAround } from './touch_target';

export interface BottomSheetHeaderProps {
  readonly title: string;
  /** Closes the sheet; by default the topmost dialog or sheet is closed. */
  readonly onClose?: () => void;
}

/**
 * The close button comes after the title so that it lies on top and gets the tap where the two
 * overlap. Its circle ends 16 + 24 = 40 from the start edge, and the title's side padding of 48
 * keeps even a long title clear of it.
 */
export function BottomSheetHeader({ title, onClose = closeTopmost }: BottomSheetHeaderProps) {
  // The close button shows just a picture, so its spoken label has to come from the text table.
  const texts = useAppTexts();
  return (
    <View style={styles.column} testID="bottom-sheet-header">
      <Sh16 />
      <View style={styles.handle} />
      <Sh16 />
      <View style={styles.titleLayer}>
        <AppText
          style={[FontTextStyle.black(ColorsApp.mainColorsApp.grey[900]), styles.title]}
          testID="bottom-sheet-header-title"
        >
          {title}
        </AppText>
        <Pressable
          onPress={onClose}
          style={styles.close}
          testID="bottom-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={texts.iconButtonClose}
        >
          <View style={styles.closeCircle} testID="bottom-sheet-close-circle">
            <ShowSvg assetPath="assets/images/svg/close.svg" width={16} height={16} />
          </View>
        </Pressable>
      </View>
      <Sh12 />
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The entries are read at the tap, not at render, so the sheet or dialog that is last in the list
 * at that moment is dismissed. With an empty list `at(-1)` is undefined and the tap does nothing.
 */
function closeTopmost(): void {
  AppOverlay.snapshot().entries.at(-1)?.dismiss();
}

/**
 * In `close` the spread must stay first: the `marginHorizontal: 0` after it replaces any such
 * margin from the touch target, which would otherwise shift the button from its start of 4.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  handle: { width: 40, height: 4, borderRadius: 320, backgroundColor: '#BBBBBB' },
  titleLayer: { alignSelf: 'stretch', justifyContent: 'center' },
  title: { textAlign: 'center', paddingHorizontal: 48 },
  // A fingertip's 48 around the 24 circle, which stays 16 in from the start edge.
  close: {
    ...touchTargetAround({ width: 24, height: 24 }),
    position: 'absolute',
    start: 4,
    marginHorizontal: 0,
  },
  closeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
});
