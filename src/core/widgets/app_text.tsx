// Text in the application frame's font family (by language), like every text on screen.
import React, { createContext, useContext } from 'react';
import { Text, type TextProps } from 'react-native';

import { type FrameStyle, frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

export const FrameStyleContext = createContext<FrameStyle>(frameStyleFor(AppLanguage.english));

export function useFrameStyle(): FrameStyle {
  return useContext(FrameStyleContext);
}

export function AppText({ style, ...props }: TextProps) {
  const { fontFamily } = useFrameStyle();
  return <Text {...props} style={[{ fontFamily }, style]} />;
}
