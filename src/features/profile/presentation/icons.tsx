/*
 * Draws the profile pages' line icons as inline vector shapes. Each component passes its paths to
 * Glyph, which receives the requested size, and spreads the shared lineStroke onto every shape, so
 * a change there alters the whole set. The shapes are laid out around the point 12,12 whatever the
 * size, so new ones should use the same coordinates.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';

/**
 * Each icon sets its own default size, from 18 to 30.
 */
interface IconProps {
  size?: number;
}

export function AccountCircleIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <circle cx="12" cy="10" r="3" {...lineStroke} />
      <path d="M6.5 18.2c1.3-2 3.3-3.2 5.5-3.2s4.2 1.2 5.5 3.2" {...lineStroke} />
    </Glyph>
  );
}

/**
 * A ring with eight short teeth, mirrored around 12: a diagonal that starts at 5.6 has its
 * counterpart ending at 18.4.
 */
export function GearIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="3" {...lineStroke} />
      <path
        d="M12 3v2.5M12 18.5V21M3 12h2.5M18.5 12H21M5.6 5.6l1.8 1.8M16.6 16.6l1.8 1.8M5.6 18.4l1.8-1.8M16.6 7.4l1.8-1.8"
        {...lineStroke}
      />
    </Glyph>
  );
}

/**
 * The shackle rises from the body at x 8 and ends in the air at 15.5,6; that gap is what makes the
 * lock look open.
 */
export function OpenLockIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <rect x="5" y="11" width="14" height="9" rx="2" {...lineStroke} />
      <path d="M8 11V8a4 4 0 0 1 7.5-2" {...lineStroke} />
    </Glyph>
  );
}

export function HeartIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z" {...lineStroke} />
    </Glyph>
  );
}

export function StarIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M12 4l2.5 5.1 5.5.8-4 3.9.9 5.5L12 16.7l-4.9 2.6.9-5.5-4-3.9 5.5-.8z" {...lineStroke} />
    </Glyph>
  );
}

/**
 * The second path starts at 5,17, where the cover's lower curve ends, so the two must move
 * together.
 */
export function BookIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3z" {...lineStroke} />
      <path d="M5 17a3 3 0 0 1 3-3h10" {...lineStroke} />
    </Glyph>
  );
}

/**
 * The last segment, 0.01 long, is the question mark's dot; its visible size comes from the stroke
 * and not from its length.
 */
export function SupportIcon({ size = 24 }: IconProps) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="9" {...lineStroke} />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 16.5v.01" {...lineStroke} />
    </Glyph>
  );
}

export function PencilIcon({ size = 20 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 20h4L19 9l-4-4L4 16z" {...lineStroke} />
    </Glyph>
  );
}

export function CameraIcon({ size = 18 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M4 8h3l2-2h6l2 2h3v11H4z" {...lineStroke} />
      <circle cx="12" cy="13" r="3.5" {...lineStroke} />
    </Glyph>
  );
}

export function CloseSmallIcon({ size = 20 }: IconProps) {
  return (
    <Glyph size={size}>
      <path d="M6 6l12 12M18 6L6 18" {...lineStroke} />
    </Glyph>
  );
}

export function MailIcon({ size = 30 }: IconProps) {
  return (
    <Glyph size={size}>
      <rect x="3" y="6" width="18" height="12" rx="1.5" {...lineStroke} />
      <path d="M3.5 7l8.5 6 8.5-6" {...lineStroke} />
    </Glyph>
  );
}
