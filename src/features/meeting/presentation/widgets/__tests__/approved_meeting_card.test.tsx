/*
 * Draws approved meeting cards from a list bloc, presses their buttons and checks the result on
 * the screen, in the list's state and in the overlay. A press goes to an action bloc with scripted
 * answers; a success changes the meeting in the list bloc, and the redrawn card then offers other
 * buttons. Answers must be scripted before the press that needs them, and each asynchronous step
 * is followed by a settle inside act before anything is checked. The second group opens the
 * details sheet from the same card and checks its texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { MeetingModel } from '@/core/models/meeting_model';
import { useBlocState } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';
import { parseIsoDateTime } from '@/core/utils/iso_date_time';

import { MeetingType } from '../../../domain/meeting_type';
import { type MeetingInProgressScreenParams } from '../../../utilities/meeting_in_progress_screen_params';
import { type MeetingActionBloc } from '../../bloc/meeting_action_bloc';
import { type MeetingListBloc } from '../../bloc/meeting_list_bloc';
import { MeetingInProgressScreen } from '../../screens/meeting_in_progress_screen';
import {
  failure,
  listHolding,
  ScriptedMeetingActions,
  settle,
} from '../../testing/meeting_cards_kit';
import { ApprovedMeetingCard } from '../approved_meeting_card';
import { isolated } from '@/core/utils/bidi_text';

/**
 * The base of the cases below, which spread it and override a field or two. It has neither
 * startedAt nor endedAt, so it stands for a meeting before its start.
 */
const approved = new MeetingModel({
  id: 7,
  customerName: 'Desert Rose Hotels',
  agenda: 'Catering contract renewal',
  meetingDate: '2026-01-05',
  meetingTime: '14:30:00',
  expectedDuration: '01:30:00',
  latitude: 29.3759,
  longitude: 47.9774,
  status: 'approved',
});

/**
 * Reads the meetings from the list's state instead of taking a fixed one, so a start or end time
 * stored by the bloc reaches the card as a new prop. With a fixed meeting the buttons could not
 * follow the list.
 */
