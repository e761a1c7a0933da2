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

/** A figure to keep an eye on: an exclamation mark in a ring. */
export function ExclamationCircleIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <path d="M12 7.5v5.5M12 16.5h.01" {...lineStroke} />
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

/** Closing or clearing: a cross. */
export function CloseIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 6l12 12M18 6L6 18" {...lineStroke} />
    </Glyph>
  );
}

/** Done or included: a tick. */
export function CheckIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M5 12.5l4.5 4.5L19 7.5" {...lineStroke} />
    </Glyph>
  );
}

/** One less: a minus. */
export function MinusIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 12h12" {...lineStroke} />
    </Glyph>
  );
}

/** A warranty's protection: a shield. */
export function ShieldIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6l7-3Z" {...lineStroke} />
    </Glyph>
  );
}

/** Seeing something bigger: two arrows pointing apart. */
export function ExpandIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7" {...lineStroke} />
    </Glyph>
  );
}

/** A menu of more choices: three bars. */
export function MenuIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 7h16M4 12h16M4 17h16" {...lineStroke} />
    </Glyph>
  );
}

/** A favourite: a star, filled when chosen. */
export function StarIcon({ size, filled = true }: LineIconProps & { readonly filled?: boolean }) {
  return (
    <Glyph size={size}>
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5Z"
        {...lineStroke}
        fill={filled ? 'currentColor' : 'none'}
      />
    </Glyph>
  );
}

/** Something needs care: an exclamation mark in a triangle. */
export function WarningIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 4L2.5 20h19L12 4Z" {...lineStroke} />
      <path d="M12 10v4M12 17h.01" {...lineStroke} />
    </Glyph>
  );
}

/** Going on, or back: a straight arrow. */
export function ArrowIcon({
  size,
  direction = 'right',
}: LineIconProps & { readonly direction?: 'right' | 'left' | 'down' }) {
  const turn = direction === 'left' ? 180 : direction === 'down' ? 90 : 0;
  return (
    <Glyph size={size}>
      <path
        d="M5 12h14M13 6l6 6-6 6"
        {...lineStroke}
        transform={turn === 0 ? undefined : `rotate(${turn} 12 12)`}
      />
    </Glyph>
  );
}

/** The shopping cart of add-ons. */
export function CartIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M3 4h2l2.2 10.5h10.3L20 7H6.2" {...lineStroke} />
      <circle cx="9" cy="19" r="1.5" {...lineStroke} />
      <circle cx="17" cy="19" r="1.5" {...lineStroke} />
    </Glyph>
  );
}

/** The small square mark before an item of a list. */
export function SquareMarkIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <rect x="8" y="8" width="8" height="8" fill="currentColor" />
    </Glyph>
  );
}

/** One more: a plus. */
export function PlusIcon({ size }: LineIconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 6v12M6 12h12" {...lineStroke} />
    </Glyph>
  );
}
