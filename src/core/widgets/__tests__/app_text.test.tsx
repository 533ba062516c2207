/*
 * Checks how AppText turns a caller's style into the font family, weight and alignment of the
 * current language. The language arrives through FrameStyleContext, so each case wraps the text in
 * a provider built by frameStyleFor and then reads the style that reached the rendered text.
 * Values named by the caller compete with the frame's own, and the cases settle which of them
 * wins.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { FontTextStyle } from '@/core/constant/font_text_style';
import { frameStyleFor } from '@/core/features/theme/presentation/app_frame_style';
import { AppLanguage } from '@/core/features/theme/presentation/bloc/theme_bloc';

import { AppText, FrameStyleContext } from '../app_text';

/**
 * Renders one text under the language's frame style and returns its family and weight. Flattening
 * merges nested style arrays with later entries winning, so the result is what would be drawn.
 */
function fontOf(language: AppLanguage, style: TextStyle) {
  render(
    <FrameStyleContext.Provider value={frameStyleFor(language)}>
      <AppText style={style}>Text</AppText>
    </FrameStyleContext.Provider>,
  );
  const flat = StyleSheet.flatten(screen.getByText('Text').props.style);
  return [flat.fontFamily, flat.fontWeight];
}

describe('AppText', () => {
  // In Arabic the heavy weights live in a family of their own: 400 and 500 stay in "almarai",
  // while semi-bold, bold and black switch to "almarai-bold" and reset the weight to normal.
  // English keeps one family and passes the weight through, so bold remains 700.
  it.each([
    [AppLanguage.arabic, FontTextStyle.regular('#000', 14), ['almarai', '400']],
    [AppLanguage.arabic, FontTextStyle.medium('#000', 14), ['almarai', '500']],
    [AppLanguage.arabic, FontTextStyle.semiBold('#000', 14), ['almarai-bold', 'normal']],
    [AppLanguage.arabic, FontTextStyle.black('#000'), ['almarai-bold', 'normal']],
    [AppLanguage.arabic, { fontWeight: 'bold' }, ['almarai-bold', 'normal']],
    [AppLanguage.english, FontTextStyle.bold('#000', 14), ['marcellus', '700']],
  ] as [AppLanguage, TextStyle, string[]][])(
    'under %s with %p uses %p',
    (language, style, expected) => {
      expect(fontOf(language, style)).toEqual(expected);
    },
  );

  it('keeps a family the caller names', () => {
    // A named family switches off the whole replacement: the weight stays 700 too, although Arabic
    // would otherwise turn it into normal.
    expect(fontOf(AppLanguage.arabic, { fontFamily: 'mono', fontWeight: '700' })).toEqual([
      'mono',
      '700',
    ]);
  });

  // Arabic text goes to the right unless the caller sets an alignment. The bold row makes sure
  // that the change of family does not lose the alignment. English sets none and leaves it to the
  // platform's default.
  it.each([
    [AppLanguage.arabic, {}, 'right'],
    [AppLanguage.arabic, { textAlign: 'center' }, 'center'],
    [AppLanguage.arabic, { fontWeight: 'bold' }, 'right'],
    [AppLanguage.english, {}, undefined],
  ] as [AppLanguage, TextStyle, string | undefined][])(
    'lines text up under %s with %p on %p',
    (language, style, expected) => {
      render(
        <FrameStyleContext.Provider value={frameStyleFor(language)}>
          <AppText style={style}>Quarterly review</AppText>
        </FrameStyleContext.Provider>,
      );
      const flat = StyleSheet.flatten(screen.getByText('Quarterly review').props.style);
      expect(flat.textAlign).toBe(expected);
    },
  );
});
