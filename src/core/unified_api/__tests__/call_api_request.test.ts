/*
 * Exercises CallApiRequest against the kit's mock transport, from the headers and body that go out
 * to the decoded text, exception, dialog and log lines that come back. A test sets a reply on
 * kit.transport, makes the call, then reads the transport history, kit.dialogs or kit.logLines.
 * The kit is set up anew before each test and restored after it, so what it recorded belongs to
 * one test. Error dialogs come a second after the failure, so the tests that look for them start
 * fake timers before the call and move the clock themselves.
 */
import { type AxiosRequestConfig } from 'axios';

import {
  MissingParamException,
  PageNotFoundException,
  ServerException,
  UserNeedVerifyException,
} from '@/core/error/exceptions';
import { AppLogger } from '@/core/utils/app_logger';

import { ApiCancelToken } from '../api_cancel_token';
import { fileNameOf } from '../api_file';
import { ApiLanguage } from '../api_language';
import { ApiType } from '../api_type';
import { CallApiRequest, getFiles } from '../call_api_request';
import { type ApiTestKit, setUpApiTest, settle, signIn } from '../testing/api_test_kit';

let kit: ApiTestKit;
beforeEach(() => {
  kit = setUpApiTest();
});
/**
 * Undo step of the test that is running; it does nothing unless a test that replaces a global
 * assigns its own. Running it from afterEach puts the global back even when an expectation fails
 * halfway through the test.
 */
let afterTest = () => undefined as void;
afterEach(() => {
  afterTest();
  // Set back to the empty step, or the undo of one test would run again after every later one.
  afterTest = () => undefined;
  kit.restore();
  // Several tests switch to fake timers and never switch back, so the real clock returns here for
  // the next test.
  jest.useRealTimers();
});

/**
 * A decoder that changes nothing: the result of call() is then exactly the text that the decoder
 * was given.
 */
const text = (value: string) => value;

/**
 * With nothing sent yet this gives undefined, so call it after the request. The tests that use it
 * make one call each, so the order in which the history is flattened does not matter to them.
 */
function lastRequest(): AxiosRequestConfig {
  const all = Object.values(kit.transport.history).flat();
  return all[all.length - 1];
}

/**
 * Reads a header from either shape that a config may carry: an object with a get() method, or a
 * plain record. The plain lookup is case-sensitive, so pass the name as it was set.
 */
function header(config: AxiosRequestConfig, name: string): unknown {
  const headers = config.headers as { get?: (key: string) => unknown } & Record<string, unknown>;
  return typeof headers.get === 'function' ? headers.get(name) : headers[name];
}

describe('headers', () => {
  // Columns: name, access token, language, expected Authorization value. An undefined token means
  // that no one signs in, while '' signs a user in with an empty token; neither may send the
  // header, so a bare "Bearer " never goes out.
  const table: [string, string | undefined, 'en' | 'ar', string | undefined][] = [
    ['a signed-in user', 'abc', 'ar', 'Bearer abc'],
    ['an empty access token', '', 'en', undefined],
    ['no user', undefined, 'en', undefined],
  ];

  it.each(table)('with %s', async (_name, access, language, authorization) => {
    if (access !== undefined) await signIn(access, 'r');
    ApiLanguage.value = language;
    kit.transport.onGet('/api/v1/users/me/').reply(200, {});
    await new CallApiRequest<string>().call(ApiType.get, text, undefined, '/api/v1/users/me/');
    const sent = lastRequest();
    expect(header(sent, 'accept')).toBe('application/json');
    expect(header(sent, 'accept-language')).toBe(language);
    // A missing header may read as null or undefined; the ?? turns both into undefined, which is
    // what the table holds.
    expect(header(sent, 'Authorization') ?? undefined).toBe(authorization);
    // Milliseconds, as axios counts them: two minutes.
    expect(sent.timeout).toBe(120_000);
  });
});

