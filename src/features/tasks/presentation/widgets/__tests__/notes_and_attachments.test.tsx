/*
 * Drives the engineer's job sheet from the outside: it opens the sheet over a fake transport,
 * types and taps by test id, then checks both the requests that went out and what the sheet draws.
 * The tests share one kit, which is made anew before a test and torn down after it. They open the
 * sheet through openWith, and a reply or a picked file has to be in place before the tap that
 * needs it. The notes tests cover adding, editing and deleting; the attachments tests cover
 * uploads, refusals, failed answers and removal.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AppLanguage, ChangeLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { AttachmentModel } from '@/core/models/attachment_model';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { NoteModel } from '@/core/models/note_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { type FakeImagePicker } from '@/core/platform/image_picker/fake_image_picker';
import { imagePickerService } from '@/core/platform/image_picker/image_picker';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { inFrameWithOverlay } from '@/core/widgets/testing/in_frame';

import { MAX_ATTACHMENT_MEGABYTES } from '../../../domain/attachment_size';
import {
  bodiesTo,
  setUpTasksTest,
  tearDownTasksWidgetTest,
  type TasksTestKit,
} from '../../../testing/tasks_test_kit';
import { engineerTaskBottomSheet } from '../job_sheet/engineer_task_bottom_sheet';
import { EDIT_SHEET_DELAY_MS } from '../notes/list_of_notes';

let kit: TasksTestKit;
beforeEach(() => {
  kit = setUpTasksTest();
});
afterEach(() => tearDownTasksWidgetTest(kit));

/**
 * Derived from the kit's own onPost, so the answer table further down can script a reply with its
 * argument types checked.
 */
type PostHandler = ReturnType<TasksTestKit['transport']['onPost']>;

/**
 * The coordinates are part of both paths, so a body found under one of them also shows that the
 * position went along with the request.
 */
const NOTE_PATH = '/api/v1/task-user-note/?longitude=47.9774&latitude=29.3759';
const UPLOAD_PATH = '/api/v1/task-user-attachment/?longitude=47.9774&latitude=29.3759';

/** Work orders 5 and 6 at work in visits 40 and 41; 5's visit holds the given lists. */
async function openWith(
  lists: { notes?: NoteModel[]; attachments?: AttachmentModel[] } = {},
  language = AppLanguage.english,
) {
  // Two visits with one work order each, so a test can tell the touched item (index 0, work order
  // 5, visit 40) from the untouched one (index 1, work order 6, visit 41). An endTime of '' counts
  // as open, just as an absent one does.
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
  // The replies are registered before the sheet opens, so its loads find an answer. The models
  // pass through toJson, so the sheet builds its visits from a response body and not from these
  // objects.
  kit.transport
    .onGet('/api/v1/daily-site-visit/')
    .reply(200, { results: visits.map((item) => item.toJson()) });
  kit.transport.onGet('/api/v1/work-order/').reply(200, {
    results: [new WorkOrderModel({ id: 5 }).toJson(), new WorkOrderModel({ id: 6 }).toJson()],
  });
  // The frame holds only an empty view: the sheet is opened by a function call and appears in the
  // overlay, not as a child of the rendered tree.
  inFrameWithOverlay(<View />, language);
  await act(async () => {
    engineerTaskBottomSheet(() => undefined, false);
    await settle();
  });
  // A separate act, so the opening of the sheet has settled before the tracking moves on.
  await act(async () => {
    kit.tracking.standIn(3);
    await settle(60);
  });
}

/**
 * The tap and the settling share one act, so the state changes that follow the request are drawn
 * before the next expectation. Longer chains, such as choosing a file and uploading it, pass more
 * rounds than the default 40.
 */
async function press(testID: string, rounds = 40) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle(rounds);
  });
}

