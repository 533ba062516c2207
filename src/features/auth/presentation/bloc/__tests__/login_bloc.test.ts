/*
 * Checks LoginBloc against three fake use cases: asking for a code, verifying it and asking again.
 * A test adds events, lets the pending promises run with flush() and then compares the emitted
 * states and the final one. The signed-in user, the language and the overlay are shared between
 * tests, so they are put back after use.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { AppLanguage, ChangeLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { rootThemeBloc } from '@/core/features/theme/presentation/bloc/root_theme_bloc';
import { TokenModel } from '@/core/models/token_model';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { AppPreferences } from '@/core/services/app_storage';
import { serviceLocator } from '@/core/services/service_locator';
import { UserModel } from '@/core/models/user_model';
import { GlobalFunction } from '@/core/services/global_function';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

import { type LoginWithCivilIDUseCase } from '../../../domain/use_cases/login_with_civil_id_use_case';
import { LoginWithCivilIDUseCaseParams } from '../../../domain/use_cases/login_with_civil_id_use_case_params';
import { type ResendOTPCodeUseCase } from '../../../domain/use_cases/resend_otp_code_use_case';
import { ResendOTPCodeUseCaseParams } from '../../../domain/use_cases/resend_otp_code_use_case_params';
import { type SendOTPUseCase } from '../../../domain/use_cases/send_otp_use_case';
import { SendOTPUseCaseParams } from '../../../domain/use_cases/send_otp_use_case_params';
import {
  LoginBloc,
  type LoginState,
  LoginWithCivilIDStatus,
  LoginWithCivilIdEvent,
  ResendOTPCodeEvent,
  ResendOTPCodeStatus,
  SendOTPEvent,
  SendOTPStatus,
} from '../login_bloc';

/**
 * The success value of the verification, taken from the use case's own return type: await the
 * result, keep the Either variant with isRight true, and read its value. It follows the use case
 * when that type changes.
 */
type Verified = Extract<Awaited<ReturnType<SendOTPUseCase['call']>>, { isRight: true }>['value'];

/**
 * Builds a bloc whose use cases are bare mocks with just a call method, hence the casts. The list
 * fills with the states emitted after subscribing; the initial state is not among them, as the
 * length checks below rely on.
 */
function setUp() {
  const requestCode = jest.fn();
  const resend = jest.fn();
  const verify = jest.fn();
  const bloc = new LoginBloc(
    { call: requestCode } as unknown as LoginWithCivilIDUseCase,
    { call: resend } as unknown as ResendOTPCodeUseCase,
    { call: verify } as unknown as SendOTPUseCase,
  );
  const states: LoginState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requestCode, resend, verify };
}

/**
 * Gives promise callbacks ten turns to run. Timers are not advanced, so work that waits on one
 * would still be pending.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * Takes partial fields, so a test can leave out the user or the tokens.
 */
const verified = (fields: Partial<Verified>) => right(fields as Verified);

beforeEach(() => {
  serviceLocator.registerLazySingleton(AppPreferences, () => preferencesService.get());
});

// Both values outlive a test. Without the reset, a later test could start with a signed-in user or
// get its error texts in Arabic.
afterEach(() => {
  GlobalFunction.userInfo = undefined;
  rootThemeBloc().add(new ChangeLanguage(AppLanguage.english));
});

describe('LoginBloc code request', () => {
  // Blanks alone count as empty and get the required text, not the format one. The other two
  // addresses lack a dot in the domain and an at sign.
  it.each([
    ['', 'This Field Is Required'],
    ['   ', 'This Field Is Required'],
    ['sara@velmo', 'Please enter a valid email address'],
    ['sara velmo.com', 'Please enter a valid email address'],
  ])('refuses %p with %p and sends nothing', async (email, error) => {
    const { bloc, states, requestCode } = setUp();
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams(email)));
    await flush();
    expect(requestCode).not.toHaveBeenCalled();
    // One emission means that the refusal never passes through loading.
    expect(states).toHaveLength(1);
    expect(bloc.state.emailError).toBe(error);
    expect(bloc.state.loginWithCivilIDStatus).toBe(LoginWithCivilIDStatus.init);
  });

  it('gives the error in the language of the moment, and keeps it after a switch', async () => {
    rootThemeBloc().add(new ChangeLanguage(AppLanguage.arabic));
    // Lets the switch to Arabic finish before the bloc is asked for an error text.
    await flush();
    const { bloc } = setUp();
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams('')));
    // Follows without a flush in between, so the error must already have been taken in Arabic. The
    // state keeps the finished text, not a key that would be translated again later.
    rootThemeBloc().add(new ChangeLanguage(AppLanguage.english));
    await flush();
    expect(GlobalFunction.isArabic()).toBe(false);
    expect(bloc.state.emailError).toBe('هذا حقل مطلوب');
  });

  it('asks for a code, remembers the address, and clears an earlier error', async () => {
    const { bloc, states, requestCode } = setUp();
    // The answer carries no address, so verifiedEmail has to come from the event.
    requestCode.mockResolvedValue(right({}));
    // Refused for its format, which leaves an error for the second event to clear. It emits the
    // one init state in the list below; the accepted address adds loading and success, three in
    // all.
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams('x')));
    bloc.add(
      new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams('sara+hr@mail.velmo.com')),
    );
    await flush();
    expect(requestCode).toHaveBeenCalledTimes(1);
    expect(states.map((state) => state.loginWithCivilIDStatus)).toEqual([
      LoginWithCivilIDStatus.init,
      LoginWithCivilIDStatus.loading,
      LoginWithCivilIDStatus.success,
    ]);
    expect(bloc.state).toMatchObject({ emailError: '', verifiedEmail: 'sara+hr@mail.velmo.com' });
  });

  // The address is remembered on success, so a refused request leaves verifiedEmail empty.
  it('reports a refused request as failed without a verified address', async () => {
    const { bloc, requestCode } = setUp();
    requestCode.mockResolvedValue(left(new ServerFailure()));
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams('sara@velmo.test')));
    await flush();
    expect(bloc.state).toMatchObject({
      loginWithCivilIDStatus: LoginWithCivilIDStatus.failed,
      verifiedEmail: '',
    });
  });
});

