// The date-range filter: two date cards that open a bottom sheet with the calendar, which
// hands the chosen pair back when the user presses "Apply".
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Line, Rect } from 'react-native-svg';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useFrameStyle } from '@/core/widgets/app_text';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { Sh16, SW16, SW8 } from '@/core/widgets/gaps';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import {
  CalendarDatePicker2WithActionButtonsConfig,
  type CalendarDayBuilderArgs,
  type CalendarYearBuilderArgs,
} from './calendar_date_picker2_config';
import { CalendarDatePicker2WithActionButtons } from './calendar_date_picker2_with_action_buttons';
import { CalendarLocalizations, DateUtils, type OptionalDate } from './calendar_date_utils';
import {
  applyFilterTap,
  CalendarSelectionType,
  convertToAppStyle,
  type FilterDates,
  selectionWindow,
} from './calendar_filter_rules';

/**
 * Two cards show the current start and end dates, and pressing either one opens the same bottom
 * sheet with both dates passed in. Inside the sheet a day tap goes through applyFilterTap into
 * local state, which redraws the sheet's date cards and the calendar. The screen behind hears
 * nothing until "Apply" calls onSelected with the pair and closes the sheet. The filter row keeps
 * no dates of its own: it draws what its props say, so the owner has to store the pair it receives
 * and pass it back before the cards change.
 */
export { CalendarSelectionType, convertToAppStyle };

/**
 * Both dates can be absent by type, so a receiver must cope with a start that has no end. That
 * happens when "Apply" is pressed on a sheet opened without dates and with no day tapped: the
 * start is then today and the end is absent.
 */
export type CalendarSelectionCallback = (startDate: OptionalDate, endDate: OptionalDate) => void;

const colors = ColorsApp.mainColorsApp;
const black = argb(0xff000000);
const white = argb(0xffffffff);
const currentYearDot = argb(0xffff5252);
/**
 * Months count from zero in this constructor, so this is 25 January 2021 at local midnight.
 */
const underlinedDay = new Date(2021, 0, 25);

/**
 * The numbers 5 and 6 are in the count of DateUtils.weekdayFromMonday, so they have to change
 * together with it. The fixed day is matched by calendar day, whatever time the date carries.
 */
function isUnderlinedDay(date: Date): boolean {
  const weekday = DateUtils.weekdayFromMonday(date);
  return weekday === 5 || weekday === 6 || DateUtils.isSameDay(date, underlinedDay);
}

/**
 * The calendar is driven from outside: a tapped day leaves through onDayTapped and shows as
 * selected only once it comes back in startDate or endDate.
 */
export interface CalendarDataParams {
  readonly locale: string;
  readonly endDate: OptionalDate;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onDayTapped: (date: Date) => void;
  readonly startDate: OptionalDate;
}

/** The calendar of the filter's sheet: a range over [firstDate, lastDate], no cancel or OK areas. */
export function calendarData({
  locale,
  endDate,
  firstDate,
  lastDate,
  onDayTapped,
  startDate,
}: CalendarDataParams) {
  // Day numbers are written through the locale's decimal format, so the calendar needs the same
  // locale as the texts around it.
  const localizations = new CalendarLocalizations(locale);
  const config = new CalendarDatePicker2WithActionButtonsConfig({
    firstDate,
    lastDate,
    selectedDayTextStyle: { color: white, fontWeight: '700' },
    // No day is refused here, which leaves firstDate and lastDate as the only limits this config
    // sets.
    isDaySelectable: () => true,
    // Returning undefined leaves an ordinary day without a special style; only the underlined days
    // get bold black text.
    dayTextStyleFor: ({ date }) =>
      isUnderlinedDay(date)
        ? { color: black, fontWeight: '700', textDecorationLine: 'underline' }
        : undefined,
    // The calendar works out the decoration and text style and the cell only applies them. The
    // decoration comes last in the style array, so it wins over dayBox where both set the same
    // key.
    dayBuilder: ({ date, textStyle, decoration }: CalendarDayBuilderArgs) => (
      <View style={[styles.dayBox, decoration]}>
        <AppText style={textStyle}>{localizations.formatDecimal(date.getDate())}</AppText>
      </View>
    ),
    // The cell has no press handler of its own. The role and selected state are there for screen
    // readers, and the dot marks the current year whether or not it is the selected one.
    yearBuilder: ({
      year,
      textStyle,
      decoration,
      isSelected,
      isCurrentYear,
    }: CalendarYearBuilderArgs) => (
      <View style={[styles.yearBox, decoration]}>
        <View
          style={styles.yearRow}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected }}
        >
          <AppText style={textStyle}>{year}</AppText>
          {isCurrentYear && <View style={styles.yearDot} testID="calendar_current_year_dot" />}
        </View>
      </View>
    ),
    cancelButton: <View />,
    okButton: <View />,
  });
  // The order of the pair matters: start first, end second. Month changes need no reaction here,
  // hence the empty handler.
  return (
    <CalendarDatePicker2WithActionButtons
      value={[startDate, endDate]}
      config={config}
      onDayTapped={onDayTapped}
      onDisplayedMonthChanged={() => undefined}
    />
  );
}

