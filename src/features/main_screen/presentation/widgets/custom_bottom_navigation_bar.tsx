// The shell's bottom bar: equal slots, a white raised band with a round notch for the home
// button, and the home button itself.
import React, { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppText } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

const SELECTED = argb(0xff0d1e30);
const UNSELECTED = argb(0xff999999);
/**
 * Sizes both the button, 52 points across, and the notch cut for it, so the two change together.
 */
const HOME_RADIUS = 26;
/**
 * The gap left around the button: the notch radius is 26 + 4 = 30.
 */
const NOTCH_MARGIN = 4;

/** The bar is 50 points over the bottom system inset, counting at most 20 of it. */
export function bottomBarHeight(bottomInset: number): number {
  // An inset of 0 gives 50, 12 gives 62, and 34 is capped to give 70. A negative inset counts as
  // 0.
  return 50 + Math.min(Math.max(bottomInset, 0), 20);
}

/** The bar's outline: a rectangle with a half-disc cut out of the middle of its top edge. */
export function notchedBarPath(width: number, height: number): string {
  const radius = HOME_RADIUS + NOTCH_MARGIN;
  const centre = width / 2;
  // For a width of 360 the centre is 180, so the top edge runs to 150, the arc spans 150 to 210,
  // and the edge goes on to 360. The sweep flag 0 makes the arc dip down into the bar; 1 would
  // make it bulge above.
  return (
    `M0 0 H${centre - radius} A${radius} ${radius} 0 0 0 ${centre + radius} 0 ` +
    `H${width} V${height} H0 Z`
  );
}

export function CustomBottomNavigationBar<T>({
  items,
  height,
  builder,
}: {
  readonly items: readonly T[];
  readonly height: number;
  readonly builder: (item: T) => ReactNode;
}) {
  // Zero until the first layout reports the real width. The band needs that width for its path, so
  // it is left out until then, while the slots are rendered at once.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.bar, { height }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="custom-bottom-navigation-bar"
    >
      {width > 0 ? (
        <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
          <Path d={notchedBarPath(width, height)} fill="#FFFFFF" />
        </Svg>
      ) : null}
      <View style={styles.slots}>
        {items.map((item, index) => (
          <View key={index} style={styles.slot}>
            {builder(item)}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * For the home item the icon, title, tap handler and test ID are all ignored, so taps on home have
 * to be handled by `HomeFloatingActionButtonStyle`.
 */
export function BottomNavigationBarListItems({
  selected,
  icon,
  title,
  onTap,
  isHome,
  testID,
}: {
  readonly selected: boolean;
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
  readonly isHome: boolean;
  readonly testID?: string;
}) {
  // The home slot stays empty: the docked home button lies over it.
  if (isHome) return <View style={styles.fill} />;
  const color = selected ? SELECTED : UNSELECTED;
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <ShowSvg assetPath={icon} width={20} height={20} color={color} />
      <AppText numberOfLines={1} style={[FontTextStyle.medium(color, 9), styles.title]}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Selection inverts the button: a dark disc with a light icon when home is shown, a white disc
 * with a grey icon otherwise.
 */
export function HomeFloatingActionButtonStyle({
  selected,
  icon,
  onTap,
}: {
  readonly selected: boolean;
  readonly icon: string;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      onPress={onTap}
      style={[styles.home, { backgroundColor: selected ? SELECTED : '#FFFFFF' }]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID="home-floating-action-button"
    >
      <ShowSvg
        assetPath={icon}
        width={24}
        height={24}
        color={selected ? argb(0xffbbbbbb) : UNSELECTED}
      />
    </Pressable>
  );
}

/**
 * The slots keep a fixed height of 50, the bar's height without an inset, so any extra height from
 * the inset stays empty below them.
 */
const styles = StyleSheet.create({
  bar: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  slots: { flexDirection: 'row', height: 50 },
  slot: { flex: 1 },
  fill: { flex: 1 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 2, lineHeight: 12 },
  home: {
    width: 2 * HOME_RADIUS,
    height: 2 * HOME_RADIUS,
    borderRadius: HOME_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