describe('notes', () => {
  it('a blank note gives "Please Enter Note First" and sends nothing', async () => {
    await openWith();
    // Three spaces rather than an empty text, so a check for '' alone would not pass.
    fireEvent.changeText(screen.getByTestId('note-field-5'), '   ');
    await press('note-add-5');
    expect(screen.getByText('Please Enter Note First')).toBeTruthy();
    expect(bodiesTo(kit, 'post', /task-user-note/)).toEqual([]);
  });

  it('an added note is sent with its visit and lands in its own item only', async () => {
    await openWith();
    kit.transport.onPost(NOTE_PATH).reply(201, [{ id: 1, note: 'Valve replaced' }]);
    fireEvent.changeText(screen.getByTestId('note-field-5'), 'Valve replaced');
    await press('note-add-5');
    // 40 is the id of the visit that selected work order 5; 41 here would mean the note went to
    // the other item's visit.
    expect(bodiesTo(kit, 'post', NOTE_PATH)).toEqual([
      { work_order: 5, note: 'Valve replaced', daily_site_visit: 40 },
    ]);
    expect(screen.getByTestId('notes-section-0')).toBeTruthy();
    expect(screen.queryByTestId('notes-section-1')).toBeNull();
    // The field is emptied after a successful add, so a second tap cannot send the same text
    // again.
    expect(screen.getByTestId('note-field-5').props.value).toBe('');
  });

  it('deleting the last note removes the notes section', async () => {
    await openWith({ notes: [new NoteModel({ id: 1, note: 'Old' })] });
    kit.transport.onDelete('/api/v1/task-user-note/1/').reply(204);
    await press('note-more-0');
    await press('note-menu-recycle');
    // One DELETE without fields in its body; the note's id travels in the path alone.
    expect(bodiesTo(kit, 'delete', '/api/v1/task-user-note/1/')).toEqual([{}]);
    expect(screen.queryByTestId('notes-section-0')).toBeNull();
  });

  it('the edit sheet sends {id, note} and closes only on success', async () => {
    await openWith({ notes: [new NoteModel({ id: 1, note: 'Old' })] });
    // The edit sheet appears only EDIT_SHEET_DELAY_MS after the menu tap. Fake timers hold that
    // delay still, so the test can see that the sheet is absent before it and present after it.
    jest.useFakeTimers();
    await press('note-more-0');
    await press('note-menu-edit');
    expect(screen.queryByTestId('note-edit-sheet')).toBeNull();
    act(() => jest.advanceTimersByTime(EDIT_SHEET_DELAY_MS));
    jest.useRealTimers();
    expect(screen.getByTestId('note-edit-field').props.value).toBe('Old');
    // The first update is refused with 400 and the sheet must stay. The 200 is registered only
    // after that check, so the same button then succeeds.
    kit.transport
      .onPatch('/api/v1/task-user-note/1/update-note/')
      .replyOnce(400, { note: ['bad'] });
    fireEvent.changeText(screen.getByTestId('note-edit-field'), 'New text');
    await press('note-edit-update');
    expect(screen.getByTestId('note-edit-sheet')).toBeTruthy();
    kit.transport
      .onPatch('/api/v1/task-user-note/1/update-note/')
      .replyOnce(200, { id: 1, note: 'New text' });
    await press('note-edit-update');
    // Two equal bodies, the refused one and the retry: the typed text outlived the failure without
    // being entered again.
    expect(bodiesTo(kit, 'patch', '/api/v1/task-user-note/1/update-note/')).toEqual([
      { id: 1, note: 'New text' },
      { id: 1, note: 'New text' },
    ]);
    expect(screen.queryByTestId('note-edit-sheet')).toBeNull();
    expect(screen.getByText('New text')).toBeTruthy();
  });
});

