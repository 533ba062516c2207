// Text in the application frame's font family (by language), like every text on screen.
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type FrameStyle, frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

export const FrameStyleContext = createContext<FrameStyle>(frameStyleFor(AppLanguage.english));

export function useFrameStyle(): FrameStyle {
  return useContext(FrameStyleContext);
}

const ARABIC_BOLD_FAMILY = 'almarai-bold';

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === 'bold') return true;
  return Number(weight) >= 600;
}

export function AppText({ style, ...props }: TextProps) {
  const { fontFamily } = useFrameStyle();
  const flat = StyleSheet.flatten(style);
  // Almarai is loaded as two faces. Heavy Arabic text takes the bold face at normal weight,
  // since asking the platform to embolden it again would draw it thicker still.
  if (fontFamily === 'almarai' && isBold(flat?.fontWeight) && !flat?.fontFamily) {
    return (
      <Text {...props} style={[flat, { fontFamily: ARABIC_BOLD_FAMILY, fontWeight: 'normal' }]} />
    );
  }
  return <Text {...props} style={[{ fontFamily }, style]} />;
}
