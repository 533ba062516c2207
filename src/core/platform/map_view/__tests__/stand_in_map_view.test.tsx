import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { type LatLng, type MapSettings } from '../map_view';
import { StandInMapView } from '../stand_in_map_view';

const SETTINGS: MapSettings = {
  compassEnabled: true,
  mapToolbarEnabled: false,
  zoomControlsEnabled: false,
  myLocationEnabled: true,
  myLocationButtonEnabled: false,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  zoomGesturesEnabled: true,
  tiltGesturesEnabled: true,
  buildingsEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
};

// At zoom 0 one pixel is 360 / 256 degrees, so a 256-pixel square spans the whole world.
function renderMap() {
  const onTap = jest.fn<void, [LatLng]>();
  render(
    <StandInMapView
      initialCamera={{ target: { latitude: 0, longitude: 0 }, zoom: 0, bearing: 0, tilt: 0 }}
      markers={[]}
      settings={SETTINGS}
      onTap={onTap}
    />,
  );
  // The map's size is 0 by 0 until a layout event arrives, and pixels are measured from its
  // middle. Without this step the press at 192, 96 would come out as latitude -90, longitude -90.
  fireEvent(screen.getByTestId('map_view'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 256, height: 256 } },
  });
  return onTap;
}

describe('StandInMapView taps', () => {
  it.each([
    ['a touch', { locationX: 192, locationY: 96 }],
    ['a mouse click in a browser', { offsetX: 192, offsetY: 96 }],
  ])('turns the pixel of %s into a point', (_case, nativeEvent) => {
    const onTap = renderMap();
    fireEvent.press(screen.getByTestId('map_view_surface'), { nativeEvent });
    // The middle is pixel 128, 128 and a pixel is 1.40625 degrees: (192 - 128) * 1.40625 = 90
    // east, and (128 - 96) * 1.40625 = 45 north, as y grows downwards.
    expect(onTap).toHaveBeenCalledWith({ latitude: 45, longitude: 90 });
  });

  it('takes the point a caller gives', () => {
    const onTap = renderMap();
    // A given coordinate is used before any pixel is looked at, so neither zoom nor size affects
    // the result.
    fireEvent.press(screen.getByTestId('map_view_surface'), {
      nativeEvent: { coordinate: { latitude: 29.4, longitude: 47.6 } },
    });
    expect(onTap).toHaveBeenCalledWith({ latitude: 29.4, longitude: 47.6 });
  });

  it('ignores a press that says nowhere where it landed', () => {
    const onTap = renderMap();
    fireEvent.press(screen.getByTestId('map_view_surface'), { nativeEvent: {} });
    expect(onTap).not.toHaveBeenCalled();
  });
});
