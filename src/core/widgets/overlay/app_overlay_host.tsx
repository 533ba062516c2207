// The root's layer above the navigation stack: the snack bar, and the dialogs and sheets that
// have no page of their own (opened before the navigation was ready, or in component tests
// without one). Text in them follows the phone's font scale like any text.
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsApp, argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText, PinnedTextScaleContext } from '@/core/widgets/app_text';

import { AppOverlay, SNACK_BAR_DURATION_MS, type SnackBarEntry } from './app_overlay';
import { OverlayWindow } from './overlay_window';

const SNACK_BAR_BACKGROUND = argb(0xff0d1e30);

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
      {entries
        .filter((entry) => entry.place === 'host')
        .map((entry) => (
          <View key={entry.id} style={StyleSheet.absoluteFill}>
            <OverlayWindow entry={entry} animated={false} />
          </View>
        ))}
    </PinnedTextScaleContext.Provider>
  );
}

const styles = StyleSheet.create({
  snackBarPlace: { position: 'absolute', left: 16, right: 16 },
  snackBar: {
    backgroundColor: SNACK_BAR_BACKGROUND,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
  },
});
