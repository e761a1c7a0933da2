import { Glyph } from './Glyph';

/** The stroke of our outline glyphs: rounded ends and corners in the text colour. */
export const lineStroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

interface LineIconProps {
  readonly size: number;
}

/** A date beside a published article. */
export function CalendarIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <rect x="4" y="5" width="16" height="15" rx="2" {...lineStroke} />
      <path d="M4 10h16M9 3v4M15 3v4" {...lineStroke} />
    </Glyph>
  );
}

/** "Back to the top" of a long list. */
export function ArrowUpIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 19V5M6 11l6-6 6 6" {...lineStroke} />
    </Glyph>
  );
}

/** The chat assistant as a small robot head. */
export function ChatbotIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <rect x="4" y="6" width="16" height="12" rx="4" {...lineStroke} />
      <path d="M12 3v3M9 12h.01M15 12h.01M9 18l-2 3" {...lineStroke} />
    </Glyph>
  );
}

/** A row that leaves for another screen or app. */
export function OutwardArrowIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M8 16L16 8M10 8h6v6" {...lineStroke} />
    </Glyph>
  );
}

/** Removing or calling something off. */
export function DeleteIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...lineStroke} />
    </Glyph>
  );
}

/** Changing what was entered. */
export function EditIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 20h4L19 9l-4-4L4 16v4ZM13 7l4 4" {...lineStroke} />
    </Glyph>
  );
}

/** Something granted or done: a tick in a ring. */
export function CheckCircleIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <path d="M8 12.5l2.6 2.5L16 9.5" {...lineStroke} />
    </Glyph>
  );
}

/** A note that explains: an "i" in a ring. */
export function InfoCircleIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <path d="M12 11v5M12 8h.01" {...lineStroke} />
    </Glyph>
  );
}

/** Something new or recommended: two four-pointed stars. */
export function SparkleIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M10 3l1.8 5.2L17 10l-5.2 1.8L10 17l-1.8-5.2L3 10l5.2-1.8L10 3Z" {...lineStroke} />
      <path d="M18 14l.9 2.1L21 17l-2.1.9L18 20l-.9-2.1L15 17l2.1-.9L18 14Z" {...lineStroke} />
    </Glyph>
  );
}

/** A shopping bag: the cart, or an empty one. */
export function BagIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M5 8h14l-1 12H6L5 8Z" {...lineStroke} />
      <path d="M9 10V7a3 3 0 0 1 6 0v3" {...lineStroke} />
    </Glyph>
  );
}
