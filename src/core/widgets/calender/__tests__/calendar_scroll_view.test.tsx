/*
 * Renders the all-months list over a fixed window from December 2023 to December 2026 and checks
 * which month it opens on, when its divider shows and what a day press reports. Scroll events are
 * built by hand, since no native layout runs under the test renderer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { CalendarDatePicker2Config } from '../calendar_date_picker2_config';
import { CalendarScrollView } from '../calendar_scroll_view';

const config = new CalendarDatePicker2Config({
  firstDate: new Date(2023, 11, 16),
  lastDate: new Date(2026, 11, 16),
  selectedDayTextStyle: {},
  isDaySelectable: () => true,
  dayTextStyleFor: () => undefined,
  dayBuilder: ({ date }) => <Text>{date.getDate()}</Text>,
  yearBuilder: ({ year }) => <Text>{year}</Text>,
});

function renderScrollView(initialMonth: Date, onChanged = jest.fn()) {
  render(
    <CalendarScrollView
      config={config}
      initialMonth={initialMonth}
      selectedDates={[]}
      onChanged={onChanged}
    />,
  );
  // Hands back the FlatList itself so that a test can read its props and send it scroll events.
  return screen.UNSAFE_getByType(FlatList);
}

const scrollTo = (list: ReturnType<typeof renderScrollView>, y: number) =>
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 750, height: 600 },
      contentSize: { width: 750, height: 37 * 336 },
    },
  });

describe('the scroll view', () => {
  it('opens at the displayed month with the divider, which hides at the top', () => {
    const onChanged = jest.fn();
    const list = renderScrollView(new Date(2025, 0, 1), onChanged);
    // December 2023 has index 0, so January 2025 is 2 × 12 + (0 − 11) = 13.
    expect(list.props.initialScrollIndex).toBe(13);
    // Both end months count: 3 × 12 + 1 = 37.
    expect(list.props.data).toHaveLength(37);
    expect(screen.getByTestId('calendar_scroll_divider')).toBeTruthy();

    scrollTo(list, 0);
    expect(screen.queryByTestId('calendar_scroll_divider')).toBeNull();
    scrollTo(list, 20);
    expect(screen.getByTestId('calendar_scroll_divider')).toBeTruthy();

    fireEvent.press(screen.getByTestId('calendar_day_2025-01-07'));
    expect(onChanged).toHaveBeenCalledWith(new Date(2025, 0, 7));
  });

  it('opens at the first month without divider when the month lies after the last date', () => {
    // March 2027 has no place in the list, so the index falls back to 0 and the list rests at its
    // top.
    const list = renderScrollView(new Date(2027, 2, 1));
    expect(list.props.initialScrollIndex).toBe(0);
    expect(screen.queryByTestId('calendar_scroll_divider')).toBeNull();
    expect(screen.getByText('December 2023')).toBeTruthy();
  });
});
