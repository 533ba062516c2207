// The frame both shells share: the selected tab's screen over the notched five-slot bar, with
// the home button docked in its middle.
import type React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type AppLocalizations } from '@/generated/i18n/app_localizations';
import { AppScaffold, FloatingButtonLocation } from '@/core/widgets/app_scaffold';
import { useAppTexts } from '@/core/widgets/app_text';

import {
  BottomNavigationBarListItems,
  bottomBarHeight,
  CustomBottomNavigationBar,
  HomeFloatingActionButtonStyle,
} from './custom_bottom_navigation_bar';

/** How a shell names and draws its tabs. */
export interface ShellTabs<T> {
  /**
   * The bar draws one slot per entry, in this order, so the middle position, where the floating
   * button is docked, has to be the one taken by the home item.
   */
  readonly items: readonly T[];
  /**
   * Compared by === with the entries of items and with the selection. An object equal only in
   * content would not match, which the string or number bound on ShellFrame rules out.
   */
  readonly home: T;
  getIcon(item: T): string;
  getTitle(item: T, texts: AppLocalizations): string;
}

export interface ShellFrameProps<T> {
  readonly tabs: ShellTabs<T>;
  readonly selected: T;
  readonly body: React.ReactNode;
  readonly onSelect: (item: T) => void;
  /**
   * When left out, undefined is passed on and AppScaffold decides the colour.
   */
  readonly backgroundColor?: string;
  /** Prefix of each tab's testID, followed by the item. */
  readonly tabTestID: string;
  readonly testID: string;
}

/**
 * T is limited to strings and numbers because an item serves as a React key, is compared by
 * identity and is written into a testID: with the prefix "tab" and the item "tasks" the slot gets
 * "tab-tasks".
 */
export function ShellFrame<T extends string | number>({
  tabs,
  selected,
  body,
  onSelect,
  backgroundColor,
  tabTestID,
  testID,
}: ShellFrameProps<T>) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  // The key on the body's wrapper makes React unmount the old screen and mount a new one when the
  // selection changes, so state local to a tab is lost on a switch. The bottom inset is added
  // through bottomBarHeight; safeAreaBottomBar stays false so that it is not counted twice.
  return (
    <AppScaffold
      backgroundColor={backgroundColor}
      resizeToAvoidBottomInset={false}
      safeAreaBottomBar={false}
      body={
        <View style={styles.fill} key={selected}>
          {body}
        </View>
      }
      floatingActionButton={
        <HomeFloatingActionButtonStyle
          selected={selected === tabs.home}
          icon={tabs.getIcon(tabs.home)}
          onTap={() => onSelect(tabs.home)}
        />
      }
      floatingActionButtonLocation={FloatingButtonLocation.centerDocked}
      bottomNavigationBar={
        <CustomBottomNavigationBar
          items={tabs.items}
          height={bottomBarHeight(insets.bottom)}
          builder={(item) => (
            <BottomNavigationBarListItems
              selected={item === selected}
              icon={tabs.getIcon(item)}
              title={tabs.getTitle(item, texts)}
              onTap={() => onSelect(item)}
              isHome={item === tabs.home}
              testID={`${tabTestID}-${item}`}
            />
          )}
        />
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
