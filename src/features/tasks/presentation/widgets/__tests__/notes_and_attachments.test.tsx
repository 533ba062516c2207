/*
 * Runs the job sheet against a fake transport and checks what its notes and attachments send and
 * what the sheet shows afterwards. `openWith` puts two work orders in two separate visits, so a
 * test can tell whether an answer landed in the right item or in both. Each test registers the
 * replies it needs, drives the sheet through `press`, then reads the recorded requests with
 * `bodiesTo`. Replies must be registered before the press that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AttachmentModel } from '@/core/models/attachment_model';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { NoteModel } from '@/core/models/note_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { type FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { imagePickerService } from '@/core/platform/image_picker/image_picker';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import {
  bodiesTo,
  setUpTasksTest,
  tearDownTasksWidgetTest,
  type TasksTestKit,
} from '../../../testing/tasks_test_kit';
import { engineerTaskBottomSheet } from '../job_sheet/engineer_task_bottom_sheet';
import { EDIT_SHEET_DELAY_MS } from '../notes/list_of_notes';

/**
 * Made anew for each test, so recorded requests and registered replies do not carry over.
 */
let kit: TasksTestKit;
beforeEach(() => {
  kit = setUpTasksTest();
});
afterEach(() => tearDownTasksWidgetTest(kit));

/**
 * The coordinates are part of the query, so a request with another position would not match these
 * paths.
 */
const NOTE_PATH = '/api/v1/task-user-note/?longitude=47.9774&latitude=29.3759';
const UPLOAD_PATH = '/api/v1/task-user-attachment/?longitude=47.9774&latitude=29.3759';

/** Work orders 5 and 6 at work in visits 40 and 41; 5's visit holds the given lists. */
async function openWith(lists: { notes?: NoteModel[]; attachments?: AttachmentModel[] } = {}) {
  // Empty end times keep both visits open. Item 0 on the sheet is work order 5 in visit 40, item 1
  // is work order 6 in visit 41; the test ids below use either the work order's id or the item's
  // index.
  const visits = [
    new DailySiteStatusModel({
      id: 40,
      startTime: '2026-12-26T08:00:00',
      endTime: '',
      selectedWorkOrders: [new WorkOrderModel({ id: 5 })],
      notes: lists.notes ?? [],
      attachments: lists.attachments ?? [],
    }),
    new DailySiteStatusModel({
      id: 41,
      startTime: '2026-12-26T08:00:00',
      endTime: '',
      selectedWorkOrders: [new WorkOrderModel({ id: 6 })],
      notes: [],
      attachments: [],
    }),
  ];
  kit.transport
    .onGet('/api/v1/daily-site-visit/')
    .reply(200, { results: visits.map((item) => item.toJson()) });
  kit.transport.onGet('/api/v1/work-order/').reply(200, {
    results: [new WorkOrderModel({ id: 5 }).toJson(), new WorkOrderModel({ id: 6 }).toJson()],
  });
  // The page itself is empty, because the sheet is opened by a function call and drawn in the
  // overlay of this frame.
  inFrameWithOverlay(<View />);
  await act(async () => {
    engineerTaskBottomSheet(() => undefined, false);
    await settle();
  });
  // Placing the engineer in location 3 comes after the sheet is open and leads to the loads
  // answered above; the longer settle lets them finish before a test looks for an item.
  await act(async () => {
    kit.tracking.standIn(3);
    await settle(60);
  });
}

/**
 * Presses inside `act` and waits there too, so the state changes that follow the request are
 * rendered before the next expectation. Longer flows pass more rounds.
 */
async function press(testID: string, rounds = 40) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle(rounds);
  });
}

