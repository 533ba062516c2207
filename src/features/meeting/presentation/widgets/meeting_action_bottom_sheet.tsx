// The direct manager's confirmation of an approval or a rejection. It sends the decision
// through the meetings screen's shared action holder, tells its own meeting's answer from
// others' by id, puts the changed meeting back into the lists and then shows the done view.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argb, withOpacity } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { type MeetingModel } from '@/core/models/meeting_model';
import { GlobalFunction } from '@/core/services/global_function';
import { BlocValueProvider, useBlocListener, useBlocState } from '@/core/state';
import { AppButton, ButtonType } from '@/core/widgets/app_button';
import { AppText, useAppTexts } from '@/core/widgets/app_text';
import { AppOverlay, type OverlayHandle } from '@/core/widgets/overlay/app_overlay';
import { ShowSvg } from '@/core/widgets/show_svg';

import { ChangeMeetingStatusUseCaseParams } from '../../domain/use_cases/change_meeting_status_use_case_params';
import {
  ChangeStatusEvent,
  MeetingActionBloc,
  type MeetingActionState,
  MeetingActionStatus,
} from '../bloc/meeting_action_bloc';
import { type MeetingListBloc, UpdateFiledManual } from '../bloc/meeting_list_bloc';
import { MEETING_GREEN, REJECT_RED, TEXT_DARK, TEXT_GREY } from './meeting_card_parts';

/**
 * What a caller of show has to give. The close callback is left out because show supplies it from
 * the overlay's own handle.
 */
export interface MeetingActionBottomSheetProps {
  /**
   * Chooses the wording and colours of both views and also the status that is sent, so what the
   * manager reads and what goes out come from the same flag.
   */
  readonly isApprove: boolean;
  /**
   * Its id addresses the decision and recognises the answer; the object itself goes back to the
   * lists when a success carries no meeting.
   */
  readonly meeting: MeetingModel;
  readonly meetingActionBloc: MeetingActionBloc;
  readonly meetingListBloc: MeetingListBloc;
}

/**
 * Only a drawn bar: it has no touch handling of its own.
 */
function GrabHandle() {
  return <View style={styles.handle} />;
}

/**
 * A square of 72 with the icon of 36 centred in it, shared by the question and the done view,
 * which differ only in icon and colours.
 */
function IconBox({ icon, fill, tint }: { icon: string; fill: string; tint: string }) {
  return (
    <View style={[styles.iconBox, { backgroundColor: fill }]}>
      <ShowSvg assetPath={icon} color={tint} width={36} height={36} />
    </View>
  );
}

/**
 * The question before the decision. It holds no state and sends nothing itself: both buttons go
 * back to the sheet through callbacks, and the sheet decides when this view gives way to the done
 * view.
 */
