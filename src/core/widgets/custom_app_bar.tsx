// The shared app bar: 60 high below the status bar, rounded bottom corners, a centred title,
// the back button at the start and the actions at the end.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppNavigation } from '@/route/app_navigation';

import { AppText, useAppTexts, useFrameStyle } from './app_text';
import { KeyboardOverlay } from './keyboard_overlay';
import { ShowSvg } from './show_svg';

export interface CustomAppBarProps {
  /**
   * Rendered in array order and keyed by index, so an action that changes place in the array does
   * not carry its component state with it.
   */
  readonly actions?: readonly ReactNode[];
  readonly bgColor?: string;
  /**
   * Must be true for bgColor to take effect; a colour given without it is ignored, and the flag
   * without a colour leaves the default background.
   */
  readonly hasBgColor?: boolean;
  readonly titleFontColor?: string;
}

/**
 * Height of the toolbar row alone; the top inset comes on top of it as padding.
 */
const BAR_HEIGHT = 60;

export function CustomAppBar({
  title,
  actions = [],
  bgColor,
  hasBgColor = false,
  titleFontColor,
}: CustomAppBarProps & { readonly title: string }) {
  const insets = useSafeAreaInsets();
  const colors = ColorsApp.mainColorsApp;
  const background = hasBgColor && bgColor ? bgColor : colors.white[300];
  return (
    <View
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: background }]}
      testID="custom-app-bar"
    >
      <View style={styles.toolbar}>
        <View style={styles.titleBox} pointerEvents="none">
          <AppText
            numberOfLines={1}
            style={[FontTextStyle.medium(titleFontColor ?? colors.grey[900], 22), styles.title]}
            testID="custom-app-bar-title"
          >
            {title}
          </AppText>
        </View>
        <AppBarLeadingWidget />
        {/* A spacer rather than an automatic start margin: the web build resolves start and end
            margins left to right whatever the language, and the actions would stay beside the
            back button under Arabic. */}
        <View style={styles.spacer} />
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <React.Fragment key={index}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

// Leaves out the top inset: with an inset of 24 the bar takes up 84, so a caller reserving room
// for it has to add the inset.
CustomAppBar.preferredHeight = BAR_HEIGHT;

/**
 * Reads the navigation context directly, because the useNavigation hook throws outside a
 * navigator. With no context, or nothing to go back to, it gives an empty box of zero width, so
 * the bar can also be rendered on its own.
 */
function AppBarLeadingWidget() {
  const navigation = useContext(NavigationContext);
  const { direction } = useFrameStyle();
  const texts = useAppTexts();
  const colors = ColorsApp.mainColorsApp;
  if (!navigation?.canGoBack())
    return <View style={styles.leadingEmpty} testID="app-bar-leading-empty" />;
  // Takes the keyboard overlay down before popping, while the screen it was opened over is still
  // the current one.
  const onPress = () => {
    KeyboardOverlay.removeOverlay(() => {});
    AppNavigation.pop();
  };
  return (
    <Pressable
      onPress={onPress}
      style={styles.leadingPadding}
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel={texts.back}
    >
      <View
        style={[styles.backCircle, { backgroundColor: colors.grey[300] }]}
        testID="app-bar-back-circle"
      >
        {/* The chevron points to the start edge in both directions. */}
        <View style={direction === 'rtl' ? styles.flipped : undefined}>
          <ShowSvg
            assetPath="assets/images/svg/back.svg"
            width={16}
            height={16}
            color={colors.grey[900]}
          />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { borderBottomLeftRadius: 30, borderBottomRightRadius: 30, overflow: 'hidden' },
  toolbar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { textAlign: 'center' },
  leadingEmpty: { width: 0, height: BAR_HEIGHT },
  leadingPadding: { padding: 12 },
  // A circle of radius 16 with the chevron centred in it.
  backCircle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flipped: { transform: [{ scaleX: -1 }] },
  spacer: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
