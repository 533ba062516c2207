// Spacing for content fixed at the bottom of a screen: 16 at the sides and below, clear of
// the system insets (none left to take inside a frame's bottom bar, which already took them).
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { InsetPadding } from './app_scaffold';

export function BottomNavigationBarPadding({ child }: { readonly child: ReactNode }) {
  return (
    <InsetPadding edges={['top', 'left', 'right', 'bottom']} testID="bottom-navigation-bar-insets">
      <View style={styles.padding} testID="bottom-navigation-bar-padding">
        {child}
      </View>
    </InsetPadding>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 16, paddingBottom: 16 },
});
