/*
 * Opens the approve or reject sheet from a team request card and follows the decision to its end.
 * Confirming sends a status change through the action bloc, whose answer the script gives; a
 * success replaces the meeting in the list and turns the sheet into its done view, and a failure
 * closes the sheet and shows a snack bar. The sheet, progress dialog and snack bar are looked for
 * on the screen or in the overlay, and the list's state shows whether the decision was taken over.
 * The script's answer has to be set before confirm is pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { right } from '@/core/error/either';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { MeetingModel } from '@/core/models/meeting_model';
import { useBlocState } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { MeetingType } from '../../../domain/meeting_type';
import { ChangeMeetingStatusUseCaseParams } from '../../../domain/use_cases/change_meeting_status_use_case_params';
import {
  ChangeStatusEvent,
  type MeetingActionBloc,
  MeetingActionStatus,
} from '../../bloc/meeting_action_bloc';
import { type MeetingListBloc } from '../../bloc/meeting_list_bloc';
import {
  failure,
  listHolding,
  ScriptedMeetingActions,
  settle,
} from '../../testing/meeting_cards_kit';
import { MeetingRequestCard } from '../meeting_request_card';

/**
 * Its pending status is what makes the card offer the approve and reject buttons that openSheet
 * presses.
 */
const request = new MeetingModel({
  id: 12,
  userName: 'Sara Employee',
  customerName: 'Blue Harbour Trading',
  meetingDate: '2026-01-05',
  status: 'pending',
});

/** The team list as the meetings screen shows it: one card per held meeting. */
function TeamList({ actions, list }: { actions: MeetingActionBloc; list: MeetingListBloc }) {
  // Follows the list's state, so a decided meeting comes back to its card with the new status.
  const meetings = useBlocState(list, (state) => state.directManagerMeetings);
  return (
    <>
      {meetings.map((meeting) => (
        <MeetingRequestCard
          key={meeting.id}
          meeting={meeting}
          meetingActionBloc={actions}
          meetingListBloc={list}
        />
      ))}
    </>
  );
}

/**
 * Draws the card and presses one of its buttons, which opens the sheet but sends nothing yet. A
 * test can therefore set statusAnswer after this call, and gets the action bloc to add events of
 * its own.
 */
async function openSheet(button: 'meeting-approve' | 'meeting-reject', language?: AppLanguage) {
  const script = new ScriptedMeetingActions();
  const actions = script.bloc();
  const { bloc: list } = await listHolding(MeetingType.directManager, [request]);
  inFrameWithOverlay(<TeamList actions={actions} list={list} />, language);
  fireEvent.press(screen.getByTestId(button));
  return { script, actions, list };
}

/**
 * Counts dialogs only, as the overlay holds other kinds of entries as well.
 */
const dialogs = () => AppOverlay.snapshot().entries.filter((entry) => entry.kind === 'dialog');

