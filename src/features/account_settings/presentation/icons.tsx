/*
 * Line icons for the account settings, drawn as inline SVG shapes inside a shared Glyph wrapper.
 * The shapes spread one common stroke style and take the current text colour, so an icon follows
 * the colour of whatever holds it. The logout illustration stands apart, with its own svg element
 * and theme colours.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

interface IconProps {
  /**
   * Width and height in one number; each icon sets its own default.
   */
  size?: number;
}

/**
 * `as const` keeps values such as 'round' as literal types, which the SVG props require; as plain
 * strings they would not type-check.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export function AccountCircleIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <circle cx="12" cy="10" r="3" {...stroke} />
      <path d="M6.5 18.2c1.3-2 3.3-3.2 5.5-3.2s4.2 1.2 5.5 3.2" {...stroke} />
    </Glyph>
  );
}

export function BellIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z" {...stroke} />
      <path d="M10 20.5a2 2 0 0 0 4 0" {...stroke} />
    </Glyph>
  );
}

/**
 * The shackle ends at y 10.5, exactly the top of the body, so the two must move together. The
 * keyhole is filled, not stroked.
 */
export function LockIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <rect x="5" y="10.5" width="14" height="10" rx="2" {...stroke} />
      <path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" {...stroke} />
      <circle cx="12" cy="15.5" r="1.2" fill="currentColor" />
    </Glyph>
  );
}

/**
 * One path holds the equator and both meridians, which run from pole to pole and bulge to x 8.2
 * and 15.8.
 */
export function GlobeIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...stroke} />
      <path
        d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z"
        {...stroke}
      />
    </Glyph>
  );
}

/**
 * The door is left open on the right, where the arrow passes out.
 */
export function LogoutIcon({ size = 20 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M14 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h8" {...stroke} />
      <path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5" {...stroke} />
    </Glyph>
  );
}

export function BinIcon({ size = 20 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13" {...stroke} />
      <path d="M10 11v5.5M14 11v5.5" {...stroke} />
    </Glyph>
  );
}

/**
 * strokeWidth follows the spread so that 2 replaces the shared 1.8.
 */
export function ArrowUpIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 19V5M6 11l6-6 6 6" {...stroke} strokeWidth={2} />
    </Glyph>
  );
}

/** The logout sheet's illustration: a door with an arrow leaving it. */
export function LogoutIllustration({ size = 70 }: IconProps) {
  // Uses a 70-unit box of its own, so its coordinates do not fit the other icons. It is hidden
  // from screen readers as decoration.
  return (
    <svg width={size} height={size} viewBox="0 0 70 70" aria-hidden="true" focusable="false">
      <circle cx="35" cy="35" r="33" fill="var(--color-danger-100)" />
      <path
        d="M38 18H24a3 3 0 0 0-3 3v28a3 3 0 0 0 3 3h14"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="3.5"
        strokeLinecap="round"
      />
      <path
        d="M31 35h19M43 27l8 8-8 8"
        fill="none"
        stroke="var(--color-primary)"
        strokeWidth="3.5"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
