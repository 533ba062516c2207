/*
 * Drives SplashBloc with a faked use case and faked package info, and records the states it emits.
 * Each test sets the installed version, queues the answers, sends the check event and then
 * compares the recorded statuses and the final state. The package info fake is shared through its
 * service, so it has to be set before the event is added.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { packageInfoService } from '@/core/platform/package_info/package_info';

import { ForceUpdateModel } from '../../../domain/models/force_update_model';
import {
  type CheckForceUpdateUseCase,
  CheckForceUpdateUseCaseParams,
} from '../../../domain/use_cases/check_force_update_use_case';
import {
  CheckForceUpdateStatus,
  CheckForcesUpdateEvent,
  SplashBloc,
  type SplashState,
} from '../splash_bloc';

function installed(version: string) {
  packageInfoService.use({
    read: () => Promise.resolve({ packageName: 'com.velmo.attendance', version, buildNumber: '7' }),
  });
}

/**
 * Answers are handed out in the given order, one for each call, so a test needs as many as the
 * checks it runs. The list starts after construction and so holds the emitted states without the
 * initial one.
 */
function blocAnswering(...answers: ReturnType<CheckForceUpdateUseCase['call']>[]) {
  const useCase = { call: jest.fn() } as unknown as CheckForceUpdateUseCase;
  answers.forEach((answer) => (useCase.call as jest.Mock).mockReturnValueOnce(answer));
  const bloc = new SplashBloc(useCase);
  const states: SplashState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * One check emits two states, loading and then its outcome. A second check therefore starts from 2
 * recorded states and waits for 4.
 */
async function check(bloc: SplashBloc, states: SplashState[]) {
  const before = states.length;
  bloc.add(new CheckForcesUpdateEvent(new CheckForceUpdateUseCaseParams()));
  await waitFor(() => states.length >= before + 2);
}

/**
 * Gives pending promises up to 20 turns and then returns even if the condition is still false; the
 * assertions that follow show the shortfall.
 */
async function waitFor(done: () => boolean) {
  for (let i = 0; i < 20 && !done(); i += 1) await Promise.resolve();
}

const config = (json: Record<string, unknown>) =>
  Promise.resolve(right(ForceUpdateModel.fromJson(json)));

describe('SplashBloc', () => {
  // An empty configuration is compared with 1.0.0, so 0.9.0 gets the dialog and 1.0.0 does not.
  // 2.0.0 against 1.10.0 is settled by the first part, 2 - 1 = 1, hence not lower. Force needs a
  // lower version too: equal versions with the flag set give false.
  it.each([
    ['1.2.3', { android_build_id: '1.2.4', force_update: false }, true, false],
    ['1.2.3', { android_build_id: '1.2.4', force_update: true }, true, true],
    ['1.2.3', { android_build_id: '1.2.4' }, true, false],
    ['1.2.3', { android_build_id: '1.2.3', force_update: true }, false, false],
    ['1.0.0', {}, false, false],
    ['0.9.0', {}, true, false],
    ['2.0.0', { android_build_id: '1.10.0' }, false, false],
    ['1.0.0', { android_build_id: 10 }, false, false],
  ])(
    'installed %p with %p: dialog %p, forced %p',
    async (version, json, showUpdateDialog, needForceUpdate) => {
      installed(version);
      const { bloc, states } = blocAnswering(config(json));
      await check(bloc, states);
      expect(states.map((state) => state.checkForceUpdateStatus)).toEqual([
        CheckForceUpdateStatus.loading,
        CheckForceUpdateStatus.success,
      ]);
      expect(bloc.state).toMatchObject({ showUpdateDialog, needForceUpdate });
      expect(bloc.state.forceUpdateModel).toBeInstanceOf(ForceUpdateModel);
    },
  );

  it('fails without a configuration, and a retry can succeed and keep it readable', async () => {
    installed('1.0.0');
    const { bloc, states } = blocAnswering(
      Promise.resolve(left(new ServerFailure())),
      config({ enable_liveness_check: false }),
    );
    await check(bloc, states);
    expect(bloc.state.checkForceUpdateStatus).toBe(CheckForceUpdateStatus.failed);
    expect(bloc.state.forceUpdateModel).toBeUndefined();
    // With no model loaded the switch reads as on, since only an explicit false turns it off.
    expect(bloc.livenessCheckEnabled).toBe(true);

    await check(bloc, states);
    // Closing comes before the switch is read, which shows that the last state outlives the bloc's
    // closing.
    bloc.close();
    expect(states.map((state) => state.checkForceUpdateStatus)).toEqual([
      CheckForceUpdateStatus.loading,
      CheckForceUpdateStatus.failed,
      CheckForceUpdateStatus.loading,
      CheckForceUpdateStatus.success,
    ]);
    expect(bloc.livenessCheckEnabled).toBe(false);
  });

  it('still succeeds when the installed version cannot be read', async () => {
    // The bloc catches this rejection and goes on without a readable version, which counts as not
    // lower, so even 9.0.0 brings no dialog.
    packageInfoService.use({ read: () => Promise.reject(new Error('no package info')) });
    const { bloc, states } = blocAnswering(config({ android_build_id: '9.0.0' }));
    await check(bloc, states);
    expect(bloc.state).toMatchObject({
      checkForceUpdateStatus: CheckForceUpdateStatus.success,
      showUpdateDialog: false,
    });
  });
});
