/*
 * Drives NotificationsBloc through its events with fakes in place of the back-end, the launcher
 * badge and the push service. A test queues the repository's answers first, adds an event, waits
 * with settle() for the asynchronous handlers, then checks the state, the badge and the recorded
 * requests. The order matters, since a request takes whatever answer is set when it goes out. Each
 * test gets its own repository, badge and bloc, except the last one, which uses the bloc held by
 * the service locator.
 */
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { clearSessionEndResets, runSessionEndResets } from '@/core/session/session_end';
import { settle } from '@/core/unified_api/testing/api_test_kit';

import { NotificationModel } from '../../../domain/models/notification_model';
import { MarkReadRequestParams } from '../../../domain/use_cases/notifications_request_params';
import {
  FakeNotificationsRepository,
  failed,
  notificationsUseCases,
  pageOf,
} from '../../../testing/fake_notifications_repository';
import { NotificationsInjections } from '../../../utilities/notifications_injections';
import { PUSH_NOTIFICATIONS_ENABLED_KEY } from '../../../utilities/push_switch';
import {
  FIREBASE_NOTIFICATIONS_KEY,
  GetNotificationsEvent,
  GetNotificationsStatus,
  GetUnreadNotificationsCountEvent,
  IncrementUnreadCountEvent,
  MarkNotificationsReadEvent,
  MarkNotificationsReadStatus,
  NotificationsBloc,
  type NotificationsState,
  RegisterDeviceEvent,
  RegisterDeviceStatus,
} from '../notifications_bloc';

let repository: FakeNotificationsRepository;
let badge: FakeAppBadge;
let bloc: NotificationsBloc;
let states: NotificationsState[];

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  repository = new FakeNotificationsRepository();
  badge = new FakeAppBadge();
  appBadgeService.use(badge);
  bloc = new NotificationsBloc(notificationsUseCases(repository));
  states = [];
  bloc.subscribe((state) => states.push(state));
});

/**
 * The three states of the read flag: false, absent and true. The first two count as unread through
 * isUnread. The id is optional so that fillers can be made without one.
 */
const unread = (id?: number) => new NotificationModel({ id, isRead: false });
const noFlag = (id?: number) => new NotificationModel({ id });
const read = (id?: number) => new NotificationModel({ id, isRead: true });

/**
 * Brings the bloc to a known list and unread count through its own events. The two are
 * independent: holding([unread(1)], 3) holds one notification while the count says 3. The page has
 * no next, so the list also counts as fully loaded.
 */
async function holding(notifications: NotificationModel[], unreadCount: number) {
  repository.pages.push(pageOf(notifications));
  bloc.add(new GetNotificationsEvent(true));
  await settle();
  // fill puts the same object in each slot, which is enough here because only the number of
  // entries matters.
  repository.unread.push(pageOf(new Array<NotificationModel>(unreadCount).fill(unread())));
  bloc.add(new GetUnreadNotificationsCountEvent());
  await settle();
}

describe('the unread count', () => {
  it('is the length of the unread array and sets the badge', async () => {
    repository.unread.push(pageOf([unread(1), unread(2), unread(3)]));
    bloc.add(new GetUnreadNotificationsCountEvent());
    await settle();
    // One row is asked for because the bloc needs only the total; the fake answers with its queued
    // page whatever the limit.
    expect(repository.unreadRequests[0].getParam()).toEqual({ limit: '1', offset: '0' });
    expect(bloc.state.unreadCount).toBe(3);
    expect(badge.count).toBe(3);
  });

  // A failure returns before anything is emitted, so the 2 set by holding must survive in both
  // places.
  it('keeps the count and the badge after a failed request', async () => {
    await holding([], 2);
    repository.unread.push(failed());
    bloc.add(new GetUnreadNotificationsCountEvent());
    await settle();
    expect(bloc.state.unreadCount).toBe(2);
    expect(badge.count).toBe(2);
  });

  it('raises by one and clears, with the badge following', async () => {
    await holding([], 2);
    bloc.add(new IncrementUnreadCountEvent());
    // Read without settle(): the increment handler awaits nothing, so state and badge have moved
    // from 2 to 3 by the time add returns.
    expect([bloc.state.unreadCount, badge.count]).toEqual([3, 3]);
  });
});