function ApprovedList({ actions, list }: { actions: MeetingActionBloc; list: MeetingListBloc }) {
  const meetings = useBlocState(list, (state) => state.approvedMeetings);
  return (
    <>
      {meetings.map((meeting) => (
        <ApprovedMeetingCard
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
 * Fills the list before drawing, and hands back the script so that a test can still choose the
 * answer to a later press. The page requests are returned to show whether the list was loaded
 * again.
 */
async function showCard(meeting: MeetingModel, language?: AppLanguage) {
  const script = new ScriptedMeetingActions();
  const actions = script.bloc();
  const held = await listHolding(MeetingType.approved, [meeting]);
  inFrameWithOverlay(<ApprovedList actions={actions} list={held.bloc} />, language);
  return { script, list: held.bloc, pageRequests: held.pageRequests };
}

/**
 * Returns the ids in the order of this array, not of the screen, so a comparison proves which
 * buttons are present and which are absent but says nothing about their layout.
 */
const buttons = () =>
  ['meeting-view-details', 'meeting-start', 'meeting-end'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

/**
 * Asks only that a time is there and parses. The tests do not fix the moment that gets stored.
 */
const readable = (text: string | undefined) =>
  text !== undefined && parseIsoDateTime(text) !== undefined;

describe('ApprovedMeetingCard', () => {
  it('shows the meeting and offers "View Details" and "Start Meeting" before the start', async () => {
    await showCard(approved);
    // The 14:30:00 of the meeting is shown as 2:30 PM, and the expected text needs the same
    // isolated wrapper as the card's, or the strings would differ.
    expect(screen.getByTestId('meeting-date-time').props.children).toBe(
      `2026-01-05 at ${isolated('2:30 PM')}`,
    );
    expect(screen.getByTestId('meeting-expected').props.children).toBe('Expected: 01:30');
    expect(screen.getByText('Attendance will be recorded automatically.')).toBeTruthy();
    expect(buttons()).toEqual(['meeting-view-details', 'meeting-start']);
  });

  it('turns into "End Meeting" after a successful start, without reloading the list', async () => {
    const { script, list, pageRequests } = await showCard(approved);

    fireEvent.press(screen.getByTestId('meeting-start'));
    await act(settle);

    expect(script.punches.map((punch) => [punch.meetingId, punch.punchType])).toEqual([
      [7, 'start'],
    ]);
    expect(buttons()).toEqual(['meeting-view-details', 'meeting-end']);
    // The single request is the one that filled the list, so the new button came from a change to
    // the held meeting and not from another load.
    expect(pageRequests).toHaveLength(1);
    expect(readable(list.state.approvedMeetings[0]?.startedAt)).toBe(true);
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
  });

  it('starts two meetings punched one after the other', async () => {
    // A different id is needed twice: as the React key of the second card, and to keep the two
    // meetings apart in the list.
    const other = new MeetingModel({ ...approved, id: 8, customerName: 'Pearl Logistics' });
    const script = new ScriptedMeetingActions();
    const actions = script.bloc();
    const { bloc: list } = await listHolding(MeetingType.approved, [approved, other]);
    inFrameWithOverlay(<ApprovedList actions={actions} list={list} />);

    // Both presses go out before any promise gets time to settle, so the second start is sent
    // while the first is still under way. Neither may be lost.
    for (const button of screen.getAllByTestId('meeting-start')) fireEvent.press(button);
    await act(settle);

    expect(screen.queryAllByTestId('meeting-start')).toHaveLength(0);
    expect(screen.getAllByTestId('meeting-end')).toHaveLength(2);
  });

  it('keeps "Start Meeting" after a failed start', async () => {
    const { script } = await showCard(approved);
    // Set after the card is drawn, which is early enough because the answer is needed only at the
    // press.
    script.punchAnswer = () => failure('The meeting has already started.');

    fireEvent.press(screen.getByTestId('meeting-start'));
    await act(settle);

    // No start time was stored, so the card stays as it was before the press.
    expect(buttons()).toEqual(['meeting-view-details', 'meeting-start']);
    expect(AppOverlay.snapshot().entries).toHaveLength(0);
  });

  it('opens the meeting in progress from "End Meeting" and offers only the details after its end', async () => {
    // The replaced navigate opens nothing and records its params, through which the test later
    // plays the other screen's part.
    const navigate = jest
      .spyOn(MeetingInProgressScreen, 'navigate')
      .mockImplementation(() => undefined);
    // A start time without an end time is the state in which the card offers "End Meeting".
    const { list } = await showCard(
      new MeetingModel({ ...approved, startedAt: '2026-01-05T14:31:00' }),
    );

    fireEvent.press(screen.getByTestId('meeting-end'));
    const params = navigate.mock.calls[0]?.[0] as MeetingInProgressScreenParams;
    expect(params.meeting.id).toBe(7);
    // Calls onEnded as the screen in progress would. It changes the list's state, so it runs
    // inside act together with the wait for the redraw.
    await act(async () => {
      params.onEnded();
      await settle();
    });

    expect(buttons()).toEqual(['meeting-view-details']);
    expect(readable(list.state.approvedMeetings[0]?.endedAt)).toBe(true);
    navigate.mockRestore();
  });

  it('offers only the details for a meeting that the server reports ended', async () => {
    // Both times are set here: the end outranks the start, and neither "Start Meeting" nor "End
    // Meeting" remains.
    await showCard(
      new MeetingModel({
        ...approved,
        startedAt: '2026-01-05T14:31:00',
        endedAt: '2026-01-05T16:00:00',
      }),
    );
    expect(buttons()).toEqual(['meeting-view-details']);
  });
});

describe('MeetingDetailsBottomSheet', () => {
  // Without a time the sheet drops the whole " at ..." part instead of showing a placeholder; the
  // location line is the same in both rows.
  it.each([
    ['14:30:00', `Mon,5 Jan 2026 at ${isolated('2:30 PM')}`],
    [undefined, 'Mon,5 Jan 2026'],
  ])('writes the date with the time %p as %p', async (meetingTime, shown) => {
    await showCard(new MeetingModel({ ...approved, meetingTime }));
    fireEvent.press(screen.getByTestId('meeting-view-details'));
    expect(screen.getByTestId('meeting-details-date').props.children).toBe(shown);
    expect(screen.getByTestId('meeting-details-location').props.children).toBe(
      'Lat: 29.3759, Lng: 47.9774',
    );
  });

  it('writes a whole-degree coordinate with one decimal', async () => {
    // JavaScript would write the number 29 without decimals, so the sheet has to add the ".0"
    // itself; -45.5 already has its decimal and stays unchanged.
    await showCard(new MeetingModel({ ...approved, latitude: 29, longitude: -45.5 }));
    fireEvent.press(screen.getByTestId('meeting-view-details'));
    expect(screen.getByTestId('meeting-details-location').props.children).toBe(
      'Lat: 29.0, Lng: -45.5',
    );
  });

  // Only the latitude is removed and the longitude stays, which shows that one missing coordinate
  // is enough for the "not specified" text.
  it('names a meeting without a place or a status, in Arabic too', async () => {
    await showCard(
      new MeetingModel({ ...approved, status: undefined, latitude: undefined }),
      AppLanguage.arabic,
    );
    // A missing status reads differently in the two places: the card shows the general requests
    // badge, while the sheet opened from it shows the pending one.
    expect(screen.getByTestId('status-badge-requests')).toBeTruthy();

    fireEvent.press(screen.getByTestId('meeting-view-details'));
    expect(screen.getByText('تفاصيل الاجتماع')).toBeTruthy();
    expect(screen.getByTestId('meeting-details-location').props.children).toBe('الموقع غير محدد');
    expect(screen.getByTestId('status-badge-pending')).toHaveTextContent('قيد الانتظار');
  });
});
