/*
 * Draws the line glyphs of a draft tile as components without props or state. Each one wraps fixed
 * SVG shapes in Glyph at its own size and spreads the shared lineStroke onto every shape.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';

// The small glyphs of a draft tile's rows.

export function DocumentIcon() {
  return (
    <Glyph size={14}>
      <path d="M7 3h7l4 4v14H7zM14 3v4h4M10 12h5M10 16h5" {...lineStroke} />
    </Glyph>
  );
}

export function RepairIcon() {
  return (
    <Glyph size={16}>
      <path d="M14.5 6.5a4 4 0 0 0 5 5L12 19a2 2 0 0 1-3-3l7.5-7.5a4 4 0 0 0-2-2z" {...lineStroke} />
    </Glyph>
  );
}

/**
 * The circle's centre, 12 and 10, is also the centre of the pin's round head, so move both
 * together.
 */
export function PinIcon() {
  return (
    <Glyph size={16}>
      <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" {...lineStroke} />
      <circle cx="12" cy="10" r="2" {...lineStroke} />
    </Glyph>
  );
}

export function PaymentsIcon() {
  return (
    <Glyph size={16}>
      <rect x="3" y="6" width="18" height="12" rx="2" {...lineStroke} />
      <circle cx="12" cy="12" r="2.5" {...lineStroke} />
    </Glyph>
  );
}

export function DeleteIcon() {
  return (
    <Glyph size={18}>
      <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13" {...lineStroke} />
    </Glyph>
  );
}
