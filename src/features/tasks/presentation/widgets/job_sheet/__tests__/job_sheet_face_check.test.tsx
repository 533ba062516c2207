// The job sheet with the live face check a real engineer meets: the check opens as a page
// above the sheet's page, the sheet stays mounted beneath it with its holder and ticks, and
// the check's selfie goes out with the ticked work orders once it is passed.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { DailySiteStatusModel } from '@/core/models/daily_site_status_model';
import { WorkOrderModel } from '@/core/models/work_order_model';
import { type FakeCameraService } from '@/core/platform/camera/fake_camera';
import { escapeKeyService } from '@/core/platform/escape_key/escape_key';
import { type FakeEscapeKey } from '@/core/platform/escape_key/fake_escape_key';
import { cameraService } from '@/core/platform/camera/camera';
import { type FakeFaceDetectorFactory } from '@/core/platform/face_detector/fake_face_detector';
import { faceDetectorService } from '@/core/platform/face_detector/face_detector';
import { liveFace } from '@/core/platform/face_detector/scripted_faces';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { FrameStyleContext } from '@/core/widgets/app_text';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { AppOverlayHost } from '@/core/widgets/overlay/app_overlay_host';
import { LiveFaceRecognitionPage } from '@/features/live_face_recognition/presentation/screens/live_face_recognition_screen';
import { grayFrame } from '@/features/live_face_recognition/testing/face_fixtures';
import { installFaceCheckEntry } from '@/features/live_face_recognition/utilities/face_check_entry';
import { LIVE_FACE_RECOGNITION_PAGE } from '@/features/live_face_recognition/utilities/live_face_recognition_opening';
import { AppNavigation, navigatorKey, OVERLAY_PAGE } from '@/route/app_navigation';
import { OVERLAY_PAGE_OPTIONS, OverlayPage, presentOverlaysAsPages } from '@/route/overlay_page';

import {
  bodiesTo,
  setUpTasksTest,
  tearDownTasksWidgetTest,
  type TasksTestKit,
} from '../../../../testing/tasks_test_kit';
import { engineerTaskBottomSheet } from '../engineer_task_bottom_sheet';

const START = '/api/v1/daily-site-visit/';
const CAN_END = '/api/v1/daily-site-visit/can-end-task/';
const END = '/api/v1/daily-site-visit/end-task/';
// The face check takes no second request within two seconds of the last one.
const FACE_CHECK_GAP_MS = 2100;

const Stack = createNativeStackNavigator();

function Home() {
  return <View testID="home" />;
}

const order = (id: number) => new WorkOrderModel({ id, title: `Pump ${id}`, description: '' });
const visit = (id: number, orders: number[], endTime = '') =>
  new DailySiteStatusModel({
    id,
    startTime: '2026-12-26T08:00:00',
    endTime,
    selectedWorkOrders: orders.map(order),
    notes: [],
    attachments: [],
  });

let kit: TasksTestKit;

beforeEach(async () => {
  jest.useFakeTimers();
  kit = setUpTasksTest();
  // The real entry: no test user, no configuration that switches the check off, and the
  // introduction already seen on this phone, so the live check opens straight away.
  installFaceCheckEntry();
  await preferencesService.get().setBool('showedIntroduce', true);
});

afterEach(() => {
  tearDownTasksWidgetTest(kit);
  AppOverlay.setPresenter(undefined);
  AppOverlay.reset();
});

async function run(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The app's stack with a home screen, the face check's page and the overlays' pages. */
async function openStack() {
  presentOverlaysAsPages();
  render(
    <FrameStyleContext.Provider value={frameStyleFor(AppLanguage.english)}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={LIVE_FACE_RECOGNITION_PAGE} component={LiveFaceRecognitionPage} />
          <Stack.Screen
            name={OVERLAY_PAGE}
            component={OverlayPage}
            options={OVERLAY_PAGE_OPTIONS}
          />
        </Stack.Navigator>
      </NavigationContainer>
      <AppOverlayHost />
    </FrameStyleContext.Provider>,
  );
  await run(0);
  expect(screen.getByTestId('home')).toBeTruthy();
}

async function openSheet(endMode: boolean, visits: DailySiteStatusModel[]) {
  kit.transport.onGet(START).reply(200, { results: visits.map((item) => item.toJson()) });
  kit.transport
    .onGet('/api/v1/work-order/')
    .reply(200, { count: 2, results: [5, 6].map((id) => order(id).toJson()) });
  await openStack();
  const onClosed = jest.fn();
  await act(async () => {
    engineerTaskBottomSheet(onClosed, endMode);
    await settle();
  });
  await act(async () => {
    kit.tracking.standIn(3);
    await settle(60);
  });
  await run(400);
  expect(screen.getByTestId(endMode ? 'job-sheet-end' : 'job-sheet-start')).toBeTruthy();
  return onClosed;
}

/** Ticks work order `id`; its box then shows the tick. */
function tick(id: number) {
  fireEvent.press(screen.getByTestId(`job-tick-${id}`));
  expect(isTicked(id)).toBe(true);
}

function isTicked(id: number): boolean {
  return (
    screen.getByTestId(`job-tick-${id}`, { includeHiddenElements: true }).props.accessibilityState
      ?.checked === true
  );
}

/** Presses the sheet's button and lets the requests before the face check answer. */
async function pressSheetButton() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('job-sheet-button'));
    await settle(80);
  });
  // The progress dialog of a can-end question leaves, and the camera starts.
  await run(600);
}

/** The page on top and the pages beneath it, overlays included. */
const pages = () => AppNavigation.pageNames();

