/*
 * Drives the sign-in requests from the use cases down to a mocked transport and checks the body,
 * the verb and the decoded result. The roads table holds one row per request; some tests pick a
 * row by its index, and one shared test runs over the whole table. A road goes through use case,
 * repository and data source, so its errors arrive as a Failure inside an Either. The refreshToken
 * tests call the data source directly and therefore see the exceptions themselves. The kit is set
 * up before each test and restored after it, and sent() reads what its transport recorded.
 */
import { type AxiosRequestConfig } from 'axios';

import { type Either } from '@/core/error/either';
import { MissingParamException } from '@/core/error/exceptions';
import { type Failure, MissingParamFailure, ServerFailure } from '@/core/error/failures';
import { UserModel } from '@/core/models/user_model';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest, settle } from '@/core/unified_api/testing/api_test_kit';

import { AuthInjection } from '../../utilities/auth_injection';
import { AuthWithCameraUseCase } from '../../domain/use_cases/auth_with_camera_use_case';
import { AuthWithCameraUseCaseParams } from '../../domain/use_cases/auth_with_camera_use_case_params';
import { GetUseInfoUseCase } from '../../domain/use_cases/get_use_info_use_case';
import { GetUseInfoUseCaseParams } from '../../domain/use_cases/get_use_info_use_case_params';
import { LoginWithCivilIDUseCase } from '../../domain/use_cases/login_with_civil_id_use_case';
import { LoginWithCivilIDUseCaseParams } from '../../domain/use_cases/login_with_civil_id_use_case_params';
import { ResendOTPCodeUseCase } from '../../domain/use_cases/resend_otp_code_use_case';
import { ResendOTPCodeUseCaseParams } from '../../domain/use_cases/resend_otp_code_use_case_params';
import { SendOTPUseCase } from '../../domain/use_cases/send_otp_use_case';
import { SendOTPUseCaseParams } from '../../domain/use_cases/send_otp_use_case_params';
import { AuthRemoteDataSources } from '../data_sources/auth_remote_data_sources';
import { AuthRepositoriesImpl } from '@/features/auth/data/repositories/auth_repositories_impl';
import { AuthModel } from '../models/auth_model';
import { AuthWithSelfiModel } from '../models/auth_with_selfi_model';
import { SuccessGenerateVerificationCodeModel } from '../models/success_generate_verification_code_model';

let kit: ApiTestKit;
beforeEach(() => {
  kit = setUpApiTest();
  // The instance is not kept: it is built for what its constructor sets up, before any road looks
  // its use case up in the container.
  new AuthInjection();
});
afterEach(() => {
  kit.restore();
  // Undoes the fake timers of the selfie test, even when that test fails midway.
  jest.useRealTimers();
});

/**
 * Flattens the recorded requests and takes the last one. Each test stays with one verb, so that is
 * its latest request; with nothing recorded the result is undefined.
 */
function sent(): AxiosRequestConfig {
  const all = Object.values(kit.transport.history).flat();
  return all[all.length - 1];
}

/**
 * Works for the JSON posts, whose body is recorded as text. The selfie test reads sent().data
 * itself, because a FormData body cannot be parsed this way.
 */
function jsonBody(): unknown {
  return JSON.parse(sent().data as string);
}

/**
 * One request with its expected verb and path, a well-formed answer and the class that answer
 * decodes to. The lookup sits inside run because the table is built while the tests are being
 * collected, before beforeEach has prepared the container.
 */
type Road = {
  name: string;
  run: () => Promise<Either<Failure, unknown>>;
  method: 'get' | 'post';
  path: string;
  answer: unknown;
  model: unknown;
};

/**
 * The tests below address rows by position (0 code request, 1 resend, 2 verification, 3 user info,
 * 4 selfie), so a new row belongs at the end.
 */
