/*
 * Draws line icons as SVG paths and basic shapes inside `Glyph`. The shared stroke settings are
 * spread onto the `svg` element and inherited by the shapes within, so an icon takes the text
 * colour around it. Coordinates stay on the 24-unit grid whatever the `size`, and the stroke
 * scales with them: 2 units are about 1.7 pixels at size 20 and 1.3 at size 16.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the test-drive screens; decorative, their meaning is in the text beside them. */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The arc spans x 7 to 17 with radius 5, exactly a half circle standing on y 18; the last strokes
 * add the ground line at y 22 and an arrowhead on top of the upright ray.
 */
export function SunHorizonIcon({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M17 18a5 5 0 0 0-10 0M12 2v7M4.2 10.2l1.4 1.4M1 18h2M21 18h2M18.4 11.6l1.4-1.4M23 22H1M8 6l4-4 4 4" />
    </Glyph>
  );
}

/**
 * The disc ends 4 units from the centre and the straight rays run from 8 to 10 units out, which
 * keeps a clear gap between them.
 */
export function SunIcon({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <circle cx="12" cy="12" r="4" />
      <path d="M12 2v2M12 20v2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M2 12h2M20 12h2M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
    </Glyph>
  );
}

export function CalendarGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <rect x="3" y="4" width="18" height="18" rx="2" />
      <path d="M16 2v4M8 2v4M3 10h18" />
    </Glyph>
  );
}

/**
 * Radius 10 plus half the stroke reaches 11 units from the centre, so the ring stays inside the
 * 24-unit box; a radius above 11 would be clipped.
 */
export function ClockGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 6v6l4 2" />
    </Glyph>
  );
}

/**
 * The shoulders are a half circle of radius 8 around (12, 21), peaking at y 13, just below the
 * head's edge at y 12.
 */
export function PersonGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21a8 8 0 0 1 16 0" />
    </Glyph>
  );
}

export function PhoneGlyph({ size = 20 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />
    </Glyph>
  );
}

/**
 * The `h.01` segment is a dot: it has almost no length, and the round line caps make it 2 units
 * wide. With butt caps it would all but disappear. `WarningGlyph` uses the same trick.
 */
export function InfoGlyph({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <circle cx="12" cy="12" r="10" />
      <path d="M12 16v-4M12 8h.01" />
    </Glyph>
  );
}

export function WarningGlyph({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M10.3 3.9 1.8 18a2 2 0 0 0 1.7 3h17a2 2 0 0 0 1.7-3L13.7 3.9a2 2 0 0 0-3.4 0zM12 9v4M12 17h.01" />
    </Glyph>
  );
}

export function PencilGlyph({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M12 20h9M16.5 3.5a2.1 2.1 0 0 1 3 3L7 19l-4 1 1-4z" />
    </Glyph>
  );
}

export function BinGlyph({ size = 16 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M3 6h18M8 6V4h8v2M19 6l-1 14H6L5 6" />
    </Glyph>
  );
}

export function CloseGlyph({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <path d="M18 6 6 18M6 6l12 12" />
    </Glyph>
  );
}

/**
 * The same sheet as `CalendarGlyph`, with a cross from (10, 14) to (14, 18) below the header line;
 * a change to one outline needs repeating in the other to keep them alike.
 */
export function CancelledCalendarIcon({ size = 32 }: { size?: number }) {
  return (
    <Glyph size={size} {...line}>
      <rect x="3" y="4" width="18" height="18" rx="2" />
      <path d="M16 2v4M8 2v4M3 10h18M10 14l4 4M14 14l-4 4" />
    </Glyph>
  );
}
