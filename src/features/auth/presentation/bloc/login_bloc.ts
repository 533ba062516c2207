// The e-mail one-time-code sign-in: asks for a code, verifies it, and resends it. A
// verified user becomes the signed-in user in memory; the screen stores it.
import { GlobalFunction } from '@/core/services/global_function';
import { Bloc, runRequest } from '@/core/state';
import { progressDialog } from '@/core/services/progress_dialog';

import { type LoginWithCivilIDUseCase } from '../../domain/use_cases/login_with_civil_id_use_case';
import { type LoginWithCivilIDUseCaseParams } from '../../domain/use_cases/login_with_civil_id_use_case_params';
import { type ResendOTPCodeUseCase } from '../../domain/use_cases/resend_otp_code_use_case';
import { type ResendOTPCodeUseCaseParams } from '../../domain/use_cases/resend_otp_code_use_case_params';
import { type SendOTPUseCase } from '../../domain/use_cases/send_otp_use_case';
import { type SendOTPUseCaseParams } from '../../domain/use_cases/send_otp_use_case_params';
import { checkEmail, EmailProblem } from '../rules/email_rule';

/**
 * Progress of the request that has a code sent to the e-mail address. An address that fails the
 * shape check leaves it at init, because no request starts.
 */
export enum LoginWithCivilIDStatus {
  init = 'LoginWithCivilIDStatus.init',
  loading = 'LoginWithCivilIDStatus.loading',
  success = 'LoginWithCivilIDStatus.success',
  failed = 'LoginWithCivilIDStatus.failed',
}

/**
 * Progress of checking the typed code. It ends as failed both when the call fails and when the
 * answer lacks the user or the access token.
 */
export enum SendOTPStatus {
  init = 'SendOTPStatus.init',
  loading = 'SendOTPStatus.loading',
  success = 'SendOTPStatus.success',
  failed = 'SendOTPStatus.failed',
}

export enum ResendOTPCodeStatus {
  init = 'ResendOTPCodeStatus.init',
  loading = 'ResendOTPCodeStatus.loading',
  success = 'ResendOTPCodeStatus.success',
  failed = 'ResendOTPCodeStatus.failed',
}

/**
 * The data of the state without its methods. A partial set of these fields is what the constructor
 * and copyWith take.
 */
interface LoginStateFields {
  readonly loginWithCivilIDStatus: LoginWithCivilIDStatus;
  readonly sendOTPStatus: SendOTPStatus;
  readonly resendOTPCodeStatus: ResendOTPCodeStatus;
  /** The error under the e-mail field; empty when there is none. */
  readonly emailError: string;
  /** Where the last successful code request went. */
  readonly verifiedEmail: string;
}

export class LoginState implements LoginStateFields {
  readonly typeName = 'LoginState';
  readonly loginWithCivilIDStatus: LoginWithCivilIDStatus = LoginWithCivilIDStatus.init;
  readonly sendOTPStatus: SendOTPStatus = SendOTPStatus.init;
  readonly resendOTPCodeStatus: ResendOTPCodeStatus = ResendOTPCodeStatus.init;
  readonly emailError: string = '';
  readonly verifiedEmail: string = '';

