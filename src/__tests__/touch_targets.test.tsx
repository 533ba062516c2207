// Every small control takes a fingertip: its pressable reaches 48 points each way (the web
// build ignores hitSlop), while what is drawn keeps the size the design gives it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { ThemeBloc } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { NoteModel } from '@/core/models/note_model';
import { BlocValueProvider } from '@/core/state';
import { UserModel } from '@/core/models/user_model';
import { AppButton } from '@/core/widgets/app_button';
import { AppCheckBox } from '@/core/widgets/app_check_box';
import { LocationModel } from '@/core/models/location_model';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { CalendarDatePicker2Config } from '@/core/widgets/calender/calendar_date_picker2_config';
import { CalendarView } from '@/core/widgets/calender/calendar_view';
import { TwoTimeCalenderFilter } from '@/core/widgets/calender/two_time_calender_filter';
import { MediaFile } from '@/core/widgets/media/media_file';
import { HomeAppbar } from '@/core/widgets/only_this_project/home_appbar';
import { inFrame } from '@/core/widgets/testing/in_frame';
import { SearchTextField } from '@/core/widgets/text_field/search_text_field';
import { TextEditingController } from '@/core/widgets/text_field/text_editing_controller';
import { TextFieldWithHeadTitle } from '@/core/widgets/text_field/text_field_with_head_title';
import { HomeHeader } from '@/features/home/presentation/widgets/home_header';
import { HomeTeamAttendanceRowView } from '@/features/home/presentation/widgets/home_team_attendance_row_view';
import { SelectLocation } from '@/features/locations/presentation/widgets/location_selector';
import {
  MAIN_TAB_PILL_HEIGHT,
  MainTabPill,
  MeetingStatusTab,
  STATUS_TAB_HEIGHT,
} from '@/features/meeting/presentation/widgets/meeting_tabs';
import { SettingsScreen } from '@/features/menu/presentation/screens/settings_screen';
import { MenuListItems } from '@/features/menu/presentation/widgets/menu_list_items';
import { SettingsCardItemsListItems } from '@/features/menu/presentation/widgets/settings_card_list_items';
import {
  HistoryTasksFilterValues,
  TasksHistoryExpiredFilter,
} from '@/features/tasks/presentation/bloc/history/tasks_history_expired_filter';
import {
  SearchFilterBottomSheet,
  SearchFiltersAndSort,
} from '@/features/tasks/presentation/widgets/history/search_filters_and_sort';
import { ListOfNotes } from '@/features/tasks/presentation/widgets/notes/list_of_notes';

/**
 * Flattening merges nested style arrays into one object, with later entries winning. A control
 * without a style gives an empty object, so reading a size from it yields undefined instead of
 * throwing.
 */
const style = (testID: string): ViewStyle =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style as ViewStyle) ?? {};

/**
 * Widths such as '100%' or 'auto' are strings and cannot be compared with 48 points, so they count
 * as unknown.
 */
const size = (value: ViewStyle['width']) => (typeof value === 'number' ? value : undefined);

/** The box a touch lands in: the pressable's least size, or undefined when it is as wide as its row. */
function hitBox(testID: string) {
  // The least size is read first and the fixed size is only the fallback, so a control with
  // minHeight 48 and height 40 counts as 48 high.
  const flat = style(testID);
  return {
    width: size(flat.minWidth) ?? size(flat.width),
    height: size(flat.minHeight) ?? size(flat.height),
  };
}

/** What the layout gives the control: its hit box less the room given back by negative margins. */
function laidOut(testID: string, box: { width?: number; height?: number }) {
  // A margin applies on both sides, hence the factor of two: a box 48 wide with a marginHorizontal
  // of -4 takes 48 - 8 = 40 in its row. Only numeric marginHorizontal and marginVertical are
  // counted; a margin set on a single side would go unnoticed. An unknown size stays undefined.
  const flat = style(testID);
  const back = (margin: ViewStyle['margin']) => (typeof margin === 'number' ? margin : 0);
  return {
    width: box.width === undefined ? undefined : box.width + 2 * back(flat.marginHorizontal),
    height: box.height === undefined ? undefined : box.height + 2 * back(flat.marginVertical),
  };
}

/** A field sized by its content learns its drawn height from its first layout. */
const laidOutAt = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });

/** One line of text in the app's styles: 1.6 times its size. */
const line = (size: number) => size * 1.6;

/**
 * A function, so that each of the two cases using it gets its own element, filter values and
 * mocks.
 */
const filterSheet = () => (
  <SearchFilterBottomSheet
    filterValues={new HistoryTasksFilterValues()}
    onFilterChanged={jest.fn()}
    onClose={jest.fn()}
  />
);

