// Every test starts with in-memory platform fakes, an empty registry and a quiet observer.
import { configure } from '@testing-library/react-native';

import { installPlatformFakes } from '@/core/platform/fakes';
import { serviceLocator } from '@/core/services/service_locator';
import { BlocObserver, Blocs } from '@/core/state';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';

// A loaded CI machine runs many suites at once: waits get room, never a time to meet.
configure({ asyncUtilTimeout: 5000 });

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
