// One of the user's own approved meetings, carrying its attendance: "Start Meeting" punches
// the start with the phone's position; "End Meeting" opens the meeting-in-progress screen,
// where the end is punched. A punch is written into a new copy of the meeting, put back into
// the lists, so the card changes without a reload.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { MeetingModel } from '@/core/models/meeting_model';
import { useBlocListener } from '@/core/state';
import { AppButton } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { ShowSvg } from '@/core/widgets/show_svg';

import { getMeetingType } from '../../domain/meeting_type';
import { MeetingInProgressScreenParams } from '../../utilities/meeting_in_progress_screen_params';
import {
  BunchActionStatus,
  localIsoTimestamp,
  type MeetingActionBloc,
  type MeetingActionState,
  MeetingPunchEvent,
} from '../bloc/meeting_action_bloc';
import { type MeetingListBloc, UpdateFiledManual } from '../bloc/meeting_list_bloc';
import { MeetingInProgressScreen } from '../screens/meeting_in_progress_screen';
import {
  MEETING_GREEN,
  MEETING_RED,
  MeetingAvatar,
  MeetingCardFrame,
  MeetingDivider,
  MeetingInfoRow,
  TEXT_DARK,
  TEXT_GREY,
} from './meeting_card_parts';
import { formatApprovedDuration, formatMeetingTime } from './meeting_card_formats';
import { MeetingDetailsBottomSheet } from './meeting_details_bottom_sheet';
import { StatusBadge } from './status_badge';

/**
 * Fill of the details button, the one button that is drawn in every state of the card.
 */
const PRIMARY = '#0D1E30';

/** The meeting with one punch's moment written in, as a new object. */
export function withPunch(meeting: MeetingModel, field: 'startedAt' | 'endedAt', at: Date) {
  // The spread copies the meeting's own fields into the constructor's argument, and the computed
  // key comes last so that it wins over the copied value. With field 'endedAt', an already written
  // startedAt is carried over and only endedAt changes. The meeting passed in is not touched, so
  // whoever still holds it sees no punch.
  return new MeetingModel({ ...meeting, [field]: localIsoTimestamp(at) });
}

/**
 * What the drawn card needs: the meeting and three callbacks. No holder is passed in, so the view
 * can be rendered with plain functions.
 */
export interface ApprovedMeetingCardViewProps {
  readonly meeting: MeetingModel;
  readonly onViewDetails: () => void;
  readonly onStart: () => void;
  readonly onEnd: () => void;
}

/**
 * One button of the card's bottom row. The wrapping view has flex 1, so the buttons present share
 * the row equally: two take half each, less the 12 gap, and a lone one takes the whole width. That
 * is why the button itself is told not to claim full width.
 */
