// The loading view of list screens: an endlessly turning ring, centred.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const TRACK_COLOR = '#3F51B5';
/**
 * The last two hex digits are the alpha: B3 is 179 of 255, about 70%, so the track drawn beneath
 * shows faintly through the arc.
 */
const ARC_COLOR = '#FFFFFFB3';
const SIZE = 36;
const STROKE = 2;
// The browser has no native animation module: asking for it there only logs a warning.
const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export function LoadingBloc() {
  // The initialiser function runs on the first render only, so later renders keep the same
  // animated value and the effect below does not restart the loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    loop.start();
    // Without this stop the endless loop would go on after the view has been unmounted.
    return () => loop.stop();
  }, [turn]);
  // 0 and 360 degrees look the same, so the jump back to 0 at the end of each turn cannot be seen.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its path, so half of it lies outside the radius: (36 - 2) / 2 = 17, and
  // 17 + 1 just reaches the edge at 18.
  const radius = (SIZE - STROKE) / 2;
  // About 106.8 here, so the dash of a quarter is about 26.7 long; the gap of a whole
  // circumference keeps a second dash from appearing.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.centre} testID="loading-bloc">
      <Animated.View style={{ transform: [{ rotate }] }} accessible accessibilityRole="progressbar">
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={TRACK_COLOR}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={radius}
            stroke={ARC_COLOR}
            strokeWidth={STROKE}
            strokeDasharray={`${circumference / 4} ${circumference}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
