/*
 * Checks the calendar picker through what it renders and announces: labels, selection, paging,
 * month and year grids, OK and Cancel, and the scroll mode. The clock stands at 20 March 2024 in
 * each test, so today and the opening month are known. The sheet's calendar comes from
 * `calendarData`, while the other pickers take their bounds and builders from `plainConfig`. The
 * test renderer neither lays out nor scrolls, so the paging tests send the layout event first and
 * then report by hand where the strip rests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { FrameStyleContext } from '@/core/widgets/app_text';

import { CalendarDatePicker2 } from '../calendar_date_picker2';
import {
  CalendarDatePicker2Config,
  CalendarDatePicker2WithActionButtonsConfig,
  type CalendarDayBuilderArgs,
  type CalendarDatePicker2ConfigValues,
} from '../calendar_date_picker2_config';
import { CalendarDatePicker2WithActionButtons } from '../calendar_date_picker2_with_action_buttons';
import { CalendarDatePicker2Mode as Mode } from '../calendar_date_picker2_types';
import { type OptionalDate } from '../calendar_date_utils';
import { calendarData } from '../two_time_calender_filter';

/**
 * Months count from 0 in `Date`, so 2 is March. The sheet calendar also takes this moment as its
 * last date, which makes March 2024 its last month.
 */
const now = new Date(2024, 2, 20, 15, 30);
/**
 * Queries pass over elements hidden from accessibility unless given this, so a null result with it
 * means that the element is not in the tree at all.
 */
const hidden = { includeHiddenElements: true };
/**
 * A missing cell makes `getByTestId` throw, so false means that the cell is there and not
 * selected.
 */
const isSelected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;

function inLanguage(language: AppLanguage, child: ReactNode) {
  return (
    <FrameStyleContext.Provider value={frameStyleFor(language)}>{child}</FrameStyleContext.Provider>
  );
}

/**
 * The bounds run from 20 March 2021 to `now`, with 10 March 2024 selected and no end date. Tests
 * that expect a disabled arrow or a month moved inside the bounds rely on these dates.
 */
function renderSheetCalendar(language = AppLanguage.english, onDayTapped = jest.fn()) {
  render(
    inLanguage(
      language,
      calendarData({
        locale: frameStyleFor(language).locale,
        endDate: undefined,
        firstDate: new Date(2021, 2, 20, 15, 30),
        lastDate: now,
        onDayTapped,
        startDate: new Date(2024, 2, 10),
      }),
    ),
  );
}

/**
 * Index 0 is the month and index 1 the year. Being a function, it looks both up again at each
 * call.
 */
const toggleTexts = () => [
  screen.getByTestId('calendar_month_button'),
  screen.getByTestId('calendar_year_button'),
];

