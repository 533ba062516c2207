// One dialog or bottom sheet as it is drawn: the barrier, and the content at the bottom (a
// sheet) or in the middle (a dialog). On its page it comes in and goes out with a look of its
// own (a sheet slides, a dialog fades); while it goes it catches every touch, so a second tap
// of a double tap never lands on what lies beneath.
import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppTexts, useFrameStyle } from '@/core/widgets/app_text';

import { type OverlayEntry } from './app_overlay';

export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

const SHEET_MS = 250;
const DIALOG_MS = 150;

export interface OverlayWindowProps {
  readonly entry: OverlayEntry;
  /** Plays the coming and going; without it the window shows and goes at once. */
  readonly animated: boolean;
  /** The going has ended: the window may be removed. */
  readonly onLeft?: () => void;
}

/** 0 hidden, 1 shown: runs to 1 on mount and back to 0 when the entry leaves. */
function useShownAmount(entry: OverlayEntry, animated: boolean, onLeft?: () => void) {
  const [shown] = useState(() => new Animated.Value(animated ? 0 : 1));
  const hasLeft = useEffectEvent(() => onLeft?.());
  const duration = entry.kind === 'bottomSheet' ? SHEET_MS : DIALOG_MS;
  const { leaving } = entry;
  useEffect(() => {
    if (!animated) {
      if (leaving) hasLeft();
      return;
    }
    const run = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start(({ finished }) => {
      if (finished && leaving) hasLeft();
    });
    return () => run.stop();
  }, [animated, duration, leaving, shown]);
  return shown;
}

export function OverlayWindow({ entry, animated, onLeft }: OverlayWindowProps) {
  const { direction } = useFrameStyle();
  const texts = useAppTexts();
  const { height } = useWindowDimensions();
  const shown = useShownAmount(entry, animated, onLeft);
  const isSheet = entry.kind === 'bottomSheet';
  const onDismiss = entry.dismissible && !entry.leaving ? entry.dismiss : undefined;
  const moving = isSheet
    ? {
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) },
        ],
      }
    : { opacity: shown };
  return (
    <View style={[styles.window, { direction }]} testID={`overlay-${entry.kind}`}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        <Pressable
          testID="overlay-barrier"
          accessibilityLabel={texts.iconButtonDismiss}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="box-none"
        style={[isSheet ? styles.sheetPlace : styles.dialogPlace, moving]}
      >
        {entry.content()}
      </Animated.View>
      {entry.leaving ? (
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          testID="overlay-leaving"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogPlace: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
});
