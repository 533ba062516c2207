// The engineer home's map card: a small live map of the engineer's position.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LocationTrackingBloc } from '@/core/features/location_tracking/presentation/bloc/location_tracking_bloc';
import { type MapHandle, mapViewService } from '@/core/platform/map_view/map_view';
import { serviceLocator } from '@/core/services/service_locator';
import { useBlocState } from '@/core/state';
import { Sh16 } from '@/core/widgets/gaps';

const ZOOM = 16;
const SETTINGS = {
  compassEnabled: false,
  mapToolbarEnabled: false,
  zoomControlsEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: false,
  scrollGesturesEnabled: false,
  zoomGesturesEnabled: false,
  tiltGesturesEnabled: false,
  buildingsEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: false,
} as const;

export function WorkLocation() {
  const [MapView] = useState(() => mapViewService.get());
  const tracking = serviceLocator.get(LocationTrackingBloc);
  const position = useBlocState(tracking, (state) => state.position);
  const handle = useRef<MapHandle | undefined>(undefined);
  const target = position ?? { latitude: 0, longitude: 0 };

  useEffect(() => {
    if (position === null) return;
    handle.current?.animateCamera({
      target: { latitude: position.latitude, longitude: position.longitude },
      zoom: ZOOM,
      bearing: 0,
      tilt: 0,
    });
  }, [position]);

  return (
    <View testID="work-location">
      <View style={styles.card}>
        <MapView
          style={styles.map}
          initialCamera={{ target, zoom: ZOOM, bearing: 0, tilt: 0 }}
          markers={
            position === null
              ? []
              : [
                  {
                    id: 'me',
                    position: { latitude: position.latitude, longitude: position.longitude },
                    draggable: false,
                    anchor: { x: 0.5, y: 1 },
                    opacity: 1,
                    flat: false,
                    rotation: 0,
                  },
                ]
          }
          settings={SETTINGS}
          onMapCreated={(created) => {
            handle.current = created;
          }}
          testID="work-location-map"
        />
      </View>
      <Sh16 />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 115, width: '100%', borderRadius: 16, overflow: 'hidden' },
  map: { flex: 1 },
});
