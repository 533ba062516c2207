/*
 * Checks the meeting list, from its first load to its paging, and then the pending card with its
 * formats and its update button. A fake use case records the params of each request in asked and
 * takes its replies from answers, so a test lines up the pages first, then loads or scrolls, lets
 * the promises settle and compares the recorded offsets. The card's tests need no list: they draw
 * the view or the card directly and watch the callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Either, left, right } from '@/core/error/either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { MeetingModel } from '@/core/models/meeting_model';
import { PaginationWrapperModel } from '@/core/models/pagination_wrapper_model';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { MeetingType } from '../../../domain/meeting_type';
import { type GetMeetingsUseCase } from '../../../domain/use_cases/get_meetings_use_case';
import { type GetMeetingsUseCaseParams } from '../../../domain/use_cases/get_meetings_use_case_params';
import { MeetingActionBloc } from '../../bloc/meeting_action_bloc';
import {
  GetMeetingsEvent,
  MeetingListBloc,
  type MeetingListType,
} from '../../bloc/meeting_list_bloc';
import { MeetingRequestScreen } from '../../screens/meeting_request_screen';
import { MeetingList } from '../meeting_list';
import { formatPendingDate, formatPendingTime } from '../pending_card_formats';
import { PendingMeetingCard, PendingMeetingCardView } from '../pending_meeting_card';
import { isolated } from '@/core/utils/bidi_text';

type Page = Either<Failure, PaginationWrapperModel<MeetingModel>>;

/**
 * Shared by the fake use case and the tests, and emptied before each test so that no request or
 * page carries over.
 */
let asked: GetMeetingsUseCaseParams[];
let answers: Page[];

/**
 * Twenty turns of the microtask queue let a chain of awaits run out; this is enough because the
 * fake answers with resolved promises and no timers. It runs inside act so that the redraws are
 * done too.
 */
const settle = async () => {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
};

/**
 * The given fields are spread last, so they win over the defaults, even with undefined, as the
 * case of a missing status needs.
 */
const meeting = (id: number, fields: Partial<MeetingModel> = {}) =>
  new MeetingModel({
    id,
    customerName: `Customer ${id}`,
    agenda: 'Review',
    meetingDate: '2025-03-05',
    meetingTime: '14:30:00',
    status: 'pending',
    ...fields,
  });

function listBloc() {
  return new MeetingListBloc({
    call: (params: GetMeetingsUseCaseParams) => {
      asked.push(params);
      // Once the prepared answers are used up, further requests get an empty page without a next
      // one, so a test lists only the pages it cares about.
      return Promise.resolve(answers.shift() ?? right(new PaginationWrapperModel({ results: [] })));
    },
  } as unknown as GetMeetingsUseCase);
}

/**
 * A use case whose promise never settles fills the places of the action bloc, which these list
 * tests need as a prop but do not use.
 */
const never = { call: () => new Promise(() => undefined) };

/**
 * The list is drawn before the first load is asked for, so it goes through its change from no data
 * to the answer as it would in use.
 */
async function showList(type: MeetingListType, language = AppLanguage.english) {
  const bloc = listBloc();
  inFrame(
    <MeetingList
      meetingType={type}
      meetingListBloc={bloc}
      meetingActionBloc={
        new MeetingActionBloc(never as never, never as never, never as never, never as never)
      }
    />,
    language,
  );
  bloc.add(new GetMeetingsEvent(type, true));
  await settle();
  return bloc;
}

beforeEach(() => {
  asked = [];
  answers = [];
});

// Undoes the spy on the request form's push, so a later test gets the real one again.
afterEach(() => jest.restoreAllMocks());

