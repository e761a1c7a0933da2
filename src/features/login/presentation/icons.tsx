/*
 * Draws a circled exclamation mark in the current text colour, at size 24 unless the caller passes
 * another.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

export function ErrorOutlineIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7.5v5.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </Glyph>
  );
}
