/*
 * Small line icons for the add-vehicle widgets, each a set of paths inside the shared Glyph and
 * drawn with the same lineStroke settings. A caller changes only the size; the shapes keep their
 * own coordinates, centred near 12, 12.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { CalendarIcon, lineStroke } from '#/shared/widgets/icons/line_icons';

interface IconProps {
  readonly size?: number;
}

/**
 * Passed on from the shared icons, so these widgets can import it together with the local ones.
 */
export { CalendarIcon };

export const CheckIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <path d="M5 12.5l4.5 4.5L19 7.5" {...lineStroke} />
  </Glyph>
);

/**
 * The dot sits above the stem, at 7.5 against 11 to 17; WarningIcon turns this round, with its dot
 * below at 16.5.
 */
export const InfoIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" {...lineStroke} />
    <path d="M12 11v6M12 7.5h.01" {...lineStroke} />
  </Glyph>
);

export const ExpandIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <path d="M6 9l6 6 6-6" {...lineStroke} />
  </Glyph>
);

export const PlusCircleIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" {...lineStroke} />
    <path d="M12 8v8M8 12h8" {...lineStroke} />
  </Glyph>
);

export const CameraIcon = ({ size = 20 }: IconProps) => (
  <Glyph size={size}>
    <path d="M4 8h3l2-2h6l2 2h3v11H4z" {...lineStroke} />
    <circle cx="12" cy="13" r="3.5" {...lineStroke} />
  </Glyph>
);

export const EditIcon = ({ size = 18 }: IconProps) => (
  <Glyph size={size}>
    <path d="M4 20h4L19 9l-4-4L4 16z" {...lineStroke} />
  </Glyph>
);

export const PinIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <path d="M12 21s-6-5.5-6-11a6 6 0 0 1 12 0c0 5.5-6 11-6 11z" {...lineStroke} />
    <circle cx="12" cy="10" r="2" {...lineStroke} />
  </Glyph>
);

export const WarningIcon = ({ size = 16 }: IconProps) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" {...lineStroke} />
    <path d="M12 7v6M12 16.5h.01" {...lineStroke} />
  </Glyph>
);
