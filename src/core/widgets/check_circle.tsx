// The round selection mark; its owner's row handles taps.
import React from 'react';
import { View } from 'react-native';

import { ColorsApp } from '@/core/constant/app_colors';

/**
 * Draws up to three nested discs centred in one another. At the default radius of 14, a grey disc
 * 28 wide holds a white one 24 wide, leaving a ring of 2; when checked, a dot of radius 10 fills
 * the middle. Keep the radius above 4, or the dot has no size.
 */
export function CheckCircle({
  checked,
  radius = 14,
  testID = 'check-circle',
}: {
  readonly checked: boolean;
  readonly radius?: number;
  readonly testID?: string;
}) {
  const disc = (r: number, color: string) => ({
    width: r * 2,
    height: r * 2,
    borderRadius: r,
    backgroundColor: color,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  });
  return (
    <View style={disc(radius, '#BDBDBD')} testID={testID} accessibilityState={{ checked }}>
      <View style={disc(radius - 2, '#FFFFFF')}>
        {checked ? (
          <View
            style={disc(radius - 4, ColorsApp.mainColorsApp.primary.main)}
            testID={`${testID}-dot`}
          />
        ) : null}
      </View>
    </View>
  );
}
