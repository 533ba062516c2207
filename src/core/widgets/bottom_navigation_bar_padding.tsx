// Spacing for content fixed at the bottom of a screen: 16 at the sides and below, clear of
// the system insets.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function BottomNavigationBarPadding({ child }: { readonly child: ReactNode }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.padding} testID="bottom-navigation-bar-padding">
        {child}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 16, paddingBottom: 16 },
});