describe('MeetingList', () => {
  it.each([
    [AppLanguage.english, 'No approved meetings available.'],
    [AppLanguage.arabic, 'لا توجد اجتماعات موافقه متاحة.'],
  ])('shows the empty approved list in %p', async (language, text) => {
    await showList(MeetingType.approved, language);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the error view after a failed first load; a tap reloads from page 1', async () => {
    answers = [left(new ServerFailure())];
    await showList(MeetingType.rejected);
    fireEvent.press(screen.getByText(/Please click to refresh/));
    await settle();
    // Two requests with offset 0: the failed load left no items behind, so the retry starts at the
    // beginning. The second one gets the default empty page.
    expect(asked.map((p) => [p.offset, p.status])).toEqual([
      [0, 'rejected'],
      [0, 'rejected'],
    ]);
  });

  // The content of 1100 less the viewport of 100 leaves 1000 to scroll. At 800, or 80 %, nothing
  // is asked; 900 reaches the 90 % and asks for the next page.
  it('asks for the next page past 90 % of the extent, and nothing once at the end', async () => {
    answers = [
      right(new PaginationWrapperModel({ results: [meeting(1), meeting(2)], next: 'more' })),
      right(new PaginationWrapperModel({ results: [meeting(3)] })),
    ];
    await showList(MeetingType.pending);
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('meeting-list-pending'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1100 },
          layoutMeasurement: { width: 400, height: 100 },
        },
      });
    scroll(800);
    await settle();
    expect(asked).toHaveLength(1);
    scroll(900);
    await settle();
    // The offset counts the meetings already loaded and not the pages: the first page brought two,
    // so the next request starts at 2.
    expect(asked.map((p) => p.offset)).toEqual([0, 2]);
    expect(screen.getByTestId('pending-meeting-card-3')).toBeTruthy();
    // The second page named no next one, so even the very end of the list asks for nothing more.
    scroll(1000);
    await settle();
    expect(asked).toHaveLength(2);
  });

  it('stops paging after a failed page; its retry row asks for the same page again', async () => {
    answers = [
      right(new PaginationWrapperModel({ results: [meeting(1), meeting(2)], next: 'more' })),
      left(new ServerFailure()),
      right(new PaginationWrapperModel({ results: [meeting(3)] })),
    ];
    await showList(MeetingType.pending);
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('meeting-list-pending'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 1000 },
          contentSize: { width: 400, height: 1100 },
          layoutMeasurement: { width: 400, height: 100 },
        },
      });
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('pending-meeting-card-2')).toBeTruthy();
    // The list is still at its end after the failure. Without a stop each scroll event there would
    // repeat the failing request; the count of 2 shows that it does not.
    scrollToEnd();
    await settle();
    expect(asked).toHaveLength(2);
    fireEvent.press(screen.getByText(/Please click to refresh/));
    await settle();
    // The failed page added nothing, so the retry uses the offset 2 again, and no meeting is
    // skipped or loaded twice.
    expect(asked.map((p) => p.offset)).toEqual([0, 2, 2]);
    expect(screen.getByTestId('pending-meeting-card-3')).toBeTruthy();
    expect(screen.queryByTestId('meeting-list-retry-row')).toBeNull();
  });
});

describe('PendingMeetingCard', () => {
  // Text that is no real date is shown as it came, unlike a dash, so 2025-02-30 stays readable as
  // sent; a missing date becomes an empty text.
  it.each([
    ['2025-03-05', 'Wed,5 Mar 2025'],
    ['x', 'x'],
    ['2025-02-30', '2025-02-30'],
    ['', ''],
    [undefined, ''],
  ])('writes the date %p as %p', (text, shown) => {
    expect(formatPendingDate(text)).toBe(shown);
  });

  // The whole text has to be a valid time: 10:30x begins like one but is passed through unchanged,
  // as is the impossible 25:99:00.
  it.each([
    ['14:30:00', isolated('2:30 PM')],
    [undefined, ''],
    ['soon', 'soon'],
    ['25:99:00', '25:99:00'],
    ['10:30x', '10:30x'],
  ])('writes the time %p as %p', (text, shown) => {
    expect(formatPendingTime(text)).toBe(shown);
  });

  // The comparison is exact, including the case: Pending with a capital does not offer the update,
  // and neither does a missing status.
  it.each([
    ['pending', true],
    ['rejected', false],
    ['approved', false],
    ['Pending', false],
    [undefined, false],
  ])('with the status %p offers Update: %p', (status, offered) => {
    inFrame(
      <PendingMeetingCardView
        meeting={meeting(1, { status })}
        onViewDetails={jest.fn()}
        onUpdate={jest.fn()}
      />,
    );
    expect(screen.queryByTestId('pending-meeting-update') !== null).toBe(offered);
  });

  // An unknown status must not break the card; it falls back to the general "Meeting Requests"
  // label.
  it('draws a meeting without time or date', () => {
    inFrame(
      <PendingMeetingCardView
        meeting={new MeetingModel({ id: 2, status: 'weird' })}
        onViewDetails={jest.fn()}
        onUpdate={jest.fn()}
      />,
    );
    expect(screen.getByText('Meeting Requests')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a form closing with a save %p runs onUpdated %p times', async (saved, runs) => {
    // The form is replaced by an answer of its own, true for a save and false for closing without
    // one.
    const push = jest.spyOn(MeetingRequestScreen, 'push').mockResolvedValue(saved);
    const onUpdated = jest.fn();
    inFrame(<PendingMeetingCard meeting={meeting(5)} onUpdated={onUpdated} />);
    fireEvent.press(screen.getByTestId('pending-meeting-update'));
    // The card learns the form's result from a promise, so onUpdated can be counted only after the
    // wait.
    await settle();
    // The form has to receive the card's own meeting, or it would open as a form for something
    // else.
    expect(push.mock.calls[0][0]?.id).toBe(5);
    expect(onUpdated).toHaveBeenCalledTimes(runs);
  });
});
