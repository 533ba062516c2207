// A team member's meeting request in the direct manager's list: who, for which customer,
// when, for how long and where, with Approve and Reject while the request is open.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { type MeetingModel } from '@/core/models/meeting_model';
import { AppButton } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

import { getMeetingType, MeetingType } from '../../domain/meeting_type';
import { type MeetingActionBloc } from '../bloc/meeting_action_bloc';
import { type MeetingListBloc } from '../bloc/meeting_list_bloc';
import { MeetingActionBottomSheet } from './meeting_action_bottom_sheet';
import {
  MEETING_GREEN,
  MeetingAvatar,
  MeetingCardFrame,
  MeetingDivider,
  MeetingInfoRow,
  REJECT_RED,
  TEXT_DARK,
  TEXT_GREY,
} from './meeting_card_parts';
import {
  expectedEndTime,
  formatMeetingDate,
  formatMeetingTime,
  formatRequestDuration,
} from './meeting_card_formats';
import { MeetingPlaceRow } from './meeting_place_row';
import { StatusBadge } from './status_badge';

/** Whether a request with this status still waits for the manager's decision. */
export function isOpenRequest(status: string | undefined): boolean {
  // No status is read as the empty text, and the card's badge uses the same fallback, so the badge
  // and the buttons judge a request by the same type.
  const type = getMeetingType(status ?? '');
  // Two types count as open, pending and directManager. Approved, rejected and requests give
  // false, and the card then leaves out both buttons.
  return type === MeetingType.pending || type === MeetingType.directManager;
}

/**
 * The view takes the meeting and two plain callbacks and touches no bloc or bottom sheet, so it
 * can be rendered with any functions in their place.
 */
export interface MeetingRequestCardViewProps {
  readonly meeting: MeetingModel;
  /**
   * Both callbacks get no argument, so the caller has to bind the meeting itself. They can be
   * reached only while isOpenRequest is true for the meeting's status.
   */
  readonly onApprove: () => void;
  readonly onReject: () => void;
}

/**
 * Missing fields are handled in three ways: the two names fall back to localized texts, a missing
 * agenda leaves its row with empty text, and a missing duration removes its rows. Cards without an
 * id share the testID "meeting-request-card-none".
 */
export function MeetingRequestCardView({
  meeting,
  onApprove,
  onReject,
}: MeetingRequestCardViewProps) {
  const texts = useAppTexts();
  const duration = meeting.expectedDuration;
  // Undefined and the empty text both mean no duration, which hides the end time too, since that
  // is worked out from the start time and the duration. As both constants are const, TypeScript
  // also narrows duration to a present value inside the hasDuration branch.
  const hasDuration = duration !== undefined && duration !== '';
  // The coordinates go to the place row one by one: if either is undefined, that row shows the
  // "not specified" text and cannot be tapped.
  return (
    <MeetingCardFrame testID={`meeting-request-card-${meeting.id ?? 'none'}`}>
      <View style={styles.header}>
        <MeetingAvatar imageUrl={meeting.profileImage} />
        <View style={styles.names}>
          <AppText style={FontTextStyle.bold(TEXT_DARK, 16)} numberOfLines={1}>
            {meeting.userName ?? texts.meetingEmployeeName}
          </AppText>
          <AppText style={FontTextStyle.regular(TEXT_GREY, 14)} numberOfLines={1}>
            {meeting.customerName ?? texts.meetingCustomerName}
          </AppText>
        </View>
        <StatusBadge meetingType={getMeetingType(meeting.status ?? '')} />
      </View>
      <MeetingDivider />
      <MeetingInfoRow
        icon="assets/images/svg/calendar.svg"
        text={formatMeetingDate(meeting.meetingDate)}
        testID="meeting-date"
      />
      <MeetingInfoRow
        icon="assets/images/svg/clock.svg"
        text={formatMeetingTime(meeting.meetingTime)}
        testID="meeting-time"
      />
      {hasDuration ? (
        <>
          <MeetingInfoRow
            icon="assets/images/svg/briefcase_timer.svg"
            text={`${texts.meetingExpectedDuration}: ${formatRequestDuration(duration)}`}
            testID="meeting-expected-duration"
          />
          <MeetingInfoRow
            icon="assets/images/svg/clock.svg"
            text={`${texts.meetingExpectedEndTime}: ${expectedEndTime(meeting.meetingTime, duration)}`}
            testID="meeting-expected-end"
          />
        </>
      ) : null}
      <MeetingPlaceRow latitude={meeting.latitude} longitude={meeting.longitude} />
      <MeetingInfoRow
        icon="assets/images/svg/note.svg"
        text={meeting.agenda ?? ''}
        lines={2}
        testID="meeting-agenda"
      />
      {isOpenRequest(meeting.status) ? (
        <View style={styles.buttons}>
          <View style={styles.button}>
            <AppButton
              title={texts.meetingApprove}
              height={44}
              isFullWidth={false}
              backgroundColor={MEETING_GREEN}
              titleColor="#FFFFFF"
              leadingIcon={
                <ShowSvg
                  assetPath="assets/images/svg/tick_circle.svg"
                  color="#FFFFFF"
                  width={18}
                  height={18}
                />
              }
              onPressed={onApprove}
              testID="meeting-approve"
            />
          </View>
          <View style={styles.button}>
            <AppButton
              title={texts.meetingReject}
              height={44}
              isFullWidth={false}
              backgroundColor="#FFFFFF"
              borderColor={REJECT_RED}
              titleColor={REJECT_RED}
              leadingIcon={
                <ShowSvg
                  assetPath="assets/images/svg/close_circle.svg"
                  color={REJECT_RED}
                  width={18}
                  height={18}
                />
              }
              onPressed={onReject}
              testID="meeting-reject"
            />
          </View>
        </View>
      ) : null}
    </MeetingCardFrame>
  );
}

/**
 * The card neither creates nor closes the two blocs; it passes them on, so their lifetime is the
 * caller's concern.
 */
export interface MeetingRequestCardProps {
  readonly meeting: MeetingModel;
  readonly meetingActionBloc: MeetingActionBloc;
  readonly meetingListBloc: MeetingListBloc;
}

/**
 * Joins the view to the action sheet. A press on Approve or Reject changes nothing on the meeting
 * here; it only opens the sheet, which receives the meeting and both blocs.
 */
export function MeetingRequestCard({
  meeting,
  meetingActionBloc,
  meetingListBloc,
}: MeetingRequestCardProps) {
  // One opener serves both buttons, and the flag is all that tells them apart: true for Approve,
  // false for Reject.
  const open = (isApprove: boolean) =>
    MeetingActionBottomSheet.show({ isApprove, meeting, meetingActionBloc, meetingListBloc });
  return (
    <MeetingRequestCardView
      meeting={meeting}
      onApprove={() => open(true)}
      onReject={() => open(false)}
    />
  );
}

/**
 * The flex on names takes the width left between avatar and badge, so a long name is cut to its
 * one line instead of pushing the badge out. The flex on button splits the row into equal halves.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 8 },
  button: { flex: 1 },
});