function ConfirmationView({
  isApprove,
  isSending,
  onBack,
  onConfirm,
}: {
  readonly isApprove: boolean;
  /** The decision is on its way: the confirm button shows so and takes no second tap. */
  readonly isSending: boolean;
  readonly onBack: () => void;
  readonly onConfirm: () => void;
}) {
  const texts = useAppTexts();
  return (
    <View style={styles.content} testID="meeting-action-confirmation">
      <GrabHandle />
      <AppText style={FontTextStyle.bold(TEXT_DARK, 18)}>
        {isApprove ? texts.meetingRequest : texts.meetingReject}
      </AppText>
      <IconBox
        icon="assets/images/svg/info_circle.svg"
        fill={isApprove ? argb(0xfffff3e0) : argb(0xffffebee)}
        tint={isApprove ? argb(0xffd48b30) : REJECT_RED}
      />
      <AppText style={FontTextStyle.semiBold(TEXT_DARK, 16)}>
        {isApprove ? texts.meetingApproveSubtitle : texts.meetingRejectSubtitle}
      </AppText>
      <AppText style={[FontTextStyle.regular(TEXT_GREY, 14), styles.centred]}>
        {isApprove ? texts.meetingApproveQuestion : texts.meetingRejectQuestion}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            title={texts.back}
            type={ButtonType.outLined}
            height={48}
            isFullWidth={false}
            onPressed={onBack}
            testID="meeting-action-back"
          />
        </View>
        <View style={styles.button}>
          <AppButton
            title={isApprove ? texts.meetingApprove : texts.meetingRejectConfirm}
            height={48}
            isFullWidth={false}
            backgroundColor={isApprove ? '#000000' : REJECT_RED}
            titleColor="#FFFFFF"
            onPressed={onConfirm}
            isLoading={isSending}
            testID="meeting-action-confirm"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Shown only after a success for this sheet's meeting. Its one button closes the sheet; the lists
 * already have the changed meeting by then.
 */
function DoneView({ isApprove, onOk }: { readonly isApprove: boolean; readonly onOk: () => void }) {
  const texts = useAppTexts();
  return (
    <View style={styles.content} testID="meeting-action-done">
      <GrabHandle />
      <AppText style={FontTextStyle.bold(TEXT_DARK, 18)}>{texts.done}</AppText>
      <IconBox
        icon="assets/images/svg/tick_circle.svg"
        fill={withOpacity(MEETING_GREEN, 0.1)}
        tint={MEETING_GREEN}
      />
      <AppText style={[FontTextStyle.bold(MEETING_GREEN, 16), styles.centred]}>
        {isApprove ? texts.meetingApprovedDone : texts.meetingRejectedDone}
      </AppText>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <AppButton
            title={texts.meetingOk}
            height={48}
            isFullWidth={false}
            backgroundColor="#000000"
            titleColor="#FFFFFF"
            onPressed={onOk}
            testID="meeting-action-ok"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Moves from question to done view in one direction. Confirming only sends an event; the listener
 * then waits for the holder's status to change. A success updates the lists and swaps the view,
 * while a failure closes the sheet and shows a message.
 */
export function MeetingActionBottomSheet({
  isApprove,
  meeting,
  meetingActionBloc,
  meetingListBloc,
  onClose,
}: MeetingActionBottomSheetProps & { readonly onClose: () => void }) {
  // The bottom inset is added to the panel's own padding of 24 so the buttons stay above the
  // system's bottom bar: an inset of 34 gives 58, no inset leaves 24.
  const insets = useSafeAreaInsets();
  // Set once on success and never reset, so the done view stays until the sheet closes, whatever
  // the shared holder reports afterwards.
  const [isDone, setIsDone] = useState(false);
  // Read from the holder rather than kept as local state, so the button leaves its loading look as
  // soon as the status moves on, with nothing to reset by hand.
  const isSending = useBlocState(
    meetingActionBloc,
    (state) => state.status === MeetingActionStatus.loading,
  );

  const onState = async (state: MeetingActionState) => {
    switch (state.status) {
      case MeetingActionStatus.success:
        // The holder is shared: another card's answer is not this sheet's.
        if (meeting.id === undefined || state.currentMeetingID !== meeting.id) return;
        // The meeting that came with the answer is preferred, since it is the one that can carry
        // the new status; the meeting the sheet was opened with stands in when the answer brought
        // none. This happens before the view changes, so the list behind is already being updated
        // while the done view shows.
        meetingListBloc.add(new UpdateFiledManual(state.successData ?? meeting));
        setIsDone(true);
        return;
      case MeetingActionStatus.failed: {
        // A failure ends the sheet instead of returning to the question, so trying again means
        // opening it anew. The done view is never reached on this path.
        onClose();
        // The holder clears the message when a request starts, so an empty one means this
        // request's failure carried none: the fixed text is shown rather than an empty bar.
        const message = state.errorMessage ?? '';
        // A missing message was turned into an empty text above, so this single comparison covers
        // both undefined and ''.
        GlobalFunction.showSnackBarApp(
          message !== '' ? message : GlobalFunction.getAppLocalization().somethingWentWrongTryAgain,
        );
        return;
      }
      // Any other status, loading among them, needs no step here: the loading look of the button
      // comes from isSending.
      default:
        return;
    }
  };
  // Only a change of the decision's status is this sheet's business: the shared holder also
  // reports the cards' punches, which leave that status as it was.
  useBlocListener(
    meetingActionBloc,
    (state) => void onState(state),
    (previous, current) => previous.status !== current.status,
  );

  // Sends the decision and returns at once; closing or moving to the done view is left to the
  // listener.
  const onConfirm = () => {
    // Without an id there is no meeting to address, so nothing is sent and the question stays
    // open.
    if (meeting.id === undefined) return;
    // The flag becomes the status text here: a meeting with id 7 and isApprove false goes out as 7
    // with 'rejected'.
    meetingActionBloc.add(
      new ChangeStatusEvent(
        new ChangeMeetingStatusUseCaseParams(meeting.id, isApprove ? 'approved' : 'rejected'),
      ),
    );
  };

  // The views below get everything through props; the provider additionally offers the same action
  // holder to whatever is rendered inside the sheet.
  return (
    <BlocValueProvider type={MeetingActionBloc} value={meetingActionBloc}>
      <View
        style={[styles.panel, { paddingBottom: 24 + insets.bottom }]}
        testID="meeting-action-bottom-sheet"
      >
        {isDone ? (
          <DoneView isApprove={isApprove} onOk={onClose} />
        ) : (
          <ConfirmationView
            isApprove={isApprove}
            isSending={isSending}
            onBack={onClose}
            onConfirm={onConfirm}
          />
        )}
      </View>
    </BlocValueProvider>
  );
}

/** Opens the sheet over the meetings screen; closing it leaves the shared holders open. */
MeetingActionBottomSheet.show = (props: MeetingActionBottomSheetProps): OverlayHandle =>
  AppOverlay.showBottomSheet((sheet) => (
    <MeetingActionBottomSheet {...props} onClose={() => sheet.close()} />
  ));

/**
 * The content column centres its children, so the button row has to stretch itself: otherwise it
 * would shrink to its content and the flex 1 buttons would have no full width to share. The
 * panel's maxHeight keeps it from growing taller than its container.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 12,
    maxHeight: '100%',
  },
  content: { alignItems: 'center', gap: 16 },
  handle: { width: 40, height: 4, borderRadius: 320, backgroundColor: '#BBBBBB' },
  iconBox: {
    width: 72,
    height: 72,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  button: { flex: 1 },
});
