// Draws one of the app's SVG assets by its path, contained and centred, optionally tinted.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { svgIcons, tintSvg } from './svg/icons';

export interface ShowSvgProps {
  readonly assetPath: string;
  readonly color?: string;
  readonly width?: number;
  readonly height?: number;
  /** Every drawing is contained: whole and in proportion. */
  readonly fit?: 'contain';
  readonly testID?: string;
}

export function ShowSvg({ assetPath, color, width, height, testID }: ShowSvgProps) {
  const markup = svgIcons[assetPath];
  const xml = useMemo(() => (markup && color ? tintSvg(markup, color) : markup), [markup, color]);
  // An unknown asset leaves an empty box of the asked size rather than failing the screen.
  if (!xml) return <View style={{ width, height }} testID={testID} />;
  return (
    <SvgXml
      xml={xml}
      width={width ?? 24}
      height={height ?? 24}
      preserveAspectRatio="xMidYMid meet"
      testID={testID ?? assetPath}
    />
  );
}