// This outer hook runs before those of the nested groups, so a calendar rendered in a nested
// `beforeEach` already sees the fixed date.
beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a month of the calendar', () => {
  it('reads in English', () => {
    renderSheetCalendar();
    expect(toggleTexts()[0]).toHaveTextContent('March');
    expect(toggleTexts()[1]).toHaveTextContent('2024');
    expect(screen.getByTestId('calendar_day_2024-03-10').props.accessibilityLabel).toBe(
      '10, Sunday, 10 March 2024',
    );
    expect(isSelected('calendar_day_2024-03-10')).toBe(true);
    // The last date lies in March 2024, the month on show, so there is no later month to go to.
    expect(screen.getByTestId('calendar_next_month').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByTestId('calendar_previous_month').props.accessibilityLabel).toBe(
      'Previous month',
    );
  });

  it('reads in Arabic with Arabic digits', () => {
    renderSheetCalendar(AppLanguage.arabic);
    expect(toggleTexts()[0]).toHaveTextContent('مارس');
    expect(toggleTexts()[1]).toHaveTextContent('٢٠٢٤');
    const label = screen.getByTestId('calendar_day_2024-03-10').props.accessibilityLabel as string;
    expect(label.startsWith('١٠, ')).toBe(true);
    expect(label).toContain('مارس');
    // The page's text is all its day numbers run together, hence a pattern for one of them, 15,
    // rather than a full match.
    expect(screen.getByTestId('calendar_month_2024-03')).toHaveTextContent(/١٥/);
  });

  it('runs the month from the right in Arabic, with the arrows pointing outwards', () => {
    renderSheetCalendar(AppLanguage.arabic);
    const pager = screen.getByTestId('calendar_day_pager');
    expect(pager.props.inverted).toBe(true);
    const directions: unknown[] = [];
    // Climbs from the month page to the pager and notes each direction set on the way. The
    // innermost comes first, so `directions[0]` is the one that governs the page itself.
    let node = screen.getByTestId('calendar_month_2024-03').parent;
    for (; node && node.props.testID !== 'calendar_day_pager'; node = node.parent) {
      const direction = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.direction;
      if (direction) directions.push(direction);
    }
    // The strip runs left to right under its inversion; the page itself reads right to left.
    expect(directions[0]).toBe('rtl');
    expect(screen.getByTestId('calendar_previous_month')).toHaveTextContent('›');
    expect(screen.getByTestId('calendar_next_month')).toHaveTextContent('‹');
  });

  it('lets touches through the toggle row to the arrows beneath it', () => {
    renderSheetCalendar();
    const blocking: string[] = [];
    interface Node {
      readonly type: unknown;
      readonly props: { accessibilityRole?: string; pointerEvents?: string; style?: unknown };
      readonly children: readonly (Node | string)[];
    }
    // Collects the views that would swallow a touch. Buttons end the descent because they are
    // meant to take taps; any other view must be `none` or `box-none`, or it would cover the
    // arrows. The style is kept so that a failure shows which view it was.
    const walk = (node: Node) => {
      if (node.props.accessibilityRole === 'button') return;
      const passes = node.props.pointerEvents === 'none' || node.props.pointerEvents === 'box-none';
      if (node.type === 'View' && !passes) blocking.push(JSON.stringify(node.props.style));
      node.children.forEach((child) => typeof child !== 'string' && walk(child));
    };
    walk(screen.getByTestId('calendar_mode_toggle') as Node);
    expect(blocking).toEqual([]);
  });

  it('draws every day of a leap February', () => {
    render(
      inLanguage(
        AppLanguage.english,
        <CalendarDatePicker2
          config={new CalendarDatePicker2Config(plainConfig(new Date(2024, 0, 1)))}
          value={[new Date(2024, 1, 10)]}
          onSelectionChanged={jest.fn()}
          onDayTapped={jest.fn()}
          onDisplayedMonthChanged={jest.fn()}
        />,
      ),
    );
    // The picker opens on the month of its value, February, although today is in March. 2024 is a
    // leap year, so day 29 exists; the search for day 30 includes hidden elements so that a
    // concealed extra cell is caught too.
    expect(screen.getByTestId('calendar_day_2024-02-29')).toBeTruthy();
    expect(screen.queryByTestId('calendar_day_2024-02-30', hidden)).toBeNull();
  });
});

