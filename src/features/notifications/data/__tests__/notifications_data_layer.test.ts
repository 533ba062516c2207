/*
 * Checks the notifications data layer from the use cases down to the HTTP request, with the
 * transport stubbed. Use cases come from the service locator, as wired by NotificationsInjections,
 * so a test covers the wiring, the request sent and the parsing of the answer together. The
 * model's parsing rules are tested directly on fromJson. Each test gets a new kit, and the request
 * tests must set their stubbed reply before they call the use case.
 */
import { type AxiosRequestConfig } from 'axios';

import { JsonTypeError } from '@/core/models/json_reader';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';

import { NotificationModel } from '../../domain/models/notification_model';
import { GetNotificationsUseCase } from '../../domain/use_cases/get_notifications_use_case';
import { GetUnreadNotificationsCountUseCase } from '../../domain/use_cases/get_unread_notifications_count_use_case';
import { MarkNotificationsReadUseCase } from '../../domain/use_cases/mark_notifications_read_use_case';
import {
  GetNotificationsRequestParams,
  MarkReadRequestParams,
  RegisterDeviceRequestParams,
} from '../../domain/use_cases/notifications_request_params';
import { RegisterDeviceUseCase } from '../../domain/use_cases/register_device_use_case';
import { NotificationsInjections } from '../../utilities/notifications_injections';

let kit: ApiTestKit;
// The NotificationsInjections instance is dropped at once: it is constructed for what its
// constructor registers, which the tests then fetch from serviceLocator.
beforeEach(() => {
  kit = setUpApiTest();
  new NotificationsInjections();
});
afterEach(() => kit.restore());

/**
 * The request sent last. It takes the end of the flattened history, which is the newest request as
 * long as a test uses a single HTTP method, as each one here does. A test that mixes GET and POST
 * could not rely on it.
 */
function sent(): AxiosRequestConfig {
  const all = Object.values(kit.transport.history).flat();
  return all[all.length - 1];
}

describe('NotificationModel', () => {
  // Each row holds the name, the JSON and the payload type expected. The first has both keys, and
  // "data" wins with 'a'; a null "data" counts as absent, so "custom_payload" gives 'b'.
  it.each([
    ['"data" when it holds an object', { data: { type: 'a' }, custom_payload: { type: 'b' } }, 'a'],
    ['"custom_payload" when "data" is null', { data: null, custom_payload: { type: 'b' } }, 'b'],
    ['"custom_payload" when "data" is absent', { custom_payload: { type: 'b' } }, 'b'],
    ['nothing when neither is there', {}, undefined],
  ])('takes the payload from %s', (_name, json, type) => {
    expect(NotificationModel.fromJson(json).customPayload?.type).toBe(type);
  });

  // Wrong types are refused rather than converted: the id 12 inside a payload is not turned into
  // '12', and 'yes' is not taken as true. A change to lenient parsing would break these rows.
  it.each([
    ['a number in "title"', { title: 3 }],
    ['a text in "is_read"', { is_read: 'yes' }],
    ['a payload that is not an object', { data: 'meeting' }],
    ['a number in a payload text', { data: { meeting_request_id: 12 } }],
  ])('refuses %s', (_name, json) => {
    expect(() => NotificationModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // 4.8 becomes 4. The JSON without "is_read" is also the case that shows a missing flag means
  // unread.
  it('truncates a fractional id and treats an absent read flag as unread', () => {
    const model = NotificationModel.fromJson({ id: 4.8 });
    expect(model.id).toBe(4);
    expect(model.isUnread).toBe(true);
    expect(NotificationModel.fromJson({ is_read: true }).isUnread).toBe(false);
  });
});

describe('the notifications requests', () => {
  it('pages the list with limit and offset as texts', async () => {
    kit.transport.onGet('/api/v1/push/notifications/').reply(200, {
      count: 11,
      next: 'http://x/?offset=10',
      results: [{ id: 1, title: 'Hi' }],
    });
    // The parameters are limit 10, then offset 20.
    const result = await serviceLocator
      .get(GetNotificationsUseCase)
      .call(new GetNotificationsRequestParams(10, 20));
    // The numbers 10 and 20 must arrive as '10' and '20'; toEqual would fail on plain numbers.
    expect(sent().params).toEqual({ limit: '10', offset: '20' });
    // "isRight &&" narrows the result to its success side before value is read. On a failure the
    // expression is false, so the assertion fails with a plain mismatch.
    expect(result.isRight && result.value.results?.[0].title).toBe('Hi');
    expect(result.isRight && result.value.count).toBe(11);
  });

  it('counts the unread notifications from the bare array the back-end answers', async () => {
    kit.transport.onGet('/api/v1/push/notifications/unread/').reply(200, [{ id: 1 }, { id: 2 }]);
    const result = await serviceLocator
      .get(GetUnreadNotificationsCountUseCase)
      .call(new GetNotificationsRequestParams(1, 0));
    // The limit of 1 is only what is sent. The count is the length of the array in the answer, so
    // the two items stubbed above give 2.
    expect(sent().params).toEqual({ limit: '1', offset: '0' });
    expect(result.isRight && result.value).toBe(2);
  });

  // An object with its own "count" is no substitute for the array: the result is a failure and not
  // 3.
  it('fails the unread count when the answer is not an array', async () => {
    kit.transport.onGet('/api/v1/push/notifications/unread/').reply(200, { count: 3 });
    const result = await serviceLocator
      .get(GetUnreadNotificationsCountUseCase)
      .call(new GetNotificationsRequestParams(1, 0));
    expect(result.isLeft).toBe(true);
  });

  it('posts the ids to mark read and the five device keys', async () => {
    kit.transport.onPost('/api/v1/push/notifications/mark-read/').reply(200, {});
    kit.transport.onPost('/api/v1/push/device-tokens/').reply(201, {});
    await serviceLocator.get(MarkNotificationsReadUseCase).call(new MarkReadRequestParams([5, 9]));
    // The body is sent as JSON text, so it is parsed before comparing. This has to come before the
    // second post, after which sent() returns the device request.
    expect(JSON.parse(sent().data as string)).toEqual({ notification_ids: [5, 9] });
    const registered = await serviceLocator.get(RegisterDeviceUseCase).call(
      new RegisterDeviceRequestParams({
        token: 't',
        platform: 'android',
        deviceId: 'd',
        deviceName: 'Pixel',
        appVersion: '1.0.0',
      }),
    );
    expect(registered.isRight).toBe(true);
    // Pins the names on the wire: deviceId, deviceName and appVersion become snake case. toEqual
    // also fails on an extra key that has a value.
    expect(JSON.parse(sent().data as string)).toEqual({
      token: 't',
      platform: 'android',
      device_id: 'd',
      device_name: 'Pixel',
      app_version: '1.0.0',
    });
  });

  // The awaited call must resolve to a Left even on status 500; if it threw, the test would fail
  // before its assertion.
  it('gives a failure, not an exception, when the back-end refuses', async () => {
    kit.transport.onPost('/api/v1/push/notifications/mark-read/').reply(500, {});
    const result = await serviceLocator
      .get(MarkNotificationsReadUseCase)
      .call(new MarkReadRequestParams([1]));
    expect(result.isLeft).toBe(true);
  });
});