/**
 * Each entry is one rendered control. target is the testID of the pressable that receives the
 * touch, which is often not the testID given to the widget. drawn is the room the control must
 * take in the layout. Leaving out its width states that the control has no fixed width, and the
 * test then insists on that; its height may not be left out.
 */
const cases: {
  name: string;
  show: () => React.ReactElement;
  /** What happens before the touch area is read (a layout, a typed text). */
  then?: () => void;
  target: string;
  drawn: { width?: number; height?: number };
}[] = [
  {
    name: 'the bell',
    show: () => <HomeHeader user={new UserModel({ name: 'Sara' })} unreadCount={2} />,
    target: 'home-header-bell',
    drawn: { width: 40, height: 40 },
  },
  {
    name: "the engineer home's bell",
    show: () => <HomeAppbar user={{ name: 'Sara' }} unreadCount={2} currentUser={{}} />,
    target: 'home-appbar-bell',
    drawn: { width: 40, height: 40 },
  },
  {
    name: 'Check out (a button drawn 40 high)',
    // The touch area is an element of its own around the button, found under the button's testID
    // with '-touch-area' added. A box 48 high has to give back 8, so margins of -4 above and below
    // leave the 40 that are drawn.
    show: () => (
      <AppButton title="Check out" height={40} onPressed={jest.fn()} testID="check-out" />
    ),
    target: 'check-out-touch-area',
    drawn: { height: 40 },
  },
  {
    name: 'a settings option',
    show: () => (
      <SettingsCardItemsListItems label="English" selected onTap={jest.fn()} testID="option" />
    ),
    target: 'option',
    drawn: { height: 28 },
  },
  {
    name: "the job sheet's tick box",
    show: () => <AppCheckBox value={false} onChanged={jest.fn()} testID="job-tick-12" />,
    target: 'job-tick-12',
    drawn: { width: 24, height: 24 },
  },
  {
    name: "a sheet's close button",
    show: () => <BottomSheetHeader title="Jobs" />,
    target: 'bottom-sheet-close',
    // Placed over the title, not in a row: only its height is given back; the screen-frame
    // tests check that its circle stays 16 in from the start edge.
    drawn: { width: 48, height: 24 },
  },
  {
    name: "a note's menu button",
    // The note's id is 1 while the target ends in 0, so the suffix cannot be the id.
    show: () => <ListOfNotes notes={[new NoteModel({ id: 1, note: 'Valve' })]} readOnly={false} />,
    target: 'note-more-0',
    drawn: { width: 28, height: 28 },
  },
  {
    name: 'a meetings status tab',
    // The drawn height comes from the widget's own constant, so a change of design there needs no
    // change here; the 48-point minimum still holds.
    show: () => (
      <MeetingStatusTab title="Pending" selected barWidth={78} onPress={jest.fn()} testID="tab" />
    ),
    target: 'tab',
    drawn: { height: STATUS_TAB_HEIGHT },
  },
  {
    name: "a direct manager's main tab",
    show: () => <MainTabPill title="My Requests" selected onPress={jest.fn()} testID="pill" />,
    target: 'pill',
    drawn: { height: MAIN_TAB_PILL_HEIGHT },
  },
  {
    // Rows follow each other with no room between them: the line itself is 48 high.
    name: 'a menu row',
    show: () => (
      <MenuListItems
        title="Settings"
        icon="assets/images/svg/settings.svg"
        onTap={jest.fn()}
        testID="menu-settings"
      />
    ),
    target: 'menu-settings',
    drawn: { height: 48 },
  },
  {
    name: 'the push switch',
    // The 20-point height is the demanding side here: a 48 × 48 box needs margins of -14 above and
    // below, but only -4 left and right, to take 40 × 20.
    show: () => (
      <BlocValueProvider type={ThemeBloc} value={new ThemeBloc()}>
        <SettingsScreen />
      </BlocValueProvider>
    ),
    target: 'settings-push-switch-touch-area',
    drawn: { width: 40, height: 20 },
  },
  {
    name: 'a date-filter card',
    // The sum is 22.4 + 2 × 8 + 2 × 1 = 40.4, so a box 48 high has to give back 7.6, or 3.8 on
    // each side.
    show: () => <TwoTimeCalenderFilter onSelected={jest.fn()} />,
    target: 'calendar_filter_start_card-touch-area',
    // A 14-point line (22.4) in the button's padding of 8 and border of 1.
    drawn: { height: 40.4 },
  },
  {
    name: 'a one-line field sized by its content',
    show: () => (
      <TextFieldWithHeadTitle
        title="Title"
        hintText="Title"
        controller={new TextEditingController()}
        onChanged={jest.fn()}
        maxLines={1}
        readOnly={false}
        errorText=""
        testID="field"
      />
    ),
    // The test renderer computes no layout, so the height has to be reported by hand. At 42, a box
    // 48 high gives back 3 above and 3 below.
    then: () => laidOutAt('field-box', 42),
    target: 'field-touch-area',
    drawn: { height: 42 },
  },
  {
    name: "a read-only field's picker",
    // Being read-only with an onTap is what sets this case apart from the field above: its touch
    // area opens something instead of leading to typing.
    show: () => (
      <TextFieldWithHeadTitle
        title="Date"
        hintText="Date"
        controller={new TextEditingController()}
        onChanged={jest.fn()}
        maxLines={1}
        readOnly
        onTap={jest.fn()}
        errorText=""
        testID="date"
      />
    ),
    then: () => laidOutAt('date-box', 44),
    target: 'date-touch-area',
    drawn: { height: 44 },
  },
  {
    name: "the history filter's back arrow",
    show: filterSheet,
    target: 'history-filter-back',
    drawn: { width: 24, height: line(18) },
  },
  {
    // The rows stand 12 apart: where two touch areas meet, the lower row takes the tap.
    name: 'a history filter row',
    show: filterSheet,
    target: 'history-filter-completed',
    drawn: { height: line(16) },
  },
  {
    name: 'the history\'s "Filter" button',
    show: () => (
      <SearchFiltersAndSort
        filterValues={new HistoryTasksFilterValues()}
        onFilterChanged={jest.fn()}
      />
    ),
    target: 'history-filter-button',
    // A 14-point line in the pill's padding of 8 and border of 1.
    drawn: { height: line(14) + 18 },
  },
  {
    name: '"Reset filter"',
    // Built with the completed filter, unlike the "Filter" button's case, which uses the default
    // values. The text is one line of size 20, so 20 × 1.6 = 32 is the height expected in the
    // layout.
    show: () => (
      <SearchFiltersAndSort
        filterValues={new HistoryTasksFilterValues(TasksHistoryExpiredFilter.completed)}
        onFilterChanged={jest.fn()}
      />
    ),
    target: 'history-reset-filter',
    drawn: { height: line(20) },
  },
  {
    name: "an attachment tile's remove button",
    show: () => <MediaFile filePath="https://files.test/a.pdf" onRemove={jest.fn()} showRemove />,
    target: 'media-file-remove',
    drawn: { width: 36, height: 36 },
  },
  {
    name: "an attachment row's delete button",
    // The same row is rendered for this case and the next, and each measures a different button.
    // Both are drawn 32 × 40, so a 48 × 48 box gives back 16 across and 8 down.
    show: () => <MediaFile filePath="https://files.test/a.pdf" onRemove={jest.fn()} rowLayout />,
    target: 'media-file-delete',
    drawn: { width: 32, height: 40 },
  },
  {
    name: "an attachment row's view button",
    show: () => <MediaFile filePath="https://files.test/a.pdf" onRemove={jest.fn()} rowLayout />,
    target: 'media-file-view',
    drawn: { width: 32, height: 40 },
  },
  {
    name: "the calendar's previous-month arrow",
    // Months count from zero, so the calendar opens on March 2024 with an allowed range from 20
    // March 2021 to 20 March 2024. Earlier months therefore lie within the range when the
    // previous-month arrow is measured.
    show: () => (
      <CalendarView
        config={
          new CalendarDatePicker2Config({
            firstDate: new Date(2021, 2, 20),
            lastDate: new Date(2024, 2, 20),
            selectedDayTextStyle: { color: 'white' },
            isDaySelectable: () => true,
            dayTextStyleFor: () => undefined,
            dayBuilder: ({ date }) => <Text>{date.getDate()}</Text>,
            yearBuilder: ({ year }) => <Text>{year}</Text>,
          })
        }
        initialMonth={new Date(2024, 2, 1)}
        selectedDates={[]}
        onChanged={jest.fn()}
        onDisplayedMonthChanged={jest.fn()}
      />
    ),
    target: 'calendar_previous_month',
    drawn: { width: 46, height: 46 },
  },
  {
    name: 'the team\'s "View More"',
    show: () => <HomeTeamAttendanceRowView loading={false} employees={[]} onOpenTeam={jest.fn()} />,
    target: 'home-team-view-more',
    drawn: { height: line(14) },
  },
  {
    name: "the location filter's clear mark",
    // This is the smallest mark in the table: at 48 × 48 its box is three times as wide as the
    // drawing and needs margins of -16 on every side to take only 16 × 16.
    show: () => (
      <SelectLocation
        selectedLocation={new LocationModel({ id: 3, name: 'North Yard' })}
        onLocationChanged={jest.fn()}
      />
    ),
    target: 'select_location_clear',
    drawn: { width: 16, height: 16 },
  },
  {
    name: "the search's clear button",
    show: () => <SearchTextField controller={new TextEditingController()} onSearch={jest.fn()} />,
    // The controller starts out empty, so the text is typed before the clear button is looked up.
    then: () => fireEvent.changeText(screen.getByTestId('search-text-field'), 'Sara'),
    target: 'search-text-field-clear',
    drawn: { width: 24, height: 24 },
  },
];

