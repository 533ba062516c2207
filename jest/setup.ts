// Every test starts with in-memory platform fakes, an empty registry and a quiet observer.
import { installPlatformFakes } from '@/core/platform/fakes';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocObserver, Blocs } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

beforeEach(() => {
  installPlatformFakes();
  serviceLocator.reset();
  Blocs.observer = new BlocObserver();
  AppOverlay.reset();
});

jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
