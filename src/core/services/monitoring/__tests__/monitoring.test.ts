/*
 * These tests run the monitoring functions against a fake client placed in
 * `errorMonitoringService`, then read back what the client recorded: its options, wrapped roots,
 * user, breadcrumbs and navigation container. The module under test keeps its started client and
 * last named user between tests, and an installed bloc observer stays in place too, so each test
 * installs its own fake before it calls anything. The last group covers the badge and device info
 * services, which must also carry on when the platform fails.
 */
import { type ComponentType } from 'react';

import { appBadgeService } from '@/core/platform/app_badge/app_badge';
import { deviceInfoService } from '@/core/platform/device_info/device_info';
import { FakeDeviceInfo } from '@/core/platform/device_info/fake_device_info';
import { errorMonitoringService } from '@/core/platform/error_monitoring/error_monitoring';
import { FakeErrorMonitoring } from '@/core/platform/error_monitoring/fake_error_monitoring';
import { withoutRequestDetails } from '@/core/platform/error_monitoring/request_breadcrumbs';
import { Bloc, Cubit } from '@/core/state';
import { AppLogger } from '@/core/utils/app_logger';

import { AppBadgeService } from '../../app_badge_service';
import { getDeviceAppInfo } from '../../device_app_info';
import {
  addBreadcrumb,
  captureException,
  captureMessage,
  installBlocObserver,
  registerNavigationContainer,
  setMonitoringUser,
  startMonitoring,
} from '../monitoring';
import { sentryConfigFor } from '../sentry_config';

const App: ComponentType = () => null;

/**
 * Installs a new client for the calling test. `registerNavigationContainer` compares the current
 * client with the started one by identity, so a client started by an earlier test does not count
 * as running here.
 */
function fakeMonitoring(): FakeErrorMonitoring {
  const monitoring = new FakeErrorMonitoring();
  errorMonitoringService.use(monitoring);
  return monitoring;
}

class LoginState {
  readonly typeName = 'LoginState';
}
class SendOTPEvent {
  readonly typeName = 'SendOTPEvent';
}
class LoginBloc extends Bloc<SendOTPEvent, LoginState> {
  readonly typeName = 'LoginBloc';
  constructor() {
    super(new LoginState());
    // Each event emits a new object of the same class, so a transition shows as a changed
    // reference and not as a changed value.
    this.on(SendOTPEvent, (_event, emit) => emit(new LoginState()));
  }
}
class CounterCubit extends Cubit<number> {
  readonly typeName = 'CounterCubit';
  constructor() {
    super(0);
  }
}

describe('SentryConfig', () => {
  // The first host lacks the staging domain and counts as development through "ngrok" alone; the
  // second contains the domain. The last row guards the empty staging domain: every string
  // includes the empty one, so without the check for it `api.velmo.com` would come out as
  // development with rates of 1.0.
  it.each([
    ['abc.ngrok-free.app', 'staging.velmo.test', 'development', 1.0, 1.0],
    ['api.staging.velmo.test', 'staging.velmo.test', 'development', 1.0, 1.0],
    ['api.velmo.com', 'staging.velmo.test', 'production', 0.3, 0.1],
    ['api.velmo.com', '', 'production', 0.3, 0.1],
  ])('takes %s (staging %j) for %s', (apiHost, stagingDomain, environment, traces, replays) => {
    expect(sentryConfigFor({ apiHost, stagingDomain })).toEqual({
      environment,
      isProduction: environment === 'production',
      tracesSampleRate: traces,
      replaySessionSampleRate: replays,
    });
  });
});

