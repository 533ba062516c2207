// Stands in for a screen that is not built yet, so that its route already opens.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText, useFrameStyle } from './app_text';

export function PlaceholderScreen({ name }: { readonly name: string }) {
  const { locale } = useFrameStyle();
  return (
    <View style={styles.frame} testID={name}>
      <AppText style={styles.title}>{name}</AppText>
      <AppText style={styles.note}>
        {locale === 'ar' ? 'هذه الشاشة غير متاحة بعد' : 'This screen is not available yet'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F5F5' },
  title: { fontSize: 20, color: '#000000' },
  note: { fontSize: 14, color: '#5A5656', marginTop: 8 },
});
