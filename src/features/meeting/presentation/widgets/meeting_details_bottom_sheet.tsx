// A meeting's customer, status, date and time, place and agenda, over the meetings screen.
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type MeetingModel } from '@/core/models/meeting_model';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { BottomSheetHeader } from '@/core/widgets/bottom_sheet_header';
import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';
import { type AppLocalizations } from '@/generated/i18n/app_localizations';

import { getMeetingType } from '../../domain/meeting_type';
import { coordinateText } from '../screens/meeting_request_rules';
import { MeetingDivider, TEXT_DARK, TEXT_GREY } from './meeting_card_parts';
import { formatMeetingDateTime } from './meeting_card_formats';
import { StatusBadge } from './status_badge';

/** "Lat: 29.3759, Lng: 47.9774" (a whole degree as 29.0), or that the meeting has no place. */
export function meetingLocationText(meeting: MeetingModel, texts: AppLocalizations): string {
  // Compares with undefined instead of testing for a falsy value, because 0 is a real coordinate:
  // a place on the equator has latitude 0 and must still be shown. If just one of the two is
  // missing, the other is not shown either.
  if (meeting.latitude === undefined || meeting.longitude === undefined) {
    return texts.meetingLocationNotSpecified;
  }
  return `${texts.meetingLatitude} ${coordinateText(meeting.latitude)}, ${texts.meetingLongitude} ${coordinateText(meeting.longitude)}`;
}

/**
 * One icon with a title above its value. The title is not limited in length, while the value is
 * cut with an ellipsis once it fills the given number of lines.
 */
function DetailRow({
  title,
  icon,
  value,
  lines,
  testID,
}: {
  readonly title: string;
  readonly icon: string;
  readonly value: string;
  /**
   * The callers allow 2 for the date and for the place and 5 for the agenda, which is free text
   * and can run longer.
   */
  readonly lines: number;
  readonly testID: string;
}) {
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailIcon}>
        <ShowSvg assetPath={icon} width={20} height={20} />
      </View>
      <View style={styles.detailTexts}>
        <AppText style={FontTextStyle.regular(TEXT_GREY, 13)}>{title}</AppText>
        <AppText
          style={FontTextStyle.semiBold(TEXT_DARK, 14)}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID={testID}
        >
          {value}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Only reads the meeting, and fills in for what it lacks: no status is shown as pending, no
 * customer name and no agenda as empty text, and no coordinates as the text for an unspecified
 * place. The header stands outside the scroll view, so the close button stays in reach however
 * long the details are.
 */
export function MeetingDetailsBottomSheet({
  meeting,
  onClose,
}: {
  /**
   * The meeting as it was when the sheet opened. The sheet listens to no holder, so a change made
   * to the lists meanwhile does not show until it is opened again.
   */
  readonly meeting: MeetingModel;
  readonly onClose: () => void;
}) {
  const texts = useAppTexts();
  // The inset is added to a fixed padding of 24: on a device that reports 34 at the bottom, the
  // panel ends 58 below its content, and with no inset 24 remain.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}
      testID="meeting-details-bottom-sheet"
    >
      <BottomSheetHeader title={texts.meetingDetails} onClose={onClose} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.box}>
          <View style={styles.header}>
            <View style={styles.profile}>
              <ShowSvg assetPath="assets/images/svg/profile.svg" width={22} height={22} />
            </View>
            <View style={styles.names}>
              <AppText style={FontTextStyle.bold(TEXT_DARK, 16)}>
                {texts.meetingCompanyName}
              </AppText>
              <AppText style={FontTextStyle.regular(TEXT_GREY, 14)} numberOfLines={1}>
                {meeting.customerName ?? ''}
              </AppText>
            </View>
            <StatusBadge meetingType={getMeetingType(meeting.status ?? 'pending')} />
          </View>
          <MeetingDivider />
          <DetailRow
            title={texts.meetingDateTitle}
            icon="assets/images/svg/calendar.svg"
            value={formatMeetingDateTime(meeting.meetingDate, meeting.meetingTime)}
            lines={2}
            testID="meeting-details-date"
          />
          <DetailRow
            title={texts.meetingLocationTitle}
            icon="assets/images/svg/pin_location.svg"
            value={meetingLocationText(meeting, texts)}
            lines={2}
            testID="meeting-details-location"
          />
          <DetailRow
            title={texts.meetingAgendaTitle}
            icon="assets/images/svg/document_text.svg"
            value={meeting.agenda ?? ''}
            lines={5}
            testID="meeting-details-agenda"
          />
        </View>
      </ScrollView>
    </View>
  );
}

// Attached to the component itself, so a caller needs one import and no overlay code. The header's
// close button ends the sheet through the overlay's own close, and the returned handle gives the
// caller a hold on the same sheet.
MeetingDetailsBottomSheet.show = (meeting: MeetingModel): OverlayHandle =>
  AppOverlay.showBottomSheet((sheet) => (
    <MeetingDetailsBottomSheet meeting={meeting} onClose={() => sheet.close()} />
  ));

/**
 * The panel may grow to the full height at most; beyond that the details scroll inside it. In the
 * rows, the text columns have flex 1 so that they take what the fixed 40 wide icon boxes leave,
 * and long values wrap or are cut there instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '100%',
  },
  scroll: { padding: 16 },
  box: {
    borderWidth: 1,
    borderColor: argb(0xffdddddd),
    borderRadius: 16,
    padding: 16,
    gap: 12,
    backgroundColor: argb(0xfff4f6fb),
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  profile: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, gap: 2 },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  detailIcon: {
    width: 40,
    height: 40,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detailTexts: { flex: 1, gap: 2 },
});