describe('startMonitoring', () => {
  it('starts nothing without a DSN', async () => {
    const monitoring = fakeMonitoring();
    // The empty DSN is passed explicitly, because leaving it out would take the one from the build
    // settings.
    await expect(startMonitoring(App, '')).resolves.toBe(App);
    expect(monitoring.options).toBeUndefined();
    expect(monitoring.wrapped).toEqual([]);
  });

  it('starts with the release of the installed build and wraps the root', async () => {
    const monitoring = fakeMonitoring();
    await startMonitoring(App, 'https://key@monitor.test/1');
    expect(monitoring.options).toMatchObject({
      dsn: 'https://key@monitor.test/1',
      release: 'velmo@1.0.0+1',
      dist: '1',
      replayOnErrorSampleRate: 1.0,
    });
    expect(monitoring.options?.profilesSampleRate).toBe(monitoring.options?.tracesSampleRate);
    expect(monitoring.wrapped).toEqual([App]);
  });

  it('names the user known before the start again once the monitoring runs', async () => {
    const monitoring = fakeMonitoring();
    const calls: string[] = [];
    // The originals are bound before they are replaced, so the wrappers can log the order of calls
    // and still let the fake record the user.
    const start = monitoring.start.bind(monitoring);
    const setUser = monitoring.setUser.bind(monitoring);
    monitoring.start = (options) => {
      calls.push('start');
      start(options);
    };
    monitoring.setUser = (user) => {
      calls.push(`user ${user?.username ?? 'none'}`);
      setUser(user);
    };
    setMonitoringUser({ id: 3, username: 'sara' });
    await startMonitoring(App, 'https://key@monitor.test/1');
    // The first entry comes from `setMonitoringUser` itself, the last from `startMonitoring`
    // repeating the remembered user after the start. Without that repeat the list would end at
    // `start`.
    expect(calls).toEqual(['user sara', 'start', 'user sara']);
    expect(monitoring.user).toEqual({ id: '3', username: 'sara' });
  });

  it('runs the app unmonitored when the monitoring fails to start', async () => {
    const monitoring = fakeMonitoring();
    monitoring.start = () => {
      throw new Error('bad DSN');
    };
    // The DSN has to be non-empty, or the function would return before it reaches the throwing
    // `start`.
    await expect(startMonitoring(App, 'not a dsn')).resolves.toBe(App);
  });
});

describe('navigation breadcrumbs', () => {
  const container = { current: 'navigator' };

  // With an empty DSN the new fake never becomes the started client, so the container is not
  // passed on and `navigation` stays undefined.
  it.each([
    ['without a DSN', '', undefined],
    ['with a DSN', 'https://key@monitor.test/1', container],
  ])('follow the navigation container only once monitoring runs (%s)', async (_name, dsn, seen) => {
    const monitoring = fakeMonitoring();
    await startMonitoring(App, dsn);
    registerNavigationContainer(container);
    expect(monitoring.navigation).toBe(seen);
  });

  it('leave the container alone when the monitoring failed to start', async () => {
    const monitoring = fakeMonitoring();
    monitoring.start = () => {
      throw new Error('bad DSN');
    };
    // The client is remembered as started only after `start` and `wrap` have both returned, so
    // this failure leaves navigation tracking off.
    await startMonitoring(App, 'not a dsn');
    registerNavigationContainer(container);
    expect(monitoring.navigation).toBeUndefined();
  });
});

describe('a failing monitoring', () => {
  function brokenMonitoring(): void {
    const monitoring = fakeMonitoring();
    const fail = () => {
      throw new Error('monitoring down');
    };
    // Overriding the methods on the instance makes every reporting call throw inside the module's
    // own guard, which has to swallow it.
    monitoring.addBreadcrumb = fail;
    monitoring.setUser = fail;
    monitoring.captureException = fail;
    monitoring.captureMessage = fail;
  }

  it('does not stop a bloc from taking its next state', () => {
    brokenMonitoring();
    installBlocObserver();
    const bloc = new LoginBloc();
    const first = bloc.state;
    // The observer writes its breadcrumb during the transition, so an error that escaped there
    // would keep the new state from being taken. The state is read straight after `add`, without
    // waiting.
    bloc.add(new SendOTPEvent());
    expect(bloc.state).not.toBe(first);
  });

  it('drops reports without raising', () => {
    brokenMonitoring();
    expect(() => {
      setMonitoringUser({ id: 1 });
      addBreadcrumb({ category: 'x', message: 'y' });
      captureException(new Error('z'));
      captureMessage('w');
    }).not.toThrow();
  });
});