/**
 * The view box matches the drawn size, so one unit is one point. The frame spans x 2 to 18 and y 4
 * to 18, the header line lies at y 8, and the two rings run from y 2 to 5, crossing the top edge
 * at y 4.
 */
function CalendarIcon() {
  const tint = colors.primary.main;
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={2} y={4} width={16} height={14} rx={2} stroke={tint} strokeWidth={1.5} fill="none" />
      <Line x1={2} y1={8} x2={18} y2={8} stroke={tint} strokeWidth={1.5} />
      <Line x1={6} y1={2} x2={6} y2={5} stroke={tint} strokeWidth={1.5} />
      <Line x1={14} y1={2} x2={14} y2={5} stroke={tint} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * A caller may leave out calendarType and showDateRange; showSelectCalendarBottomSheet then fills
 * in onlyBefore and true.
 */
export interface ShowSelectCalendarBottomSheetParams {
  readonly onSelected: CalendarSelectionCallback;
  readonly startDate: OptionalDate;
  readonly endDate: OptionalDate;
  readonly calendarType?: CalendarSelectionType;
  readonly showDateRange?: boolean;
}

/**
 * The same values with the defaults already settled, plus onClose, which both the header and
 * "Apply" call. Closing from the header reports no dates.
 */
interface SelectCalendarBottomSheetProps {
  readonly onSelected: CalendarSelectionCallback;
  readonly startDate: OptionalDate;
  readonly endDate: OptionalDate;
  readonly calendarType: CalendarSelectionType;
  readonly showDateRange: boolean;
  readonly onClose: () => void;
}

/** The sheet's content; its dates start from the caller's and change only by taps. */
export function SelectCalendarBottomSheet(props: SelectCalendarBottomSheetProps) {
  const { locale } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  const insets = useSafeAreaInsets();
  // The initializer runs once, on mount, so later changes to the date props do not disturb a
  // choice in progress. A missing or unparsable start becomes the present moment, while a missing
  // end stays absent.
  const [dates, setDates] = useState<FilterDates>(() => ({
    startDate: DateUtils.validOrAbsent(props.startDate) ?? new Date(),
    endDate: DateUtils.validOrAbsent(props.endDate),
  }));
  // The window is worked out from the present moment at each render, not fixed when the sheet
  // opens.
  const dateWindow = selectionWindow(props.calendarType, new Date());
  // A ref changes at once, without waiting for a render, so a second press handled in between
  // already sees true. State would still read false there.
  const applied = useRef(false);

  // A second tap while the sheet slides away must not report the pair again.
  const apply = () => {
    if (applied.current) return;
    applied.current = true;
    // The pair is reported before the close begins, so the owner already has it when the sheet
    // starts to leave.
    props.onSelected(dates.startDate, dates.endDate);
    props.onClose();
  };

  // Claiming the responder keeps touches on bare parts of the sheet from passing to an ancestor's
  // touch handler. The bottom padding adds the inset to the usual 16: an inset of 34 gives 50.
  return (
    <View
      style={[styles.sheet, { marginTop: insets.top, paddingBottom: 16 + insets.bottom }]}
      onStartShouldSetResponder={() => true}
      testID="calendar_filter_sheet"
    >
      <ScrollView contentContainerStyle={styles.sheetColumn}>
        <BottomSheetHeader title={texts.filterBy} onClose={props.onClose} />
        <Sh16 />
        {props.showDateRange && (
          <>
            <View style={styles.row}>
              <CalenderCardItems2
                testID="calendar_filter_start"
                text={dates.startDate ? convertToAppStyle(dates.startDate) : texts.selectStartDate}
              />
              <SW16 />
              <CalenderCardItems2
                testID="calendar_filter_end"
                text={dates.endDate ? convertToAppStyle(dates.endDate) : texts.selectEndDate}
              />
            </View>
            <Sh16 />
          </>
        )}
        {calendarData({
          locale,
          endDate: dates.endDate,
          firstDate: dateWindow.firstDate,
          lastDate: dateWindow.lastDate,
          // The updater form builds on the latest pair, so two quick taps before a render both
          // count. showDateRange shapes the tap rule as well as showing or hiding the date cards.
          onDayTapped: (day) =>
            setDates((current) => applyFilterTap(current, day, props.showDateRange)),
          startDate: dates.startDate,
        })}
        <AppButton
          testID="calendar_filter_apply"
          type={ButtonType.normal}
          title={texts.apply}
          height={53}
          isFullWidth={false}
          onPressed={apply}
        />
      </ScrollView>
    </View>
  );
}

/** Opens the sheet and returns at once; `onSelected` runs only when "Apply" is pressed. */
export function showSelectCalendarBottomSheet({
  onSelected,
  startDate,
  endDate,
  calendarType = CalendarSelectionType.onlyBefore,
  showDateRange = true,
}: ShowSelectCalendarBottomSheetParams): void {
  // The sheet closes itself through the handle the overlay passes in, so the caller needs no
  // reference to it.
  AppOverlay.showBottomSheet((handle) => (
    <SelectCalendarBottomSheet
      onSelected={onSelected}
      startDate={startDate}
      endDate={endDate}
      calendarType={calendarType}
      showDateRange={showDateRange}
      onClose={() => handle.close()}
    />
  ));
}

/** A date card of the sheet; it only shows its text. */
export function CalenderCardItems2({ text, testID }: { text: string; testID?: string }) {
  // The flex wrapper lets the two cards share the row equally. The empty press handler keeps the
  // button's look without an action, since dates are picked in the calendar below.
  return (
    <View style={styles.flex}>
      <AppButton
        testID={testID}
        type={ButtonType.outLined}
        backgroundColor={white}
        height={53}
        isFullWidth={false}
        onPressed={() => undefined}
        child={
          <AppText style={[FontTextStyle.regular(colors.grey[900], 12), styles.centredText]}>
            {text}
          </AppText>
        }
      />
    </View>
  );
}

/** A filter card as its content draws it: a 14-point line in the button's padding of 8 and border of 1. */
const CARD_HEIGHT = (FontTextStyle.regular(colors.grey[900], 14).lineHeight ?? 0) + 2 * (8 + 1);

/**
 * A card displays one date through text but carries both, because the sheet it opens edits the
 * whole pair.
 */
export interface CalenderCardItemsProps {
  readonly startDate: OptionalDate;
  readonly endDate: OptionalDate;
  readonly text: string;
  readonly onSelected: CalendarSelectionCallback;
  readonly testID?: string;
}

export function CalenderCardItems({
  startDate,
  endDate,
  text,
  onSelected,
  testID,
}: CalenderCardItemsProps) {
  // The text is held to one line, so the fixed content height suits a short label and a long date
  // alike. With a line height of 20, for example, CARD_HEIGHT is 20 + 2 * 9 = 38.
  return (
    <View style={styles.flex}>
      <AppButton
        testID={testID}
        type={ButtonType.outLined}
        backgroundColor={white}
        isFullWidth={false}
        contentHeight={CARD_HEIGHT}
        onPressed={() => showSelectCalendarBottomSheet({ onSelected, startDate, endDate })}
        child={
          <View style={styles.cardRow}>
            <CalendarIcon />
            <SW8 />
            <AppText
              style={[FontTextStyle.regular(colors.grey[900], 14), styles.shrink]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {text}
            </AppText>
          </View>
        }
      />
    </View>
  );
}

export interface TwoTimeCalenderFilterProps {
  readonly startDate?: OptionalDate;
  readonly endDate?: OptionalDate;
  readonly onSelected: CalendarSelectionCallback;
}

export function TwoTimeCalenderFilter(props: TwoTimeCalenderFilterProps) {
  const { onSelected } = props;
  // A date that did not parse reads as no date rather than failing the screen.
  const startDate = DateUtils.validOrAbsent(props.startDate);
  // The cleaned dates, not the raw props, go to the cards and from there to the sheet.
  const endDate = DateUtils.validOrAbsent(props.endDate);
  const { locale, direction } = useFrameStyle();
  const texts = lookupAppLocalizations(locale);
  // An absent date shows the "select date" text, and so does one that did not parse.
  const cardText = (date: OptionalDate) => (date ? convertToAppStyle(date) : texts.selectDate);
  return (
    <View style={styles.filterRow} testID="two_time_calender_filter">
      <CalenderCardItems
        testID="calendar_filter_start_card"
        startDate={startDate}
        endDate={endDate}
        text={cardText(startDate)}
        onSelected={onSelected}
      />
      <SW8 />
      <AppText style={[FontTextStyle.bold(colors.primary.main, 20), styles.arrowIcon]}>
        {direction === 'rtl' ? '←' : '→'}
      </AppText>
      <SW8 />
      <CalenderCardItems
        testID="calendar_filter_end_card"
        startDate={startDate}
        endDate={endDate}
        text={cardText(endDate)}
        onSelected={onSelected}
      />
    </View>
  );
}

/**
 * In a card only the text may shrink, so the icon and gap keep their width when space runs out.
 * The sheet's own paddingBottom, set inline, replaces the bottom part of the padding of 16 given
 * here.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
  filterRow: { flexDirection: 'row', alignItems: 'stretch' },
  arrowIcon: { alignSelf: 'center' },
  centredText: { textAlign: 'center' },
  // The row stays inside the button's padding: a long date is cut with an ellipsis there
  // rather than running up to the border.
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
  },
  shrink: { flexShrink: 1 },
  sheet: {
    backgroundColor: colors.scaffoldBackground,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    padding: 16,
    maxHeight: '100%',
    // A sheet as tall as the screen gives up the status bar's height rather than slide under it.
    flexShrink: 1,
  },
  sheetColumn: { justifyContent: 'center' },
  dayBox: { alignItems: 'center', justifyContent: 'center' },
  yearBox: { width: 72, height: 36, alignItems: 'center', justifyContent: 'center' },
  yearRow: { flexDirection: 'row', alignItems: 'center' },
  yearDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    marginLeft: 5,
    backgroundColor: currentYearDot,
  },
});
