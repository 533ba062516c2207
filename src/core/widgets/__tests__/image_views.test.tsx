/*
 * Checks the widgets that draw pictures or nothing at all, mostly in the cases where there is
 * nothing to load. A network image gives way to a placeholder for an empty address or a failed
 * load, and an unknown drawing leaves a box of the right size, so the layout around them keeps its
 * shape. Nothing is fetched here: the load error is fired by hand and the package information
 * comes from a stub.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { packageInfoService } from '@/core/platform/package_info/package_info';

import { CachedNetworkImageView } from '../cached_network_image_view';
import { LoadingBloc } from '../loading_bloc';
import { MobileBuildInfo } from '../mobile_build_info';
import { ShowSvg } from '../show_svg';
import { tintSvg } from '../svg/icons';

describe('CachedNetworkImageView', () => {
  it('draws a grey circle at once for an empty address, without a request', () => {
    // A radius of 360 is far beyond half of the 48-point side, so the box is drawn as a circle;
    // hidden overflow clips the content to it.
    render(<CachedNetworkImageView imageUrl="" width={48} height={48} radius={360} />);
    expect(screen.queryByTestId('cached-network-image-image')).toBeNull();
    expect(
      StyleSheet.flatten(screen.getByTestId('cached-network-image').props.style),
    ).toMatchObject({
      width: 48,
      height: 48,
      borderRadius: 360,
      overflow: 'hidden',
    });
  });

  it('falls back to the grey box when the picture cannot be loaded', () => {
    render(<CachedNetworkImageView imageUrl="https://x/p.png" radius={12} />);
    const image = screen.getByTestId('cached-network-image-image');
    // Stands in for the failed load. The view has to remember the failure and take the image out
    // of the tree, leaving the labelled placeholder.
    fireEvent(image, 'error', { nativeEvent: { error: 'offline' } });
    expect(screen.queryByTestId('cached-network-image-image')).toBeNull();
    expect(screen.getByLabelText('image placeholder')).toBeTruthy();
  });
});

describe('ShowSvg', () => {
  // Both fill and stroke take the tint, whatever colour they had, white included. A fill of "none"
  // must survive, or an outline drawing would turn into a solid shape.
  it('replaces every drawn colour with the tint and keeps unfilled shapes unfilled', () => {
    const markup = '<svg><path fill="none" stroke="#0D1E30"/><circle fill="#FFFFFF"/></svg>';
    expect(tintSvg(markup, '#EE6A7B')).toBe(
      '<svg><path fill="none" stroke="#EE6A7B"/><circle fill="#EE6A7B"/></svg>',
    );
  });

  it('leaves an empty box of the asked size for an unknown asset', () => {
    render(
      <ShowSvg assetPath="assets/images/svg/missing.svg" width={20} height={10} testID="icon" />,
    );
    // toEqual allows no further style entries, so the box is invisible and still takes up its 20
    // by 10.
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toEqual({
      width: 20,
      height: 10,
    });
  });
});

describe('LoadingBloc and MobileBuildInfo', () => {
  it('shows a centred indicator', () => {
    render(<LoadingBloc />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('reads the package information once and draws nothing', async () => {
    const read = jest.fn(() =>
      Promise.resolve({ packageName: 'com.velmo.attendance', version: '1.0.0', buildNumber: '1' }),
    );
    // The stub must be in the service before the render, since mounting the widget is what starts
    // the reading.
    packageInfoService.use({ read });
    const { toJSON } = render(<MobileBuildInfo />);
    // Waiting also gives the promise of the reading time to settle before the output is looked at.
    await waitFor(() => expect(read).toHaveBeenCalledTimes(1));
    expect(toJSON()).toBeNull();
  });
});
