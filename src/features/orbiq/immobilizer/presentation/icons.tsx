/*
 * Draws the immobiliser feature's graphics as inline SVG in currentColor, so they take the text
 * colour of the element around them. They are hidden from screen readers, so the text beside them
 * has to carry the meaning.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** The module's sensor waves; crossed out while the immobiliser is off. */
export function SensorsIcon({ off = false }: { off?: boolean }) {
  // The dot and the arcs of radius 6 and 10 are drawn in either state; off only adds the diagonal
  // from 3,3 to 21,21 on top.
  return (
    <Glyph size={24} aria-hidden="true">
      <circle cx="12" cy="12" r="2" fill="currentColor" />
      <path
        d="M7.8 7.8a6 6 0 0 0 0 8.4M16.2 7.8a6 6 0 0 1 0 8.4M5 5a10 10 0 0 0 0 14M19 5a10 10 0 0 1 0 14"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
      {off && <path d="M3 3l18 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
    </Glyph>
  );
}

/** A key inside a shield: the engine kept from starting. */
export function ImmobilizerIcon() {
  return (
    <Glyph size={32} aria-hidden="true">
      <path
        d="M12 2 4 5v6c0 5 3.4 9.3 8 11 4.6-1.7 8-6 8-11V5l-8-3Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
      />
      <circle cx="12" cy="10" r="2.5" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M12 12.5V17m0-2h2" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * A faint full circle is the track, and the arc on the same radius of 29 covers its top right
 * quarter, from 32,3 to 61,32. Nothing here turns it; movement has to come from the styles around
 * it.
 */
export function ProgressRing() {
  return (
    <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
      <circle cx="32" cy="32" r="29" fill="none" stroke="currentColor" strokeOpacity="0.15" strokeWidth="4" />
      <path
        d="M32 3a29 29 0 0 1 29 29"
        fill="none"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
      />
    </svg>
  );
}
