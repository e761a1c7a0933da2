/*
 * Draws four inline icons, each a single path inside the shared Glyph wrapper. The paths fill with
 * currentColor, so an icon takes the text colour around it and the caller chooses only its size.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

export function AccountIcon({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zm0 2c-3.3 0-8 1.7-8 5v1h16v-1c0-3.3-4.7-5-8-5z"
      />
    </Glyph>
  );
}

export function PhoneIcon({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1A17 17 0 0 1 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1l-2.3 2.2z"
      />
    </Glyph>
  );
}

/**
 * The exclamation mark's bar and dot are drawn in the opposite direction to the triangle, which
 * cuts them out of the fill.
 */
export function WarningIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path fill="currentColor" d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
    </Glyph>
  );
}

/**
 * The last part of the path runs against the outline before it, leaving the front sheet hollow.
 */
export function CopyIcon({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size}>
      <path
        fill="currentColor"
        d="M16 1H4a2 2 0 0 0-2 2v14h2V3h12V1zm3 4H8a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h11a2 2 0 0 0 2-2V7a2 2 0 0 0-2-2zm0 16H8V7h11v14z"
      />
    </Glyph>
  );
}
