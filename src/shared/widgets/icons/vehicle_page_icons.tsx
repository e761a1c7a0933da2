/*
 * Draws small line glyphs as function components, each handing its shapes to Glyph with a size the
 * caller may leave out. The shapes spread lineStroke, so a change to that shared object reaches
 * them all. Several names also exist in line_icons with other paths or a required size, so the
 * import path decides which drawing appears.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { lineStroke } from '#/shared/widgets/icons/line_icons';

/**
 * An omitted size takes the default in the icon's own parameter list, and these differ: 16 for
 * PinIcon, 64 for DeleteIcon.
 */
interface IconProps {
  readonly size?: number;
}

export const PinIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" {...lineStroke} />
    <circle cx="12" cy="10" r="2" {...lineStroke} />
  </Glyph>
);

export const EditIcon = ({ size = 18 }: IconProps) => (
  <Glyph size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16z" {...lineStroke} />
  </Glyph>
);

export const CarIcon = ({ size = 18 }: IconProps) => (
  <Glyph size={size}>
    <path d="M4 15l1.5-5h13L20 15v4H4z" {...lineStroke} />
    <path d="M7 19v1M17 19v1" {...lineStroke} />
  </Glyph>
);

/**
 * The `h.01` strokes have almost no length; the round caps of lineStroke turn them into bullet
 * dots about 1.8 units across.
 */
export const ListIcon = ({ size = 18 }: IconProps) => (
  <Glyph size={size}>
    <path d="M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01" {...lineStroke} />
  </Glyph>
);

export const PlusIcon = ({ size = 18 }: IconProps) => (
  <Glyph size={size}>
    <path d="M12 5v14M5 12h14" {...lineStroke} />
  </Glyph>
);

export const CloseIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <path d="M6 6l12 12M18 6L6 18" {...lineStroke} />
  </Glyph>
);

/**
 * strokeWidth stands after the spread so that 3 replaces the shared 1.8; placed before it, the
 * spread would win and the dots would shrink.
 */
export const MoreIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <path d="M5 12h.01M12 12h.01M19 12h.01" {...lineStroke} strokeWidth={3} />
  </Glyph>
);

export const ArrowIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <path d="M5 12h14M13 6l6 6-6 6" {...lineStroke} />
  </Glyph>
);

export const CheckCircleIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" {...lineStroke} />
    <path d="M8 12l3 3 5-6" {...lineStroke} />
  </Glyph>
);

export const WarningIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <path d="M12 3l10 18H2z" {...lineStroke} />
    <path d="M12 10v4M12 17v.5" {...lineStroke} />
  </Glyph>
);

export const DeleteIcon = ({ size = 64 }: IconProps) => (
  <Glyph size={size}>
    <path d="M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13M10 11v6M14 11v6" {...lineStroke} />
  </Glyph>
);

export const BoltIcon = ({ size = 24 }: IconProps) => (
  <Glyph size={size}>
    <path d="M13 3L5 14h6l-1 7 8-11h-6z" {...lineStroke} />
  </Glyph>
);

/**
 * The handle ends at 15.5,15.5, where it meets the ring: 11 plus 6 × 0.71 is about 15.2. Moving or
 * resizing the circle means changing the path too.
 */
export const SearchIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <circle cx="11" cy="11" r="6" {...lineStroke} />
    <path d="M20 20l-4.5-4.5" {...lineStroke} />
  </Glyph>
);

export const ManageSearchIcon = ({ size = 24 }: IconProps) => (
  <Glyph size={size}>
    <path d="M3 6h7M3 11h5M3 16h7" {...lineStroke} />
    <circle cx="15" cy="11" r="4" {...lineStroke} />
    <path d="M18 14l3 3" {...lineStroke} />
  </Glyph>
);
