/*
 * Draws the keypad's two line glyphs as SVG paths inside the shared `Glyph`, stroked in
 * `currentColor` so they follow the text colour around them.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
/** Keypad glyphs; decorative, the key carries the name. */
export function BackspaceIcon({ size = 36 }: { size?: number }) {
  return (
    <Glyph size={size} fill="none">
      <path
        d="M9 5h10.5A1.5 1.5 0 0 1 21 6.5v11a1.5 1.5 0 0 1-1.5 1.5H9l-6-7z"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
      <path d="M12 9.5l5 5M17 9.5l-5 5" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * Defaults to 24, unlike the 36 of `BackspaceIcon`, so keys that show both alike must pass a size.
 * The stroke is set once for all five paths.
 */
export function FingerprintIcon({ size = 24 }: { size?: number }) {
  return (
    <Glyph size={size} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round">
      <path d="M5.5 8.5A7.5 7.5 0 0 1 18.8 9" />
      <path d="M4 13a8 8 0 0 1 .4-2.5M19.6 11.5c.3 1.6.3 3.3 0 5" />
      <path d="M7.5 18.5c.6-1.5.9-3.2.9-5a3.6 3.6 0 0 1 7.2 0c0 2.3-.3 4.4-1 6.3" />
      <path d="M12 13.5c0 3-.7 5.6-2 7.5" />
      <path d="M16.5 20.5c.4-.9.7-1.9.9-3" />
    </Glyph>
  );
}
