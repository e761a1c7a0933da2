import { kebab } from '#/utils/theme/token_css';
import { contrastRatio, lightAppColors } from '#/utils/theme/tokens';

const tokens = new Map<string, number>(
  Object.entries(lightAppColors).map(([name, value]) => [`--color-${kebab(name)}`, value]),
);

/**
 * A colour as an inline style holds it: a theme token's custom property, a hex colour or `rgb()`, as
 * 0xAARRGGBB; undefined for what this cannot read (a blend, a gradient), which a caller fails on.
 */
export function drawnColour(css: string): number | undefined {
  const value = css.trim();
  const token = /^var\(\s*(--color-[a-z0-9-]+)\s*\)$/.exec(value)?.[1];
  if (token !== undefined) return tokens.get(token);
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return (0xff000000 | Number.parseInt(full, 16)) >>> 0;
  }
  const rgb = /^rgb\(\s*(\d+),\s*(\d+),\s*(\d+)\s*\)$/.exec(value);
  if (rgb === null) return undefined;
  const [r, g, b] = rgb.slice(1).map(Number) as [number, number, number];
  return (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
}

/** The contrast of an element's text on its fill, both read from its own inline style. */
export function drawnContrast(element: HTMLElement): number {
  const text = drawnColour(element.style.color);
  const fill = drawnColour(element.style.backgroundColor || element.style.background);
  if (text === undefined || fill === undefined)
    throw new Error(`unreadable colours: ${element.getAttribute('style') ?? ''}`);
  return contrastRatio(text, fill);
}
