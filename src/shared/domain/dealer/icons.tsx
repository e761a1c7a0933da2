/*
 * Draws small SVG icons by handing path data to Glyph, which gets the size and class name
 * unchanged. Colour comes from currentColor, so an icon takes the text colour around it. Path
 * numbers are in the units of Glyph's drawing box, so a change to that box moves these shapes.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the dealer field and card; decorative, the controls around them carry the names. */
interface IconProps {
  size: number;
  className?: string;
}

export function BookmarkIcon({ size, filled, className }: IconProps & { filled: boolean }) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M7 3.5h10a1 1 0 0 1 1 1V20l-6-3.6L6 20V4.5a1 1 0 0 1 1-1Z"
        fill={filled ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The inner circle runs clockwise against the counter-clockwise pin, so the default nonzero fill
 * rule leaves a hole of radius 2.5 around 12,9. Reversing either direction would fill it in.
 */
export function LocationIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z"
        fill="currentColor"
      />
    </Glyph>
  );
}

export function OpenOutwardIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}

/**
 * The lid ends at y 10 and the body starts at y 12, which leaves the gap between them.
 */
export function RepairKitIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M9 5V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v1h5a1 1 0 0 1 1 1v4H3V6a1 1 0 0 1 1-1h5Zm2 0h2V4.8h-2V5ZM3 12h7v1.5h4V12h7v7a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-7Z"
        fill="currentColor"
      />
    </Glyph>
  );
}

/**
 * Two paths, because the handset is filled while the arrow is open lines that need fill none.
 */
export function PhoneCallbackIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1l-2.2 2.23Z"
        fill="currentColor"
      />
      <path
        d="M15 3v6h6M15 9l6-6"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </Glyph>
  );
}
