/*
 * Stroke-drawn glyphs that take the surrounding text colour, so a step's style also colours its
 * icon.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
/** Step header glyphs; decorative. */
export function CheckIcon({ size }: { size: number }) {
  return (
    <Glyph size={size} fill="none">
      <path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * Points right: the stroke runs from 9,5 to the tip at 16,12 and back to 9,19.
 */
export function StepChevronIcon({ size }: { size: number }) {
  return (
    <Glyph size={size} fill="none">
      <path
        d="M9 5l7 7-7 7"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
