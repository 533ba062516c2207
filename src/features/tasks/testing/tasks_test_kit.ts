// Test helpers for the engineer screens: the tasks feature against a fake transport, and a
// location tracking holder whose state the test sets by hand.
import { act } from '@testing-library/react-native';
import { type AxiosRequestConfig } from 'axios';

import {
  GetAllRequiredData,
  LocationTrackingBloc,
  LocationTrackingState,
  type LocationTrackingFields,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { LocationModel } from '@/core/models/location_model';
import { fakePosition } from '@/core/platform/location/fake_location';
import { GlobalFunction } from '@/core/services/global_function';
import { serviceLocator } from '@/core/services/service_locator';
import { type ApiTestKit, setUpApiTest } from '@/core/unified_api/testing/api_test_kit';
import { AppOverlay } from '@/core/widgets/overlay/app_overlay';
import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';

import { TasksInjections } from '../utilities/tasks_injections';

/** Tracking that never loads by itself: `put` sets what the screens see. */
export class HandTracking extends LocationTrackingBloc {
  constructor() {
    super({ call: () => new Promise(() => undefined) } as unknown as GetUseInfoUseCase);
  }

  put(fields: Partial<LocationTrackingFields>): void {
    this.emitState(new LocationTrackingState({ ...this.state, ...fields }), () => undefined);
  }

  /** Inside work location `id` (or outside every one with -1), as after a polygon check. */
  standIn(id: number, position = fakePosition(29.3759, 47.9774)): void {
    this.put({
      getAllRequiredData: GetAllRequiredData.success,
      position,
      currentLocationId: id,
      locationChanged: true,
      currentLocation: id > 0 ? new LocationModel({ id, name: `Site ${id}` }) : null,
    });
  }
}

export interface TasksTestKit extends ApiTestKit {
  readonly tracking: HandTracking;
  /** Every face check opened, answered with an empty selfie unless `holdFaceCheck`. */
  readonly faceChecks: number[];
}

export function setUpTasksTest(options: { holdFaceCheck?: boolean } = {}): TasksTestKit {
  const api = setUpApiTest();
  new TasksInjections();
  const tracking = new HandTracking();
  serviceLocator.registerLazySingleton(LocationTrackingBloc, () => tracking);
  const faceChecks: number[] = [];
  GlobalFunction.resetFaceCheckDebounce();
  GlobalFunction.setFaceCheckHooks({
    isTestUser: () => false,
    livenessCheckEnabled: () => undefined,
    open: (request) => {
      faceChecks.push(Date.now());
      if (!options.holdFaceCheck) request.onResult({ path: '' });
    },
  });
  return { ...api, restore: () => api.restore(), tracking, faceChecks };
}

/** Ends a widget test: closes every sheet still open, puts the stand-ins back, real timers. */
export function tearDownTasksWidgetTest(kit: TasksTestKit): void {
  act(() => AppOverlay.snapshot().entries.forEach((entry) => entry.dismiss()));
  kit.restore();
  jest.useRealTimers();
}

/** The JSON bodies sent to a path, in order. */
export function bodiesTo(kit: ApiTestKit, method: string, path: string | RegExp): unknown[] {
  const sent = kit.transport.history as unknown as Record<string, AxiosRequestConfig[]>;
  return (sent[method] ?? [])
    .filter((request) =>
      typeof path === 'string' ? request.url === path : path.test(request.url ?? ''),
    )
    .map((request) =>
      typeof request.data === 'string' ? (JSON.parse(request.data) as unknown) : request.data,
    );
}