/** Shows a live-looking face to the camera until the check hands back its selfie. */
async function lookAtTheCamera() {
  const camera = (cameraService.get() as FakeCameraService).last!;
  const detector = (faceDetectorService.get() as FakeFaceDetectorFactory).last!;
  for (let frame = 0; frame < 60 && pages().includes(LIVE_FACE_RECOGNITION_PAGE); frame += 1) {
    detector.queueAnswers([liveFace(frame)]);
    await act(async () => {
      camera.emit(grayFrame(320, 240));
      await jest.advanceTimersByTimeAsync(100);
    });
  }
  expect(pages()).not.toContain(LIVE_FACE_RECOGNITION_PAGE);
  await act(async () => {
    await settle(80);
  });
  await run(400);
}

const selfieOf = (body: unknown) => (body as { selfie_image: string }).selfie_image;

describe('the job sheet and the live face check', () => {
  it('Start Work opens the check above the sheet; passing it starts the ticked orders once', async () => {
    const onClosed = await openSheet(false, []);
    kit.transport.onPost(START).reply(201, [visit(40, [5]).toJson()]);
    tick(5);
    await pressSheetButton();

    expect(pages()).toEqual(['Home', OVERLAY_PAGE, LIVE_FACE_RECOGNITION_PAGE]);
    expect(screen.getByTestId('face_check_ready')).toBeTruthy();
    // Beneath the check the sheet keeps its holder and its tick.
    expect(isTicked(5)).toBe(true);
    expect(bodiesTo(kit, 'post', START)).toEqual([]);

    await lookAtTheCamera();
    const starts = bodiesTo(kit, 'post', START);
    expect(starts).toEqual([expect.objectContaining({ selected_work_orders: [5] })]);
    expect(selfieOf(starts[0])).not.toBe('');
    // The sheet shows the result: the started order unfolds into its work area.
    expect(pages()).toEqual(['Home', OVERLAY_PAGE]);
    expect(screen.getByTestId('job-open-visit-5')).toBeTruthy();
    expect(screen.queryByTestId('job-open-visit-6')).toBeNull();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
  });

  it('End Work asks can-end, opens the check above the sheet, then ends the ticked orders once', async () => {
    const onClosed = await openSheet(true, [visit(40, [5]), visit(41, [6])]);
    kit.transport.onPatch(CAN_END).reply(200, {});
    kit.transport.onPatch(END).reply(200, [visit(40, [5], '2026-12-26T12:00').toJson()]);
    tick(5);
    await pressSheetButton();

    expect(bodiesTo(kit, 'patch', CAN_END)).toEqual([
      expect.objectContaining({ selected_work_orders: [5], selfie_image: '' }),
    ]);
    expect(pages()).toEqual(['Home', OVERLAY_PAGE, LIVE_FACE_RECOGNITION_PAGE]);
    expect(isTicked(5)).toBe(true);
    expect(bodiesTo(kit, 'patch', END)).toEqual([]);

    await lookAtTheCamera();
    const ends = bodiesTo(kit, 'patch', END);
    expect(ends).toEqual([expect.objectContaining({ selected_work_orders: [5] })]);
    expect(selfieOf(ends[0])).not.toBe('');
    // The end closes the sheet, tells the opener once, and says so.
    expect(pages()).toEqual(['Home']);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Submission Success')).toBeTruthy();
  });

  it.each([
    ['start', 'back', false],
    ['end', 'back', true],
    ['start', 'Escape', false],
    ['end', 'Escape', true],
  ] as const)(
    'in %s mode, leaving the check by %s returns to the sheet as it was',
    async (_mode, way, endMode) => {
      const onClosed = await openSheet(endMode, endMode ? [visit(40, [5]), visit(41, [6])] : []);
      kit.transport.onPatch(CAN_END).reply(200, {});
      kit.transport.onPost(START).reply(201, [visit(40, [5]).toJson()]);
      kit.transport.onPatch(END).reply(200, [visit(40, [5], '2026-12-26T12:00').toJson()]);
      tick(5);
      await pressSheetButton();
      expect(pages()).toEqual(['Home', OVERLAY_PAGE, LIVE_FACE_RECOGNITION_PAGE]);

      // Back on a phone; Escape in a browser, which the sheet beneath hears as well.
      if (way === 'back') await act(async () => navigatorKey.goBack());
      else act(() => (escapeKeyService.get() as FakeEscapeKey).press());
      await run(400);
      expect(pages()).toEqual(['Home', OVERLAY_PAGE]);
      expect(screen.getByTestId(endMode ? 'job-sheet-end' : 'job-sheet-start')).toBeTruthy();
      expect(isTicked(5)).toBe(true);
      expect(isTicked(6)).toBe(false);
      expect(screen.queryByText('Loading')).toBeNull();
      expect(bodiesTo(kit, 'post', START)).toEqual([]);
      expect(bodiesTo(kit, 'patch', END)).toEqual([]);
      expect(onClosed).not.toHaveBeenCalled();

      // The same press again, once the check takes requests again, goes the whole way.
      await run(FACE_CHECK_GAP_MS);
      await pressSheetButton();
      expect(pages()).toEqual(['Home', OVERLAY_PAGE, LIVE_FACE_RECOGNITION_PAGE]);
      await lookAtTheCamera();
      const sent = endMode ? bodiesTo(kit, 'patch', END) : bodiesTo(kit, 'post', START);
      expect(sent).toEqual([expect.objectContaining({ selected_work_orders: [5] })]);
    },
  );
});