describe('LoginBloc verification', () => {
  const send = (bloc: LoginBloc) =>
    bloc.add(new SendOTPEvent(new SendOTPUseCaseParams('sara@velmo.test', '4821')));

  // User and tokens arrive as separate parts of the answer, and the bloc joins them into the
  // global user.
  it('makes the answer the signed-in user with its tokens, without storing it yet', async () => {
    const { bloc, states, verify } = setUp();
    const user = new UserModel({ email: 'sara@velmo.test', userType: 'employee' });
    const tokens = new TokenModel({ access: 'a1', refresh: 'r1' });
    verify.mockResolvedValue(verified({ user, tokens }));
    send(bloc);
    await flush();
    expect(states.map((state) => state.sendOTPStatus)).toEqual([
      SendOTPStatus.loading,
      SendOTPStatus.success,
    ]);
    expect(GlobalFunction.userInfo?.email).toBe('sara@velmo.test');
    expect(GlobalFunction.userInfo?.tokens?.access).toBe('a1');
    // The answer's model is copied, not changed.
    expect(user.tokens).toBeUndefined();
  });

  // A success answer is not enough: user and access token must both be there, and an empty token
  // counts as missing.
  it.each([
    ['no user', { tokens: new TokenModel({ access: 'a1', refresh: 'r1' }) }],
    ['no tokens', { user: new UserModel({ email: 'sara@velmo.test' }) }],
    [
      'an empty access token',
      { user: new UserModel({}), tokens: new TokenModel({ access: '', refresh: 'r1' }) },
    ],
  ])('treats an answer with %s as a failed verification', async (_name, answer) => {
    const { bloc, verify } = setUp();
    verify.mockResolvedValue(verified(answer));
    send(bloc);
    await flush();
    expect(bloc.state.sendOTPStatus).toBe(SendOTPStatus.failed);
    expect(GlobalFunction.userInfo).toBeUndefined();
    expect(AppOverlay.snapshot().entries).toHaveLength(1);
    // The overlay is shared, so an entry left open would make the next case count two instead of
    // one.
    AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss());
  });

  // The global user starts out undefined and has to stay so, since a Failure brings no user.
  it('leaves the signed-in user alone when the code is refused', async () => {
    const { bloc, verify } = setUp();
    verify.mockResolvedValue(left(new ServerFailure()));
    send(bloc);
    await flush();
    expect(bloc.state.sendOTPStatus).toBe(SendOTPStatus.failed);
    expect(GlobalFunction.userInfo).toBeUndefined();
  });
});

describe('LoginBloc resend', () => {
  it.each([
    [right({}), ResendOTPCodeStatus.success],
    [left(new ServerFailure()), ResendOTPCodeStatus.failed],
  ])('ends in the answer status and keeps the verified address', async (answer, status) => {
    const { bloc, requestCode, resend } = setUp();
    requestCode.mockResolvedValue(right({}));
    resend.mockResolvedValue(answer);
    // A code request goes first to set the verified address. It ends in success, so finding init
    // afterwards shows that the resend resets that status while keeping the address.
    bloc.add(new LoginWithCivilIdEvent(new LoginWithCivilIDUseCaseParams('sara@velmo.test')));
    await flush();
    bloc.add(new ResendOTPCodeEvent(new ResendOTPCodeUseCaseParams('sara@velmo.test')));
    await flush();
    expect(bloc.state).toMatchObject({
      resendOTPCodeStatus: status,
      loginWithCivilIDStatus: LoginWithCivilIDStatus.init,
      verifiedEmail: 'sara@velmo.test',
    });
  });
});
