/*
 * Exercises the push handling from message to result, with fakes in place of the push service, the
 * tray and the badge. A test calls `HandleNotification.init()` to connect the handlers, then makes
 * the fake deliver, open or tap something, and reads what reached the tray, the badge, the bloc or
 * the navigation. Navigation is stubbed, so a routed notification shows up as an entry in
 * `opened`. The handler keeps its set-up in module state, which therefore has to be reset before
 * each test.
 */
import { TokenModel } from '@/core/models/token_model';
import { UserModel } from '@/core/models/user_model';
import { FakeAppBadge } from '@/core/platform/app_badge/fake_app_badge';
import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { FakeLocalNotifications } from '@/core/platform/local_notifications/fake_local_notifications';
import { localNotificationsService } from '@/core/platform/local_notifications/local_notifications';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import {
  type PushMessage,
  pushMessagingService,
} from '@/core/platform/push_messaging/push_messaging';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { userSession } from '@/core/session/user_session';
import { settle } from '@/core/unified_api/testing/api_test_kit';
import { MeetingType } from '@/features/meeting/domain/meeting_type';
import { type MeetingScreenParams } from '@/features/meeting/utilities/meeting_screen_params';
import { AppNavigation, navigatorKey } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { NotificationCustomPayloadModel } from '../../../domain/models/notification_custom_payload_model';
import { NotificationModel } from '../../../domain/models/notification_model';
import { notificationsUseCases } from '../../../testing/fake_notifications_repository';
import { IncrementUnreadCountEvent, NotificationsBloc } from '../../bloc/notifications_bloc';
import { HandleNotification, resetHandleNotificationForTests } from '../handle_notification';
import { NotificationNavigate } from '../notification_navigate';

let push: FakePushMessaging;
let tray: FakeLocalNotifications;
let badge: FakeAppBadge;
let bloc: NotificationsBloc;
/**
 * Parameters of each push of the meetings screen, in order; pushes to another route are not
 * recorded.
 */
let opened: (MeetingScreenParams | undefined)[];

beforeEach(() => {
  // The set-up lives in a module constant that outlasts a test: without this, `init` would return
  // early and never subscribe to the new fakes.
  resetHandleNotificationForTests();
  // A foreground message is dropped while there is no access token, so the delivery tests need a
  // signed-in user.
  userSession.begin(new UserModel({ id: 7, tokens: new TokenModel({ access: 'a' }) }));
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
  push = new FakePushMessaging();
  // The fakes must be in place before a test calls `init`, which fetches the tray and push
  // services and keeps the tray for later messages.
  pushMessagingService.use(push);
  tray = new FakeLocalNotifications();
  localNotificationsService.use(tray);
  badge = new FakeAppBadge();
  appBadgeService.use(badge);
  bloc = new NotificationsBloc(notificationsUseCases());
  // The handler finds the bloc through the locator; handing out this same instance lets the tests
  // read the count it raised.
  serviceLocator.registerLazySingleton(NotificationsBloc, () => bloc);
  opened = [];
  // No navigator is mounted here, and routing stops at once when `isReady` is false.
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  jest.spyOn(AppNavigation, 'pushNamed').mockImplementation((name, params) => {
    if (name === RouteNames.MeetingScreen) opened.push(params as MeetingScreenParams | undefined);
    return true;
  });
});
// Puts back the two navigation spies. Methods a test assigns directly on a fake need no restoring,
// since the fakes are made anew before each test.
afterEach(() => jest.restoreAllMocks());

/**
 * With neither text the message has no notification part at all; with only a title, the part
 * exists and its body is undefined.
 */
const message = (data: Record<string, string>, title?: string, body?: string): PushMessage => ({
  data,
  notification: title === undefined && body === undefined ? undefined : { title, body },
});

