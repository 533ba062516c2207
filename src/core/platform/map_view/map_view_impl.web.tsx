// The web build draws no map tiles: it shows the stand-in surface.
import { type MapViewComponent } from './map_view';
import { StandInMapView } from './stand_in_map_view';

export function createMapView(): MapViewComponent {
  return StandInMapView;
}