describe("the sheet calendar's day numbers", () => {
  // Opens on January 2021 through its selected day, the 9th. No frame style is provided, so the
  // context's English default applies.
  beforeEach(() => {
    render(
      calendarData({
        locale: 'en',
        endDate: undefined,
        firstDate: new Date(2021, 0, 1),
        lastDate: now,
        onDayTapped: jest.fn(),
        startDate: new Date(2021, 0, 9),
      }),
    );
  });

  // The 23rd and 24th are a weekend. The 25th is a Monday and is underlined all the same, while
  // the 26th and 29th show that other weekdays, Friday included, are not. An undefined decoration
  // means that the style must not set one.
  it.each([
    ['a Saturday', 23, 'underline'],
    ['a Sunday', 24, 'underline'],
    ['25 January 2021', 25, 'underline'],
    ['a Tuesday', 26, undefined],
    ['a Friday', 29, undefined],
  ])('%s is bold, underlined or not', (_name, day, decoration) => {
    const cell = screen.getByTestId(`calendar_day_2021-01-${day}`);
    const style = StyleSheet.flatten(
      within(cell).getByText(String(day), hidden).props.style as StyleProp<TextStyle>,
    );
    expect(style).toMatchObject({ fontWeight: '700' });
    expect(style.textDecorationLine).toBe(decoration);
  });

  // The 9th is both a Saturday and the selected day, so this settles which look wins: selection
  // drops the weekend underline.
  it('writes a selected Saturday white and without the underline', () => {
    const cell = screen.getByTestId('calendar_day_2021-01-09');
    const style = StyleSheet.flatten(
      within(cell).getByText('9', hidden).props.style as StyleProp<TextStyle>,
    );
    expect(style).toMatchObject({ color: '#FFFFFFFF', fontWeight: '700' });
    expect(style.textDecorationLine).toBeUndefined();
  });
});

describe('day cells', () => {
  // Records what the picker hands to `dayBuilder` and returns a lookup into those calls. The
  // lookup compares the day of the month alone and gives the first match, or undefined when no
  // such day was built. Each call has its own mock, so two renders in one test do not mix.
  function renderWithBuilder(firstDate: Date, value: OptionalDate[]) {
    const dayBuilder = jest.fn(({ date }: CalendarDayBuilderArgs) => <Text>{date.getDate()}</Text>);
    render(
      inLanguage(
        AppLanguage.english,
        <CalendarDatePicker2
          config={new CalendarDatePicker2Config({ ...plainConfig(firstDate), dayBuilder })}
          value={value}
          onSelectionChanged={jest.fn()}
          onDayTapped={jest.fn()}
          onDisplayedMonthChanged={jest.fn()}
        />,
      ),
    );
    return (day: number) =>
      dayBuilder.mock.calls.map(([args]) => args).find((args) => args.date.getDate() === day);
  }

  it('draws today before the first date disabled, in weight 400 and without a ring', () => {
    // The first date is the day after today, so the 20th is today and out of bounds at once. The
    // 21st, the first date itself, is enabled: the lower bound is inclusive.
    const cellOf = renderWithBuilder(new Date(2024, 2, 21), []);
    expect(cellOf(20)).toMatchObject({ isToday: true, isDisabled: true, decoration: undefined });
    expect(cellOf(20)?.textStyle).toMatchObject({ fontWeight: '400' });
    expect(cellOf(21)).toMatchObject({ isDisabled: false, decoration: undefined });
  });

  it('rings today and fills it instead when it is selected', () => {
    expect(renderWithBuilder(new Date(2024, 0, 1), [])(20)?.decoration).toMatchObject({
      borderWidth: 1,
    });
    // A selected today swaps the ring for a fill, and its text style is exactly the
    // `selectedDayTextStyle` of `plainConfig`, with nothing of the today style merged in.
    const selected = renderWithBuilder(new Date(2024, 0, 1), [new Date(2024, 2, 20)])(20);
    expect(selected?.decoration).not.toHaveProperty('borderWidth');
    expect(selected?.decoration).toHaveProperty('backgroundColor');
    expect(selected?.textStyle).toEqual({ color: 'white' });
  });
});

