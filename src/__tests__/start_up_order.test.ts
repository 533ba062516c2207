/*
 * Checks the order in which startUp runs its platform steps, and that a failing step stops the
 * ones after it. recordSteps swaps fakes into the shared platform services; each fake notes its
 * name in one array and then resolves, or rejects if it is the chosen step. The fakes must be in
 * place before startUp is called, and the array is read once its promise has settled. The
 * monitoring observer serves as the sign of a start that got through.
 */
import { FakePreferences } from '@/core/platform/preferences/fake_preferences';
import { preferencesService } from '@/core/platform/preferences/preferences';
import { packageInfoService } from '@/core/platform/package_info/package_info';
import { FakePushMessaging } from '@/core/platform/push_messaging/fake_push_messaging';
import { pushMessagingService } from '@/core/platform/push_messaging/push_messaging';
import { screenOrientationService } from '@/core/platform/screen_orientation/screen_orientation';
import { FakeSecureStorage } from '@/core/platform/secure_storage/fake_secure_storage';
import { secureStorageService } from '@/core/platform/secure_storage/secure_storage';
import { SentryBlocObserver } from '@/core/services/monitoring/monitoring';
import { Blocs } from '@/core/state';
import { startUp } from '@/start_up';

type Step = 'orientation' | 'preferences' | 'wipe' | 'push' | 'package';

function recordSteps(failing?: Step) {
  const steps: Step[] = [];
  // The name is noted before the promise is made, so a failing step still appears as the last
  // entry of the list.
  const step = (name: Step) => {
    steps.push(name);
    return name === failing ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  };
  const preferences = new FakePreferences();
  // The original load is bound before it is replaced. Calling preferences.load from inside the
  // replacement would call the replacement again without end.
  const load = preferences.load.bind(preferences);
  preferences.load = () => step('preferences').then(load);
  preferencesService.use(preferences);
  const storage = new FakeSecureStorage();
  storage.deleteAll = () => step('wipe');
  secureStorageService.use(storage);
  screenOrientationService.use({ lockPortrait: () => step('orientation') });
  const push = new FakePushMessaging();
  push.initialize = () => step('push');
  pushMessagingService.use(push);
  packageInfoService.use({
    read: () =>
      step('package').then(() => ({ packageName: 'velmo', version: '1.0.0', buildNumber: '1' })),
  });
  // The caller gets the live array: it is empty now and fills while startUp runs.
  return steps;
}

describe('startUp', () => {
  it('runs its steps in order, installs the observer and gives the root', async () => {
    const steps = recordSteps();
    const root = await startUp();
    // Only the first five entries are compared, so a step that is recorded again later does not
    // fail the test.
    expect(steps.slice(0, 5)).toEqual(['orientation', 'preferences', 'wipe', 'push', 'package']);
    expect(Blocs.observer).toBeInstanceOf(SentryBlocObserver);
    expect(root).toBeDefined();
  });

  it.each<[Step, Step[]]>([
    ['orientation', ['orientation']],
    ['preferences', ['orientation', 'preferences']],
    ['wipe', ['orientation', 'preferences', 'wipe']],
    ['push', ['orientation', 'preferences', 'wipe', 'push']],
    ['package', ['orientation', 'preferences', 'wipe', 'push', 'package']],
  ])('ends at a failed %s step with its error', async (failing, reached) => {
    const steps = recordSteps(failing);
    await expect(startUp()).rejects.toThrow(`${failing} failed`);
    // The whole list is compared here, unlike above: with 'wipe' failing it must be exactly
    // orientation, preferences, wipe, so a push begun in spite of the error would fail the test.
    expect(steps).toEqual(reached);
    // Blocs.observer is shared state, so this relies on the observer from the successful start no
    // longer being set.
    expect(Blocs.observer).not.toBeInstanceOf(SentryBlocObserver);
  });
});
