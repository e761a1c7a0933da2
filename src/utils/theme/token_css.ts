// Tokens as CSS reads them, apart from the tokens' values: a screen that names a token through its
// custom property, or writes a colour of its own data, need not load every colour, text style and shadow.
import type { ColorToken } from './tokens';

/** A token's name in CSS form: `textPrimary` → `text-primary`, `grey100` → `grey-100`. */
export const kebab = (name: string) =>
  name
    .replace(/([a-z])([0-9])/g, '$1-$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();

/** The CSS custom property of a token, for CSS Modules: `var(--color-text-primary)`. */
export const colorVar = (token: ColorToken) => `var(--color-${kebab(token)})`;

/** `#rrggbb`, or `rgba(...)` when not opaque. */
export function cssColor(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
