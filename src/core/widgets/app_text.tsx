// Text in the application frame's font family (by language), like every text on screen.
// Inside a framed screen (AppScaffold) the phone's font-size setting is ignored; dialogs and
// sheets are mounted outside the frame and follow the phone.
import React, { createContext, useContext, useMemo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { type FrameStyle, frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';
import { type AppLocalizations, lookupAppLocalizations } from '@/generated/i18n/app_localizations';

export const FrameStyleContext = createContext<FrameStyle>(frameStyleFor(AppLanguage.english));

export function useFrameStyle(): FrameStyle {
  return useContext(FrameStyleContext);
}

/** The text table of the frame's language. */
export function useAppTexts(): AppLocalizations {
  const { locale } = useFrameStyle();
  return useMemo(() => lookupAppLocalizations(locale), [locale]);
}

/** True inside a frame that pins the text scale to 1.0. */
export const PinnedTextScaleContext = createContext(false);

/** Font-scaling props for text and text inputs: none inside a pinned frame. */
export function useTextScaleProps(): Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  const pinned = useContext(PinnedTextScaleContext);
  return pinned ? { allowFontScaling: false, maxFontSizeMultiplier: 1 } : {};
}

const ARABIC_BOLD_FAMILY = 'almarai-bold';

function isBold(weight: TextStyle['fontWeight']): boolean {
  if (weight === 'bold') return true;
  return Number(weight) >= 600;
}

/**
 * A Latin text (a name, a date, an English-only message) takes its own direction from its
 * letters and would line up on the left inside a right-to-left frame, away from its icon.
 */
const RIGHT_TO_LEFT_ALIGN: TextStyle = { textAlign: 'right' };

export function AppText({ style, ...props }: TextProps) {
  const { fontFamily, direction } = useFrameStyle();
  const scale = useTextScaleProps();
  const given = StyleSheet.flatten(style);
  const flat =
    direction === 'rtl' && !given?.textAlign ? { ...RIGHT_TO_LEFT_ALIGN, ...given } : given;
  // Almarai is loaded as two faces. Heavy Arabic text takes the bold face at normal weight,
  // since asking the platform to embolden it again would draw it thicker still.
  if (fontFamily === 'almarai' && isBold(flat?.fontWeight) && !flat?.fontFamily) {
    return (
      <Text
        {...scale}
        {...props}
        style={[flat, { fontFamily: ARABIC_BOLD_FAMILY, fontWeight: 'normal' }]}
      />
    );
  }
  return <Text {...scale} {...props} style={[{ fontFamily }, flat]} />;
}