describe('paging and the grids', () => {
  /** The picker in `language`, its pages measured 300 wide; the rest it reports, by offset and content width. */
  function renderMeasuredPager(language: AppLanguage, onDisplayedMonthChanged: jest.Mock) {
    // January to December 2024 gives twelve pages, index 0 being January. With no value the picker
    // opens on today's month, March, at index 2.
    const config = new CalendarDatePicker2Config(plainConfig(new Date(2024, 0, 1)));
    render(
      inLanguage(
        language,
        <CalendarDatePicker2
          config={config}
          value={[]}
          onSelectionChanged={jest.fn()}
          onDayTapped={jest.fn()}
          onDisplayedMonthChanged={onDisplayedMonthChanged}
        />,
      ),
    );
    const monthBeforeMeasuring = toggleTexts()[0];
    // The sheet's padding makes the pages narrower than the window.
    fireEvent(screen.getByLabelText('Day Grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 294 } },
    });
    // Reports the strip at offset `x`. With pages 300 wide the page is `x / 300`, so 300 is
    // February. `contentWidth` tells which strip is speaking: the measured one is 12 * 300 = 3600
    // wide.
    const restAt = (x: number, contentWidth: number) =>
      fireEvent.scroll(screen.getByTestId('calendar_day_pager'), {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          layoutMeasurement: { width: 300, height: 294 },
          contentSize: { width: contentWidth, height: 294 },
        },
      });
    return { monthBeforeMeasuring, restAt };
  }

  it('reports a new month page once', () => {
    const onDisplayedMonthChanged = jest.fn();
    const { monthBeforeMeasuring, restAt } = renderMeasuredPager(
      AppLanguage.english,
      onDisplayedMonthChanged,
    );
    expect(monthBeforeMeasuring).toHaveTextContent('March');
    expect(screen.getByTestId('calendar_day_pager').props.initialScrollIndex).toBe(2);
    restAt(300, 12 * 300);
    // The same rest reported twice must not call the owner twice.
    restAt(300, 12 * 300);
    expect(onDisplayedMonthChanged).toHaveBeenCalledTimes(1);
    expect(onDisplayedMonthChanged).toHaveBeenCalledWith(new Date(2024, 1, 1));
    expect(toggleTexts()[0]).toHaveTextContent('February');
  });

  it('keeps the opened month when the strip it replaced at the measured width reports its rest', () => {
    const onDisplayedMonthChanged = jest.fn();
    const { restAt } = renderMeasuredPager(AppLanguage.arabic, onDisplayedMonthChanged);
    // The replaced strip, detached from the page, reads no offset and no content.
    restAt(0, 0);
    // A rest of the strip at the window's width before it was measured.
    restAt(2 * 390, 12 * 390);
    // Neither report has the content width of 3600 that belongs to the measured strip, so both
    // must be ignored. Taken as an offset in that strip, 780 would be 2.6 pages and no longer
    // March.
    expect(onDisplayedMonthChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('calendar_day_pager').props.initialScrollIndex).toBe(2);
    // A drag to the first page still turns the month.
    restAt(0, 12 * 300);
    expect(onDisplayedMonthChanged).toHaveBeenCalledWith(new Date(2024, 0, 1));
    // The strip keeps the first index it was made with: a new one would lay it out again.
    expect(screen.getByTestId('calendar_day_pager').props.initialScrollIndex).toBe(2);
  });

  describe('the arrows step one month from where the strip is heading', () => {
    let scrolledTo: number[];
    beforeEach(() => {
      scrolledTo = [];
      jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(({ index }) => {
        scrolledTo.push(index);
      });
    });
    // The spy sits on the prototype shared by every `FlatList`, so it must be taken off before
    // other tests run.
    afterEach(() => jest.restoreAllMocks());

    const press = (arrow: 'previous' | 'next') =>
      fireEvent.press(screen.getByTestId(`calendar_${arrow}_month`));

    it('moves a month per tap while the strip is still moving', () => {
      const { restAt } = renderMeasuredPager(AppLanguage.english, jest.fn());
      press('previous');
      press('previous');
      // The second tap counts from the target of the first: 2 to 1, then 1 to 0. Counting from the
      // last rest, still page 2, would ask for 1 twice.
      expect(scrolledTo).toEqual([1, 0]);
      restAt(0, 12 * 300);
      press('next');
      expect(scrolledTo).toEqual([1, 0, 1]);
    });

    it('starts the strip measured after a tap on the month the tap asked for', () => {
      // Rendered here rather than through `renderMeasuredPager`, which sends the layout event at
      // once and leaves no room for a tap before it.
      const config = new CalendarDatePicker2Config(plainConfig(new Date(2024, 0, 1)));
      render(
        <CalendarDatePicker2
          config={config}
          value={[]}
          onSelectionChanged={jest.fn()}
          onDayTapped={jest.fn()}
          onDisplayedMonthChanged={jest.fn()}
        />,
      );
      // The first opening: the arrow is tapped before the sheet's width is known.
      press('previous');
      fireEvent(screen.getByLabelText('Day Grid'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 294 } },
      });
      // One step back from March, index 2, is February, index 1.
      expect(screen.getByTestId('calendar_day_pager').props.initialScrollIndex).toBe(1);
    });

    it('puts a resting strip back on its month when it leaps to the first page unasked', () => {
      const onDisplayedMonthChanged = jest.fn();
      const { restAt } = renderMeasuredPager(AppLanguage.english, onDisplayedMonthChanged);
      press('next');
      // From March, index 2, the tap asks for April, index 3, at offset 900. The first report is 4
      // short of it and the second is exact, yet together they may tell the owner of April just
      // once.
      restAt(900 - 4, 12 * 300);
      restAt(900, 12 * 300);
      expect(onDisplayedMonthChanged).toHaveBeenLastCalledWith(new Date(2024, 3, 1));
      // A moment later the web build drops the strip back to its first page by itself.
      restAt(0, 12 * 300);
      // The first 3 is the tap and the second is the correction after the leap. The owner hears
      // nothing of it, so its count stays at one.
      expect(scrolledTo).toEqual([3, 3]);
      expect(onDisplayedMonthChanged).toHaveBeenCalledTimes(1);
      expect(toggleTexts()[0]).toHaveTextContent('April');
    });

    it('goes on to the asked month once the strip has scrolled to its first index', () => {
      renderMeasuredPager(AppLanguage.english, jest.fn());
      press('previous');
      fireEvent(screen.getByTestId('calendar_day_pager'), 'contentSizeChange', 12 * 300, 294);
      // The tap asks for index 1, and the same index is asked for again once the content has its
      // size, so that the strip's own move to its first index does not have the last word.
      expect(scrolledTo).toEqual([1, 1]);
    });
  });

  it('chooses a month of the displayed year', () => {
    renderSheetCalendar();
    fireEvent.press(screen.getByTestId('calendar_month_button'));
    // April 2024 lies after the last date. Its cell is hidden from accessibility but stays in the
    // tree, which the lookup with `hidden` proves.
    expect(screen.queryByTestId('calendar_month_cell_4')).toBeNull();
    expect(screen.getByTestId('calendar_month_cell_4', hidden)).toBeTruthy();
    // Cell ids count months from 1, unlike `Date`, so cell 1 is January.
    fireEvent.press(screen.getByTestId('calendar_month_cell_1'));
    expect(toggleTexts()[0]).toHaveTextContent('January');
    expect(screen.getByTestId('calendar_day_2024-01-15')).toBeTruthy();
  });

  it('chooses a year: its selected month, else the displayed month kept inside the bounds', () => {
    renderSheetCalendar();
    fireEvent.press(screen.getByTestId('calendar_month_button'));
    fireEvent.press(screen.getByTestId('calendar_month_cell_1'));

    fireEvent.press(screen.getByTestId('calendar_year_button'));
    expect(screen.getByTestId('calendar_current_year_dot')).toBeTruthy();
    expect(screen.queryByTestId('calendar_year_cell_2025')).toBeNull();
    fireEvent.press(screen.getByTestId('calendar_year_cell_2022'));
    // 2022 holds no selection, so the displayed January carries over, and it lies inside the
    // bounds.
    expect(toggleTexts()[0]).toHaveTextContent('January');
    expect(toggleTexts()[1]).toHaveTextContent('2022');

    fireEvent.press(screen.getByTestId('calendar_year_button'));
    fireEvent.press(screen.getByTestId('calendar_year_cell_2021'));
    // January 2021 would fall before the first date, 20 March 2021, so the month moves up to
    // March.
    expect(toggleTexts()[0]).toHaveTextContent('March');
    expect(toggleTexts()[1]).toHaveTextContent('2021');

    fireEvent.press(screen.getByTestId('calendar_year_button'));
    fireEvent.press(screen.getByTestId('calendar_year_cell_2024'));
    // 2024 holds the selected 10 March, so that month is expected.
    expect(toggleTexts()[0]).toHaveTextContent('March');
    expect(toggleTexts()[1]).toHaveTextContent('2024');
  });
});

