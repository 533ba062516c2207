import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { type GetUseInfoUseCase } from '@/features/auth/domain/use_cases/get_use_info_use_case';
import {
  CheckIfInsidePolygon,
  LocationTrackingBloc,
} from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { fakePosition } from '@/core/platform/location/fake_location';
import { mapViewService } from '@/core/platform/map_view/map_view';
import { StandInMapView } from '@/core/platform/map_view/stand_in_map_view';
import { serviceLocator } from '@/core/services/service_locator';
import { inFrame } from '@/core/widgets/testing/in_frame';

import { ShowLocationInfoScreen } from '../widgets/show_location_info_screen';

let tracking: LocationTrackingBloc;

beforeEach(() => {
  serviceLocator.reset();
  // Must be set before the render, because the screen takes its map component once, on its first
  // render.
  mapViewService.use(StandInMapView);
  tracking = new LocationTrackingBloc({ call: jest.fn() } as unknown as GetUseInfoUseCase);
  serviceLocator.registerLazySingleton(LocationTrackingBloc, () => tracking);
});

afterEach(() => {
  serviceLocator.reset();
  mapViewService.reset();
});

/**
 * The text reads latitude, longitude and then zoom, with the coordinates at six decimals: 29.4
 * shows as 29.400000.
 */
const camera = () => screen.getByTestId('location_info_map_camera');

describe('ShowLocationInfoScreen', () => {
  it('stays at its first viewpoint until a position is known, then follows the device', async () => {
    // Spying before the render means that an event sent by the screen while mounting would be
    // counted too.
    const add = jest.spyOn(tracking, 'add');
    inFrame(<ShowLocationInfoScreen />);
    // Lets pending promises settle, so the unchanged viewpoint below comes from the missing
    // position and not from a map that is still starting.
    await act(async () => undefined);
    expect(camera()).toHaveTextContent('0.000000, 0.000000 · 14.4746');
    await act(async () => tracking.add(new CheckIfInsidePolygon(fakePosition(29.3759, 47.9774))));
    expect(camera()).toHaveTextContent('29.375900, 47.977400 · 17');
    // A second position shows that the camera keeps following rather than moving only once.
    await act(async () => tracking.add(new CheckIfInsidePolygon(fakePosition(29.4, 48))));
    expect(camera()).toHaveTextContent('29.400000, 48.000000 · 17');
    // Only the test spoke to the tracking holder.
    expect(add).toHaveBeenCalledTimes(2);
  });
});