function CardButton({
  title,
  icon,
  fill,
  onPressed,
  testID,
}: {
  readonly title: string;
  readonly icon: string;
  readonly fill: string;
  readonly onPressed: () => void;
  readonly testID: string;
}) {
  return (
    <View style={styles.button}>
      <AppButton
        title={title}
        height={48}
        isFullWidth={false}
        backgroundColor={fill}
        titleColor="#FFFFFF"
        leadingIcon={<ShowSvg assetPath={icon} color="#FFFFFF" width={18} height={18} />}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

/**
 * Draws the card from the meeting alone and keeps no state of its own. Which punch button appears
 * follows from startedAt and endedAt, so a punch shows up once the lists hand down a meeting with
 * the new field.
 */
export function ApprovedMeetingCardView({
  meeting,
  onViewDetails,
  onStart,
  onEnd,
}: ApprovedMeetingCardViewProps) {
  const texts = useAppTexts();
  // These two flags give three states. No startedAt: details and start. A startedAt without
  // endedAt: details and end. Both set: details only. The test is against undefined, so any other
  // value, even an empty text, counts as a punch.
  const notStarted = meeting.startedAt === undefined;
  // Requiring a start first means a meeting that has only an endedAt offers the start button, and
  // the two punch buttons never show together.
  const running = !notStarted && meeting.endedAt === undefined;
  return (
    <MeetingCardFrame testID={`approved-meeting-card-${meeting.id ?? 'none'}`}>
      <View style={styles.header}>
        <MeetingAvatar imageUrl={meeting.profileImage} />
        <View style={styles.names}>
          <AppText style={FontTextStyle.bold(TEXT_DARK, 16)}>{texts.meetingCompanyName}</AppText>
          <AppText style={FontTextStyle.regular(TEXT_GREY, 14)} numberOfLines={1}>
            {meeting.customerName ?? ''}
          </AppText>
        </View>
        <StatusBadge meetingType={getMeetingType(meeting.status ?? '')} />
      </View>
      <MeetingDivider />
      <MeetingInfoRow
        icon="assets/images/svg/document_text.svg"
        text={meeting.agenda ?? ''}
        testID="meeting-agenda"
      />
      <MeetingInfoRow
        icon="assets/images/svg/calendar.svg"
        text={`${meeting.meetingDate ?? ''} at ${formatMeetingTime(meeting.meetingTime)}`}
        testID="meeting-date-time"
      />
      <MeetingInfoRow
        icon="assets/images/svg/clock.svg"
        text={`${texts.meetingExpected} ${formatApprovedDuration(meeting.expectedDuration)}`}
        testID="meeting-expected"
      />
      <View style={styles.note}>
        <ShowSvg
          assetPath="assets/images/svg/tick_circle.svg"
          color={MEETING_GREEN}
          width={18}
          height={18}
        />
        <AppText style={[FontTextStyle.medium(MEETING_GREEN, 13), styles.noteText]}>
          {texts.meetingAttendanceAutomatic}
        </AppText>
      </View>
      <View style={styles.buttons}>
        <CardButton
          title={texts.meetingViewDetails}
          icon="assets/images/svg/eye.svg"
          fill={PRIMARY}
          onPressed={onViewDetails}
          testID="meeting-view-details"
        />
        {notStarted ? (
          <CardButton
            title={texts.meetingStart}
            icon="assets/images/svg/calendar.svg"
            fill={MEETING_GREEN}
            onPressed={onStart}
            testID="meeting-start"
          />
        ) : null}
        {running ? (
          <CardButton
            title={texts.meetingEnd}
            icon="assets/images/svg/close.svg"
            fill={MEETING_RED}
            onPressed={onEnd}
            testID="meeting-end"
          />
        ) : null}
      </View>
    </MeetingCardFrame>
  );
}

export interface ApprovedMeetingCardProps {
  readonly meeting: MeetingModel;
  readonly meetingActionBloc: MeetingActionBloc;
  readonly meetingListBloc: MeetingListBloc;
}

/**
 * Joins the view to the two holders. A start tap goes out as an event to the action holder, its
 * success comes back through the listener below, and the punched copy goes to the list holder.
 * Nothing is written to the meeting at the tap itself, so a start that fails leaves the card as it
 * was.
 */
export function ApprovedMeetingCard({
  meeting,
  meetingActionBloc,
  meetingListBloc,
}: ApprovedMeetingCardProps) {
  // Runs for the news of every card's punch, so it has to pick out the start of its own meeting
  // before it writes anything.
  const onPunchState = async (state: MeetingActionState) => {
    if (state.bunchActionStatus === BunchActionStatus.loading) return;
    // The id is checked for undefined first because a state that names no meeting would otherwise
    // equal a meeting without an id, and a success would be taken for this card's own.
    const isOwnSuccess =
      state.bunchActionStatus === BunchActionStatus.success &&
      meeting.id !== undefined &&
      state.currentMeetingID === meeting.id;
    // Only a start is written here. The end is written by the callback given to the in-progress
    // screen, so a success that is not a start is passed over.
    if (isOwnSuccess && state.isStartBunch) {
      // The moment written is the phone's clock when the success is handled, not when the button
      // was tapped.
      meetingListBloc.add(new UpdateFiledManual(withPunch(meeting, 'startedAt', new Date())));
    }
  };
  // The holder is shared by every card and the screen's sheets: a punch's news is a change of
  // the punch status, or of the meeting it names (two cards' punches in a row both succeed).
  useBlocListener(
    meetingActionBloc,
    (state) => void onPunchState(state),
    (previous, current) =>
      previous.bunchActionStatus !== current.bunchActionStatus ||
      previous.currentMeetingID !== current.currentMeetingID,
  );

  const onStart = () => {
    // A punch is addressed by the meeting's id, so without one the tap sends nothing.
    if (meeting.id === undefined) return;
    meetingActionBloc.add(new MeetingPunchEvent(meeting.id, 'start'));
  };
  // Ending sends no punch from this card: it hands the meeting over to the in-progress screen
  // together with what to do once the end is punched.
  const onEnd = () =>
    MeetingInProgressScreen.navigate(
      new MeetingInProgressScreenParams({
        meeting,
        // The copy is built when the screen calls back, so new Date() is the moment of the end and
        // not of opening the screen. It starts from the meeting as it was at the tap, which
        // already carries startedAt because the end button shows only then.
        onEnded: () =>
          meetingListBloc.add(new UpdateFiledManual(withPunch(meeting, 'endedAt', new Date()))),
      }),
    );

  return (
    <ApprovedMeetingCardView
      meeting={meeting}
      onViewDetails={() => MeetingDetailsBottomSheet.show(meeting)}
      onStart={onStart}
      onEnd={onEnd}
    />
  );
}

/**
 * The names column takes the width left between avatar and badge, so a long customer name is cut
 * to its one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, gap: 2 },
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withOpacity(MEETING_GREEN, 0.1),
  },
  noteText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 12, paddingTop: 4 },
  button: { flex: 1 },
});