/**
 * Builds a new object at each call, so a test can spread it and replace a builder without touching
 * the others. The last date is fixed at the end of 2024; a first date of 1 January gives the
 * twelve pages that the paging tests count on.
 */
function plainConfig(firstDate: Date): CalendarDatePicker2ConfigValues {
  return {
    firstDate,
    lastDate: new Date(2024, 11, 31),
    selectedDayTextStyle: { color: 'white' },
    // Every day may be selected as far as this rule goes, which leaves the date bounds as the
    // reason for a disabled cell.
    isDaySelectable: () => true,
    dayTextStyleFor: () => undefined,
    dayBuilder: ({ date, textStyle }) => <Text style={textStyle}>{date.getDate()}</Text>,
    yearBuilder: ({ year }) => <Text>{year}</Text>,
  };
}

describe('the action buttons', () => {
  // Keeps the list from its first render and never changes it, so whatever Cancel brings back
  // after an OK must come from the picker's own memory.
  function Owner({ initial }: { initial: OptionalDate[] }) {
    const [value] = useState(initial);
    return (
      <CalendarDatePicker2WithActionButtons
        value={value}
        config={
          new CalendarDatePicker2WithActionButtonsConfig({
            ...plainConfig(new Date(2024, 0, 1)),
            cancelButton: <Text>Cancel</Text>,
            okButton: <Text>OK</Text>,
          })
        }
        onDayTapped={jest.fn()}
        onDisplayedMonthChanged={jest.fn()}
      />
    );
  }

  const tap = (day: number) => fireEvent.press(screen.getByTestId(`calendar_day_2024-03-${day}`));

  it('returns to the owner selection on cancel before any OK', () => {
    // The undefined second entry stands for an absent date and must do no harm when Cancel
    // restores the list.
    render(inLanguage(AppLanguage.english, <Owner initial={[new Date(2024, 2, 10), undefined]} />));
    tap(14);
    expect(isSelected('calendar_day_2024-03-14')).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(isSelected('calendar_day_2024-03-14')).toBe(false);
    expect(isSelected('calendar_day_2024-03-10')).toBe(true);
  });

  it('returns to the selection at the time of OK', () => {
    render(inLanguage(AppLanguage.english, <Owner initial={[]} />));
    tap(11);
    fireEvent.press(screen.getByText('OK'));
    tap(16);
    expect(isSelected('calendar_day_2024-03-16')).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(isSelected('calendar_day_2024-03-16')).toBe(false);
    // Cancel goes back to the 11th, confirmed by OK, and not to the owner's list, which is still
    // empty.
    expect(isSelected('calendar_day_2024-03-11')).toBe(true);
  });
});

