/*
 * Draws the small vector icons used by the display widgets, each as shapes inside a shared `Glyph`
 * that receives the size and class. Main shapes take `currentColor`, so a caller colours an icon
 * through the CSS text colour.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the small display widgets; decorative. */
interface IconProps {
  size: number;
  className?: string;
}

/**
 * The tick is stroked in the page's background colour over a filled disc, so it looks cut out; on
 * a surface of another colour it would show as a drawn line.
 */
export function CheckRoundedIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        style={{ stroke: 'var(--color-background)' }}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The dot of the exclamation mark is a line only 0.01 long: its round caps turn the 2.5 stroke
 * width into a dot.
 */
export function ErrorRoundedIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M12 7v6"
        fill="none"
        style={{ stroke: 'var(--color-background)' }}
        strokeWidth="2"
        strokeLinecap="round"
      />
      <path
        d="M12 16.5h.01"
        fill="none"
        style={{ stroke: 'var(--color-background)' }}
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </Glyph>
  );
}

/**
 * Both shapes are stroked without a fill, so whatever lies behind shows through the clock face.
 */
export function ClockOutlinedIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v5l3 2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * Points down as drawn; turning it for an open state is left to the class the caller passes.
 */
export function ExpandMoreIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M6 9l6 6 6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
