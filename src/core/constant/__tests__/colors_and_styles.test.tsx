/*
 * Pins the colour values and text styles the screens draw with, so a changed shade, size or weight
 * shows up as a failed test. The colour tests cover the conversion, the values and the set of
 * shades; the style tests read the style objects directly and, for underlines, from rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { argb, ColorsApp, LightModeTheme, withOpacity } from '../app_colors';
import { FontTextStyle } from '../font_text_style';

describe('colours', () => {
  // 0x80272727 has alpha 80 in front, which moves to the end: "#27272780". Halving the opacity of
  // FF gives 127.5, rounded to 128, which is again 80 in hex.
  it('converts 0xAARRGGBB once into the form React Native takes', () => {
    expect(argb(0xff0d1e30)).toBe('#0D1E30FF');
    expect(argb(0x80272727)).toBe('#27272780');
    expect(withOpacity(argb(0xff272727), 0.5)).toBe('#27272780');
  });

  it('holds the light colour set', () => {
    const colors = new LightModeTheme();
    expect([colors.grey.main, colors.grey[50], colors.grey[500], colors.grey[900]]).toEqual([
      '#FFFFFFFF',
      '#EEEFF0FF',
      '#5A5656FF',
      '#000000FF',
    ]);
    expect([colors.primary.main, colors.primary[300], colors.primary[500]]).toEqual([
      '#0D1E30FF',
      '#FF7C7CFF',
      '#EFF8FFFF',
    ]);
    expect([colors.white[400], colors.white[500], colors.white[600]]).toEqual([
      '#EDEDEDFF',
      '#7E7E7EFF',
      '#00C9A7FF',
    ]);
    expect([
      colors.accent,
      colors.scaffoldBackground,
      colors.border,
      colors.divider,
      colors.focus,
      colors.inactive,
      colors.surface,
      colors.background,
    ]).toEqual([
      '#EE6A7BFF',
      '#F5F5F5FF',
      '#DDDDDDFF',
      '#D9D9D9FF',
      '#A39160FF',
      '#999999FF',
      '#FFFFFFFF',
      '#F4F6FBFF',
    ]);
    // `toEqual` compares the values, not the object, since the shared set is a different instance
    // from `colors`.
    expect(ColorsApp.mainColorsApp).toEqual(colors);
  });

  // Each missing shade is checked twice: the type checker reports an unused directive if the shade
  // is ever added to the type, and the expectation covers the object at run time.
  it('has only the listed shades', () => {
    const colors = new LightModeTheme();
    // @ts-expect-error primary has no shade 50
    expect(colors.primary[50]).toBeUndefined();
    // @ts-expect-error white has no shade 900
    expect(colors.white[900]).toBeUndefined();
  });
});

describe('text styles', () => {
  // `light` and `black` are called without a size, so their rows also pin the defaults 14 and 22.
  // A size of 18 needs a line height of 28.8.
  it.each([
    ['light', FontTextStyle.light('#000'), 14, '300'],
    ['regular', FontTextStyle.regular('#000', 18), 18, '400'],
    ['medium', FontTextStyle.medium('#000', 16), 16, '500'],
    ['semiBold', FontTextStyle.semiBold('#000', 12), 12, '600'],
    ['bold', FontTextStyle.bold('#000', 20), 20, '700'],
    ['black', FontTextStyle.black('#000'), 22, '900'],
  ])(
    '%s has its size, weight and a line height of 1.6 times the size',
    (_, style, size, weight) => {
      expect(style).toMatchObject({ fontSize: size, fontWeight: weight, lineHeight: size * 1.6 });
      expect(style.fontFamily).toBeUndefined();
    },
  );

  // Nested text inherits its parent's decoration on the screen, so `regular` has to say "none" to
  // be free of it, while `bold` leaves the property out.
  it('drops an inherited underline in regular and keeps it in bold', () => {
    render(
      <Text style={{ textDecorationLine: 'underline' }}>
        <Text style={FontTextStyle.regular('#000', 14)}>plain</Text>
        <Text style={FontTextStyle.bold('#000', 14)}>strong</Text>
      </Text>,
    );
    // Reads only the style given to that text itself; the parent's underline is not merged in,
    // hence `undefined` for "strong".
    const decoration = (text: string) =>
      StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine;
    expect(decoration('plain')).toBe('none');
    expect(decoration('strong')).toBeUndefined();
  });
});