describe('the scroll mode', () => {
  class ScrollConfig extends CalendarDatePicker2Config {
    /**
     * A subclass field is set after the base constructor has run, so this mode holds whatever the
     * base class chose.
     */
    override readonly initialMode = Mode.scroll;
  }

  function renderScrollPicker() {
    render(
      inLanguage(
        AppLanguage.english,
        <CalendarDatePicker2
          config={new ScrollConfig(plainConfig(new Date(2024, 0, 1)))}
          value={[new Date(2024, 2, 10)]}
          onSelectionChanged={jest.fn()}
          onDayTapped={jest.fn()}
          onDisplayedMonthChanged={jest.fn()}
        />,
      ),
    );
  }

  it('lays the toggle row over a body at most 661 high, without a top inset', () => {
    renderScrollPicker();
    const body = screen.getByTestId('calendar_body');
    // An exact match: any further style on the body would fail here as well as another height.
    expect(StyleSheet.flatten(body.props.style)).toEqual({ maxHeight: 661 });
    const scrollView = within(body).getByTestId('calendar_scroll_view');
    const between: unknown[] = [];
    // Visits each ancestor between the scroll view and the body. Those without a `paddingTop` are
    // dropped below, so even an inset of 0 would count as one.
    for (let node = scrollView.parent; node && node.props.testID !== 'calendar_body';) {
      between.push(StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.paddingTop);
      node = node.parent;
    }
    expect(between.filter((inset) => inset !== undefined)).toEqual([]);
    expect(toggleTexts()[0]).toHaveTextContent('March');
  });

  it('leaves for the month grid and the year grid', () => {
    renderScrollPicker();
    fireEvent.press(screen.getByTestId('calendar_month_button'));
    expect(screen.queryByTestId('calendar_scroll_view')).toBeNull();
    expect(screen.getByTestId('calendar_month_cell_1')).toBeTruthy();
  });
});

