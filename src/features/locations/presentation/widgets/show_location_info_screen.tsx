// The small live map of the engineer's work-location card: it follows the tracked position
// and sends the tracking holder nothing.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import {
  type CameraPosition,
  type MapHandle,
  type MapSettings,
  mapViewService,
} from '@/core/platform/map_view/map_view';
import { serviceLocator } from '@/core/services/service_locator';
import { useBlocState } from '@/core/state';

export const INITIAL_CAMERA: CameraPosition = {
  target: { latitude: 0, longitude: 0 },
  zoom: 14.4746,
  bearing: 0,
  tilt: 0,
};

const FOLLOW_ZOOM = 17;

const SETTINGS: MapSettings = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: false,
  tiltGesturesEnabled: true,
  buildingsEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
};

/** Resolves once the map exists; moves asked for before then wait for it. */
function readiness() {
  let ready: (handle: MapHandle) => void = () => undefined;
  const map = new Promise<MapHandle>((resolve) => (ready = resolve));
  return { map, ready };
}

export function ShowLocationInfoScreen() {
  const [MapView] = useState(() => mapViewService.get());
  const [tracking] = useState(() => serviceLocator.get(LocationTrackingBloc));
  const state = useBlocState(tracking);
  const mapReady = useRef(readiness());
  const { position } = state;

  // Every tracking state with a position moves the camera there, also when it did not move.
  useEffect(() => {
    if (position === null) return;
    let active = true;
    void mapReady.current.map.then((handle) => {
      if (!active) return;
      handle.animateCamera({
        target: { latitude: position.latitude, longitude: position.longitude },
        zoom: FOLLOW_ZOOM,
        bearing: 0,
        tilt: 0,
      });
    });
    return () => {
      active = false;
    };
  }, [state, position]);

  return (
    <MapView
      testID="location_info_map"
      style={styles.map}
      initialCamera={INITIAL_CAMERA}
      markers={[]}
      settings={SETTINGS}
      onMapCreated={(handle) => mapReady.current.ready(handle)}
    />
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});
