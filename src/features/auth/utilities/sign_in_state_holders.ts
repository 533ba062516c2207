// The sign-in feature's state holders, each a factory: every screen that takes one gets
// its own instance, built with use cases looked up at that moment.
import { serviceLocator } from '@/core/services/service_locator';
import { UnregisterDeviceUseCase } from '@/features/notifications/domain/use_cases/unregister_device_use_case';

import { AuthWithCameraUseCase } from '../domain/use_cases/auth_with_camera_use_case';
import { GetUseInfoUseCase } from '../domain/use_cases/get_use_info_use_case';
import { LoginWithCivilIDUseCase } from '../domain/use_cases/login_with_civil_id_use_case';
import { ResendOTPCodeUseCase } from '../domain/use_cases/resend_otp_code_use_case';
import { SendOTPUseCase } from '../domain/use_cases/send_otp_use_case';
import { CameraAuthBloc } from '../presentation/bloc/camera_auth_bloc';
import { GetUserInfoBloc } from '../presentation/bloc/get_user_info_bloc';
import { LoginBloc } from '../presentation/bloc/login_bloc';
import { LogoutBloc } from '../presentation/bloc/logout_bloc';

/**
 * AuthInjection calls this before it registers its use cases. That order works because the lookups
 * sit inside the factories; moving one out of its closure would run it too early.
 */
export function registerSignInStateHolders(): void {
  // The arguments follow the constructor's order: sign in with the civil ID, resend the code, send
  // the code.
  serviceLocator.registerFactory(
    LoginBloc,
    () =>
      new LoginBloc(
        serviceLocator.get(LoginWithCivilIDUseCase),
        serviceLocator.get(ResendOTPCodeUseCase),
        serviceLocator.get(SendOTPUseCase),
      ),
  );
  serviceLocator.registerFactory(
    GetUserInfoBloc,
    () => new GetUserInfoBloc(serviceLocator.get(GetUseInfoUseCase)),
  );
  serviceLocator.registerFactory(
    CameraAuthBloc,
    () => new CameraAuthBloc(serviceLocator.get(AuthWithCameraUseCase)),
  );
  // UnregisterDeviceUseCase comes from the notifications feature and is registered neither here
  // nor in AuthInjection. It has to be registered by the time a LogoutBloc is first looked up.
  serviceLocator.registerFactory(
    LogoutBloc,
    () => new LogoutBloc(serviceLocator.get(UnregisterDeviceUseCase)),
  );
}