describe('bodies', () => {
  it('sends a GET map as the query, without a body', async () => {
    kit.transport.onGet('/api/v1/meetings/').reply(200, []);
    await new CallApiRequest<string>().call(
      ApiType.get,
      text,
      { limit: '10', offset: '0' },
      '/api/v1/meetings/',
    );
    expect(lastRequest().params).toEqual({ limit: '10', offset: '0' });
    expect(lastRequest().data).toBeUndefined();
  });

  // "as const" keeps names such as 'onPost' as literal types, so that kit.transport[on] below
  // still type-checks.
  it.each([
    [ApiType.post, 'onPost'],
    [ApiType.put, 'onPut'],
    [ApiType.patch, 'onPatch'],
    [ApiType.delete, 'onDelete'],
  ] as const)('sends the %s map as a JSON body', async (type, on) => {
    kit.transport[on]('/api/v1/x/').reply(200, {});
    await new CallApiRequest<string>().call(type, text, { a: 1 }, '/api/v1/x/');
    // The recorded body is text by now. Parsing it first makes the comparison independent of
    // spacing and key order.
    expect(JSON.parse(lastRequest().data as string)).toEqual({ a: 1 });
    expect(String(header(lastRequest(), 'Content-Type'))).toContain('application/json');
  });

  it('sends JSON when the only file has an empty path', async () => {
    kit.transport.onPost('/api/v1/selfie-verification/').reply(200, {});
    await new CallApiRequest<string>().call(
      ApiType.post,
      text,
      { note: 'n' },
      '/api/v1/selfie-verification/',
      { formDataFiles: { selfie: { path: '' }, other: undefined } },
    );
    // Neither entry counts as a file: one has an empty path and the other is undefined. With no
    // file left the body is plain JSON holding the data map alone, without a selfie key.
    expect(JSON.parse(lastRequest().data as string)).toEqual({ note: 'n' });
  });

  it('builds multipart form data with the file from its path, then the data fields', async () => {
    // The phone's FormData (React Native's), which streams a file given by its path.
    const nodeFormData = global.FormData;
    // getParts(), which the expectations below read, exists on this class but not on Node's
    // FormData. requireActual loads the real module even if a mock is registered for it.
    global.FormData = jest.requireActual<{ default: typeof FormData }>(
      'react-native/Libraries/Network/FormData',
    ).default;
    afterTest = () => {
      global.FormData = nodeFormData;
    };
    // Three files and two data fields make three parts. "skipped" drops out for its empty path,
    // and "note" is both a file and a field, where the field wins. That leaves the file, then
    // task, then note.
    const body = (await getFiles(
      {
        file: { path: '/data/user/0/cache/photo 1.jpg' },
        skipped: { path: '' },
        note: { path: '/x.png' },
      },
      { task: 5, note: 'replaces the file' },
    )) as FormData & {
      getParts(): {
        fieldName: string;
        uri?: string;
        name?: string;
        type?: string;
        string?: string;
      }[];
    };
    expect(body.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///data/user/0/cache/photo 1.jpg',
        name: 'photo 1.jpg',
        type: 'image/jpeg',
      }),
      expect.objectContaining({ fieldName: 'task', string: '5' }),
      expect.objectContaining({ fieldName: 'note', string: 'replaces the file' }),
    ]);
  });

  it('posts a file as multipart form data', async () => {
    kit.transport.onPost('/api/v1/task-user-attachment/').reply(201, {});
    // Here the file is a Blob that carries its own type, not an object with a path.
    await new CallApiRequest<string>().call(
      ApiType.post,
      text,
      { task: 5 },
      '/api/v1/task-user-attachment/',
      { formDataFiles: { file: new Blob(['x'], { type: 'image/png' }) } },
    );
    // Only part of the header is compared, since a multipart type may be followed by its boundary.
    expect(String(header(lastRequest(), 'Content-Type'))).toContain('multipart/form-data');
  });
});

