// With its extension: the build's configuration loads this module too.
import { cssColor, kebab } from './token_css.ts';

/** The app's one (light) theme: colour, text and shadow tokens. Screens name the token, never the value. */

/** Colours as 0xAARRGGBB numbers, in declaration order. */
const lightColors = {
  primary: 0xffce0718,
  primaryVariant: 0xff101010,
  onPrimary: 0xffffffff,
  secondary: 0xff050505,
  secondaryVariant: 0xff3a3a3a,
  onSecondary: 0xffffffff,
  error: 0xffec1c24,
  onError: 0xffffffff,
  background: 0xffffffff,
  onBackground: 0xff000000,
  surface: 0xffffffff,
  onSurface: 0xff000000,
  grey300: 0xffcccccc,
  grey100: 0xffe5e5e7,
  grey800: 0xff3e3e3e,
  grey500: 0xff989898,
  grey600: 0xff808080,
  danger100: 0xfffde3e4,
  danger400: 0xffee5b61,
  danger500: 0xffec1c24,
  info100: 0xffe8fdff,
  info400: 0xff50d8e8,
  info500: 0xff16b2d1,
  neutral50: 0xffeeeeee,
  neutral100: 0xffeaebf0,
  neutral200: 0xffe5e5e7,
  neutral300: 0xffd5d7db,
  neutral500: 0xffa1a4ac,
  neutral600: 0xff9599a1,
  success100: 0xffc7f4e7,
  success900: 0xff2b641e,
  success400: 0xff25a07c,
  success500: 0xff1a936f,
  warning100: 0xffffefcc,
  warning300: 0xfff7bd39,
  warning500: 0xffeca400,
  warning600: 0xffdf9c05,
  stroke: 0xffa1a4ac,
  strokeDark: 0xff3e3e3e,
  strokePrimary: 0xffce0718,
  strokeWarning: 0xffdf9c05,
  bottomSheet: 0xffffffff,
  backgroundSubtle: 0xfff7f7f8,
  backgroundMuted: 0xffeaebf0,
  backgroundWarm: 0xffe4dddd,
  backgroundDark: 0xff101010,
  backgroundLight: 0xfff9f9fa,
  backgroundNeutral: 0xfff3eeee,
  // Our own light tints: the error alert, the not-yet-started insurance badge, the information alert.
  backgroundDanger: 0xfffdf0f0,
  backgroundAccent: 0xff5b6bd5,
  backgroundInfo: 0xffeefbfd,
  backgroundGold: 0xffc58903,
  backgroundCream: 0xfffff6e2,
  backgroundGrey: 0xfff5f5f5,
  textPrimary: 0xff101010,
  textSecondary: 0xff3e3e3e,
  textInverse: 0xfffcfcfd,
  textBrand: 0xffce0718,
  textDark: 0xff2a2a2a,
  textMuted: 0xff525252,
  textSubtle: 0xff808080,
  textDisabled: 0xffa1a4ac,
  textStrong: 0xff101010,
  iconDefault: 0xff3e3e3e,
  textSuccess: 0xff1a936f,
  alertSuccessBackground: 0xffc7f4e7,
  alertSuccessText: 0xff2b641e,
  alertSuccessBorder: 0xff1a936f,
  alertSuccessIcon: 0xff1a936f,
  alertDangerBackground: 0xfffde3e4,
  alertDangerBorder: 0xffec1c24,
  alertDangerSurface: 0xfffde3e4,
  alertDangerIcon: 0xffee5b61,
  surfaceWarm: 0xfff9f7f4,
  surfaceInfo: 0xffe3f8fb,
} as const;

/** Fixed in every colour set, also in blends. */
const fixedColors = {
  iconMuted: 0xff808080,
  textDanger: 0xffce0718,
  textError: 0xffef1019,
} as const;

/**
 * A key added to either colour table becomes a token name at once, and `colorVar` accepts it.
 */
export type ColorToken = keyof typeof lightColors | keyof typeof fixedColors;
/**
 * A colour set must give a number for every token, so one passed to `themeStylesheet` cannot leave
 * a property undeclared.
 */
type AppColors = Readonly<Record<ColorToken, number>>;

/**
 * The fixed colours are spread last, so they would win over an equal name and come last in the
 * stylesheet.
 */
export const lightAppColors: AppColors = { ...lightColors, ...fixedColors };

/**
 * Sizes are pixels, as `themeStylesheet` writes them; the weight is limited to regular and bold.
 */
interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: 400 | 700;
  /** Multiple of the font size. */
  readonly lineHeight: number;
}

/**
 * The return type keeps `lineHeight` a plain multiple: 12 px text at 1.33 gets a line of about 16
 * px.
 */
const style = (fontSize: number, fontWeight: 400 | 700, lineHeight: number): TextStyle => ({
  fontSize,
  fontWeight,
  lineHeight,
});

/**
 * `satisfies` checks each entry's shape while keeping the exact key names. The two number styles
 * divide by their font size to get a line of exactly 41 px: 18 × 41 / 18.
 */
export const appTextTheme = {
  display: style(36, 700, 1.22),
  headline1Bold: style(32, 700, 1.25),
  headline1: style(32, 400, 1.25),
  headline2Bold: style(20, 700, 1.2),
  headline2: style(20, 400, 1.2),
  title: style(16, 700, 1.5),
  bodyBold: style(14, 700, 1.2),
  body: style(14, 400, 1.2),
  bodyBoldRelaxed: style(14, 700, 1.3),
  captionBold: style(12, 700, 1.33),
  button: style(12, 700, 1.3),
  subtitle: style(16, 400, 1.25),
  paragraph: style(14, 400, 1.43),
  paragraphAlt: style(14, 400, 1.43),
  caption: style(12, 400, 1.33),
  smallBold: style(10, 700, 1.4),
  small: style(10, 400, 1.4),
  smallAlt: style(10, 400, 1.4),
  numberLarge: style(18, 400, 41 / 18),
  numberXLBold: style(23, 700, 41 / 23),
} as const satisfies Record<string, TextStyle>;

