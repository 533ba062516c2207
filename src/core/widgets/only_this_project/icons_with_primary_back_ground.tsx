// An icon on a light primary tile, used in the rows of history and task cards.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';

import { ShowSvg } from '../show_svg';

export interface IconsWithPrimaryBackGroundProps {
  readonly iconPath: string;
  readonly icon?: ReactNode;
  /**
   * Applies to the asset only; a given `icon` is drawn as it is, without this size or the primary
   * tint.
   */
  readonly size?: number;
}

export function IconsWithPrimaryBackGround({
  iconPath,
  icon,
  size,
}: IconsWithPrimaryBackGroundProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View style={[styles.tile, { backgroundColor: colors.primary[400] }]} testID="icon-tile">
      {icon ?? (
        <ShowSvg assetPath={iconPath} color={colors.primary.main} width={size} height={size} />
      )}
    </View>
  );
}

/**
 * `alignSelf` keeps the tile from stretching across its parent: an icon of 16 gives a tile of 32
 * with the padding of 8.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 8, padding: 8, alignSelf: 'flex-start' },
});
