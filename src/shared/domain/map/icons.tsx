/*
 * Draws a slanted navigation arrow as an unfilled outline, coloured by the surrounding text and
 * sized by the caller.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** The current-location button's arrow, outlined; decorative. */
export function NearMeIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <path
        d="M20.5 3.5 3.5 10.6l7.1 2.8 2.8 7.1 7.1-17Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
