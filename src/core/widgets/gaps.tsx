// Fixed gaps between laid-out components: Sh* vertical, SW* horizontal. A gap takes no
// touch, so a control's touch area may reach into it.
import React from 'react';
import { View } from 'react-native';

function gap(name: string, size: { height: number } | { width: number }) {
  const Gap = () => <View style={size} pointerEvents="none" />;
  Gap.displayName = name;
  return Gap;
}

export const Sh4 = gap('Sh4', { height: 4 });
export const Sh8 = gap('Sh8', { height: 8 });
export const Sh12 = gap('Sh12', { height: 12 });
export const Sh16 = gap('Sh16', { height: 16 });
export const Sh24 = gap('Sh24', { height: 24 });
export const Sh32 = gap('Sh32', { height: 32 });
export const Sh48 = gap('Sh48', { height: 48 });
export const SW4 = gap('SW4', { width: 4 });
export const SW8 = gap('SW8', { width: 8 });
export const SW12 = gap('SW12', { width: 12 });
export const SW16 = gap('SW16', { width: 16 });
