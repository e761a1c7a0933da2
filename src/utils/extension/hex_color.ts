import { FormatError } from '#/utils/helpers/format_error';

/** Colours are 0xAARRGGBB numbers, as the theme's tokens are (`cssColor` turns one into CSS). */
type ArgbColor = number;

const COLOR_PREFIX = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})/;
const WHOLE_COLOR = /^#([A-Fa-f0-9]{6}|[A-Fa-f0-9]{3})$/;

export const HexColor = {
  /**
   * "#RRGGBB" / "RRGGBB" are opaque, "#AARRGGBB" / "AARRGGBB" keep their alpha.
   * Throws a FormatError when the text, without its first "#", is not hexadecimal.
   */
  fromHex(text: string): ArgbColor {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9A-Fa-f]+$/.test(digits)) throw new FormatError(`Not a hexadecimal colour: ${text}`);
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  },

  /** Absent unless the text starts with "#" and six or three hex digits. "#RGB" reads as "#RRGGBB". */
  tryFromHex(text: string): ArgbColor | undefined {
    if (text === '' || !COLOR_PREFIX.test(text)) return undefined;
    if (/^#[A-Fa-f0-9]{3}$/.test(text)) {
      const [r = '', g = '', b = ''] = text.slice(1);
      return HexColor.fromHex(`#${r}${r}${g}${g}${b}${b}`);
    }
    return HexColor.fromHex(text);
  },
} as const;

/** The whole text is "#RRGGBB" or "#RGB". */
export const isValidHexColor = (text: string): boolean => WHOLE_COLOR.test(text);
