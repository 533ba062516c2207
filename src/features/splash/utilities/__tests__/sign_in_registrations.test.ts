/*
 * Checks the lifetimes that four features register in the service locator. Constructing an
 * injection class performs its registrations, so all four are created before the first lookup.
 * SplashBloc has to stay one instance because its loaded configuration is read after the splash,
 * while the other blocs are expected to start anew at each lookup.
 */
import { serviceLocator } from '@/core/services/service_locator';
import { CameraAuthBloc } from '@/features/auth/presentation/bloc/camera_auth_bloc';
import { GetUserInfoBloc } from '@/features/auth/presentation/bloc/get_user_info_bloc';
import { LoginBloc } from '@/features/auth/presentation/bloc/login_bloc';
import { AuthInjection } from '@/features/auth/utilities/auth_injection';
import { FaqBloc } from '@/features/FAQ/presentation/bloc/faq_bloc';
import { FAQInjections } from '@/features/FAQ/utilities/faq_injections';
import { HelpsBloc } from '@/features/help/presentation/bloc/helps_bloc';
import { HelpsInjections } from '@/features/help/utilities/helps_injections';

import { SplashBloc } from '../../presentation/bloc/splash_bloc';
import { SplashInjection } from '../splash_injection';

describe('sign-in registrations', () => {
  it('keeps one SplashBloc for the run and builds every other holder anew', () => {
    new AuthInjection();
    new SplashInjection();
    new FAQInjections();
    new HelpsInjections();
    expect(serviceLocator.get(SplashBloc)).toBe(serviceLocator.get(SplashBloc));
    for (const type of [LoginBloc, GetUserInfoBloc, CameraAuthBloc, FaqBloc, HelpsBloc]) {
      // Holding the first instance lets the second lookup be compared by identity, not by equal
      // content.
      const first = serviceLocator.get<unknown>(type);
      expect(first).toBeInstanceOf(type);
      expect(serviceLocator.get<unknown>(type)).not.toBe(first);
    }
  });
});
