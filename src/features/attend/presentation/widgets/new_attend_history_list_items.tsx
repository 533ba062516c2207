// One day of the attendance history: the weekday and date, opening onto the four punch times.
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb, ColorsApp } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type AttendModel } from '@/core/models/attend_model';
import { AppTimeFormat, UNREADABLE_TIME } from '@/core/utils/app_time_format';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';
import { AppText, useAppTexts, useFrameStyle } from '@/core/widgets/app_text';
import { ExpandableBody } from '@/core/widgets/expandable_body';
import { SW12 } from '@/core/widgets/gaps';
import { IconsWithPrimaryBackGround } from '@/core/widgets/only_this_project/icons_with_primary_back_ground';

/**
 * Draws one day of the history as a header that opens a panel with four punch times. The card does
 * not store whether it is open: it compares its own index with the one the parent holds, and a tap
 * reports the index that should be open next. The record's date and times pass through the two
 * text helpers and AppTimeFormat, with a text put in for a missing value, so a partly filled day
 * still shows all its rows.
 */
const colors = ColorsApp.mainColorsApp;
const PRIMARY = argb(0xff0d1e30);
const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);
const DIVIDER = argb(0xffd9d9d9);

/** The weekday of a record's "date", by the app's language; a placeholder when unreadable. */
export function weekdayName(date: string | undefined, arabic: boolean): string {
  // An empty date is treated like a missing one and never reaches the parser. The parser's own
  // undefined result then covers text it cannot read, which would otherwise end up in `format`.
  const moment = date ? parseIsoDateTime(date) : undefined;
  if (!moment) return UNREADABLE_TIME;
  // 'EEEE' is the full weekday name: a moment on 1 May 2024 gives "Wednesday" in English, and the
  // Arabic name when `arabic` is true.
  return format(moment, 'EEEE', { locale: arabic ? ar : enUS });
}

/** A punch time by the user's time format, or "Not Added" when none was recorded. */
export function punchTime(value: string | undefined, notAdded: string): string {
  // Missing and empty stamps read the same to the user. Testing both first keeps an empty string
  // away from the time formatter.
  return value === undefined || value === '' ? notAdded : AppTimeFormat.getHour(value);
}

/**
 * `expandedIndex` is shared by all cards of the list, with -1 for none open. `index` is this
 * card's place in the list and has to be unique there, or two cards would open together.
 */
export interface NewAttendHistoryListItemsProps {
  readonly expandedIndex: number;
  readonly onExpandedIndexChange: (index: number) => void;
  readonly index: number;
  readonly attendModel: AttendModel;
}

export function NewAttendHistoryListItems({
  expandedIndex,
  onExpandedIndexChange,
  index,
  attendModel,
}: NewAttendHistoryListItemsProps) {
  const texts = useAppTexts();
  // The locale picks the weekday's language and the direction picks the alignment. The prefix test
  // further down accepts "ar" as well as a regional tag such as "ar-EG".
  const { locale, direction } = useFrameStyle();
  // Latin digits would otherwise line up by their own direction, apart from the weekday.
  const align = { textAlign: direction === 'rtl' ? 'right' : 'left' } as const;
  const expanded = expandedIndex === index;
  // Must change together with the header's background: white text on the dark open header, black
  // text on the white closed one.
  const foreground = expanded ? WHITE : BLACK;
  // Listed in the order of a working day, which is the order shown. The titles also serve as React
  // keys, so the four texts must differ from each other in every language.
  const rows = [
    { title: texts.checkIn, value: attendModel.checkInTime, icon: 'assets/images/svg/login.svg' },
    {
      title: texts.breakIn,
      value: attendModel.breakStartTime,
      icon: 'assets/images/svg/login.svg',
    },
    { title: texts.breakOut, value: attendModel.breakEndTime, icon: 'assets/images/svg/login.svg' },
    {
      title: texts.checkOut,
      value: attendModel.checkOutTime,
      icon: 'assets/images/svg/logout.svg',
    },
  ];
  // A tap on the open card reports -1 and closes it. With card 2 open, a tap on card 4 reports 4,
  // which opens card 4 and closes card 2 in the same update. The divider test leaves out the last
  // row: four rows at positions 0 to 3 get three lines.
  return (
    <View testID={`attend-history-card-${index}`}>
      <Pressable
        onPress={() => onExpandedIndexChange(expanded ? -1 : index)}
        style={[styles.header, { backgroundColor: expanded ? PRIMARY : WHITE }]}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        testID={`attend-history-header-${index}`}
      >
        <IconsWithPrimaryBackGround iconPath="assets/images/svg/calendar_tick.svg" />
        <SW12 />
        <View style={styles.fill}>
          <AppText numberOfLines={1} style={[FontTextStyle.bold(foreground, 16), align]}>
            {weekdayName(attendModel.date, locale.startsWith('ar'))}
          </AppText>
          <AppText style={[FontTextStyle.regular(foreground, 14), align]}>
            {attendModel.date ? AppTimeFormat.getDate(attendModel.date, '/') : UNREADABLE_TIME}
          </AppText>
        </View>
        <AppText style={FontTextStyle.bold(foreground, 18)}>{expanded ? '⌃' : '⌄'}</AppText>
      </Pressable>
      <ExpandableBody expanded={expanded} testID={`attend-history-body-${index}`}>
        <View style={styles.panel}>
          {rows.map((row, position) => (
            <ListItems
              key={row.title}
              title={row.title}
              icon={row.icon}
              value={punchTime(row.value, texts.notAdded)}
              divider={position < rows.length - 1}
            />
          ))}
        </View>
      </ExpandableBody>
    </View>
  );
}

/**
 * The title takes the free width, which pushes the value to the far end of the row. The value
 * arrives as finished text, so "not added" and a real time are drawn alike.
 */
function ListItems({
  title,
  icon,
  value,
  divider,
}: {
  title: string;
  icon: string;
  value: string;
  divider: boolean;
}) {
  return (
    <View>
      <View style={styles.row}>
        <IconsWithPrimaryBackGround iconPath={icon} size={20} />
        <SW12 />
        <AppText style={[FontTextStyle.medium(colors.grey[700], 14), styles.fill]}>{title}</AppText>
        <AppText style={FontTextStyle.bold(BLACK, 14)}>{value}</AppText>
      </View>
      {divider ? <View style={styles.divider} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
  },
  panel: {
    backgroundColor: WHITE,
    marginVertical: 20,
    paddingHorizontal: 12,
    borderRadius: 12,
    shadowColor: argb(0x33000000),
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  divider: { height: 1, backgroundColor: DIVIDER },
});
