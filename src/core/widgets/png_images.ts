// The app's picture assets by their path, for Image sources.
import { type ImageSourcePropType } from 'react-native';

export const pngImages = {
  'assets/images/png/excel.png':
    require('../../../assets/images/png/excel.png') as ImageSourcePropType,
  'assets/images/png/pdf.png': require('../../../assets/images/png/pdf.png') as ImageSourcePropType,
  'assets/images/png/power_point.png':
    require('../../../assets/images/png/power_point.png') as ImageSourcePropType,
} as const;

export type PngImagePath = keyof typeof pngImages;
