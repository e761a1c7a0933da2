/*
 * Draws the calendar glyphs as inline SVG. The exported icons share one wrapper that sets a
 * round-ended, two-unit outline in the current text colour, so a shape overrides fill or stroke
 * only where it must be solid or differently coloured. Size defaults to 24, and className passes
 * straight through.
 */
import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** Line icons of the calendars and pickers; decorative, the control around them carries the name. */
interface IconProps {
  size?: number;
  className?: string;
}

function Svg({
  size,
  className,
  children,
}: {
  size: number;
  className: string | undefined;
  children: ReactNode;
}) {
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

export function ChevronLeftIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <path d="M15 5l-7 7 7 7" />
    </Svg>
  );
}

export function ChevronRightIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <path d="M9 5l7 7-7 7" />
    </Svg>
  );
}

/**
 * The triangle is solid, so it swaps the inherited outline for a fill; keeping both would make it
 * fatter.
 */
export function ArrowDropDownIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <path d="M7 10l5 5 5-5z" fill="currentColor" stroke="none" />
    </Svg>
  );
}

/**
 * The day marks are strokes only 0.01 long: round caps turn each into a dot about as wide as its
 * stroke, 2.5 units.
 */
export function CalendarMonthIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <rect x="3.5" y="5" width="17" height="15.5" rx="2" />
      <path d="M3.5 10h17M8 3v4M16 3v4" />
      <path d="M8 14h.01M12 14h.01M16 14h.01M8 17.5h.01M12 17.5h.01" strokeWidth="2.5" />
    </Svg>
  );
}

export function ClockIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 7v5l3 2" />
    </Svg>
  );
}

/**
 * The exclamation mark takes the page background colour, so it looks cut out of the filled disc.
 */
export function ErrorMarkIcon({ size = 24, className }: IconProps) {
  return (
    <Svg size={size} className={className}>
      <circle cx="12" cy="12" r="10" fill="currentColor" stroke="none" />
      <path d="M12 7v6" style={{ stroke: 'var(--color-background)' }} />
      <path d="M12 16.5h.01" style={{ stroke: 'var(--color-background)' }} strokeWidth="2.5" />
    </Svg>
  );
}