const roads: Road[] = [
  {
    name: 'the code request',
    run: () =>
      serviceLocator.get(LoginWithCivilIDUseCase).call(new LoginWithCivilIDUseCaseParams('a@b.co')),
    method: 'post',
    path: '/api/v1/auth/user-verification-by-email/',
    answer: { message: 'sent', email: 'a@b.co' },
    model: SuccessGenerateVerificationCodeModel,
  },
  {
    name: 'the code resend',
    run: () =>
      serviceLocator.get(ResendOTPCodeUseCase).call(new ResendOTPCodeUseCaseParams('a@b.co')),
    method: 'post',
    path: '/api/v1/auth/user-verification-by-email/',
    answer: { message: 'sent' },
    model: SuccessGenerateVerificationCodeModel,
  },
  {
    name: 'the code verification',
    run: () => serviceLocator.get(SendOTPUseCase).call(new SendOTPUseCaseParams('a@b.co', '1234')),
    method: 'post',
    path: '/api/v1/auth/verify-email/',
    answer: { successMessage: 'ok', tokens: { access: 'a', refresh: 'r' }, user: { id: 3 } },
    model: AuthModel,
  },
  {
    name: 'the user info',
    run: () => serviceLocator.get(GetUseInfoUseCase).call(new GetUseInfoUseCaseParams()),
    method: 'get',
    path: '/api/v1/users/me/',
    answer: { id: 3, email: 'a@b.co' },
    model: UserModel,
  },
  {
    name: 'the selfie upload',
    run: () =>
      serviceLocator
        .get(AuthWithCameraUseCase)
        .call(new AuthWithCameraUseCaseParams(new Blob(['jpeg'], { type: 'image/jpeg' }))),
    method: 'post',
    path: '/api/v1/selfie-verification/',
    answer: { success: true },
    model: AuthWithSelfiModel,
  },
];