describe('fileNameOf', () => {
  // The name is the last path segment, with / and \ both taken as separators and a query cut off.
  // %20 becomes a space, but a name whose percent signs are not valid escapes, such as 100%.jpg,
  // is kept as written instead of failing. A path with no segment at all gives the fallback
  // 'file'.
  it.each([
    ['/data/user/0/cache/photo 1.jpg', 'photo 1.jpg'],
    ['file:///data/cache/IMG%20001.jpg', 'IMG 001.jpg'],
    ['/data/cache/100%.jpg', '100%.jpg'],
    ['/data/cache/50%off%zz.png?size=2', '50%off%zz.png'],
    ['C:\\Users\\a\\scan.pdf', 'scan.pdf'],
    ['/', 'file'],
  ])('names %s as %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('answers', () => {
  // The decoder here is JSON.parse, which throws on an empty text. An endpoint that answers
  // without a body can therefore share a JSON decoder with the others only because the call puts
  // an empty object in its place.
  it.each([
    [204, ''],
    [200, ''],
    [201, undefined],
    [204, null],
  ])('gives the decoder an empty object for %i with an empty body', async (status, body) => {
    kit.transport.onDelete('/api/v1/task-user-note/3/').reply(status, body);
    const decoded = await new CallApiRequest<unknown>().call(
      ApiType.delete,
      (answer) => JSON.parse(answer),
      undefined,
      '/api/v1/task-user-note/3/',
    );
    expect(decoded).toEqual({});
  });

  // The counterpart of the 204 row with null above: under 200 a null is a real answer, so the
  // decoder gets the four-letter text and can tell "nothing there" from an empty object.
  it('hands the decoder a JSON null as "null", not as an empty object', async () => {
    kit.transport.onGet('/api/v1/users/me/').reply(200, null);
    const decoded = await new CallApiRequest<string>().call(
      ApiType.get,
      text,
      undefined,
      '/api/v1/users/me/',
    );
    expect(decoded).toBe('null');
  });

  it('hands the decoder the body as JSON text', async () => {
    kit.transport.onGet('/api/v1/faq/').reply(200, [{ q: 'a' }]);
    const decoded = await new CallApiRequest<string>().call(
      ApiType.get,
      text,
      undefined,
      '/api/v1/faq/',
    );
    // The text is compared exactly, so it must be the compact form that JSON.stringify gives,
    // without spaces.
    expect(decoded).toBe('[{"q":"a"}]');
  });

  // 208 lies in the 2xx range that axios accepts by default, so the refusal has to come from the
  // call itself.
  it('refuses 208 without a dialog', async () => {
    jest.useFakeTimers();
    kit.transport.onGet('/api/v1/faq/').reply(208, {});
    await expect(
      new CallApiRequest<string>().call(ApiType.get, text, undefined, '/api/v1/faq/'),
    ).rejects.toBeInstanceOf(ServerException);
    // Well past the one-second delay, so an empty list means that no dialog was scheduled, not
    // that it is still to come.
    jest.advanceTimersByTime(5000);
    expect(kit.dialogs).toEqual([]);
  });

  it('lets a decoding error through unchanged', async () => {
    kit.transport.onGet('/api/v1/faq/').reply(200, {});
    // The transport answers 200, so the decoder is the only source of failure. toBe compares
    // identity: the same error object must come out, not a wrapped copy.
    const failure = new SyntaxError('bad');
    await expect(
      new CallApiRequest<string>().call(
        ApiType.get,
        () => {
          throw failure;
        },
        undefined,
        '/api/v1/faq/',
      ),
    ).rejects.toBe(failure);
  });
});

describe('the error dialog', () => {
  // Sends one POST that is expected to fail and hands its error back as a value, so the test can
  // go on to move the clock. The fake timers start before the call; otherwise the dialog's delay
  // would run on the real clock. A call that succeeds gives undefined, which fails the instance
  // checks.
  async function fail(
    reply: (kit: ApiTestKit) => void,
    options: { disableErrorMessage?: boolean } = {},
  ): Promise<unknown> {
    jest.useFakeTimers();
    reply(kit);
    return new CallApiRequest<string>()
      .call(ApiType.post, text, {}, '/api/v1/attendance/', options)
      .then(
        () => undefined,
        (error: unknown) => error,
      );
  }

  it('shows the error map one second after a 422, not before', async () => {
    const error = await fail(({ transport }) =>
      transport.onPost('/api/v1/attendance/').reply(422, { email: ['Enter a valid email.'] }),
    );
    expect(error).toBeInstanceOf(MissingParamException);
    // The delay is pinned from both sides: nothing after 999 ms, and the dialog with the one that
    // makes 1000.
    jest.advanceTimersByTime(999);
    expect(kit.dialogs).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(kit.dialogs).toEqual([{ map: { email: ['Enter a valid email.'] }, showKeys: true }]);
  });

  // Columns: name, reply, expected exception, expected message. The exception follows the status
  // (400, 401, 500 and 502 here) and not the body. The message is the server's text, trimmed, when
  // there is a readable one; a connection text when no answer came; and a general text for blank,
  // empty, code-only or HTML bodies.
  const table: [string, (kit: ApiTestKit) => void, unknown, string?][] = [
    [
      'a text under "errors"',
      ({ transport }) =>
        transport.onPost('/api/v1/attendance/').reply(400, { errors: 'Outside the area' }),
      MissingParamException,
      'Outside the area',
    ],
    [
      'no answer',
      ({ transport }) => transport.onPost('/api/v1/attendance/').networkError(),
      ServerException,
      'Check Your Internet Connection',
    ],
    [
      'a time-out',
      ({ transport }) => transport.onPost('/api/v1/attendance/').timeout(),
      ServerException,
      'Check Your Internet Connection',
    ],
    [
      'a text body',
      ({ transport }) => transport.onPost('/api/v1/attendance/').reply(401, ' Not allowed '),
      UserNeedVerifyException,
      'Not allowed',
    ],
    [
      'an empty body',
      ({ transport }) => transport.onPost('/api/v1/attendance/').reply(500, ''),
      ServerException,
      'Something went wrong. Please try again.',
    ],
    [
      'an empty text under "errors"',
      ({ transport }) => transport.onPost('/api/v1/attendance/').reply(400, { errors: ' ' }),
      MissingParamException,
      'Something went wrong. Please try again.',
    ],
    [
      'an empty object',
      ({ transport }) => transport.onPost('/api/v1/attendance/').reply(400, {}),
      MissingParamException,
      'Something went wrong. Please try again.',
    ],
    [
      'an object with only an error code',
      ({ transport }) => transport.onPost('/api/v1/attendance/').reply(500, { error_code: 17 }),
      ServerException,
      'Something went wrong. Please try again.',
    ],
    [
      'a proxy error page',
      ({ transport }) =>
        transport.onPost('/api/v1/attendance/').reply(502, '<html>Bad gateway</html>'),
      ServerException,
      'Something went wrong. Please try again.',
    ],
  ];

  it.each(table)('shows one message for %s', async (_name, reply, kind, message) => {
    const error = await fail(reply);
    expect(error).toBeInstanceOf(kind);
    jest.advanceTimersByTime(1000);
    // Comparing the whole list also rules out a second dialog.
    expect(kit.dialogs).toEqual([{ single: message }]);
  });

  // The same lost connection as in the table above; this message is the app's own, so it follows
  // ApiLanguage.
  it('speaks Arabic under Arabic', async () => {
    ApiLanguage.value = 'ar';
    await fail(({ transport }) => transport.onPost('/api/v1/attendance/').networkError());
    jest.advanceTimersByTime(1000);
    expect(kit.dialogs).toEqual([{ single: 'تحقق من اتصالك بالإنترنت' }]);
  });

  // Three separate reasons for silence: the status, the caller's option, and a body that is
  // neither a text nor a map of errors.
  it.each([
    ['a 404', (k: ApiTestKit) => k.transport.onPost('/api/v1/attendance/').reply(404, 'gone'), {}],
    [
      'disableErrorMessage',
      (k: ApiTestKit) => k.transport.onPost('/api/v1/attendance/').reply(400, { a: ['b'] }),
      { disableErrorMessage: true },
    ],
    [
      'a JSON array body',
      (k: ApiTestKit) => k.transport.onPost('/api/v1/attendance/').reply(400, ['x']),
      {},
    ],
  ])('stays silent for %s', async (name, reply, options) => {
    const error = await fail(reply, options);
    // The last two rows share status 400 with rows that do show a dialog, so only the 404 has an
    // exception of its own to check.
    if (name === 'a 404') expect(error).toBeInstanceOf(PageNotFoundException);
    jest.advanceTimersByTime(5000);
    expect(kit.dialogs).toEqual([]);
  });

  it('drops a cancelled request without a dialog', async () => {
    jest.useFakeTimers();
    // A good answer is waiting, so the rejection can only come from the token, which is cancelled
    // before the call starts. The caller still gets a ServerException and is not left waiting.
    kit.transport.onGet('/api/v1/meetings/').reply(200, []);
    const cancel = new ApiCancelToken();
    cancel.cancel();
    await expect(
      new CallApiRequest<string>().call(ApiType.get, text, {}, '/api/v1/meetings/', {
        cancelToken: cancel,
      }),
    ).rejects.toBeInstanceOf(ServerException);
    jest.advanceTimersByTime(5000);
    expect(kit.dialogs).toEqual([]);
  });
});

describe('the request log', () => {
  // Each entry is planted by signInRoad in a header, a request or an answer. An entry that never
  // travels would pass the check without proving anything, so add new ones in both places.
  const secrets = [
    'acc-secret',
    'ref-secret',
    '4821',
    'Bearer',
    'person@example.com',
    'iVBORw0KGgo',
    '289010112345',
    'Dept-Secret',
  ];

  // Makes one call that succeeds and one that is refused, so both ways of logging an answer are
  // used. The values sit at several depths, for example civil_id in user and again in extra_data.
  async function signInRoad(): Promise<void> {
    await signIn('acc-secret', 'ref-secret');
    kit.transport.onPost('/api/v1/auth/verify-email/').reply(200, {
      successMessage: 'ok',
      tokens: { access: 'acc-secret', refresh: 'ref-secret' },
      user: {
        email: 'person@example.com',
        code: '4821',
        civil_id: '289010112345',
        extra_data: { civil_id: '289010112345', department: 'Dept-Secret' },
      },
    });
    kit.transport.onPost('/api/v1/attendance/').reply(400, { errors: 'bad', otp_code: '4821' });
    await new CallApiRequest<string>().call(
      ApiType.post,
      text,
      { email: 'person@example.com', otp_code: '4821' },
      '/api/v1/auth/verify-email/',
    );
    // This call is refused with 400 on purpose. Only its log lines matter, so the rejection is
    // swallowed.
    await new CallApiRequest<string>()
      .call(
        ApiType.post,
        text,
        { image: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg', latitude: 29.3 },
        '/api/v1/attendance/',
      )
      .catch(() => undefined);
    await settle();
  }

  it('never holds a token, a code, an address or an authorization value', async () => {
    await signInRoad();
    const log = kit.logLines.join('\n');
    // An empty log would pass every "not" check below, so first make sure that the request line
    // and a harmless field were written.
    expect(log).toContain('POST /api/v1/auth/verify-email/');
    expect(log).toContain('"successMessage":"ok"');
    for (const secret of secrets) expect(log).not.toContain(secret);
    // Lower-cased first, so the header's name is caught in any spelling.
    expect(log.toLowerCase()).not.toContain('authorization');
  });

  it('masks a raw Base64 selfie and the tokens of a refresh, also in the resent request', async () => {
    await signIn('acc-secret', 'ref-secret');
    // Unlike the image in signInRoad this one has no "data:" prefix, so masking cannot rely on
    // that. It is 14 + 3 × 120 + 2 = 376 characters long.
    const selfie = `/9j/4AAQSkZJRg${'Qk1'.repeat(120)}==`;
    // Refuses the old token and accepts the renewed one, so a single call is logged twice: the
    // first send with 401 and the resend with 201.
    kit.transport
      .onPost('/api/v1/attendance/')
      .reply((config) =>
        header(config, 'Authorization') === 'Bearer new-acc-secret' ? [201, {}] : [401, {}],
      );
    kit.transport.onPost('/api/v1/token/refresh/').reply(200, { access: 'new-acc-secret' });

    await new CallApiRequest<string>().call(
      ApiType.post,
      text,
      { image: selfie, device_id: 'd-1' },
      '/api/v1/attendance/',
    );
    await settle();

    const log = kit.logLines.join('\n');
    expect(log.match(/--> POST \/api\/v1\/attendance\//g)).toHaveLength(2);
    expect(log).toContain('"device_id":"***"');
    // 'acc-secret' is also the tail of 'new-acc-secret', so this one entry covers the old and the
    // renewed token.
    for (const secret of ['/9j/4AAQ', 'acc-secret', 'ref-secret']) {
      expect(log).not.toContain(secret);
    }
  });

  it('masks the device id and name of a push registration, and writes no free-text error body', async () => {
    kit.transport
      .onPost('/api/v1/push/device-tokens/')
      .reply(500, 'Traceback: device Pixel-of-Sara d-77 at 29.3759,47.9783');

    await new CallApiRequest<string>()
      .call(
        ApiType.post,
        text,
        { token: 'push-1', device_id: 'd-77', device_name: 'Pixel-of-Sara', platform: 'android' },
        '/api/v1/push/device-tokens/',
      )
      .catch(() => undefined);
    await settle();

    const log = kit.logLines.join('\n');
    expect(log).toContain('"platform":"android"');
    expect(log).toContain('<-- 500 POST /api/v1/push/device-tokens/');
    // The coordinate occurs only in the server's text and 'push-1' only in the request, so both
    // directions are checked.
    for (const secret of ['d-77', 'Pixel-of-Sara', '29.3759', 'push-1']) {
      expect(log).not.toContain(secret);
    }
  });

  it('writes no bodies in production builds', async () => {
    // The flag is shared by the whole module. The finally block puts it back even when a call
    // throws, or later tests would run as production.
    const wasProduction = AppLogger.isProduction;
    AppLogger.isProduction = true;
    try {
      await signInRoad();
    } finally {
      AppLogger.isProduction = wasProduction;
    }
    const log = kit.logLines.join('\n');
    // The line with status, method and path is still written in production; only the bodies go,
    // together with their label.
    expect(log).toContain('<-- 400 POST /api/v1/attendance/');
    expect(log).not.toContain('body');
    expect(log).not.toContain('successMessage');
  });
});
