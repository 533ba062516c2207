// The history's filter row ("Reset filter" while a filter is set, and the "Filter" button)
// and the sheet that picks at most one of Completed and Expired.
import React, { useRef, useState } from 'react';
import {
  Dimensions,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppCheckBox } from '@/core/widgets/app_check_box';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';
import { touchTargetAround } from '@/core/widgets/touch_target';

import {
  expiredFilterName,
  HistoryTasksFilterValues,
  TASKS_HISTORY_FILTERS,
  type TasksHistoryExpiredFilter,
} from '../../bloc/history/tasks_history_expired_filter';

const colors = ColorsApp.mainColorsApp;

const lineOf = (size: number) => FontTextStyle.medium(colors.grey[900], size).lineHeight ?? 0;
/** "Reset filter" in bold 20 beside its 24-point close circle. */
const RESET_HEIGHT = lineOf(20);
/** The "Filter" pill: a 14-point line in its padding of 8 and border of 1. */
const FILTER_BUTTON_HEIGHT = lineOf(14) + 2 * (8 + 1);
/** The sheet's back arrow, and the invisible one that balances it, in a box of an icon's width. */
const ARROW = { width: 24, height: lineOf(18) };
const FILTER_ROW_HEIGHT = lineOf(16);

/** The sheet's share of the screen's height: where it opens, and how far a drag may take it. */
export const FILTER_SHEET_EXTENT = { initial: 0.34, min: 0.25, max: 1 } as const;

/** A drag below the smallest size by more than this share of the screen closes the sheet. */
const DISMISS_SHARE = 0.1;

export interface SheetDrag {
  /** The sheet's share of the screen's height. */
  readonly extent: number;
  /** How far, in points, the sheet is pulled down below its smallest size. */
  readonly drop: number;
}

/** Where a vertical drag of `dy` points, begun at `startExtent`, puts the sheet. */
export function dragFilterSheet(startExtent: number, dy: number, screenHeight: number): SheetDrag {
  const wanted = startExtent - dy / screenHeight;
  if (wanted >= FILTER_SHEET_EXTENT.min) {
    return { extent: Math.min(wanted, FILTER_SHEET_EXTENT.max), drop: 0 };
  }
  return {
    extent: FILTER_SHEET_EXTENT.min,
    drop: (FILTER_SHEET_EXTENT.min - wanted) * screenHeight,
  };
}

/** Whether letting go closes the sheet: pulled well below its smallest size, or flung down. */
export function dismissesFilterSheet(drag: SheetDrag, vy: number, screenHeight: number): boolean {
  return drag.drop > DISMISS_SHARE * screenHeight || (drag.drop > 0 && vy > 1);
}

export type OnFilterChanged = (values: HistoryTasksFilterValues) => void;

export interface SearchFiltersAndSortProps {
  readonly filterValues: HistoryTasksFilterValues;
  readonly onFilterChanged: OnFilterChanged;
}

