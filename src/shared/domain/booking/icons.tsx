/*
 * Draws the road and map-pin glyphs as outlines in the surrounding text colour, at the size the
 * caller passes.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the booking summary cards; decorative. */
export function RoadIcon({ size }: { size: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M8 3L4 21M16 3l4 18" />
      <path d="M12 4v3M12 10.5v3M12 17v3" />
    </Glyph>
  );
}

/**
 * The pin's tip ends at y 17, which leaves a gap above the ground line at y 21.
 */
export function PinDropIcon({ size }: { size: number }) {
  return (
    <Glyph
      size={size}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M12 17s5-4.6 5-8.6a5 5 0 0 0-10 0c0 4 5 8.6 5 8.6z" />
      <circle cx="12" cy="8.5" r="1.8" />
      <path d="M5 21h14" />
    </Glyph>
  );
}