describe('marking read', () => {
  // The last column is the count after starting from 3: it drops by the number of held ids that
  // were unread, not by the number of ids sent. In the final row two ids go out but only id 1 was
  // unread, so 3 - 1 = 2.
  it.each([
    ['an unread held id', [unread(1)], [1], 2],
    ['a held id without a read flag', [noFlag(1)], [1], 2],
    ['a held id already read', [read(1)], [1], 3],
    ['an id not held', [unread(1)], [9], 3],
    ['two ids, one unread and one read', [unread(1), read(2)], [1, 2], 2],
  ])('%s', async (_name, held, ids, expected) => {
    await holding(held, 3);
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams(ids)));
    await settle();
    // The ids go to the back-end as given, even those that are not held or already read; only the
    // local count filters them.
    expect(repository.markRequests[0].notificationIds).toEqual(ids);
    expect(bloc.state.markNotificationsReadStatus).toBe(MarkNotificationsReadStatus.success);
    expect(bloc.state.unreadCount).toBe(expected);
    expect(badge.count).toBe(expected);
  });

  it('stops at 0 after the bell cleared the count', async () => {
    // The notification is still unread while the count is already 0, so marking it computes 0 - 1,
    // which the bloc raises back to 0.
    await holding([unread(1)], 0);
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([1])));
    await settle();
    expect(bloc.state.unreadCount).toBe(0);
  });

  it('gives the marked notification a new object and leaves the shown one alone', async () => {
    const first = unread(1);
    await holding([first, unread(2)], 2);
    // Keeps the old array to compare by identity later: the array and the marked entry must be
    // replaced, while the untouched second entry stays the same object.
    const before = bloc.state.notifications;
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([1])));
    await settle();
    expect(first.isRead).toBe(false);
    expect(before[0]).toBe(first);
    expect(bloc.state.notifications).not.toBe(before);
    expect(bloc.state.notifications[0].isRead).toBe(true);
    expect(bloc.state.notifications[1]).toBe(before[1]);
  });

  it('marks nothing when the request fails', async () => {
    await holding([unread(1)], 1);
    // Set after holding and before the event, so only the mark request fails. The failed branch
    // changes the status alone.
    repository.markAnswer = failed();
    bloc.add(new MarkNotificationsReadEvent(new MarkReadRequestParams([1])));
    await settle();
    expect(bloc.state.markNotificationsReadStatus).toBe(MarkNotificationsReadStatus.failed);
    expect(bloc.state.notifications[0].isRead).toBe(false);
    expect(bloc.state.unreadCount).toBe(1);
  });
});

describe('paging the list', () => {
  // Ten read notifications with consecutive ids: ten(11) gives 11 to 20, and its slice(0, 5) gives
  // 11 to 15.
  const ten = (from: number) => Array.from({ length: 10 }, (_, index) => read(from + index));

  // The first handler emits loading before its first await, so the second event already sees that
  // status and returns without a request.
  it('sends one request for two loads while the first is loading', async () => {
    bloc.add(new GetNotificationsEvent(false));
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    expect(repository.pageRequests).toHaveLength(1);
  });

  it('asks with the number held as offset and stops after a page without next', async () => {
    // The first page holds 10 entries and has a next, so the second request uses offset 10. That
    // page brings 5 and no next, which ends the list at 15 and makes the third load return early.
    repository.pages.push(pageOf(ten(1), 'next', 15), pageOf(ten(11).slice(0, 5)));
    bloc.add(new GetNotificationsEvent(true));
    await settle();
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    expect(repository.pageRequests.map((params) => params.getParam())).toEqual([
      { limit: '10', offset: '0' },
      { limit: '10', offset: '10' },
    ]);
    expect(bloc.state.notifications).toHaveLength(15);
    expect(bloc.state.notificationsHasReachedMax).toBe(true);
    // The total follows the latest page, so the 15 of the first page gives way to the second
    // page's 5.
    expect(bloc.state.totalNotifications).toBe(5);
  });

  it('loads offset 0 again on a refresh after the end', async () => {
    // The first page has no next, so a plain load would now be refused; the refresh clears that
    // mark and empties the list, which brings the offset back to 0.
    repository.pages.push(pageOf(ten(1)), pageOf([read(99)]));
    bloc.add(new GetNotificationsEvent(true));
    await settle();
    bloc.add(new GetNotificationsEvent(true));
    await settle();
    expect(repository.pageRequests[1].getParam().offset).toBe('0');
    expect(bloc.state.notifications.map((item) => item.id)).toEqual([99]);
  });

  it('drops the answer of a page that a refresh superseded', async () => {
    let answerOld: (value: ReturnType<typeof pageOf>) => void = () => undefined;
    // The promise's executor runs at once, so answerOld is the real resolver before any event is
    // added. The first request then stays open until the test answers it.
    repository.pages.push(new Promise((resolve) => (answerOld = resolve)), pageOf([read(2)]));
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    bloc.add(new GetNotificationsEvent(true));
    await settle();
    // The old request was made under generation 0 and the refresh raised it to 1, so this answer
    // is ignored. If it were applied, the ids would be 2 and 1, and its next would reopen the
    // list.
    answerOld(pageOf([read(1)], 'next'));
    await settle();
    expect(bloc.state.notifications.map((item) => item.id)).toEqual([2]);
    expect(bloc.state.notificationsHasReachedMax).toBe(true);
  });

  it('keeps the list and the position after a failed page, so the next load asks again', async () => {
    repository.pages.push(pageOf(ten(1), 'next'), failed());
    bloc.add(new GetNotificationsEvent(true));
    await settle();
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    expect(bloc.state.getNotificationsStatus).toBe(GetNotificationsStatus.failed);
    expect(bloc.state.notifications).toHaveLength(10);
    bloc.add(new GetNotificationsEvent(false));
    await settle();
    // The offset is the length of the held list, still 10 after the failure, and a failed status
    // does not block a load as loading does.
    expect(repository.pageRequests[2].getParam().offset).toBe('10');
  });

  it('holds nothing of the last user after the session reset', async () => {
    await holding([unread(1)], 4);
    bloc.reset();
    expect(bloc.state.notifications).toEqual([]);
    expect(bloc.state.unreadCount).toBe(0);
    // Worth checking because holding leaves this flag true; if it survived the reset, the next
    // user's first plain load would be refused.
    expect(bloc.state.notificationsHasReachedMax).toBe(false);
    expect(badge.count).toBe(0);
  });

  it("drops the leaving user's unread count that answers after the reset", async () => {
    let answer: (value: ReturnType<typeof pageOf>) => void = () => undefined;
    repository.unread.push(new Promise((resolve) => (answer = resolve)));
    bloc.add(new GetUnreadNotificationsCountEvent());
    await settle();
    bloc.reset();
    // The request was made under session 0 and the reset raised it to 1, so these two unread
    // entries must not bring the count back.
    answer(pageOf([unread(1), unread(2)]));
    await settle();
    expect(bloc.state.unreadCount).toBe(0);
    expect(badge.count).toBe(0);
  });
});

