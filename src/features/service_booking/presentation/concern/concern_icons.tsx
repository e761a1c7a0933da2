/*
 * Draws the line icons of the concern feature as SVG shapes inside the shared `Glyph`, which takes
 * their size and one common set of stroke settings. Strokes use `currentColor`, so an icon follows
 * the text colour around it.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/**
 * `as const` keeps 'round' a literal; widened to `string` it would not fit React's type for
 * `strokeLinejoin`.
 */
const outline = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.7, strokeLinejoin: 'round' } as const;

/** A camera; the permission sheet draws it large, the photo area small. */
export function CameraGlyph({ size }: { size: number }) {
  return (
    <Glyph size={size} {...outline}>
      <path d="M4 8h3l2-3h6l2 3h3v11H4z" />
      <circle cx="12" cy="13" r="3.5" />
    </Glyph>
  );
}

export function PinGlyph() {
  return (
    <Glyph size={16} {...outline}>
      <path d="M12 21s-6-6.2-6-11a6 6 0 0 1 12 0c0 4.8-6 11-6 11z" />
      <circle cx="12" cy="10" r="2" />
    </Glyph>
  );
}

export function CalendarGlyph() {
  return (
    <Glyph size={16} {...outline}>
      <rect x="4" y="6" width="16" height="14" rx="2" />
      <path d="M4 10h16M9 3v5M15 3v5" />
    </Glyph>
  );
}

export function RecallGlyph() {
  return (
    <Glyph size={20} {...outline}>
      <path d="M12 3l10 18H2z" />
      <path d="M12 10v5M12 17.5v.5" strokeLinecap="round" />
    </Glyph>
  );
}
