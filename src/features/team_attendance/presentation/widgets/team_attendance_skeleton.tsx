// The shimmering stand-in while the team's day loads: two rows of two count cards and three
// member cards, pulsing between the base and the highlight grey.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { argb } from '@/core/constant/app_colors';

/**
 * The two ends of the pulse; the blocks are the first colour at phase 0 and the second at phase 1.
 */
const BASE = argb(0xffeeeeee);
const HIGHLIGHT = argb(0xfffafafa);

export function TeamAttendanceSkeleton() {
  // The initializer function runs only on the first render, so the same animated value lives
  // through later renders and the running loop keeps driving it.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle takes 1500 ms, 750 up and 750 back, and ends where it began, so the repeat shows
    // no jump. The native driver stays off because it cannot animate a background colour.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(phase, {
          toValue: 1,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(phase, {
          toValue: 0,
          duration: 750,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    // Ends the endless loop when the skeleton is removed.
    return () => loop.stop();
  }, [phase]);
  // Halfway, at phase 0.5, each channel lies between 238 and 250, at 244.
  const backgroundColor = phase.interpolate({ inputRange: [0, 1], outputRange: [BASE, HIGHLIGHT] });
  // All blocks share this one colour, so they pulse in step. The key is needed where blocks are
  // made from a list, and must differ among siblings.
  const block = (style: object, key: string) => (
    <Animated.View key={key} style={[styles.block, style, { backgroundColor }]} />
  );
  return (
    <View style={styles.column} testID="team-attendance-skeleton" pointerEvents="none">
      {[0, 1].map((row) => (
        <View key={row} style={styles.row}>
          {block(styles.summary, `s${row}a`)}
          {block(styles.summary, `s${row}b`)}
        </View>
      ))}
      <View style={styles.gap} />
      {[0, 1, 2].map((member) => block(styles.member, `m${member}`))}
    </View>
  );
}

/**
 * The spacer adds to the column's own gaps: 10 + 6 + 10 leaves 26 between the count cards and the
 * member cards.
 */
const styles = StyleSheet.create({
  column: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  block: { borderRadius: 12 },
  summary: { flex: 1, height: 96 },
  member: { height: 132 },
  gap: { height: 6 },
});
