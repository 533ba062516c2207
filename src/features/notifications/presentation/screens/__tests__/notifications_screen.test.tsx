/*
 * Renders the notifications screen on a real bloc over a fake repository and checks rows, paging,
 * retries and taps. A test first queues the pages the repository will answer with, then opens the
 * screen, which requests the first page on mounting. After each action `flush` lets the pending
 * work end, and the test reads the rendered text or the requests the repository recorded. Routing
 * is replaced by a recorder, so a tap ends in `routed`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { NotificationCustomPayloadModel } from '../../../domain/models/notification_custom_payload_model';
import { NotificationModel } from '../../../domain/models/notification_model';
import {
  FakeNotificationsRepository,
  failed,
  notificationsUseCases,
  pageOf,
} from '../../../testing/fake_notifications_repository';
import { NotificationsBloc } from '../../bloc/notifications_bloc';
import { NotificationNavigate } from '../../push/notification_navigate';
import { NotificationsScreen } from '../notifications_screen';

let repository: FakeNotificationsRepository;
let routed: NotificationModel[];

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  repository = new FakeNotificationsRepository();
  // Made outside the factory and kept for the whole test, so the bloc and its list outlive an
  // unmounted screen.
  const bloc = new NotificationsBloc(notificationsUseCases(repository));
  serviceLocator.registerLazySingleton(NotificationsBloc, () => bloc);
  routed = [];
  // Both the screen and this spy use the same `NotificationNavigate` object, so the tap handler
  // calls the recorder.
  jest
    .spyOn(NotificationNavigate, 'actionWhenClickNotification')
    .mockImplementation((notification) => routed.push(notification));
});
afterEach(() => jest.restoreAllMocks());

/**
 * `act` has React apply the state changes made while the bloc's work settles, so the assertions
 * see the final rendering.
 */
const flush = () => act(() => settle());

async function open(language = AppLanguage.english) {
  inFrame(<NotificationsScreen />, language);
  await flush();
}

const meeting = new NotificationCustomPayloadModel({ type: 'meeting_request' });

it('shows each notification with its body and time, bold only once read', async () => {
  repository.pages.push(
    pageOf([
      new NotificationModel({ id: 1, title: 'Read one', body: 'b1', isRead: true }),
      new NotificationModel({ id: 2, title: 'Unread one', body: 'b2', created: 'soon' }),
    ]),
  );
  await open();
  expect(screen.getByText('Notifications')).toBeTruthy();
  expect(screen.getByText('b1')).toBeTruthy();
  expect(screen.getByText('soon')).toBeTruthy();
  // The titles come in rendering order, which is the order of the page. The weights are 700 for
  // the read row and 400 for the unread one.
  const [readTitle, unreadTitle] = screen.getAllByTestId('notification-item-title');
  expect(readTitle).toHaveStyle({ fontWeight: '700' });
  expect(unreadTitle).toHaveStyle({ fontWeight: '400' });
  // The last page: no progress row.
  expect(screen.queryByTestId('notifications-more')).toBeNull();
});

// The side follows the app's language, not that of the text: an English body in an Arabic app goes
// right.
it.each([
  [AppLanguage.english, 'left' as const],
  [AppLanguage.arabic, 'right' as const],
])('in %s lines a wrapped English body up with its title, on the %s', async (language, side) => {
  repository.pages.push(
    pageOf([new NotificationModel({ id: 1, title: 'T', body: 'A long body' })]),
  );
  await open(language);
  expect(screen.getByTestId('notification-item-title')).toHaveStyle({ textAlign: side });
  expect(screen.getByTestId('notification-item-body')).toHaveStyle({ textAlign: side });
});

// The last column holds the ids of each mark request: `[[4]]` is one request for id 4, `[]` is no
// request. A missing read flag counts as unread, while a missing id prevents marking. Routing
// happens in all four cases.
it.each([
  ['unread', new NotificationModel({ id: 4, isRead: false, customPayload: meeting }), [[4]]],
  ['without a read flag', new NotificationModel({ id: 4, customPayload: meeting }), [[4]]],
  ['already read', new NotificationModel({ id: 4, isRead: true, customPayload: meeting }), []],
  ['without an id', new NotificationModel({ isRead: false, customPayload: meeting }), []],
])('a tap on a notification %s marks %j and opens its target', async (_name, item, marks) => {
  repository.pages.push(pageOf([item]));
  await open();
  // A row without an id is found under 'notification-item-none'.
  fireEvent.press(screen.getByTestId(`notification-item-${item.id ?? 'none'}`));
  await flush();
  expect(repository.markRequests.map((params) => params.notificationIds)).toEqual(marks);
  expect(routed).toEqual([item]);
});

it('draws a marked row as read', async () => {
  repository.pages.push(pageOf([new NotificationModel({ id: 4, title: 'T', isRead: false })]));
  await open();
  fireEvent.press(screen.getByTestId('notification-item-4'));
  await flush();
  // Only one page was queued; the weight goes from 400 to 700 through the marking.
  expect(screen.getByTestId('notification-item-title')).toHaveStyle({ fontWeight: '700' });
});

it('says when there is nothing', async () => {
  // No page is queued: the repository then answers with an empty list, not a failure.
  await open();
  expect(screen.getByText('No notifications')).toBeTruthy();
});

it('retries a failed first load on a tap', async () => {
  repository.pages.push(failed(), pageOf([new NotificationModel({ id: 1, title: 'Back' })]));
  await open();
  fireEvent.press(screen.getByText('Failed to load notifications'));
  await flush();
  expect(screen.getByText('Back')).toBeTruthy();
  // Both offsets are '0' because the full-screen retry asks for a refresh, not for the next page.
  expect(repository.pageRequests.map((params) => params.getParam().offset)).toEqual(['0', '0']);
});

it('reloads from the first page every time it opens', async () => {
  repository.pages.push(pageOf([new NotificationModel({ id: 1, title: 'Old' })]));
  await open();
  // The bloc still holds 'Old' when the screen opens again, so only the refresh on mounting can
  // replace it.
  screen.unmount();
  repository.pages.push(pageOf([new NotificationModel({ id: 2, title: 'New' })]));
  await open();
  expect(screen.getByText('New')).toBeTruthy();
  expect(screen.queryByText('Old')).toBeNull();
});

it('shows a retry row after a failed later page, and pages on with a tap', async () => {
  const ten = Array.from({ length: 10 }, (_, index) => new NotificationModel({ id: index + 1 }));
  // Three answers in order: a full page with more to come, a failure, then one last item.
  repository.pages.push(pageOf(ten, 'next'), failed(), pageOf([new NotificationModel({ id: 11 })]));
  await open();
  fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
  await flush();
  expect(screen.getByTestId('notifications-retry')).toBeTruthy();
  fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
  await flush();
  // Still two requests: the first page and the failed one. Reaching the end again adds nothing
  // until the retry row is tapped.
  expect(repository.pageRequests).toHaveLength(2);
  fireEvent.press(screen.getByTestId('notifications-retry'));
  await flush();
  // The next offset equals the ten items held, so the retry continues the list; 10 + 1 gives the
  // 11 rows below.
  expect(repository.pageRequests[2].getParam().offset).toBe('10');
  // The list is virtualized: the new row is in its data, drawn once scrolled to.
  expect(screen.getByTestId('notifications-list').props.data).toHaveLength(11);
});
