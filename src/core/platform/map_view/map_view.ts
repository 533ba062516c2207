// A map with markers and camera moves: Google Maps on Android, a tile-free stand-in surface
// on the web and in tests.
import { type ComponentType } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

import { ServiceSlot } from '../service_slot';
import { createMapView } from './map_view_impl';

export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly draggable: boolean;
  /** Point of the icon that stands on the position, 0..1 from the icon's top left. */
  readonly anchor: { readonly x: number; readonly y: number };
  readonly opacity: number;
  readonly flat: boolean;
  readonly rotation: number;
  /**
   * Changes each time the caller places the marker anew. A map keeps a dragged marker where it
   * was dropped, so without this a marker put back at its old point would not move there.
   */
  readonly placement?: number;
  readonly onDragEnd?: (position: LatLng) => void;
}

export interface MapHandle {
  animateCamera(camera: CameraPosition): void;
}

export interface MapSettings {
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  /** The platform's own dot at the phone's position. */
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly buildingsEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
}

export interface MapViewProps {
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly initialCamera: CameraPosition;
  readonly markers: readonly MapMarker[];
  readonly settings: MapSettings;
  readonly onTap?: (position: LatLng) => void;
  /** Called once the map exists, with the handle that moves its camera. */
  readonly onMapCreated?: (handle: MapHandle) => void;
}

export type MapViewComponent = ComponentType<MapViewProps>;

/**
 * The map's coordinate rules: a latitude is clamped into -90..90, a longitude wrapped into
 * -180 (inclusive) .. 180 (exclusive).
 */
export function normalizeLatLng(position: LatLng): LatLng {
  const latitude = Math.min(90, Math.max(-90, position.latitude));
  const { longitude } = position;
  // Wrapping a longitude already in range would only add rounding errors.
  if (longitude >= -180 && longitude < 180) return { latitude, longitude };
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

export const mapViewService = new ServiceSlot<MapViewComponent>(createMapView);