describe('MeetingActionBottomSheet', () => {
  it('approves meeting 12, puts the answer into the lists and shows the done view', async () => {
    const { script, list } = await openSheet('meeting-approve');
    // A placeholder until the script is asked. The promise below then puts its own resolver here,
    // so the test decides when the server answers and can look at the screen while the request is
    // still open.
    let answer: () => void = () => undefined;
    script.statusAnswer = (params) =>
      new Promise((resolve) => {
        answer = () => resolve(right(new MeetingModel({ ...request, status: params.status })));
      });
    expect(screen.getByText('Are you sure you want to approve this meeting?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('meeting-action-confirm'));
    await act(settle);
    expect(script.statusChanges).toEqual([new ChangeMeetingStatusUseCaseParams(12, 'approved')]);
    // The one dialog is the progress shown while the answer is held back; it must be gone after
    // the answer.
    expect(dialogs()).toHaveLength(1);

    await act(async () => {
      answer();
      await settle();
    });
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByText('Meeting has been Approved')).toBeTruthy();
    // The answer has to arrive in three places: the list's state, the card's badge and the card's
    // buttons, which disappear once the request is decided.
    expect(list.state.directManagerMeetings[0]?.status).toBe('approved');
    expect(screen.getByTestId('status-badge-approved')).toBeTruthy();
    expect(screen.queryByTestId('meeting-approve')).toBeNull();

    fireEvent.press(screen.getByTestId('meeting-action-ok'));
    // The done view stays open until OK is pressed; the success alone does not close the sheet.
    expect(screen.queryByTestId('meeting-action-bottom-sheet')).toBeNull();
  });

  it('sends one decision when confirm is pressed twice, and shows its success', async () => {
    const { script, actions, list } = await openSheet('meeting-approve');
    let answer: () => void = () => undefined;
    script.statusAnswer = (params) =>
      script.statusChanges.length === 1
        ? new Promise((resolve) => {
            answer = () => resolve(right(new MeetingModel({ ...request, status: params.status })));
          })
        : failure('The request has already been decided.');

    // Both taps reach the sheet before it re-renders, as when the phone is busy.
    const confirm = screen.getByTestId('meeting-action-confirm');
    // The element is looked up once and pressed twice with no wait in between, so a guard that
    // relies on a redraw would come too late for the second press.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await act(settle);
    expect(script.statusChanges).toEqual([new ChangeMeetingStatusUseCaseParams(12, 'approved')]);
    expect(screen.getByTestId('meeting-action-confirm-loading')).toBeTruthy();
    // A third press, now with the loading state on the screen, must not send anything either; the
    // count after the answer is still 1.
    fireEvent.press(screen.getByTestId('meeting-action-confirm'));

    await act(async () => {
      answer();
      await settle();
    });
    expect(script.statusChanges).toHaveLength(1);
    expect(actions.state.status).toBe(MeetingActionStatus.success);
    expect(screen.getByText('Meeting has been Approved')).toBeTruthy();
    expect(screen.queryByTestId('overlay-snack-bar')).toBeNull();
    expect(list.state.directManagerMeetings[0]?.status).toBe('approved');
  });

  // An undefined and an empty message both fall back to the general text, while a message with
  // content is shown word for word.
  it.each([
    [undefined, 'Something went wrong. Please try again.'],
    ['', 'Something went wrong. Please try again.'],
    ['The request has already been decided.', 'The request has already been decided.'],
  ])(
    'after a failure with the message %p closes and shows %p, keeping the buttons',
    async (message, shown) => {
      const { script, list } = await openSheet('meeting-reject');
      script.statusAnswer = () => failure(message);

      fireEvent.press(screen.getByTestId('meeting-action-confirm'));
      await act(settle);

      // The decision was sent although it failed, so the unchanged list below is the result of the
      // failure and not of a press that did nothing.
      expect(script.statusChanges).toEqual([new ChangeMeetingStatusUseCaseParams(12, 'rejected')]);
      expect(dialogs()).toHaveLength(0);
      expect(screen.queryByTestId('meeting-action-bottom-sheet')).toBeNull();
      expect(screen.getByTestId('overlay-snack-bar')).toHaveTextContent(shown);
      // The meeting keeps its pending status, which is why the card can still offer the approve
      // button for another try.
      expect(list.state.directManagerMeetings[0]?.status).toBe('pending');
      expect(screen.getByTestId('meeting-approve')).toBeTruthy();
    },
  );

  // The sheet and other requests share one action bloc, so a success may belong to a different
  // meeting. Here the sheet for 12 sees the success of 13 and must stay on its question, with
  // meeting 12 still pending.
  it("ignores another meeting's success", async () => {
    const { script, actions, list } = await openSheet('meeting-approve');
    // Answers with the id that was asked for, so the success carries 13 and can be told apart from
    // the sheet's own meeting.
    script.statusAnswer = (params) =>
      right(new MeetingModel({ id: params.id, status: params.status }));

    await act(async () => {
      actions.add(new ChangeStatusEvent(new ChangeMeetingStatusUseCaseParams(13, 'approved')));
      await settle();
    });

    expect(screen.getByTestId('meeting-action-confirmation')).toBeTruthy();
    expect(list.state.directManagerMeetings[0]?.status).toBe('pending');
    // The holder's request has ended: its progress dialog has gone with it.
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
  });

  it('closes on "Back" without sending anything', async () => {
    const { script } = await openSheet('meeting-reject');
    fireEvent.press(screen.getByTestId('meeting-action-back'));
    await act(settle);
    // The wait before this check gives a wrongly sent decision the time to show up.
    expect(script.statusChanges).toEqual([]);
    expect(screen.queryByTestId('meeting-action-bottom-sheet')).toBeNull();
  });

  // The title, question and confirm button each have their own Arabic text for a rejection, so all
  // three are checked.
  it('asks in Arabic with its own rejection subtitle', async () => {
    await openSheet('meeting-reject', AppLanguage.arabic);
    expect(screen.getByText('رفض الاجتماع')).toBeTruthy();
    expect(screen.getByText('هل أنت متأكد من رفض هذا الاجتماع؟')).toBeTruthy();
    expect(screen.getByText('نعم، رفض')).toBeTruthy();
  });
});