describe('the sign-in requests', () => {
  // An empty object is enough as the answer, since the model's fields are all optional.
  it('posts the same body for the code request and the resend', async () => {
    kit.transport.onPost('/api/v1/auth/user-verification-by-email/').reply(200, {});
    await roads[0].run();
    // Read before the second request goes out, because jsonBody() looks at the latest one.
    const first = jsonBody();
    await roads[1].run();
    expect(jsonBody()).toEqual(first);
    expect(first).toEqual({ email: 'a@b.co', via: 'email' });
  });

  it('verifies the code under "otp_code" and reads the camel-case message', async () => {
    kit.transport.onPost('/api/v1/auth/verify-email/').reply(200, roads[2].answer);
    const result = await roads[2].run();
    expect(jsonBody()).toEqual({ email: 'a@b.co', otp_code: '1234' });
    // The cast checks nothing; if a Failure came back, the field checks below would fail instead.
    const auth = result.value as AuthModel;
    expect(auth.successMessage).toBe('ok');
    expect(auth.tokens?.access).toBe('a');
    expect(auth.user?.id).toBe(3);
  });

  // A null user and a missing "tokens" key both end as undefined, so callers have one absent value
  // to test for.
  it('decodes a verification without tokens and with a null user', async () => {
    kit.transport.onPost('/api/v1/auth/verify-email/').reply(200, { user: null });
    const auth = (await roads[2].run()).value as AuthModel;
    expect(auth).toBeInstanceOf(AuthModel);
    expect(auth.user).toBeUndefined();
    expect(auth.tokens).toBeUndefined();
  });

  it('loads the user with a GET and an empty query', async () => {
    kit.transport.onGet('/api/v1/users/me/').reply(200, roads[3].answer);
    const result = await roads[3].run();
    // The empty object of getParam() travels as the query of a GET, which leaves the request
    // without a body.
    expect(sent().params).toEqual({});
    expect(sent().data).toBeUndefined();
    expect((result.value as UserModel).id).toBe(3);
  });

  it('uploads the selfie as the only multipart part and shows no dialog on failure', async () => {
    // Set before the request, so that a timer started by its failure is a fake one and can be run
    // forward below.
    jest.useFakeTimers();
    kit.transport.onPost('/api/v1/selfie-verification/').reply(400, { errors: 'No face' });
    const result = await roads[4].run();
    const body = sent().data as FormData;
    expect(body).toBeInstanceOf(FormData);
    // getParam() adds no fields of its own, so the file is the whole form.
    expect([...body.keys()]).toEqual(['selfie']);
    expect(result.value).toBeInstanceOf(MissingParamFailure);
    // Runs five seconds of timers at once, so a dialog that opens with a delay would show up in
    // the list too.
    jest.advanceTimersByTime(5000);
    expect(kit.dialogs).toEqual([]);
  });

  it.each(roads)(
    '$name: decodes the answer, or fails with ServerFailure on a malformed one',
    async (road) => {
      // One handler serves six requests per road: one good answer, four strange ones and one with
      // wrong field types. Each replyOnce is queued just before the run that uses it up.
      const on =
        road.method === 'get' ? kit.transport.onGet(road.path) : kit.transport.onPost(road.path);
      on.replyOnce(200, road.answer);
      const good = await road.run();
      expect(sent().method).toBe(road.method);
      expect(good.value).toBeInstanceOf(road.model);

      // The HTML text is not JSON at all, while the array, null and the number are valid JSON but
      // not objects. Both kinds have to end as the same failure.
      for (const strange of [
        ['not', 'an', 'object'],
        null,
        '<html><body>Bad gateway</body></html>',
        5,
      ]) {
        on.replyOnce(200, strange);
        expect((await road.run()).value).toBeInstanceOf(ServerFailure);
      }
      // Right shape, wrong field types. One body covers the other roads because each of their
      // models reads at least one of the two keys: the code model reads "email", AuthModel reads
      // "successMessage".
      const wrongType = road.path.includes('selfie')
        ? { success: 'yes' }
        : { email: 5, successMessage: 5 };
      on.replyOnce(200, wrongType);
      expect((await road.run()).value).toBeInstanceOf(ServerFailure);
    },
  );

  it('builds a new instance at every lookup', () => {
    for (const type of [
      AuthRemoteDataSources,
      AuthRepositoriesImpl,
      GetUseInfoUseCase,
      LoginWithCivilIDUseCase,
      ResendOTPCodeUseCase,
      SendOTPUseCase,
      AuthWithCameraUseCase,
    ]) {
      // Two lookups in a row must differ, so an instance shared through the container would fail
      // here.
      expect(serviceLocator.get<unknown>(type)).not.toBe(serviceLocator.get<unknown>(type));
    }
  });
});

describe('refreshToken', () => {
  it('posts the given body and gives the new access token', async () => {
    kit.transport.onPost('/api/v1/token/refresh/').reply(200, { access: 'fresh' });
    await expect(new AuthRemoteDataSources().refreshToken({ refresh: 'r1' })).resolves.toBe(
      'fresh',
    );
    expect(jsonBody()).toEqual({ refresh: 'r1' });
  });

  // The answers stand for a missing, a numeric and a null token. None passes the text check, and
  // the thrown AuthRefreshAnswerError is a TypeError by inheritance.
  it.each([[{}], [{ access: 7 }], [{ access: null }]])('fails on the answer %j', async (answer) => {
    kit.transport.onPost('/api/v1/token/refresh/').reply(200, answer);
    await expect(
      new AuthRemoteDataSources().refreshToken({ refresh: 'r1' }),
    ).rejects.toBeInstanceOf(TypeError);
  });

  // No repository is in between, so the 400 surfaces as MissingParamException and not as the
  // MissingParamFailure that the selfie test gets.
  it('throws the typed exception of a refused refresh', async () => {
    kit.transport.onPost('/api/v1/token/refresh/').reply(400, { refresh: ['required'] });
    await expect(new AuthRemoteDataSources().refreshToken({ refresh: '' })).rejects.toBeInstanceOf(
      MissingParamException,
    );
    await settle();
  });
});