describe('notes', () => {
  // Three spaces, not an empty string: the field has content, yet it must count as blank.
  it('a blank note gives "Please Enter Note First" and sends nothing', async () => {
    await openWith();
    fireEvent.changeText(screen.getByTestId('note-field-5'), '   ');
    await press('note-add-5');
    expect(screen.getByText('Please Enter Note First')).toBeTruthy();
    expect(bodiesTo(kit, 'post', /task-user-note/)).toEqual([]);
  });

  it('an added note is sent with its visit and lands in its own item only', async () => {
    await openWith();
    // The reply is a list although one note is sent.
    kit.transport.onPost(NOTE_PATH).reply(201, [{ id: 1, note: 'Valve replaced' }]);
    fireEvent.changeText(screen.getByTestId('note-field-5'), 'Valve replaced');
    await press('note-add-5');
    // The visit id 40 is never typed or passed by the test; it has to come from the visit that
    // holds work order 5.
    expect(bodiesTo(kit, 'post', NOTE_PATH)).toEqual([
      { work_order: 5, note: 'Valve replaced', daily_site_visit: 40 },
    ]);
    // Both items listen to the same events, so a missing index check would make section 1 appear
    // as well. The emptied field shows the draft is cleared after success.
    expect(screen.getByTestId('notes-section-0')).toBeTruthy();
    expect(screen.queryByTestId('notes-section-1')).toBeNull();
    expect(screen.getByTestId('note-field-5').props.value).toBe('');
  });

  // The 204 has no body, so the note must disappear without data from the answer.
  it('deleting the last note removes the notes section', async () => {
    await openWith({ notes: [new NoteModel({ id: 1, note: 'Old' })] });
    kit.transport.onDelete('/api/v1/task-user-note/1/').reply(204);
    await press('note-more-0');
    await press('note-menu-recycle');
    expect(bodiesTo(kit, 'delete', '/api/v1/task-user-note/1/')).toEqual([{}]);
    expect(screen.queryByTestId('notes-section-0')).toBeNull();
  });

  it('the edit sheet sends {id, note} and closes only on success', async () => {
    await openWith({ notes: [new NoteModel({ id: 1, note: 'Old' })] });
    // Switched on before the menu is used, so the timer that delays the edit sheet is a fake one
    // and the test can look at the moment before it fires.
    jest.useFakeTimers();
    await press('note-more-0');
    await press('note-menu-edit');
    expect(screen.queryByTestId('note-edit-sheet')).toBeNull();
    // Moves the clock by exactly the exported delay, so the test follows if that value changes.
    // Real timers return before the requests start.
    act(() => jest.advanceTimersByTime(EDIT_SHEET_DELAY_MS));
    jest.useRealTimers();
    expect(screen.getByTestId('note-edit-field').props.value).toBe('Old');
    // Answers one request only, which leaves the second press free to get the success registered
    // later.
    kit.transport
      .onPatch('/api/v1/task-user-note/1/update-note/')
      .replyOnce(400, { note: ['bad'] });
    fireEvent.changeText(screen.getByTestId('note-edit-field'), 'New text');
    await press('note-edit-update');
    expect(screen.getByTestId('note-edit-sheet')).toBeTruthy();
    kit.transport
      .onPatch('/api/v1/task-user-note/1/update-note/')
      .replyOnce(200, { id: 1, note: 'New text' });
    // Pressed again without retyping, so this also proves that the text survives the failure.
    await press('note-edit-update');
    // Both attempts are recorded, the refused one included, hence two equal bodies.
    expect(bodiesTo(kit, 'patch', '/api/v1/task-user-note/1/update-note/')).toEqual([
      { id: 1, note: 'New text' },
      { id: 1, note: 'New text' },
    ]);
    expect(screen.queryByTestId('note-edit-sheet')).toBeNull();
    expect(screen.getByText('New text')).toBeTruthy();
  });
});

describe('attachments', () => {
  // Fetched at each call, so a test fills the picker in place at that moment. The cast gives
  // access to `results`, the queue of prepared answers.
  const picker = () => imagePickerService.get() as FakeImagePicker;

  it('an upload goes with its visit and lands in its own item', async () => {
    await openWith();
    // Has to be queued before the chooser is pressed, as the picker answers from this list.
    picker().results.push({ path: '/cache/pump.jpg', name: 'pump.jpg', mimeType: 'image/jpeg' });
    kit.transport
      .onPost(UPLOAD_PATH)
      .reply(201, [{ id: 9, file: 'https://files.velmo.app/pump.jpg' }]);
    await press('upload-5');
    await press('choose-camera', 60);
    // The upload is multipart, so the ids arrive as the strings '5' and '40', unlike the numbers
    // in the JSON body of a note.
    const [form] = bodiesTo(kit, 'post', UPLOAD_PATH) as FormData[];
    expect(form.get('work_order')).toBe('5');
    expect(form.get('daily_site_visit')).toBe('40');
    expect(screen.getByTestId('attachments-section-0')).toBeTruthy();
    expect(screen.queryByTestId('attachments-section-1')).toBeNull();
  });

  it('leaving the chooser without a file sends nothing', async () => {
    await openWith();
    // An undefined result plays the user backing out without a file.
    picker().results.push(undefined);
    await press('upload-5');
    await press('choose-gallery');
    expect(bodiesTo(kit, 'post', /task-user-attachment/)).toEqual([]);
  });

  it('a removal is sent as DELETE after the confirmation and removes the section', async () => {
    await openWith({
      attachments: [new AttachmentModel({ id: 9, file: 'https://files.velmo.app/pump.jpg' })],
    });
    kit.transport.onDelete('/api/v1/task-user-attachment/9/').reply(200, {});
    await press('attachment-0-delete');
    // The first press may only open the question; a DELETE recorded here would mean the
    // confirmation was skipped.
    expect(bodiesTo(kit, 'delete', /task-user-attachment/)).toEqual([]);
    expect(screen.getByText('Yes')).toBeTruthy();
    await press('alert-dialog-first-button', 60);
    expect(bodiesTo(kit, 'delete', '/api/v1/task-user-attachment/9/')).toEqual([{}]);
    expect(screen.queryByTestId('attachments-section-0')).toBeNull();
  });
});