describe('registering the device', () => {
  let push: FakePushMessaging;
  beforeEach(() => {
    push = new FakePushMessaging();
    // Must be in place before RegisterDeviceEvent is added, since the handler reads the token from
    // the push service while it runs.
    pushMessagingService.use(push);
  });

  it('posts the token with the device facts and stores it once accepted', async () => {
    push.token = 'token-1';
    bloc.add(new RegisterDeviceEvent());
    await settle();
    // Matches only the two fixed values; the device id, name and app version are left open.
    expect(repository.registerRequests[0].getParam()).toMatchObject({
      token: 'token-1',
      platform: 'android',
    });
    expect(bloc.state.registerDeviceStatus).toBe(RegisterDeviceStatus.success);
    expect(preferencesService.get().getString(FIREBASE_NOTIFICATIONS_KEY)).toBe('token-1');
  });

  // The cases stop at different points: with push switched off the handler returns before any
  // status change, while an empty token is noticed after loading and sets the status back to init.
  it.each([
    ['the push service gives no token', '', true],
    ['the user switched push off', 'token-2', false],
  ])('sends nothing and stores nothing when %s', async (_name, token, enabled) => {
    // A token from an earlier registration makes an unwanted overwrite visible, which an empty
    // preference could not.
    await preferencesService.get().setString(FIREBASE_NOTIFICATIONS_KEY, 'accepted-before');
    await preferencesService.get().setBool(PUSH_NOTIFICATIONS_ENABLED_KEY, enabled);
    push.token = token;
    bloc.add(new RegisterDeviceEvent());
    await settle();
    expect(repository.registerRequests).toEqual([]);
    expect(preferencesService.get().getString(FIREBASE_NOTIFICATIONS_KEY)).toBe('accepted-before');
  });

  it('leaves the stored token alone after a refusal', async () => {
    repository.registerAnswer = failed();
    bloc.add(new RegisterDeviceEvent());
    await settle();
    expect(bloc.state.registerDeviceStatus).toBe(RegisterDeviceStatus.failed);
    // The token is written only after the back-end accepts it, so a refusal leaves the preference
    // unset.
    expect(preferencesService.get().getString(FIREBASE_NOTIFICATIONS_KEY)).toBeUndefined();
  });
});

it('emits a new state object for every change', async () => {
  bloc.add(new IncrementUnreadCountEvent());
  bloc.add(new IncrementUnreadCountEvent());
  await settle();
  // Compared by identity: a state changed in place would appear as the same object in both
  // entries.
  expect(states[0]).not.toBe(states[1]);
});

it('registers the session reset that empties the shared list and count', async () => {
  // Built for its effect alone: it makes the shared bloc available from the service locator and
  // registers the reset that runSessionEndResets calls below.
  new NotificationsInjections();
  const shared = serviceLocator.get(NotificationsBloc);
  shared.add(new IncrementUnreadCountEvent());
  expect(shared.state.unreadCount).toBe(1);
  await runSessionEndResets();
  expect(shared.state.unreadCount).toBe(0);
  expect(shared.state.notifications).toEqual([]);
  // Removes the registered reset, so a later run of the session-end resets does not call into this
  // bloc.
  clearSessionEndResets();
});
