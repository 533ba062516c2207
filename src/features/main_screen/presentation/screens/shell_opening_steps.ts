// The push steps of the shell's opening: set up the push handling; when that succeeds, ask
// for the permission and then, whatever the answer, register the device's push token.
import { useEffect, useRef } from 'react';

import {
  GetRequiredData,
  LocationTrackingBloc,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { serviceLocator } from '@/core/services/service_locator';
import { AppLogger } from '@/core/utils/app_logger';
import { NotificationsBloc } from '@/features/notifications/presentation/bloc/notifications_bloc';
import { RegisterDeviceEvent } from '@/features/notifications/presentation/bloc/notifications_event';
import { HandleNotification } from '@/features/notifications/presentation/push/handle_notification';

export interface ShellPushSteps {
  /** Sets up the push handling; false when push is not available. */
  init(): Promise<boolean>;
  askPermission(): Promise<unknown>;
  registerDevice(): void;
}

export async function runPushOpeningSteps(steps: ShellPushSteps): Promise<void> {
  let ready: boolean;
  try {
    ready = await steps.init();
  } catch (error) {
    AppLogger.log('DriverMainScreen', `push set-up failed: ${String(error)}`);
    return;
  }
  if (!ready) return;
  await steps.askPermission().catch(() => undefined);
  steps.registerDevice();
}

/** The app's push steps: the push handling and the shared notifications holder. */
export function shellPushSteps(): ShellPushSteps {
  return {
    init: () => HandleNotification.init(),
    askPermission: () => HandleNotification.askPermission(),
    registerDevice: () => serviceLocator.get(NotificationsBloc).add(new RegisterDeviceEvent()),
  };
}

/** A shell's opening: the position tracking, then the push steps; once per shell instance. */
export function useShellOpeningSteps(): void {
  // Once per shell instance, also under a development double mount.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    serviceLocator.get(LocationTrackingBloc).add(new GetRequiredData());
    void runPushOpeningSteps(shellPushSteps());
  }, []);
}
