// The app's one colour set. Values are written 0xAARRGGBB as in the design and converted once
// to the "#RRGGBBAA" form that React Native takes; a shade that does not exist does not compile.

/** 0xAARRGGBB to "#RRGGBBAA". */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0');
  return `#${hex.slice(2)}${hex.slice(0, 2)}`.toUpperCase();
}

/** The colour with its opacity multiplied by `opacity` (0 to 1). */
export function withOpacity(color: string, opacity: number): string {
  const alpha = Math.round(parseInt(color.slice(7, 9) || 'FF', 16) * opacity);
  return `${color.slice(0, 7)}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

type Swatch<Shade extends number> = { readonly main: string } & { readonly [K in Shade]: string };

function swatch<Shade extends number>(main: number, shades: Record<Shade, number>): Swatch<Shade> {
  const converted = Object.fromEntries(
    Object.entries(shades).map(([shade, value]) => [shade, argb(value as number)]),
  );
  return Object.freeze({ main: argb(main), ...converted }) as Swatch<Shade>;
}

export type GreyShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type PrimaryShade = 100 | 200 | 300 | 400 | 500;
export type WhiteShade = 50 | 100 | 200 | 300 | 400 | 500 | 600;

export interface MainColors {
  readonly grey: Swatch<GreyShade>;
  readonly primary: Swatch<PrimaryShade>;
  readonly accent: string;
  readonly scaffoldBackground: string;
  readonly white: Swatch<WhiteShade>;
  readonly border: string;
  readonly divider: string;
  readonly focus: string;
  readonly inactive: string;
  readonly surface: string;
  readonly background: string;
}

export class LightModeTheme implements MainColors {
  readonly grey = swatch<GreyShade>(0xffffffff, {
    50: 0xffeeeff0,
    100: 0xffcddbe5,
    200: 0xffeef2f5,
    300: 0xfff4f4f4,
    400: 0xffbbbbbb,
    500: 0xff5a5656,
    600: 0xff93a0aa,
    700: 0xff272727,
    800: 0xff505050,
    900: 0xff000000,
  });
  readonly primary = swatch<PrimaryShade>(0xff0d1e30, {
    100: 0xff0d1e30,
    200: 0xff0d1e30,
    300: 0xffff7c7c,
    400: 0xffe1e7f5,
    500: 0xffeff8ff,
  });
  readonly accent = argb(0xffee6a7b);
  readonly scaffoldBackground = argb(0xfff5f5f5);
  readonly white = swatch<WhiteShade>(0xffffffff, {
    50: 0xffffffff,
    100: 0xffffffff,
    200: 0xffffffff,
    300: 0xffffffff,
    400: 0xffededed,
    500: 0xff7e7e7e,
    600: 0xff00c9a7,
  });
  readonly border = argb(0xffdddddd);
  readonly divider = argb(0xffd9d9d9);
  readonly focus = argb(0xffa39160);
  readonly inactive = argb(0xff999999);
  readonly surface = argb(0xffffffff);
  readonly background = argb(0xfff4f6fb);
}

let mainColorsApp: MainColors | undefined;

export const ColorsApp = {
  /** The process-wide colour set; created on first use, replaced by the theme's start. */
  get mainColorsApp(): MainColors {
    mainColorsApp ??= new LightModeTheme();
    return mainColorsApp;
  },
  set mainColorsApp(colors: MainColors) {
    mainColorsApp = colors;
  },
};
