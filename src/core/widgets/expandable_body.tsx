// A card body that grows from nothing to its natural height and back, over 500 ms. Its
// content stays mounted only while it is open or closing, so a long list of closed cards
// builds no bodies.
import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DURATION_MS = 500;

export function ExpandableBody({
  expanded,
  children,
  testID,
}: {
  readonly expanded: boolean;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(expanded ? 1 : 0));
  const [contentHeight, setContentHeight] = useState(0);
  const [mounted, setMounted] = useState(expanded);

  // Opening mounts the content in the same render.
  if (expanded && !mounted) setMounted(true);

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: expanded ? 1 : 0,
      duration: DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !expanded) setMounted(false);
    });
    return () => animation.stop();
  }, [expanded, progress]);

  if (!mounted) return null;
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={[styles.clip, { height }]} testID={testID}>
      <View onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
