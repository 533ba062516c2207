// The card of a meeting in the pending and rejected lists: who the meeting is with, its
// agenda, date and time, its status, "View Details" and, while pending, "Update".
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { type MeetingModel } from '@/core/models/meeting_model';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

import { getMeetingType, MeetingType } from '../../domain/meeting_type';
import { MeetingRequestScreen } from '../screens/meeting_request_screen';
import {
  MeetingAvatar,
  MeetingCardFrame,
  MeetingDivider,
  MeetingInfoRow,
  TEXT_DARK,
  TEXT_GREY,
} from './meeting_card_parts';
import { MeetingDetailsBottomSheet } from './meeting_details_bottom_sheet';
import { formatPendingDate, formatPendingTime } from './pending_card_formats';
import { StatusBadge } from './status_badge';

/**
 * Both actions arrive as callbacks, so the view knows nothing of the details sheet or the update
 * form.
 */
export interface PendingMeetingCardViewProps {
  readonly meeting: MeetingModel;
  readonly onViewDetails: () => void;
  /**
   * Reached only while the meeting's type is pending; for other types the button is not rendered.
   */
  readonly onUpdate: () => void;
}

/**
 * The bold first line is the same localized text on each card; the line under it carries the
 * meeting's own customer name, or stays empty without one.
 */
export function PendingMeetingCardView({
  meeting,
  onViewDetails,
  onUpdate,
}: PendingMeetingCardViewProps) {
  const texts = useAppTexts();
  // Worked out once for both the badge and the Update button. The button needs exactly pending: a
  // directManager meeting gets none, although isOpenRequest counts that type as open on the
  // request card.
  const type = getMeetingType(meeting.status ?? '');
  // Date and time pass through formatters that return unreadable text as it came. For "2025-02-30"
  // the Date rolls over to 2 March, the day 2 differs from 30, and the row shows "2025-02-30".
  // Without Update, the flex on the remaining button's wrapper lets View Details fill the row.
  return (
    <MeetingCardFrame testID={`pending-meeting-card-${meeting.id ?? ''}`}>
      <View style={styles.header}>
        <MeetingAvatar imageUrl={meeting.profileImage} />
        <View style={styles.names}>
          <AppText style={FontTextStyle.bold(TEXT_DARK, 14)} numberOfLines={1}>
            {texts.meetingsCompanyName}
          </AppText>
          <AppText style={FontTextStyle.regular(TEXT_GREY, 14)} numberOfLines={1}>
            {meeting.customerName ?? ''}
          </AppText>
        </View>
        <StatusBadge meetingType={type} />
      </View>
      <MeetingDivider />
      <MeetingInfoRow icon="assets/images/svg/document_text.svg" text={meeting.agenda ?? ''} />
      <MeetingInfoRow
        icon="assets/images/svg/calendar.svg"
        text={formatPendingDate(meeting.meetingDate)}
        testID="pending-meeting-date"
      />
      <MeetingInfoRow
        icon="assets/images/svg/clock.svg"
        text={formatPendingTime(meeting.meetingTime)}
        testID="pending-meeting-time"
      />
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            testID="pending-meeting-view-details"
            type={ButtonType.normal}
            height={44}
            isFullWidth={false}
            title={texts.meetingsViewDetails}
            leadingIcon={
              <ShowSvg
                assetPath="assets/images/svg/eye.svg"
                color="#FFFFFF"
                width={18}
                height={18}
              />
            }
            onPressed={onViewDetails}
          />
        </View>
        {type === MeetingType.pending ? (
          <View style={styles.button}>
            <AppButton
              testID="pending-meeting-update"
              type={ButtonType.outLined}
              height={44}
              isFullWidth={false}
              title={texts.meetingsUpdate}
              leadingIcon={
                <ShowSvg assetPath="assets/images/svg/edit.svg" width={18} height={18} />
              }
              onPressed={onUpdate}
            />
          </View>
        ) : null}
      </View>
    </MeetingCardFrame>
  );
}

export interface PendingMeetingCardProps {
  readonly meeting: MeetingModel;
  /** Runs after the meeting was saved on the update form. */
  readonly onUpdated?: () => void;
}

/**
 * Supplies the view's two actions. View Details just shows the sheet and never leads to onUpdated;
 * only the update path does.
 */
export function PendingMeetingCard({ meeting, onUpdated }: PendingMeetingCardProps) {
  const update = async () => {
    // Waits until the pushed form hands back its result. A falsy result skips onUpdated, so a
    // caller that reloads its list there does so only after a save; the optional call covers a
    // caller that passed no callback.
    if (await MeetingRequestScreen.push(meeting)) onUpdated?.();
  };
  // The void drops the promise of update, as onUpdate is typed to return nothing.
  return (
    <PendingMeetingCardView
      meeting={meeting}
      onViewDetails={() => MeetingDetailsBottomSheet.show(meeting)}
      onUpdate={() => void update()}
    />
  );
}

/**
 * The flex on names keeps the badge at the right edge, and the flex on button shares the row
 * equally when both buttons are present.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