describe('a foreground message', () => {
  it('becomes a local notification carrying the data with the title and body added', async () => {
    await HandleNotification.init();
    await push.deliver(message({ type: 'meeting_request' }, 'New request', 'From Sara'));
    expect(tray.shown[0]).toMatchObject({
      title: 'New request',
      body: 'From Sara',
      channel: { id: 'default', name: 'High Importance Notifications' },
    });
    // The tray payload is the only thing a later tap gets back, so the whole data must survive the
    // trip through JSON.
    expect(JSON.parse(tray.shown[0].payload ?? '')).toEqual({
      type: 'meeting_request',
      notification_title: 'New request',
      notification_body: 'From Sara',
    });
    expect(tray.androidIcon).toBe('mipmap/notification_icon');
  });

  it('without a notification part shows empty texts', async () => {
    await HandleNotification.init();
    await push.deliver(message({}));
    expect(tray.shown[0]).toMatchObject({ title: '', body: '' });
    expect(JSON.parse(tray.shown[0].payload ?? '')).toEqual({
      notification_title: '',
      notification_body: '',
    });
  });

  it('gives two messages consecutive ids', async () => {
    await HandleNotification.init();
    await push.deliver(message({}));
    await push.deliver(message({}));
    // The handler raises its counter by one for each message it shows, so from a fresh set-up the
    // ids are 1 and 2. A reused id could make the system replace the earlier notification.
    const [first, second] = tray.shown.map((shown) => shown.id);
    expect(second).toBe(first + 1);
  });

  // The last column lists the badge numbers in the order they are set. With '7' the message's own
  // number comes first and the raised count follows; 'x' is not integer text, so only the count is
  // set.
  it.each([
    ['a readable "badge"', { badge: '7' }, [7, 3]],
    ['an unreadable "badge"', { badge: 'x' }, [3]],
    ['no "badge"', {}, [3]],
  ])('with %s ends the badge at the raised count', async (_name, data, badges) => {
    await HandleNotification.init();
    bloc.add(new IncrementUnreadCountEvent());
    bloc.add(new IncrementUnreadCountEvent());
    // Recording starts after the two increments, so their badge updates stay out of the list. The
    // delivery then raises the count from 2 to 3.
    const set: number[] = [];
    badge.setCount = (count) => {
      set.push(count);
      return Promise.resolve();
    };
    await push.deliver(message(data));
    expect(set).toEqual(badges);
    expect(bloc.state.unreadCount).toBe(3);
  });

  it('sets the badge to 1 when there is no notification state to raise', async () => {
    // Emptying the locator makes the bloc lookup throw, which leads to the fallback of 1. The
    // preferences are registered again because the handler still reads the push switch.
    serviceLocator.reset();
    serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
    await HandleNotification.init();
    await push.deliver(message({}));
    expect(badge.count).toBe(1);
  });

  it('is ignored while the user has push switched off', async () => {
    await HandleNotification.setPushEnabled(false);
    await HandleNotification.init();
    // The message carries a badge number too, which shows that the switch is checked before the
    // badge is touched and not just before the tray.
    await push.deliver(message({ badge: '4' }, 'Hidden'));
    expect(tray.shown).toEqual([]);
    expect(badge.count).toBe(0);
    expect(bloc.state.unreadCount).toBe(0);
  });
});

describe('routing a tapped notification', () => {
  const withPayload = (fields: { type?: string; status?: string }) =>
    new NotificationModel({ customPayload: new NotificationCustomPayloadModel(fields) });

  // Only the exact text 'approved' selects the approved type. Any other status, and an absent one,
  // takes the other branch and opens on rejected.
  it.each([
    ['a request', withPayload({ type: 'meeting_request' }), { openMyRequests: false }],
    [
      'an approved status',
      withPayload({ type: 'meeting_request_status', status: 'approved' }),
      { initialType: MeetingType.approved, openMyRequests: true },
    ],
    [
      'a rejected status',
      withPayload({ type: 'meeting_request_status', status: 'rejected' }),
      { initialType: MeetingType.rejected, openMyRequests: true },
    ],
    [
      'a pending status',
      withPayload({ type: 'meeting_request_status', status: 'pending' }),
      { initialType: MeetingType.rejected, openMyRequests: true },
    ],
    [
      'a status without one',
      withPayload({ type: 'meeting_request_status' }),
      { initialType: MeetingType.rejected, openMyRequests: true },
    ],
  ])('opens the meetings screen for %s', (_name, notification, params) => {
    NotificationNavigate.actionWhenClickNotification(notification);
    expect(opened).toHaveLength(1);
    expect(opened[0]).toMatchObject(params);
    // `toMatchObject` ignores extra properties, so the absence of a type has to be checked
    // separately.
    if (!('initialType' in params)) expect(opened[0]?.initialType).toBeUndefined();
  });

  // The first case reaches the default branch with an unknown type; the second has no payload, so
  // its type reads as undefined.
  it.each([
    ['another type', withPayload({ type: 'announcement' })],
    ['no payload', new NotificationModel({ title: 'Hello' })],
  ])('does nothing for %s', (_name, notification) => {
    NotificationNavigate.actionWhenClickNotification(notification);
    expect(opened).toEqual([]);
  });

  it('does nothing without a mounted navigator', () => {
    // Replaces the `true` from the set-up. The payload is one that would otherwise route, so the
    // empty result comes from the missing navigator.
    jest.spyOn(navigatorKey, 'isReady').mockReturnValue(false);
    NotificationNavigate.actionWhenClickNotification(withPayload({ type: 'meeting_request' }));
    expect(opened).toEqual([]);
  });

  it('routes a tapped local notification by its payload', async () => {
    await HandleNotification.init();
    // The tap reads back the stored JSON, where the added title and body keys stand beside `type`
    // and `status` and must not disturb the routing.
    await push.deliver(message({ type: 'meeting_request_status', status: 'approved' }));
    tray.tap();
    expect(opened[0]).toMatchObject({ initialType: MeetingType.approved, openMyRequests: true });
  });

  it('routes a notification opened from the background', async () => {
    await HandleNotification.init();
    await push.open(message({ type: 'meeting_request' }));
    expect(opened).toHaveLength(1);
  });

  it('routes nothing for a payload with a non-text value', async () => {
    await HandleNotification.init();
    await push.deliver(message({}));
    // Message data holds only strings, so a delivery cannot produce a numeric type. A copy of the
    // shown entry with its own id is put in the tray by hand, and `tap(99)` picks it.
    tray.shown.push({ ...tray.shown[0], id: 99, payload: '{"type": 5}' });
    tray.tap(99);
    expect(opened).toEqual([]);
  });
});