describe('touch areas of the small controls', () => {
  // The cases are objects, so Jest fills $name in the title from each one and a failure names its
  // control.
  it.each(cases)(
    '$name takes 48 × 48 and keeps its drawn place',
    ({ show, then, target, drawn }) => {
      inFrame(show());
      // Wrapped in act so that state changed by the layout or the typing is rendered before the
      // styles are read; otherwise the sizes could still be those from before the event.
      if (then) act(then);
      const box = hitBox(target);
      // The width is checked only for controls with a drawn width; the others are expected to have
      // none. The height is checked for every case, and a control without a numeric height fails,
      // because undefined is not accepted by the comparison.
      if (drawn.width !== undefined) expect(box.width).toBeGreaterThanOrEqual(48);
      expect(box.height).toBeGreaterThanOrEqual(48);
      // The touch box and the room in the layout are checked separately: enlarging a control
      // without negative margins would pass the checks above but push its neighbours apart, and
      // fail below.
      const laid = laidOut(target, box);
      // Heights made of line heights (1.6 × the size) carry rounding.
      if (drawn.width === undefined) expect(laid.width).toBeUndefined();
      else expect(laid.width).toBeCloseTo(drawn.width);
      // Nothing is close to NaN, so a case that forgets its drawn height fails instead of passing
      // unchecked. The comparison allows a difference below 0.005, which absorbs the rounding in
      // products such as 18 × 1.6.
      expect(laid.height).toBeCloseTo(drawn.height ?? Number.NaN);
    },
  );

  // The table reads only the pressable; this looks at the box inside it, which must not grow along
  // with the touch area.
  it('draws the tick box 24 wide inside its touch area', () => {
    inFrame(<AppCheckBox value onChanged={jest.fn()} testID="tick" />);
    expect(style('tick-box')).toMatchObject({ width: 24, height: 24 });
  });

  it("takes no taps in a loading button's touch area", () => {
    const onPressed = jest.fn();
    inFrame(
      <AppButton title="Check out" height={40} isLoading onPressed={onPressed} testID="out" />,
    );
    // Both layers are pressed because each could carry its own handler: blocking only the button
    // would still let a tap on the strip around it through while loading.
    fireEvent.press(screen.getByTestId('out'));
    fireEvent.press(screen.getByTestId('out-touch-area'));
    expect(onPressed).not.toHaveBeenCalled();
  });

  // The field has two pressable places, the strip around it and the field itself, and each tap
  // must call onTap exactly once.
  it("opens a read-only field's picker once from the room beside it", () => {
    const onTap = jest.fn();
    inFrame(
      <TextFieldWithHeadTitle
        title="Date"
        hintText="Date"
        controller={new TextEditingController()}
        onChanged={jest.fn()}
        maxLines={1}
        readOnly
        onTap={onTap}
        errorText=""
        testID="date"
      />,
    );
    // The layout is reported first, so that the touch area is pressed in the state it has around a
    // field 44 high.
    act(() => laidOutAt('date-box', 44));
    fireEvent.press(screen.getByTestId('date-touch-area'));
    expect(onTap).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('date-tap'));
    // The count runs on from the first press, so 2 means this press added one. A handler on the
    // field and another on the area around it both firing would make it 3.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // Reporting 42 and then 60 crosses the 48-point limit, the moment at which a field might drop
  // its enlarged touch area.
  it('keeps the same field while it grows past a fingertip, so typing keeps its focus', () => {
    inFrame(
      <TextFieldWithHeadTitle
        title="Note"
        hintText="Note"
        controller={new TextEditingController()}
        onChanged={jest.fn()}
        maxLines={1}
        readOnly={false}
        errorText=""
        testID="note"
      />,
    );
    const input = screen.getByTestId('note');
    act(() => laidOutAt('note-box', 42));
    act(() => laidOutAt('note-box', 60));
    // Identity is compared, not equality. If the elements around the input changed with its
    // height, React would mount a new input, and the one being typed in would lose its focus and
    // keyboard.
    expect(screen.getByTestId('note')).toBe(input);
    // The touch area is still there at 60, since the lookup would throw otherwise, but it has no
    // vertical margin left: nothing was added to the height, so there is nothing to give back.
    expect(style('note-touch-area').marginVertical).toBeUndefined();
  });

  // A button 52 high already meets the minimum, so no wrapper is expected. queryByTestId is used
  // because it returns null for a missing element, where getByTestId would throw.
  it('leaves a button drawn 48 high or more as it was', () => {
    inFrame(<AppButton title="Login" height={52} onPressed={jest.fn()} testID="login" />);
    expect(screen.queryByTestId('login-touch-area')).toBeNull();
  });
});