/** The font family every text style uses. */
const fontFamily = 'Morvek';

/**
 * One layer of a CSS box shadow, its lengths in pixels. A negative spread shrinks the shadow's
 * shape before the blur softens it.
 */
interface Shadow {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly x: number;
  readonly y: number;
  readonly blur: number;
  readonly spread: number;
}

/**
 * Replaces the top byte with the opacity as 0 to 255: 0.16 gives 40.8, rounded to 41, which
 * `cssColor` later writes as 0.161. The shift yields a signed number, negative from an alpha of
 * 128 up; `>>> 0` makes it a plain 0xAARRGGBB value again.
 */
const withOpacity = (rgb: number, opacity: number) =>
  ((Math.round(opacity * 255) << 24) | (rgb & 0xffffff)) >>> 0;

const shadowXSM: Shadow = { color: withOpacity(0x000000, 0.16), x: 0, y: 2, blur: 8, spread: 0 };
/**
 * An opacity of 0.03 rounds to alpha 8 (0x08), and the 0.05 below to 13 (0x0d), so these two equal
 * the medium pair in `appShadowTheme`.
 */
const shadowLGTop: Shadow = { color: withOpacity(0x101828, 0.03), x: 0, y: 4, blur: 6, spread: -1 };
const shadowLGBottom: Shadow = { color: withOpacity(0x101828, 0.05), x: 0, y: 2, blur: 4, spread: -2 };

/**
 * Several names share one shadow object: a change to `shadowXSM` also changes the small and extra
 * large shadows. Each key is written in full after the `--shadow-` prefix, so `shadow2XLTop`
 * becomes `--shadow-shadow-2-xltop`.
 */
export const appShadowTheme = {
  shadowXSM,
  shadowSM: shadowXSM,
  shadowMDTop: { color: 0x08101828, x: 0, y: 4, blur: 6, spread: -1 },
  shadowMDBottom: { color: 0x0d101828, x: 0, y: 2, blur: 4, spread: -2 },
  shadowLGTop,
  shadowLGBottom,
  shadowXL: shadowXSM,
  shadow2XLTop: shadowLGTop,
  shadow2XLBottom: shadowLGBottom,
} as const satisfies Record<string, Shadow>;

/**
 * CSS reads the lengths by position: x, y, blur, spread.
 */
const cssShadow = (s: Shadow): string => `${s.x}px ${s.y}px ${s.blur}px ${s.spread}px ${cssColor(s.color)}`;

/** The stylesheet text that declares every token as a custom property and every text style as a class. */
export function themeStylesheet(colors: AppColors = lightAppColors): string {
  const lines = [':root {'];
  // Entries come in the order the tables declare them, so the text is the same for the same
  // colours.
  for (const [name, value] of Object.entries(colors))
    lines.push(`  --color-${kebab(name)}: ${cssColor(value)};`);
  for (const [name, value] of Object.entries(appShadowTheme))
    lines.push(`  --shadow-${kebab(name)}: ${cssShadow(value)};`);
  for (const [name, value] of Object.entries(appTextTheme)) {
    const key = kebab(name);
    lines.push(`  --text-${key}-size: ${value.fontSize}px;`);
    lines.push(`  --text-${key}-weight: ${value.fontWeight};`);
    // Four decimals keep 41 / 18 short as 2.2778, and `Number` drops trailing zeros, so 1.2 stays
    // 1.2.
    lines.push(`  --text-${key}-line-height: ${Number(value.lineHeight.toFixed(4))};`);
  }
  // The family is declared once as a property; the text classes below do not set it, so an element
  // gets it from other CSS.
  lines.push(
    `  --font-family: '${fontFamily}', system-ui, -apple-system, 'Segoe UI', Roboto, 'Noto Sans', sans-serif;`,
  );
  lines.push('}');
  // The classes need a second pass, after `:root` is closed, because each is a rule of its own.
  // They refer to the properties rather than repeat the values, so overriding a property restyles
  // its class.
  for (const name of Object.keys(appTextTheme)) {
    const key = kebab(name);
    lines.push(
      `.text-${key} { font-size: var(--text-${key}-size); font-weight: var(--text-${key}-weight); ` +
        `line-height: var(--text-${key}-line-height); }`,
    );
  }
  return lines.join('\n');
}

/**
 * One colour byte: shift 16 is red, 8 green, 0 blue. Red of 0xffce0718 is 0xce, 206.
 */
const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** WCAG relative luminance contrast ratio of two opaque colours. */
export function contrastRatio(foreground: number, background: number): number {
  // Undoes the sRGB curve for each channel, then weighs them by how bright the eye finds them. The
  // weights add up to 1, so white gives 1 and black 0. Alpha is ignored, which is why both colours
  // must be opaque.
  const luminance = (argb: number) => {
    const [r, g, b] = [16, 8, 0].map((shift) => {
      const c = channel(argb, shift) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // The lighter one goes on top, so swapping the arguments changes nothing and the ratio is at
  // least 1. White with black gives 1.05 / 0.05 = 21; `textMuted` on white gives about 7.8.
  const [hi, lo] = [luminance(foreground), luminance(background)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}
