// The six text styles. None sets a font family: text takes the frame's family by language
// (AppText). Line heights are absolute: 1.6 times the size.
import { type TextStyle } from 'react-native';

function style(color: string, size: number, weight: TextStyle['fontWeight']): TextStyle {
  return { color, fontSize: size, fontWeight: weight, lineHeight: size * 1.6 };
}

export const FontTextStyle = {
  light: (color: string): TextStyle => style(color, 14, '300'),
  /** Also removes an underline that surrounding text would give. */
  regular: (color: string, size: number): TextStyle => ({
    ...style(color, size, '400'),
    textDecorationLine: 'none',
  }),
  medium: (color: string, size: number): TextStyle => style(color, size, '500'),
  semiBold: (color: string, size: number): TextStyle => style(color, size, '600'),
  bold: (color: string, size: number): TextStyle => style(color, size, '700'),
  black: (color: string): TextStyle => style(color, 22, '900'),
};