describe('init', () => {
  it('subscribes once and routes the launch message once', async () => {
    push.initialMessage = message({ type: 'meeting_request' });
    expect(await HandleNotification.init()).toBe(true);
    expect(await HandleNotification.init()).toBe(true);
    // One subscription for opened messages and one for foreground messages. A second full run
    // would make it 4, and would route the launch message again.
    expect(push.subscriptions).toBe(2);
    expect(push.initialMessageRequests).toBe(1);
    expect(opened).toHaveLength(1);
    expect(push.backgroundHandler).toBeDefined();
  });

  it('reports false and tries again later when a step fails', async () => {
    // The launch message is requested after both subscriptions are made, so this failure leaves
    // them behind while the set-up does not count as done.
    push.getInitialMessage = () => Promise.reject(new Error('no service'));
    expect(await HandleNotification.init()).toBe(false);
    push.getInitialMessage = () => Promise.resolve(undefined);
    expect(await HandleNotification.init()).toBe(true);
    // The earlier subscriptions were cancelled before the new ones.
    expect(push.foreground.size).toBe(1);
    expect(push.opened.size).toBe(1);
  });

  // A rejected promise and a synchronous throw take different paths in the handler: the first ends
  // in `.catch`, the second in the surrounding `try`. The tray starts before the subscriptions, so
  // an escaping throw would leave the app without them.
  it.each([
    ['rejects', () => Promise.reject(new Error('no tray'))],
    [
      'throws before it returns',
      () => {
        throw new Error('no tray');
      },
    ],
  ])('stands when the tray set-up %s', async (_name, initialize) => {
    tray.initialize = initialize;
    expect(await HandleNotification.init()).toBe(true);
    await push.open(message({ type: 'meeting_request' }));
    expect(opened).toHaveLength(1);
  });

  it('asks for permission and accepts authorised or provisional', async () => {
    // `as const` keeps the answers as literals, which the typed `authorization` field accepts; a
    // plain array would widen them to string.
    for (const [answer, granted] of [
      ['authorized', true],
      ['provisional', true],
      ['denied', false],
    ] as const) {
      push.authorization = answer;
      expect(await HandleNotification.askPermission()).toBe(granted);
    }
  });

  it('counts an absent switch as on', async () => {
    // Nothing has been stored for the switch at this point, so this reads the default.
    expect(HandleNotification.pushEnabled).toBe(true);
    await HandleNotification.setPushEnabled(false);
    expect(HandleNotification.pushEnabled).toBe(false);
  });

  it('clears the tray at the end of the session', async () => {
    // `init` is what stores the tray; without it `resetSession` has nothing to dismiss.
    await HandleNotification.init();
    await push.deliver(message({}));
    await HandleNotification.resetSession();
    await settle();
    expect(tray.shown).toEqual([]);
  });
});
