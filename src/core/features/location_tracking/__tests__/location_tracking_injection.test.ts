/*
 * Checks that a session end reaches the tracking holder through the reset the injection registers,
 * and only if that holder was looked up before. Both the service locator and the list of resets
 * are process-wide, so they are emptied around each test.
 */
import { GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import { serviceLocator } from '@/core/services/service_locator';
import { clearSessionEndResets, runSessionEndResets } from '@/core/session/session_end';

import { LocationTrackingInjection } from '../location_tracking_injection';
import { LocationTrackingBloc } from '../presentation/bloc/location_tracking_bloc';

beforeEach(() => {
  serviceLocator.reset();
  clearSessionEndResets();
  // An empty object is enough as the use case, since neither test starts a profile request.
  serviceLocator.registerFactory(GetUseInfoUseCase, () => ({}) as GetUseInfoUseCase);
  new LocationTrackingInjection(() => serviceLocator.get(GetUseInfoUseCase));
});

afterEach(() => {
  serviceLocator.reset();
  clearSessionEndResets();
});

describe('LocationTrackingInjection', () => {
  it('ends the shared holder session at the end of the session', async () => {
    const bloc = serviceLocator.get(LocationTrackingBloc);
    const endSession = jest.spyOn(bloc, 'endSession');
    await runSessionEndResets();
    expect(endSession).toHaveBeenCalledTimes(1);
  });

  it('builds no holder just to reset it', async () => {
    // The spy sits on the prototype because there is no instance to spy on; it would catch one
    // built during the reset.
    const endSession = jest.spyOn(LocationTrackingBloc.prototype, 'endSession');
    await runSessionEndResets();
    expect(endSession).not.toHaveBeenCalled();
  });
});
