// The filter sheet of the meetings screen: a date range for every meeting list. It starts
// from the current filter and hands a new one back; the search text stays with the screen.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { CalendarSelectionType } from '@/core/widgets/calender/calendar_filter_rules';
import { showSelectCalendarBottomSheet } from '@/core/widgets/calender/two_time_calender_filter';
import { Sh16, Sh24 } from '@/core/widgets/gaps';
import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';

import { MeetingFilterParams } from '../bloc/meeting_filter_params';

/**
 * The order matters, because getMonth() counts from 0 and is used directly as the index: a date in
 * March gives 2, which is 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 2025", with the same month names in both languages. */
export function formatDisplayDate(date: Date): string {
  // Reads the day, month and year in the device's own time zone, so a Date that stands for
  // midnight UTC can show the day before in zones west of it. The day is not padded: the fifth is
  // "5", not "05".
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** Both dates joined by " - ", the start alone, or nothing (an end alone shows nothing). */
export function dateDisplayText(startDate?: Date, endDate?: Date): string {
  // From 5 Mar 2025 to 9 Apr 2025 this gives "5 Mar 2025 - 9 Apr 2025". The order of the two dates
  // is not checked here.
  if (startDate && endDate)
    return `${formatDisplayDate(startDate)} - ${formatDisplayDate(endDate)}`;
  return startDate ? formatDisplayDate(startDate) : '';
}

export interface MeetingFilterBottomSheetProps {
  readonly filterParams: MeetingFilterParams;
  /**
   * Receives a complete new filter, not a change to the old one. The sheet calls it before it
   * closes itself, so the caller need not close anything.
   */
  readonly onApply: (filterParams: MeetingFilterParams) => void;
  readonly onClose: () => void;
}

/**
 * Works on a draft. Picking dates changes only the sheet's own state, and the screen learns of
 * them when Apply is pressed. Closing by the header or by Cancel drops the draft and leaves the
 * current filter as it was.
 */
export function MeetingFilterBottomSheet({
  filterParams,
  onApply,
  onClose,
}: MeetingFilterBottomSheetProps) {
  const texts = useAppTexts();
  const insets = useSafeAreaInsets();
  const { direction } = useFrameStyle();
  // The filter passed in only supplies the starting values; React ignores it on later renders, so
  // a new filterParams would not reset the dates while the sheet is open.
  const [dates, setDates] = useState({
    startDate: filterParams.startDate,
    endDate: filterParams.endDate,
  });
  // Decides both the label and the action of the second button, from the draft and not from the
  // filter in force. Dates that were picked but not yet applied therefore already turn Cancel into
  // Clear all.
  const hasAnyFilter = dates.startDate !== undefined || dates.endDate !== undefined;
  const rangeText = dateDisplayText(dates.startDate, dates.endDate);

  // Opens the calendar with the draft's dates, so a second visit starts from what was picked last.
  const onDateTap = () =>
    showSelectCalendarBottomSheet({
      startDate: dates.startDate,
      endDate: dates.endDate,
      calendarType: CalendarSelectionType.both,
      // A missing date is turned into undefined, because hasAnyFilter compares with undefined: a
      // null left in the state would count as a chosen date and offer Clear all for an empty
      // range.
      onSelected: (startDate, endDate) =>
        setDates({ startDate: startDate ?? undefined, endDate: endDate ?? undefined }),
    });
  // Builds the filter from the two dates alone and passes it on even if nothing was changed. With
  // no dates picked, it is a filter without a range.
  const apply = () => {
    onApply(new MeetingFilterParams({ startDate: dates.startDate, endDate: dates.endDate }));
    onClose();
  };
  // Hands over the shared empty filter at once, without waiting for Apply, and closes the sheet.
  const clear = () => {
    onApply(MeetingFilterParams.empty);
    onClose();
  };

  // The panel claims touches that none of its children take, so a tap on a blank spot is not
  // passed on to a view around it. Buttons and rows inside still work, because React Native asks
  // the innermost view first.
  return (
    <View
      style={[styles.panel, { marginBottom: 16 + insets.bottom }]}
      onStartShouldSetResponder={() => true}
      testID="meeting_filter_sheet"
    >
      <BottomSheetHeader title={texts.meetingsFilter} onClose={onClose} />
      <Pressable style={styles.row} onPress={onDateTap} testID="meeting_filter_date">
        <View style={styles.rowText}>
          <AppText style={FontTextStyle.semiBold('#0D1E30', 16)}>
            {texts.meetingsFilterDate}
          </AppText>
          {rangeText !== '' ? (
            <AppText style={FontTextStyle.regular('#5A5656', 14)} testID="meeting_filter_range">
              {rangeText}
            </AppText>
          ) : null}
        </View>
        {/* The back chevron turned to the end edge: right in English, left in Arabic. */}
        <View style={direction === 'rtl' ? undefined : styles.flipped}>
          <ShowSvg assetPath="assets/images/svg/back.svg" width={16} height={16} />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <Sh24 />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            testID="meeting_filter_apply"
            type={ButtonType.normal}
            height={53}
            isFullWidth={false}
            title={texts.meetingsApply}
            onPressed={apply}
          />
        </View>
        <View style={styles.button}>
          <AppButton
            testID="meeting_filter_second"
            type={ButtonType.outLined}
            height={53}
            isFullWidth={false}
            title={hasAnyFilter ? texts.meetingsClearAll : texts.meetingsCancel}
            onPressed={hasAnyFilter ? clear : onClose}
          />
        </View>
      </View>
      <Sh16 />
    </View>
  );
}

/** Opens the sheet; `onApply` runs with the new filter on Apply or Clear all, never on Cancel. */
export function showMeetingFilterBottomSheet(
  filterParams: MeetingFilterParams,
  onApply: (filterParams: MeetingFilterParams) => void,
): OverlayHandle {
  // The component knows nothing of the overlay; it only gets a function that closes it. The handle
  // is returned so the caller can also act on the open sheet.
  return AppOverlay.showBottomSheet((sheet) => (
    <MeetingFilterBottomSheet
      filterParams={filterParams}
      onApply={onApply}
      onClose={() => sheet.close()}
    />
  ));
}

/**
 * The side margins, the bottom margin and the full radius make the panel float clear of the
 * screen's edges. A scaleX of -1 mirrors the chevron without needing a second image.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    marginHorizontal: 16,
    borderRadius: 24,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  rowText: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D9D9D9' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
  flipped: { transform: [{ scaleX: -1 }] },
});
