/*
 * Draws the vector icons of the cards. The outline icons go through one helper that fixes their
 * stroke, while the filled thumb uses Glyph directly. Shapes paint in currentColor, so the
 * surrounding element's CSS colour decides theirs; the part row's action button tints its add and
 * check icons this way.
 */
import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Glyphs of the part, package and service cards; decorative, the control around them carries the name. */
interface IconProps {
  size: number;
  className?: string;
}

/**
 * Sets the stroke once for its children, which inherit it and can override it with attributes of
 * their own.
 */
function Line({ size, className, children }: IconProps & { children: ReactNode }) {
  return (
    <Glyph
      size={size}
      className={className}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      {children}
    </Glyph>
  );
}

export function AddIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <path d="M12 5v14M5 12h14" />
    </Line>
  );
}

export function CheckIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <path d="M5 12.5l4.5 4.5L19 7.5" />
    </Line>
  );
}

/**
 * The dot of the "i" is a stroke only 0.01 long. It is visible because the round caps from Line
 * turn it into a circle about 2.5 across.
 */
export function InfoOutlineIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <path d="M12 7.6h.01" strokeWidth={2.5} />
    </Line>
  );
}

/**
 * Bypasses Line, whose fill of none would leave this shape hollow.
 */
export function ThumbUpIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className} fill="currentColor">
      <path d="M3 10h3.5v10H3zM8.5 20V10l4.2-6.3c.7-1 2.3-.5 2.3.7V9h4.6c1.3 0 2.2 1.2 1.9 2.4l-1.7 6.8c-.3 1.1-1.2 1.8-2.3 1.8z" />
    </Glyph>
  );
}

export function ZoomIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="M15.5 15.5L20 20M10.5 7.5v6M7.5 10.5h6" />
    </Line>
  );
}

export function ArrowBackIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <path d="M15 5l-7 7 7 7" />
    </Line>
  );
}

export function ArrowForwardIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <path d="M9 5l7 7-7 7" />
    </Line>
  );
}

export function CheckCircleIcon({ size, className }: IconProps) {
  return (
    <Line size={size} className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M8 12.5l2.7 2.7L16 9.8" />
    </Line>
  );
}

/** A box with an arrow leaving it: the link opens another page. */
export function OpenInNewIcon({ size, className }: IconProps) {
  // The box outline stops at (18,14) and (10,6), leaving its top right corner open for the arrow.
  return (
    <Line size={size} className={className}>
      <path d="M14 4h6v6M20 4l-9 9M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
    </Line>
  );
}
