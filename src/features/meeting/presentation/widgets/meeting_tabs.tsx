// The meetings screen's tabs: the two main pills of a direct manager and the status tabs.
// Both are drawn lower than a fingertip; their touch areas reach into the room around them.
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { touchTargetAround } from '@/core/widgets/touch_target';

const GREY = '#5A5656';

/** A pill as drawn: a 14-point line with 10 above and below. */
export const MAIN_TAB_PILL_HEIGHT = 14 * 1.6 + 2 * 10;
/** A status tab as drawn: 8 above a 14-point line, then 8 and the 2-high bar. */
export const STATUS_TAB_HEIGHT = 8 + 14 * 1.6 + 8 + 2;

interface TabProps {
  readonly title: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

export function MainTabPill({ title, selected, onPress, testID }: TabProps) {
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [selected, shade]);
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(13,30,48,0)', 'rgba(13,30,48,1)'],
  });
  return (
    <Pressable
      style={styles.pillBox}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <Animated.View style={[styles.pill, { backgroundColor }]}>
        <AppText style={FontTextStyle.medium(selected ? '#FFFFFF' : GREY, 14)} numberOfLines={1}>
          {title}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

export function MeetingStatusTab({
  title,
  selected,
  barWidth,
  onPress,
  testID,
}: TabProps & { readonly barWidth: number }) {
  return (
    <Pressable
      style={styles.statusTab}
      onPress={onPress}
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <AppText style={FontTextStyle.medium(selected ? '#000000' : '#93A0AA', 14)} numberOfLines={1}>
        {title}
      </AppText>
      <View style={[styles.bar, selected ? { width: barWidth } : styles.noBar]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The pill's touch reaches into the 4 of padding of the strip that holds it.
  pillBox: {
    ...touchTargetAround({ height: MAIN_TAB_PILL_HEIGHT }),
    flex: 1,
    alignItems: 'stretch',
  },
  pill: { borderRadius: 20, paddingVertical: 10, alignItems: 'center' },
  // The tab's touch reaches into the room above the strip and over the divider below it.
  statusTab: { ...touchTargetAround({ height: STATUS_TAB_HEIGHT }), flex: 1, paddingTop: 8 },
  bar: { height: 2, marginTop: 8, backgroundColor: '#000000' },
  noBar: { width: 0, backgroundColor: 'transparent' },
});
