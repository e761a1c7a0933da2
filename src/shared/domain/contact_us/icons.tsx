/*
 * Holds the vector drawings used by the contact block and the case card. Each component wraps its
 * shapes in the shared Glyph, which receives the size, and most shapes take their look from one
 * common set of stroke attributes. The social pictures sit in a table keyed by icon name, from
 * which a single component picks.
 */
import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import type { SocialMediaIcon } from '#/utils/common/constants';

/** Glyphs of the contact block and the case card; decorative, the controls around them carry the names. */
interface IconProps {
  size: number;
  className?: string;
}

/**
 * Spread into the outlined shapes, so a change here restyles them together. currentColor makes
 * them follow the text colour of the surrounding control. The "as const" on cap and join keeps the
 * literal types that SVG props demand; a plain string would not type-check.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

/**
 * One filled path instead of strokes, so the shared line attributes do not apply here.
 */
export function PhoneIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path
        d="M6.6 10.8a15.1 15.1 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.57 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1z"
        fill="currentColor"
      />
    </Glyph>
  );
}

export function EnvelopeIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <rect x="3" y="5" width="18" height="14" rx="2" {...line} />
      <path d="M3.5 6.5L12 13l8.5-6.5" {...line} />
    </Glyph>
  );
}

export function WhatsAppOutlinedIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" {...line} />
      <path d="M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 .8a4.5 4.5 0 0 1-2.3-2.3l.8-1-1-2z" {...line} />
    </Glyph>
  );
}

/**
 * The dash pattern on the inner vertical line is added to the spread attributes, so the ticket's
 * outline stays solid.
 */
export function TicketIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path d="M3 8V6h18v2a2 2 0 0 0 0 4v2a2 2 0 0 0 0 4v0H3v-4a2 2 0 0 0 0-4z" {...line} />
      <path d="M14 6v12" {...line} strokeDasharray="2 2" />
    </Glyph>
  );
}

export function CalendarIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <rect x="4" y="5" width="16" height="15" rx="2" {...line} />
      <path d="M8 3v4M16 3v4M4 10h16" {...line} />
    </Glyph>
  );
}

export function NotesIcon({ size, className }: IconProps) {
  return (
    <Glyph size={size} className={className}>
      <path d="M6 3h9l4 4v14H6z" {...line} />
      <path d="M9 11h7M9 15h7M9 7h4" {...line} />
    </Glyph>
  );
}

/**
 * Typing the table as a Record over SocialMediaIcon makes the compiler reject a new icon name that
 * has no drawing. The elements are created once, when the module loads, and reused by each render.
 */
const socialDrawings: Record<SocialMediaIcon, ReactNode> = {
  instagram: (
    <>
      <rect x="3.5" y="3.5" width="17" height="17" rx="5" {...line} />
      <circle cx="12" cy="12" r="4" {...line} />
      <circle cx="17" cy="7" r="1" fill="currentColor" />
    </>
  ),
  youtube: (
    <>
      <rect x="2.5" y="5.5" width="19" height="13" rx="4" {...line} />
      <path d="M10 9v6l5-3z" fill="currentColor" />
    </>
  ),
  tiktok: <path d="M14 3v11.5a3.5 3.5 0 1 1-3.5-3.5M14 3c.5 2.5 2.5 4.5 5 4.5" {...line} />,
  facebook: (
    <path
      d="M14.5 21v-7.5H17l.5-3h-3V8.8c0-.9.3-1.5 1.6-1.5h1.5V4.6A20 20 0 0 0 15.4 4.5c-2.2 0-3.9 1.4-3.9 3.9v2.1H9v3h2.5V21"
      {...line}
    />
  ),
  x: <path d="M4 4l16 16M20 4L4 20" {...line} />,
};

/**
 * The name also goes to Glyph as data-icon, which tells apart icons that differ only in their
 * shapes.
 */
export function SocialIcon({ name, size }: { name: SocialMediaIcon; size: number }) {
  return (
    <Glyph size={size} data-icon={name}>
      {socialDrawings[name]}
    </Glyph>
  );
}
