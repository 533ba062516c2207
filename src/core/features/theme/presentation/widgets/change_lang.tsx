// The language switch at the top of the login screen: the letter names the language that a
// tap switches to.
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ColorsApp, argb } from '@/core/constant/app_colors';
import { FontTextStyle } from '@/core/constant/font_text_style';
import { useBloc, useBlocState } from '@/core/state';
import { AppText } from '@/core/widgets/app_text';
import { lookupAppLocalizations } from '@/generated/i18n/app_localizations';

import { AppLanguage, ChangeLanguage, ThemeBloc } from '../bloc/theme_bloc';

/** The toolkit's grey 200, not a shade of the app's colour set. */
const BADGE_BACKGROUND = argb(0xffeeeeee);

export function ChangeLang() {
  const provided = useBloc(ThemeBloc);
  // Taken once when first shown, as a later provider change must not swap the holder.
  const [themeBloc] = useState(provided);
  const language = useBlocState(themeBloc, (state) => state.appLanguage);
  const isArabic = language === AppLanguage.arabic;
  const texts = lookupAppLocalizations(isArabic ? 'ar' : 'en');
  return (
    <Pressable
      testID="change-lang"
      accessibilityRole="button"
      accessibilityLabel={isArabic ? texts.switchToEnglish : texts.switchToArabic}
      style={styles.badge}
      onPress={() =>
        themeBloc.add(new ChangeLanguage(isArabic ? AppLanguage.english : AppLanguage.arabic))
      }
    >
      <AppText style={FontTextStyle.regular(ColorsApp.mainColorsApp.grey[500], 24)}>
        {isArabic ? 'E' : 'ع'}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: BADGE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