describe('attachments', () => {
  // Asks the service at the moment of use, so it reaches the picker in place for the running test.
  const picker = () => imagePickerService.get() as FakeImagePicker;

  it('an upload goes with its visit and lands in its own item', async () => {
    await openWith();
    picker().results.push({ path: '/cache/pump.jpg', name: 'pump.jpg', mimeType: 'image/jpeg' });
    kit.transport
      .onPost(UPLOAD_PATH)
      .reply(201, [{ id: 9, file: 'https://files.velmo.app/pump.jpg' }]);
    await press('upload-5');
    await press('choose-camera', 60);
    // FormData holds its plain fields as text, hence '5' and '40' where the note's JSON body has
    // numbers.
    const [form] = bodiesTo(kit, 'post', UPLOAD_PATH) as FormData[];
    expect(form.get('work_order')).toBe('5');
    expect(form.get('daily_site_visit')).toBe('40');
    expect(screen.getByTestId('attachments-section-0')).toBeTruthy();
    expect(screen.queryByTestId('attachments-section-1')).toBeNull();
  });

  const VISITS_PATH = '/api/v1/daily-site-visit/';
  const visitLoads = () => bodiesTo(kit, 'get', VISITS_PATH).length;
  const snackBar = () => screen.queryByTestId('overlay-snack-bar');

  // Both 201 rows mean the file was stored, but only the first brings the attachment list. The
  // second forces a reload of the visits, and the other three must show a message.
  it.each([
    ['201 with the list', (post: PostHandler) => post.reply(201, [{ id: 9, file: 'pump.jpg' }])],
    ['201 with another body', (post: PostHandler) => post.reply(201, { detail: 'stored' })],
    ['404', (post: PostHandler) => post.reply(404, { detail: 'Not found.' })],
    ['500', (post: PostHandler) => post.reply(500, { errors: 'Storage is down' })],
    ['no network', (post: PostHandler) => post.networkError()],
  ])('an upload answered %s is told or reloaded, once', async (answer, reply) => {
    await openWith();
    // Opening the sheet may already have loaded the visits, so only the difference from this count
    // belongs to the upload.
    const loadsBefore = visitLoads();
    picker().results.push({ path: '/cache/pump.jpg', name: 'pump.jpg', mimeType: 'image/jpeg' });
    reply(kit.transport.onPost(UPLOAD_PATH));
    // What the back-end holds after a stored upload, for a reload.
    kit.transport.onGet(VISITS_PATH).reply(200, {
      results: [
        new DailySiteStatusModel({
          id: 40,
          startTime: '2026-12-26T08:00:00',
          endTime: '',
          selectedWorkOrders: [new WorkOrderModel({ id: 5 })],
          notes: [],
          attachments: [new AttachmentModel({ id: 9, file: 'pump.jpg' })],
        }).toJson(),
      ],
    });
    await press('upload-5');
    await press('choose-camera', 80);
    // Extra rounds after the upload let a reload finish, and would also bring a repeated upload or
    // a late message to light.
    await act(() => settle(80));

    // Holds for the failures too: a 500 or a lost network must not make the sheet send the file
    // again by itself.
    expect(bodiesTo(kit, 'post', UPLOAD_PATH)).toHaveLength(1);
    const stored = answer.startsWith('201');
    expect(screen.queryByTestId('attachments-section-0') !== null).toBe(stored);
    // Only an answer that does not say what the visit holds sends the sheet back for it.
    expect(visitLoads() - loadsBefore).toBe(answer === '201 with another body' ? 1 : 0);
    // The 201 answers have no entry, so told is undefined for them and the test expects no snack
    // bar.
    const told = {
      '404': 'The visit was not found, so the file was not uploaded.',
      '500': 'The file could not be uploaded. Please try again.',
      'no network': 'The file could not be uploaded. Please try again.',
    }[answer];
    if (told === undefined) expect(snackBar()).toBeNull();
    else expect(snackBar()).toHaveTextContent(told);
  });

  it.each([
    ['the picker tells its size', AppLanguage.english, true],
    ['the file system tells its size', AppLanguage.arabic, false],
  ])('a 30 MB file is refused before it is read when %s', async (_how, language, told) => {
    // 30 * 1024 * 1024 = 31,457,280 bytes. With told true the picker reports this number;
    // otherwise its size is undefined and only the file system knows it.
    const size = 30 * 1024 * 1024;
    const files = new FakeFileSystem();
    files.write('/cache/video.mp4', new Uint8Array(size));
    fileSystemService.use(files);
    // Three ways the content could be read. None may be called, since the size alone has to decide
    // the refusal.
    const reads = [
      jest.spyOn(files, 'readAsBase64'),
      jest.spyOn(files, 'uploadable'),
      jest.spyOn(global, 'fetch'),
    ];
    // The language is set in the theme bloc as well as in the frame, and the expected message
    // follows it.
    rootThemeBloc().add(new ChangeLanguage(language));
    await openWith({}, language);
    picker().results.push({
      path: '/cache/video.mp4',
      name: 'video.mp4',
      size: told ? size : undefined,
    });
    await press('upload-5');
    await press('choose-camera', 60);

    expect(bodiesTo(kit, 'post', /task-user-attachment/)).toEqual([]);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
    expect(snackBar()).toHaveTextContent(
      language === AppLanguage.english
        ? `The file is larger than ${MAX_ATTACHMENT_MEGABYTES} MB and cannot be uploaded.`
        : `حجم الملف أكبر من ${MAX_ATTACHMENT_MEGABYTES} ميغابايت ولا يمكن تحميله.`,
    );
    rootThemeBloc().add(new ChangeLanguage(AppLanguage.english));
  });

  it('leaving the chooser without a file sends nothing', async () => {
    await openWith();
    // An undefined result stands for a chooser that was left without picking a file.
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
    // The tap on delete only opens the confirmation; the request may go out after the dialog's
    // first button and not before.
    expect(bodiesTo(kit, 'delete', /task-user-attachment/)).toEqual([]);
    expect(screen.getByText('Yes')).toBeTruthy();
    await press('alert-dialog-first-button', 60);
    expect(bodiesTo(kit, 'delete', '/api/v1/task-user-attachment/9/')).toEqual([{}]);
    expect(screen.queryByTestId('attachments-section-0')).toBeNull();
  });
});
