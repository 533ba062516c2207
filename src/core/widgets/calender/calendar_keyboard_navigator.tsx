// Arrow-key movement over the days of the scroll view's months; the focused day is marked in
// the day grids below while the list has focus.
import React, { type ReactNode, useCallback, useState } from 'react';
import { View } from 'react-native';

import { useFrameStyle } from '@/core/widgets/app_text';

import { keyboardFocusable, useCalendarArrowKeys } from './calendar_arrow_keys';
import { type CalendarDatePicker2Config } from './calendar_date_picker2_config';
import { FocusedDateContext } from './calendar_focused_date';
import { type ArrowKey, nextDateInDirection } from './calendar_grid_rules';

/**
 * Keeps the day that the arrow keys have reached and publishes it through FocusedDateContext to
 * the day grids among its children. Gaining focus seeds that day, and each arrow then moves it
 * with nextDateInDirection. Losing focus publishes no date but keeps the stored one, so the mark
 * returns to the same day later. Moving the mark selects nothing.
 */
export interface CalendarKeyboardNavigatorProps {
  readonly config: CalendarDatePicker2Config;
  readonly initialFocusedDay: Date;
  readonly children: ReactNode;
}

export function CalendarKeyboardNavigator({
  config,
  initialFocusedDay,
  children,
}: CalendarKeyboardNavigatorProps) {
  const { direction } = useFrameStyle();
  const [focused, setFocused] = useState<{ date: Date; direction?: ArrowKey } | undefined>();
  const [hasFocus, setHasFocus] = useState(false);

  const handleArrow = useCallback(
    (key: ArrowKey) => {
      if (!focused) return;
      // Unselectable days are not skipped, so the mark can rest on one. A step past the config's
      // bounds yields undefined and leaves the mark where it is.
      const next = nextDateInDirection({
        date: focused.date,
        key,
        rightToLeft: direction === 'rtl',
        bounds: config,
        skipUnselectable: false,
      });
      if (next) setFocused({ date: next, direction: key });
    },
    [focused, direction, config],
  );
  useCalendarArrowKeys(hasFocus, handleArrow);

  const handleGridFocus = () => {
    setHasFocus(true);
    // Only the first focus uses initialFocusedDay; later changes to that prop do not move an
    // existing mark.
    if (!focused) setFocused({ date: initialFocusedDay });
  };

  return (
    <View
      style={{ flex: 1 }}
      accessibilityLabel="Day Grid"
      focusable={keyboardFocusable}
      onFocus={handleGridFocus}
      onBlur={() => setHasFocus(false)}
    >
      <FocusedDateContext.Provider value={hasFocus && focused ? focused : { date: undefined }}>
        {children}
      </FocusedDateContext.Provider>
    </View>
  );
}
