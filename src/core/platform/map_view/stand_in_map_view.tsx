// A map surface without tiles, for the web build and for tests. It shows the camera's point
// and the markers on a flat projection, turns a tap into a point, lets a marker be dragged,
// and names its parts by testID: "<testID>_surface", "<testID>_camera",
// "<testID>_marker_<marker id>".
import React, { useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  type CameraPosition,
  type LatLng,
  type MapMarker,
  type MapViewProps,
  normalizeLatLng,
} from './map_view';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** Degrees per pixel at a zoom level, as on a 256-pixel world tile. */
function degreesPerPixel(zoom: number): number {
  return 360 / (256 * 2 ** zoom);
}

function pointAt(camera: CameraPosition, size: Size, x: number, y: number): LatLng {
  const step = degreesPerPixel(camera.zoom);
  return normalizeLatLng({
    latitude: camera.target.latitude - (y - size.height / 2) * step,
    longitude: camera.target.longitude + (x - size.width / 2) * step,
  });
}

function offsetOf(camera: CameraPosition, size: Size, position: LatLng): { x: number; y: number } {
  const step = degreesPerPixel(camera.zoom);
  const x = size.width / 2 + (position.longitude - camera.target.longitude) / step;
  const y = size.height / 2 - (position.latitude - camera.target.latitude) / step;
  return {
    x: Math.min(Math.max(x, 0), size.width),
    y: Math.min(Math.max(y, 0), size.height),
  };
}

export function formatPoint(position: LatLng): string {
  return `${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`;
}

interface TapEvent {
  readonly coordinate: LatLng;
  readonly locationX: number;
  readonly locationY: number;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * Where a tap lands: the point a caller gives in the event (tests), else the tapped pixel.
 * In a browser a press arrives as a mouse click, which carries its pixel as offsetX/offsetY
 * rather than locationX/locationY.
 */
function tappedPoint(
  event: GestureResponderEvent,
  camera: CameraPosition,
  size: Size,
): LatLng | undefined {
  const native = event.nativeEvent as Partial<TapEvent>;
  if (native.coordinate !== undefined) return normalizeLatLng(native.coordinate);
  const x = native.locationX ?? native.offsetX;
  const y = native.locationY ?? native.offsetY;
  if (x === undefined || y === undefined) return undefined;
  return pointAt(camera, size, x, y);
}

interface StandInMarkerProps {
  readonly testID: string;
  readonly marker: MapMarker;
  /** Where the pin stands now: the marker's point, or where it was last dropped. */
  readonly shown: LatLng;
  readonly camera: CameraPosition;
  readonly size: Size;
  /** Tests end a drag with `fireEvent(marker, 'dragEnd', point)`. */
  readonly onDragEnd: (position: LatLng) => void;
}

const MARKER_SIZE = 24;

function StandInMarker({ testID, marker, shown, camera, size, onDragEnd }: StandInMarkerProps) {
  // Nothing re-renders the pin during a drag, so the handlers may read this render's props.
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => marker.draggable,
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx === 0 && gesture.dy === 0) return;
      const step = degreesPerPixel(camera.zoom);
      onDragEnd(
        normalizeLatLng({
          latitude: shown.latitude - gesture.dy * step,
          longitude: shown.longitude + gesture.dx * step,
        }),
      );
    },
  });
  const place = offsetOf(camera, size, shown);
  return (
    <View
      testID={testID}
      accessibilityLabel={formatPoint(shown)}
      style={[
        styles.marker,
        {
          left: place.x - MARKER_SIZE * marker.anchor.x,
          top: place.y - MARKER_SIZE * marker.anchor.y,
          opacity: marker.opacity,
        },
      ]}
      {...responder.panHandlers}
    >
      <Text style={styles.markerText}>{formatPoint(shown)}</Text>
      <View style={styles.pin} />
    </View>
  );
}

// A dropped pin stays where it was dropped, as on a real map, without the caller rebuilding
// its markers.
function MarkerSlot(props: Omit<StandInMarkerProps, 'onDragEnd' | 'shown'>) {
  const { marker } = props;
  const [shown, setShown] = useState(marker.position);
  const onDragEnd = (position: LatLng) => {
    setShown(position);
    marker.onDragEnd?.(position);
  };
  return <StandInMarker {...props} shown={shown} onDragEnd={onDragEnd} />;
}

export function StandInMapView({
  testID = 'map_view',
  style,
  initialCamera,
  markers,
  onTap,
  onMapCreated,
}: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const created = useRef(onMapCreated);

  useEffect(() => {
    created.current?.({ animateCamera: setCamera });
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  return (
    <View testID={testID} style={[styles.map, style]} onLayout={onLayout}>
      <Pressable
        testID={`${testID}_surface`}
        style={StyleSheet.absoluteFill}
        onPress={(event) => {
          const point = tappedPoint(event, camera, size);
          if (point !== undefined) onTap?.(point);
        }}
      />
      <Text testID={`${testID}_camera`} style={styles.camera} pointerEvents="none">
        {`${formatPoint(camera.target)} · ${camera.zoom}`}
      </Text>
      {markers.map((marker) => (
        <MarkerSlot
          key={`${marker.id}:${marker.placement ?? 0}:${marker.position.latitude}:${marker.position.longitude}`}
          testID={`${testID}_marker_${marker.id}`}
          marker={marker}
          camera={camera}
          size={size}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#E5EEF3', overflow: 'hidden' },
  camera: { position: 'absolute', left: 8, bottom: 8, fontSize: 10, color: '#5A5656' },
  marker: { position: 'absolute', width: MARKER_SIZE, height: MARKER_SIZE, alignItems: 'center' },
  markerText: { position: 'absolute', bottom: MARKER_SIZE, fontSize: 10, color: '#000000' },
  pin: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    backgroundColor: '#EA4335',
  },
});