describe('SentryBlocObserver', () => {
  it('leaves a breadcrumb for a bloc transition and none for a cubit', () => {
    const monitoring = fakeMonitoring();
    installBlocObserver();
    new LoginBloc().add(new SendOTPEvent());
    // Going from 0 to 1 is a real state change, so the missing second breadcrumb is down to the
    // cubit and not to an unchanged value.
    new CounterCubit().emit(1);
    expect(monitoring.breadcrumbs).toEqual([
      {
        category: 'bloc.transition',
        message: 'LoginBloc: LoginState → LoginState',
        data: { event: 'SendOTPEvent' },
      },
    ]);
  });
});

describe('monitoring user', () => {
  // A numeric id becomes a string, while a missing id stays undefined and does not turn into the
  // text "undefined". Passing no user gives null, which clears the name at the client.
  it.each([
    [
      { id: 42, username: 'sara', email: 's@x.test', name: 'Sara' },
      { id: '42', username: 'sara', email: 's@x.test', name: 'Sara' },
    ],
    [{ username: 'noid' }, { id: undefined, username: 'noid', email: undefined, name: undefined }],
    [undefined, null],
  ])('names the monitoring user after %j', (user, expected) => {
    const monitoring = fakeMonitoring();
    setMonitoringUser(user);
    expect(monitoring.user).toEqual(expected);
  });
});

describe('request breadcrumbs', () => {
  it('keep the method, the address without its query and the status only', () => {
    const crumb = withoutRequestDetails({
      category: 'xhr',
      data: {
        method: 'POST',
        url: 'https://api.test/api/v1/token/refresh/?refresh=secret',
        status_code: 401,
        request_headers: { Authorization: 'Bearer t' },
        request_body: '{"refresh":"secret"}',
      },
    });
    // The exact match proves that the query, the headers and the body are gone; in this sample
    // each of them carries a token.
    expect(crumb.data).toEqual({
      method: 'POST',
      url: 'https://api.test/api/v1/token/refresh/',
      status_code: 401,
    });
    const other = { category: 'navigation', data: { from: 'A', to: 'B' } };
    // A breadcrumb that is not a request comes back as the same object, with its data untouched.
    expect(withoutRequestDetails(other)).toBe(other);
  });
});

describe('device services', () => {
  it('ignores a launcher that cannot show badges', async () => {
    // The rejection has to end inside the badge service: both calls still resolve, so callers need
    // no error handling of their own.
    appBadgeService.use({ setCount: () => Promise.reject(new Error('unsupported')) });
    await expect(AppBadgeService.setBadge(5)).resolves.toBeUndefined();
    await expect(AppBadgeService.clearBadge()).resolves.toBeUndefined();
  });

  it('falls back to an empty id and "Unknown Device" when the device cannot be read', async () => {
    const device = new FakeDeviceInfo();
    device.failure = new Error('no device');
    deviceInfoService.use(device);
    const lines: string[] = [];
    // The sink is static and shared, so it is put back in `finally`; otherwise a failed
    // expectation would leave later log lines going into this array.
    const sink = AppLogger.sink;
    AppLogger.sink = (line) => lines.push(line);
    try {
      const info = await getDeviceAppInfo();
      // Only the id and the name fall back; the version is still reported when the device read
      // fails.
      expect(String(info)).toBe('ID: \nName: Unknown Device\nVersion: 1.0.0');
      expect(lines).toEqual(['[DeviceAppInfo] Error getting device info: Error: no device']);
    } finally {
      AppLogger.sink = sink;
    }
  });
});