describe('what the picker reads out', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // The empty implementation keeps the platform call from running while its texts are recorded.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
    // The preset's stand-in is already a mock that keeps the earlier tests' calls.
    announce.mockClear();
  });
  afterEach(() => announce.mockRestore());

  // Makes a new config and new callbacks at each call, so on a rerender the value list is the one
  // thing a test can keep identical.
  function picker(language: AppLanguage, value: OptionalDate[]) {
    return inLanguage(
      language,
      <CalendarDatePicker2
        config={new CalendarDatePicker2Config(plainConfig(new Date(2024, 0, 1)))}
        value={value}
        onSelectionChanged={jest.fn()}
        onDayTapped={jest.fn()}
        onDisplayedMonthChanged={jest.fn()}
      />,
    );
  }
  const announced = () => announce.mock.calls.map(([text]) => text as string);

  it('reads the starting selection once, skipping absent entries', () => {
    const { rerender } = render(
      picker(AppLanguage.english, [new Date(2024, 2, 10), undefined, new Date(2024, 2, 14)]),
    );
    rerender(picker(AppLanguage.english, [new Date(2024, 2, 11)]));
    fireEvent.press(screen.getByTestId('calendar_day_2024-03-12'));
    // Just the two starting dates are read, in list order. The owner's later 11 March and the tap
    // on the 12th add nothing.
    expect(announced()).toEqual(['Sunday, 10 March 2024', 'Thursday, 14 March 2024']);
  });

  it('reads nothing when taps fill an empty picker, and reads it on a change of language', () => {
    // The same list from the owner, so that the rebuild keeps the tapped selection.
    const ownerValue: OptionalDate[] = [];
    const { rerender } = render(picker(AppLanguage.english, ownerValue));
    fireEvent.press(screen.getByTestId('calendar_day_2024-03-12'));
    expect(announced()).toEqual([]);
    // The element types stay the same, so this updates the mounted picker instead of making a new
    // one, and the tapped 12th is there to be read in Arabic.
    rerender(picker(AppLanguage.arabic, ownerValue));
    expect(announced()).toHaveLength(1);
    expect(announced()[0]).toContain('١٢ مارس ٢٠٢٤');
  });

  it('reads the month and year, or the year alone, in the language on a change of mode', () => {
    render(picker(AppLanguage.arabic, [new Date(2024, 2, 10)]));
    // Drops the announcement of the starting selection, so the list below holds the two changes of
    // mode alone.
    announce.mockClear();
    fireEvent.press(screen.getByTestId('calendar_month_button'));
    fireEvent.press(screen.getByTestId('calendar_year_button'));
    expect(announced()).toEqual(['مارس ٢٠٢٤', '٢٠٢٤']);
  });
});