  /**
   * Object.assign runs after the field initializers, so a given field replaces its default and one
   * left out keeps it. A key passed as undefined would overwrite the default too, so leave
   * unchanged fields out.
   */
  constructor(fields: Partial<LoginStateFields> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The changes are spread last and win over the current fields. There is no fallback to the old
   * value, so passing an empty emailError really clears the error.
   */
  copyWith(changes: Partial<LoginStateFields>): LoginState {
    return new LoginState({ ...this.fields(), ...changes });
  }

  /** Every status back to init and no e-mail error; the verified address stays. */
  reset(): LoginState {
    return new LoginState({ verifiedEmail: this.verifiedEmail });
  }

  /**
   * True while any of the three requests runs, so one check covers the code request, the code
   * check and the resend.
   */
  get isLoading(): boolean {
    return (
      this.loginWithCivilIDStatus === LoginWithCivilIDStatus.loading ||
      this.sendOTPStatus === SendOTPStatus.loading ||
      this.resendOTPCodeStatus === ResendOTPCodeStatus.loading
    );
  }

  /**
   * Picks out the data fields alone, so typeName is not carried into the constructor's argument. A
   * field added to LoginStateFields has to be listed here as well, or copyWith would lose it.
   */
  private fields(): LoginStateFields {
    const {
      loginWithCivilIDStatus,
      sendOTPStatus,
      resendOTPCodeStatus,
      emailError,
      verifiedEmail,
    } = this;
    return {
      loginWithCivilIDStatus,
      sendOTPStatus,
      resendOTPCodeStatus,
      emailError,
      verifiedEmail,
    };
  }
}

export abstract class LoginEvent {
  abstract readonly typeName: string;
}

export class LoginWithCivilIdEvent extends LoginEvent {
  readonly typeName = 'LoginWithCivilIdEvent';
  constructor(readonly params: LoginWithCivilIDUseCaseParams) {
    super();
  }
}

export class SendOTPEvent extends LoginEvent {
  readonly typeName = 'SendOTPEvent';
  constructor(readonly params: SendOTPUseCaseParams) {
    super();
  }
}

export class ResendOTPCodeEvent extends LoginEvent {
  readonly typeName = 'ResendOTPCodeEvent';
  constructor(readonly params: ResendOTPCodeUseCaseParams) {
    super();
  }
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  readonly typeName = 'LoginBloc';

  constructor(
    private readonly loginWithCivilIDUseCase: LoginWithCivilIDUseCase,
    private readonly resendOTPCodeUseCase: ResendOTPCodeUseCase,
    private readonly sendOTPUseCase: SendOTPUseCase,
  ) {
    super(new LoginState());
    progressDialog.whileLoading(this, (state) => state.isLoading);

    // A second tap while the code is on its way would send another code and void this one.
    this.onWrite(
      LoginWithCivilIdEvent,
      async (event, emit) => {
        const base = this.state.reset();
        const texts = GlobalFunction.getAppLocalization();
        const problem = checkEmail(event.params.email);
        if (problem !== EmailProblem.none) {
          const emailError =
            problem === EmailProblem.empty
              ? texts.thisFieldIsRequired
              : texts.pleaseEnterValidEmail;
          emit(base.copyWith({ emailError }));
          return;
        }
        await runRequest({
          emit,
          state: () => base,
          loading: (state) =>
            state.copyWith({ loginWithCivilIDStatus: LoginWithCivilIDStatus.loading }),
          request: () => this.loginWithCivilIDUseCase.call(event.params),
          failed: (state) =>
            state.copyWith({ loginWithCivilIDStatus: LoginWithCivilIDStatus.failed }),
          success: (state) =>
            state.copyWith({
              loginWithCivilIDStatus: LoginWithCivilIDStatus.success,
              verifiedEmail: event.params.email.trim(),
            }),
        });
      },
      (event) => event.params.email.trim(),
    );

    // The boxes send the code on every edit that leaves them full: one check at a time.
    this.onWrite(SendOTPEvent, async (event, emit) => {
      const base = this.state.reset();
      emit(base.copyWith({ sendOTPStatus: SendOTPStatus.loading }));
      const result = await this.sendOTPUseCase.call(event.params);
      if (result.isLeft) {
        emit(base.copyWith({ sendOTPStatus: SendOTPStatus.failed }));
        return;
      }
      const { user, tokens } = result.value;
      // Without the user or an access token there is nobody to sign in: a half sign-in would
      // open the main shell with no way to call the back-end.
      if (!user || !tokens?.access) {
        emit(base.copyWith({ sendOTPStatus: SendOTPStatus.failed }));
        GlobalFunction.showSingleErrorMessage(
          GlobalFunction.getAppLocalization().verificationFailed,
        );
        return;
      }
      // A new session: answers still on their way for the user before are dropped.
      GlobalFunction.userInfo = user.copyWith({ tokens });
      emit(base.copyWith({ sendOTPStatus: SendOTPStatus.success }));
    });

    this.on(ResendOTPCodeEvent, async (event, emit) => {
      const base = this.state.reset();
      await runRequest({
        emit,
        state: () => base,
        loading: (state) => state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.loading }),
        request: () => this.resendOTPCodeUseCase.call(event.params),
        failed: (state) => state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.failed }),
        success: (state) => state.copyWith({ resendOTPCodeStatus: ResendOTPCodeStatus.success }),
      });
    });
  }
}