export function SearchFiltersAndSort({ filterValues, onFilterChanged }: SearchFiltersAndSortProps) {
  const texts = useAppTexts();
  return (
    <View style={styles.row} testID="search-filters-and-sort">
      <View style={styles.fill}>
        {filterValues.selectedFilter !== undefined ? (
          <Pressable
            onPress={() => onFilterChanged(new HistoryTasksFilterValues())}
            style={[touchTargetAround({ height: RESET_HEIGHT }), styles.reset]}
            testID="history-reset-filter"
            accessibilityRole="button"
          >
            <AppText numberOfLines={1} style={FontTextStyle.bold(colors.grey[900], 20)}>
              {texts.resetFilter}
            </AppText>
            <View style={styles.closeCircle}>
              <ShowSvg
                assetPath="assets/images/svg/close.svg"
                color="#FFFFFF"
                width={18}
                height={18}
              />
            </View>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={() => taskHistoryFilterBottomSheet({ onFilterChanged, filterValues })}
        style={styles.buttonTarget}
        testID="history-filter-button"
        accessibilityRole="button"
      >
        <View style={styles.button}>
          <AppText style={FontTextStyle.semiBold(colors.primary.main, 14)}>
            {texts.historyFilter}
          </AppText>
          <ShowSvg
            assetPath="assets/images/svg/filter.svg"
            color={colors.primary.main}
            width={16}
            height={16}
          />
        </View>
      </Pressable>
    </View>
  );
}

/** Opens the filter sheet and returns at once; "Confirm" reports the pending choice. */
export function taskHistoryFilterBottomSheet({
  onFilterChanged,
  filterValues,
}: SearchFiltersAndSortProps): void {
  AppOverlay.showBottomSheet((handle) => (
    <SearchFilterBottomSheet
      filterValues={filterValues}
      onFilterChanged={onFilterChanged}
      onClose={() => handle.close()}
    />
  ));
}

export function SearchFilterBottomSheet({
  filterValues,
  onFilterChanged,
  onClose,
}: SearchFiltersAndSortProps & { readonly onClose: () => void }) {
  const texts = useAppTexts();
  const { direction } = useFrameStyle();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [pending, setPending] = useState<TasksHistoryExpiredFilter | undefined>(
    filterValues.selectedFilter,
  );
  const [drag, setDrag] = useState<SheetDrag>({ extent: FILTER_SHEET_EXTENT.initial, drop: 0 });
  const [panResponder] = useState(() => {
    // The gesture's own bookkeeping, read and written only by the handlers below.
    const gesture: { startExtent: number; extent: number } = {
      startExtent: FILTER_SHEET_EXTENT.initial,
      extent: FILTER_SHEET_EXTENT.initial,
    };
    const screenHeight = () => Dimensions.get('window').height;
    const moveTo = (next: SheetDrag) => {
      gesture.extent = next.extent;
      setDrag(next);
    };
    return PanResponder.create({
      // Taps on the sheet stay on it rather than reaching the barrier behind it.
      onStartShouldSetPanResponder: () => true,
      // A vertical drag anywhere on the sheet moves it; taps still reach its rows and buttons.
      onMoveShouldSetPanResponderCapture: (_event, move) =>
        Math.abs(move.dy) > 6 && Math.abs(move.dy) > Math.abs(move.dx),
      onPanResponderGrant: () => {
        gesture.startExtent = gesture.extent;
      },
      onPanResponderMove: (_event, move) =>
        setDrag(dragFilterSheet(gesture.startExtent, move.dy, screenHeight())),
      onPanResponderRelease: (_event, move) => {
        const released = dragFilterSheet(gesture.startExtent, move.dy, screenHeight());
        // Dragged away, the sheet closes as its back arrow does: nothing is applied.
        if (dismissesFilterSheet(released, move.vy, screenHeight())) onClose();
        else moveTo({ extent: released.extent, drop: 0 });
      },
      onPanResponderTerminate: () => moveTo({ extent: gesture.startExtent, drop: 0 }),
    });
  });
  const confirmed = useRef(false);
  const confirm = () => {
    // A second tap while the sheet slides away must not report the choice again.
    if (confirmed.current) return;
    confirmed.current = true;
    onFilterChanged(new HistoryTasksFilterValues(pending));
    onClose();
  };
  return (
    <View
      {...panResponder.panHandlers}
      style={[
        styles.sheet,
        {
          // Never shorter than its content, so the rows and "Confirm" are never cut off; at
          // its fullest it stops below the status bar.
          minHeight: Math.min(drag.extent * height, height - insets.top),
          maxHeight: height - insets.top,
          paddingBottom: 16 + insets.bottom,
          transform: [{ translateY: drag.drop }],
        },
      ]}
      testID="history-filter-sheet"
    >
      <View style={styles.handle} />
      <View style={styles.header}>
        <Pressable
          onPress={onClose}
          style={styles.backTarget}
          testID="history-filter-back"
          accessibilityRole="button"
        >
          <AppText style={[FontTextStyle.semiBold(colors.grey[900], 18), styles.arrow]}>
            {direction === 'rtl' ? '→' : '←'}
          </AppText>
        </Pressable>
        <AppText style={[FontTextStyle.semiBold(colors.grey[900], 18), styles.title]}>
          {texts.historyFilter}
        </AppText>
        <AppText
          style={[FontTextStyle.semiBold(colors.grey[900], 18), styles.arrow, styles.invisible]}
        >
          ←
        </AppText>
      </View>
      <View style={styles.rows}>
        {TASKS_HISTORY_FILTERS.map((filter) => (
          <Pressable
            key={filter}
            onPress={() => setPending((current) => (current === filter ? undefined : filter))}
            style={[touchTargetAround({ height: FILTER_ROW_HEIGHT }), styles.filterRow]}
            testID={`history-filter-${filter}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: pending === filter }}
          >
            <AppText style={[FontTextStyle.medium(colors.grey[900], 16), styles.fill]}>
              {expiredFilterName(filter, texts)}
            </AppText>
            <AppCheckBox
              width={24}
              height={24}
              value={pending === filter}
              onChanged={() => setPending(filter)}
              testID={`history-filter-${filter}-box`}
            />
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} />
      <AppButton
        testID="history-filter-confirm"
        type={ButtonType.normal}
        title={texts.historyFilterConfirm}
        height={53}
        // The sheet's width inside its margin: the screen's width would run past the margin.
        isFullWidth={false}
        onPressed={confirm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  reset: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start' },
  closeCircle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTarget: touchTargetAround({ height: FILTER_BUTTON_HEIGHT }),
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.primary.main,
    backgroundColor: colors.grey[300],
    borderRadius: 24,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  sheet: {
    backgroundColor: argb(0xfff5f5f5),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    // In a browser a drag would otherwise select the sheet's texts, and the next drag would
    // then pick up that selection instead of moving the sheet. Phones ignore it.
    ...({ userSelect: 'none' } as ViewStyle),
  },
  handle: {
    width: 36,
    height: 5,
    borderRadius: 24,
    backgroundColor: colors.grey[400],
    alignSelf: 'center',
    marginBottom: 12,
  },
  // Above the rows: the back arrow's touch area reaches over the room beneath the header.
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 16, zIndex: 2 },
  backTarget: touchTargetAround(ARROW),
  arrow: { width: ARROW.width, textAlign: 'center' },
  title: { flex: 1, textAlign: 'center' },
  invisible: { opacity: 0 },
  rows: { gap: 12, marginBottom: 16 },
  filterRow: { flexDirection: 'row', alignItems: 'center' },
});
