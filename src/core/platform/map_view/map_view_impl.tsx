// Google Maps through react-native-maps.
import React, { useCallback, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import { type CameraPosition, type MapViewComponent, type MapViewProps } from './map_view';

/**
 * Serves both the initial camera and later moves, so `bearing` and `tilt` are renamed to `heading`
 * and `pitch` the same way in each.
 */
function toCamera(camera: CameraPosition): Camera {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

function GoogleMapView({
  testID,
  style,
  initialCamera,
  markers,
  settings,
  onTap,
  onMapCreated,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // The handle is passed on only when the map reports ready. It reads the ref at each call, so a
  // handle kept after the map unmounts does nothing instead of throwing.
  const onMapReady = useCallback(() => {
    onMapCreated?.({
      animateCamera: (camera) => map.current?.animateCamera(toCamera(camera)),
    });
  }, [onMapCreated]);
  // `initialCamera` only sets the starting view; later moves go through the handle. A marker's key
  // joins its id and `placement`, so going from `a:0` to `a:1` mounts a new marker at `position`,
  // which is how a dragged pin gets back to its old point. A change of `position` alone keeps the
  // same marker.
  return (
    <MapView
      ref={map}
      testID={testID}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialCamera={toCamera(initialCamera)}
      mapType="standard"
      showsCompass={settings.compassEnabled}
      toolbarEnabled={settings.mapToolbarEnabled}
      zoomControlEnabled={settings.zoomControlsEnabled}
      showsUserLocation={settings.myLocationEnabled}
      showsMyLocationButton={settings.myLocationButtonEnabled}
      rotateEnabled={settings.rotateGesturesEnabled}
      scrollEnabled={settings.scrollGesturesEnabled}
      zoomEnabled={settings.zoomGesturesEnabled}
      pitchEnabled={settings.tiltGesturesEnabled}
      showsBuildings={settings.buildingsEnabled}
      showsIndoors={settings.indoorViewEnabled}
      showsTraffic={settings.trafficEnabled}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
      onMapReady={onMapReady}
    >
      {markers.map((marker) => (
        <Marker
          key={`${marker.id}:${marker.placement ?? 0}`}
          identifier={marker.id}
          coordinate={marker.position}
          draggable={marker.draggable}
          anchor={marker.anchor}
          opacity={marker.opacity}
          flat={marker.flat}
          rotation={marker.rotation}
          onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
        />
      ))}
    </MapView>
  );
}

/**
 * Returns the component itself, the same reference on each call. A component function created per
 * call would be a new type to React, which would unmount the map and build it again.
 */
export function createMapView(): MapViewComponent {
  return GoogleMapView;
}
