// The grid of the twelve months of the displayed year and the grid of the configured years.
import React, { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '@/core/constant/app_colors';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';

import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { getLocaleShortMonthFormat, type OptionalDate } from './calendar_date_utils';
import {
  clampScrollOffset,
  gridRowExtent,
  monthGridOf,
  monthGridScrollOffset,
  yearGridOf,
  yearGridScrollOffset,
} from './calendar_grid_rules';

/**
 * Draws the month grid and the year grid as three-column scrolling lists. Both pickers take their
 * cell states from the grid rules, turn them into selected, disabled and current flags for the
 * shared style helpers, and wrap each result in a GridCell that reports taps through onChanged.
 * ThreeColumnGrid then arranges the cells and scrolls to the offset computed for the selection.
 * The selection itself belongs to the parent.
 */
const onSurface = '#1C1B1F';
const onPrimary = '#FFFFFF';

/**
 * The first matching flag decides the colour: selected, then disabled, then current. The selected
 * colour is white because gridDecoration fills that cell with the highlight colour.
 */
function gridTextStyle(
  config: CalendarDatePicker2Config,
  flags: { selected: boolean; disabled: boolean; current: boolean },
): TextStyle {
  let color = withOpacity(onSurface, 0.87);
  if (flags.selected) color = onPrimary;
  else if (flags.disabled) color = withOpacity(onSurface, 0.38);
  else if (flags.current) color = config.highlightColor;
  return { color, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 };
}

/**
 * Uses the same precedence as the text, so a current year outside the bounds gets no outline,
 * while a selected cell is filled even when disabled.
 */
function gridDecoration(
  config: CalendarDatePicker2Config,
  flags: { selected: boolean; disabled: boolean; current: boolean },
): ViewStyle | undefined {
  if (flags.selected) return { backgroundColor: config.highlightColor, borderRadius: 18 };
  if (flags.current && !flags.disabled) {
    return { borderWidth: 1, borderColor: config.highlightColor, borderRadius: 18 };
  }
  return undefined;
}

/** Three columns, rows 52 apart, two gaps of 8; columns run from the right under Arabic. */
function ThreeColumnGrid({
  cells,
  initialOffset,
  selectionKey,
}: {
  cells: ReactNode[];
  initialOffset: number;
  selectionKey: readonly OptionalDate[];
}) {
  const scrollRef = useRef<ScrollView>(null);
  // Zero until the first layout, which makes the scroll limit too generous at first; onLayout then
  // supplies the real height and the offset is worked out again.
  const [viewport, setViewport] = useState(0);
  const rows = Math.ceil(cells.length / 3);
  // Twelve months make 4 rows, 208 high; in a viewport of 156 the limit is 52. In a taller
  // viewport than the content it turns negative, and the clamp then gives 0.
  const maxOffset = rows * gridRowExtent - viewport;
  const offset = clampScrollOffset(initialOffset, maxOffset);
  // The selection is compared by identity, so a new array scrolls back to the offset even when
  // that offset is unchanged. A parent that builds a new array on every render would undo the
  // user's scrolling.
  useEffect(() => {
    scrollRef.current?.scrollTo({ y: offset, animated: false });
  }, [offset, selectionKey]);
  return (
    <View style={styles.gridArea}>
      <View style={styles.divider} />
      <ScrollView
        ref={scrollRef}
        style={styles.flex}
        contentContainerStyle={styles.gridPadding}
        onLayout={(event: LayoutChangeEvent) => setViewport(event.nativeEvent.layout.height)}
      >
        {Array.from({ length: rows }, (_, row) => (
          <View key={row} style={styles.gridRow}>
            {cells.slice(row * 3, row * 3 + 3).map((cell, i) => (
              <React.Fragment key={i}>
                {i > 0 && <View style={styles.columnGap} />}
                <View style={styles.gridCell}>{cell}</View>
              </React.Fragment>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.divider} />
    </View>
  );
}

interface GridCellProps {
  readonly testID: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly children: ReactNode;
}

/** A month or year cell: tappable when enabled; otherwise inert and hidden from screen readers. */
function GridCell({ testID, enabled, onPress, children }: GridCellProps) {
  if (!enabled) {
    return (
      <View
        testID={testID}
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {children}
      </View>
    );
  }
  return (
    <Pressable testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
}

export interface CalendarMonthPickerProps {
  readonly config: CalendarDatePicker2Config;
  readonly selectedDates: readonly OptionalDate[];
  readonly onChanged: (date: Date) => void;
  /**
   * Only the year is used; it decides which twelve months are shown.
   */
  readonly initialMonth: Date;
}

export function CalendarMonthPicker({
  config,
  selectedDates,
  onChanged,
  initialMonth,
}: CalendarMonthPickerProps) {
  const { locale } = useFrameStyle();
  const shortMonth = useMemo(() => getLocaleShortMonthFormat(locale), [locale]);
  // Each cell carries the 1st of its month, and that is the date a tap reports. With a firstDate
  // of 15 March, March is enabled but reports 1 March, so the receiver must expect a date before
  // the bound.
  const cells = monthGridOf({
    year: initialMonth.getFullYear(),
    selected: selectedDates,
    bounds: config,
  }).map((cell) => {
    const flags = { selected: cell.isSelected, disabled: !cell.isEnabled, current: cell.isCurrent };
    const box = (
      <View
        style={[styles.box, gridDecoration(config, flags)]}
        accessibilityRole="button"
        accessibilityState={{ selected: cell.isSelected }}
      >
        <AppText style={gridTextStyle(config, flags)}>{shortMonth(cell.date)}</AppText>
      </View>
    );
    return (
      <GridCell
        key={cell.month}
        testID={`calendar_month_cell_${cell.month}`}
        enabled={cell.isEnabled}
        onPress={() => onChanged(cell.date)}
      >
        {box}
      </GridCell>
    );
  });
  return (
    <ThreeColumnGrid
      cells={cells}
      initialOffset={monthGridScrollOffset(selectedDates, config.currentDate)}
      selectionKey={selectedDates}
    />
  );
}

export interface CalendarYearPickerProps {
  readonly config: CalendarDatePicker2Config;
  readonly selectedDates: readonly OptionalDate[];
  readonly onChanged: (date: Date) => void;
  /**
   * Supplies the month of the date that a tap on a year reports.
   */
  readonly initialMonth: Date;
}

export function YearPicker({
  config,
  selectedDates,
  onChanged,
  initialMonth,
}: CalendarYearPickerProps) {
  // Short ranges are padded to 18 cells with disabled years on both sides: 2020 to 2026 is 7
  // years, so 5 are put in front and the grid runs from 2015 to 2032.
  const cells = yearGridOf({ selected: selectedDates, bounds: config }).map((cell) => {
    const flags = {
      selected: cell.isSelected,
      disabled: cell.isDisabled,
      current: cell.isCurrentYear,
    };
    const content = config.yearBuilder({
      year: cell.year,
      textStyle: gridTextStyle(config, flags),
      decoration: gridDecoration(config, flags),
      isSelected: cell.isSelected,
      isDisabled: cell.isDisabled,
      isCurrentYear: cell.isCurrentYear,
    });
    // A tap keeps the displayed month: 2025 tapped while May is shown reports 1 May 2025. Cells
    // are enabled by year alone, so in the first or last year that month can lie outside the
    // bounds.
    return (
      <GridCell
        key={cell.year}
        testID={`calendar_year_cell_${cell.year}`}
        enabled={!cell.isDisabled}
        onPress={() => onChanged(new Date(cell.year, initialMonth.getMonth(), 1))}
      >
        {content}
      </GridCell>
    );
  });
  // The offset leaves two rows above the selected year, or above the current one without a
  // selection. For 2000 to 2030 with 2024 selected, its row is 8, so the offset is 6 rows or 312,
  // before ThreeColumnGrid clamps it.
  return (
    <ThreeColumnGrid
      cells={cells}
      initialOffset={yearGridScrollOffset({
        selected: selectedDates,
        today: config.currentDate,
        firstDate: config.firstDate,
        lastDate: config.lastDate,
      })}
      selectionKey={selectedDates}
    />
  );
}

/**
 * The row height must stay gridRowExtent, because the opening offsets and the scroll limit are
 * counted in that unit.
 */
const styles = StyleSheet.create({
  gridArea: { flex: 1 },
  flex: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  gridPadding: { paddingHorizontal: 16 },
  gridRow: { height: gridRowExtent, flexDirection: 'row' },
  gridCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columnGap: { width: 8 },
  box: { width: 72, height: 36, alignItems: 'center', justifyContent: 'center' },
});
