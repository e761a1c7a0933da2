/*
 * Draws a book as two stroked outlines inside a Glyph, at size 24 unless the caller gives another.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';

export function BookIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" {...lineStroke} />
      <path d="M5 17a3 3 0 0 1 3-3h10" {...lineStroke} />
    </Glyph>
  );
}
