// Registers the sign-in feature's data layer and use cases, each as a factory. The feature's
// state holders are registered beside them by the sign-in screens.
import { serviceLocator } from '@/core/services/service_locator';
import { provideSessionEndSteps } from '@/core/session/session_end';
import { AppNavigation } from '@/route/app_navigation';
import { RouteNames } from '@/route/route_names';

import { AuthRemoteDataSources } from '../data/data_sources/auth_remote_data_sources';
import { AuthRepositoriesImpl } from '../data/repositories/auth_repositories_impl';
import { AuthWithCameraUseCase } from '../domain/use_cases/auth_with_camera_use_case';
import { GetUseInfoUseCase } from '../domain/use_cases/get_use_info_use_case';
import { LoginWithCivilIDUseCase } from '../domain/use_cases/login_with_civil_id_use_case';
import { ResendOTPCodeUseCase } from '../domain/use_cases/resend_otp_code_use_case';
import { SendOTPUseCase } from '../domain/use_cases/send_otp_use_case';
import { LoginScreenParams } from './login_screen_params';
import { registerSignInStateHolders } from './sign_in_state_holders';

/**
 * Constructing the class does the whole registration, and it keeps no fields, so callers can drop
 * the instance.
 */
export class AuthInjection {
  constructor() {
    registerSignInStateHolders();
    // The session code gets this step handed in as a callback. The navigation runs when
    // showLoginScreen is called, not while the features are being registered.
    provideSessionEndSteps({
      showLoginScreen: () => {
        // The name suggests, and the engineer and driver shells use, the same stack-replacing
        // navigation; the params object is built anew for each call.
        AppNavigation.pushNamedAndRemoveUntil(RouteNames.LoginScreen, new LoginScreenParams());
      },
    });
    // This is a function on purpose: AuthRepositoriesImpl is registered further down, so looking
    // it up at this point would come before its factory exists. Each use case factory calls it
    // when it runs.
    const repository = () => serviceLocator.get(AuthRepositoriesImpl);
    serviceLocator.registerFactory(GetUseInfoUseCase, () => new GetUseInfoUseCase(repository()));
    serviceLocator.registerFactory(
      LoginWithCivilIDUseCase,
      () => new LoginWithCivilIDUseCase(repository()),
    );
    serviceLocator.registerFactory(
      ResendOTPCodeUseCase,
      () => new ResendOTPCodeUseCase(repository()),
    );
    serviceLocator.registerFactory(SendOTPUseCase, () => new SendOTPUseCase(repository()));
    serviceLocator.registerFactory(
      AuthWithCameraUseCase,
      () => new AuthWithCameraUseCase(repository()),
    );
    // The data source is looked up inside the factory too, which is why it may be registered after
    // the repository that needs it.
    serviceLocator.registerFactory(
      AuthRepositoriesImpl,
      () => new AuthRepositoriesImpl(serviceLocator.get(AuthRemoteDataSources)),
    );
    serviceLocator.registerFactory(AuthRemoteDataSources, () => new AuthRemoteDataSources());
  }
}
