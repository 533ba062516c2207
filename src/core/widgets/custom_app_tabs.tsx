// A segmented tab strip: each item takes an equal share of the width.
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';

import { AppText } from './app_text';

export interface CustomAppTabsProps<T> {
  readonly items: readonly T[];
  /**
   * Called for each item on every render; its result is placed in a box that already has its share
   * of the width.
   */
  readonly itemBuilder: (item: T) => ReactNode;
  readonly backgroundColor?: string;
}

/**
 * Every item sits in a box with flex 1, so a strip 360 wide with three items gives each 120. The
 * boxes are keyed by index: if the items are reordered, component state stays with the position,
 * not with the item.
 */
export function CustomAppTabs<T>({ items, itemBuilder, backgroundColor }: CustomAppTabsProps<T>) {
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: backgroundColor ?? ColorsApp.mainColorsApp.white[300] },
      ]}
      testID="custom-app-tabs"
    >
      {items.map((item, index) => (
        <View key={index} style={styles.share}>
          {itemBuilder(item)}
        </View>
      ))}
    </View>
  );
}

export interface TabsListItemsProps {
  readonly selected: boolean;
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}

/**
 * Holds no selection of its own: a tap only calls onTap, and the look changes once the owner
 * passes a new selected value. Without a testID it is built from the title, so "News" gives
 * "tab-News" and two tabs with equal titles would share one.
 */
export function TabsListItems({ selected, title, onTap, testID }: TabsListItemsProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <Pressable
      onPress={onTap}
      android_ripple={{ radius: 24 }}
      style={[styles.tab, selected ? { backgroundColor: colors.primary[100] } : null]}
      testID={testID ?? `tab-${title}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <AppText
        style={[
          FontTextStyle.regular(selected ? '#FFFFFF' : colors.primary.main, 14),
          styles.title,
        ]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch', height: 48, borderRadius: 12, flexDirection: 'row' },
  share: { flex: 1 },
  tab: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
