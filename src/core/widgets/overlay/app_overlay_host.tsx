// The one place where dialogs, bottom sheets and snack bars are drawn, mounted once at the
// root above the navigation stack. Each dialog or sheet gets its own modal window, so it
// covers native screens too; text in it follows the phone's font scale like any text.
import React, { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsApp, argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import {
  AppText,
  PinnedTextScaleContext,
  useAppTexts,
  useFrameStyle,
} from '@/core/widgets/app_text';

import {
  AppOverlay,
  type OverlayEntry,
  SNACK_BAR_DURATION_MS,
  type SnackBarEntry,
} from './app_overlay';

/**
 * Dialogs and sheets share this shade, and each open window paints its own copy. Two stacked
 * windows let through 0.46 × 0.46 of the screen's light, about 0.21, so the screen looks darker
 * with each one.
 */
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';
const SNACK_BAR_BACKGROUND = argb(0xff0d1e30);

/**
 * The Modal is always visible while mounted: it closes when its entry leaves the store's list and
 * the host stops rendering it. The barrier comes before the content, so it lies underneath, and
 * the placing view is `box-none`, so a tap beside the content reaches the barrier.
 */
function OverlayWindow({ entry }: { readonly entry: OverlayEntry }) {
  const { direction } = useFrameStyle();
  const texts = useAppTexts();
  // Undefined for an entry that may not be dismissed. The barrier then still covers the screen but
  // its tap does nothing, and a back press reaches `onRequestClose` and is ignored.
  const onDismiss = entry.dismissible ? entry.dismiss : undefined;
  const isSheet = entry.kind === 'bottomSheet';
  return (
    <Modal
      transparent
      visible
      animationType={isSheet ? 'slide' : 'fade'}
      statusBarTranslucent
      onRequestClose={() => onDismiss?.()}
    >
      <View style={[styles.window, { direction }]} testID={`overlay-${entry.kind}`}>
        <Pressable
          testID="overlay-barrier"
          accessibilityLabel={texts.iconButtonDismiss}
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onDismiss}
        />
        <View pointerEvents="box-none" style={isSheet ? styles.sheetPlace : styles.dialogPlace}>
          {entry.content()}
        </View>
      </View>
    </Modal>
  );
}

function SnackBar({ snackBar }: { readonly snackBar: SnackBarEntry }) {
  const insets = useSafeAreaInsets();
  // The timer names the bar it was started for, and the cleanup cancels it when the bar goes
  // early, so an old timer cannot cut short a newer message.
  useEffect(() => {
    const timer = setTimeout(() => AppOverlay.hideSnackBar(snackBar.id), SNACK_BAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [snackBar.id]);
  // The bottom inset is added to a fixed 10: an inset of 34 puts the bar 44 above the edge.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.snackBarPlace, { bottom: 10 + insets.bottom }]}
      testID="overlay-snack-bar"
    >
      <View style={styles.snackBar}>
        <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[50], 16)}>
          {snackBar.text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The snack bar is keyed by its id, so a new message mounts afresh and gets its full time. It is
 * drawn in the ordinary view tree, not in a Modal, so an open dialog window covers it. `snapshot`
 * has to return the same object until something changes, or `useSyncExternalStore` would render
 * again and again.
 */
export function AppOverlayHost() {
  const { entries, snackBar } = useSyncExternalStore(
    AppOverlay.subscribe,
    AppOverlay.snapshot,
    AppOverlay.snapshot,
  );
  // Dialogs, sheets and snack bars follow the phone's font size, wherever they are mounted.
  return (
    <PinnedTextScaleContext.Provider value={false}>
      {snackBar ? <SnackBar key={snackBar.id} snackBar={snackBar} /> : null}
      {entries.map((entry) => (
        <OverlayWindow key={entry.id} entry={entry} />
      ))}
    </PinnedTextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1 },
  barrier: { backgroundColor: BARRIER_COLOR },
  dialogPlace: { flex: 1, justifyContent: 'center', paddingHorizontal: 40, paddingVertical: 24 },
  sheetPlace: { flex: 1, justifyContent: 'flex-end' },
  snackBarPlace: { position: 'absolute', left: 16, right: 16 },
  snackBar: {
    backgroundColor: SNACK_BAR_BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
