/*
 * Draws the shop's small icons as fixed SVG shapes inside the shared Glyph, which is handed only
 * the size. The shapes stay the same whatever size is asked for, so scaling is left to Glyph. Line
 * drawings spread one shared set of stroke attributes, while solid parts set their own fill and
 * take no stroke.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/**
 * currentColor makes an icon follow the CSS text colour around it. Without fill 'none' the SVG
 * default would fill the chevron and the circles black. `as const` keeps 'round' a literal type,
 * which the strokeLinecap prop needs.
 */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 2, strokeLinecap: 'round' } as const;

export const PlusIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M12 5v14M5 12h14" {...stroke} />
  </Glyph>
);

export const MinusIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M5 12h14" {...stroke} />
  </Glyph>
);

export const CartIcon = ({ size = 24 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.9a1 1 0 0 0 1-.8L20 8H6.2" {...stroke} />
    <circle cx="9" cy="19" r="1.5" fill="currentColor" />
    <circle cx="17" cy="19" r="1.5" fill="currentColor" />
  </Glyph>
);

/**
 * The dot of the "i" is a stroke only 0.5 long; its round caps, at width 2, turn it into a dot.
 */
export const InfoOutlineIcon = ({ size = 24 }: { size?: number }) => (
  <Glyph size={size}>
    <circle cx="12" cy="12" r="9" {...stroke} />
    <path d="M12 11v6M12 7.5v.5" {...stroke} />
  </Glyph>
);

export const SearchIcon = ({ size = 20 }: { size?: number }) => (
  <Glyph size={size}>
    <circle cx="11" cy="11" r="6.5" {...stroke} />
    <path d="m16 16 4 4" {...stroke} />
  </Glyph>
);

export const FilterIcon = ({ size = 20 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M4 6h16M7 12h10M10 18h4" {...stroke} />
  </Glyph>
);

export const SwapIcon = ({ size = 20 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="M7 4 3 8l4 4M3 8h14M17 20l4-4-4-4M21 16H7" {...stroke} />
  </Glyph>
);

export const ChevronDownIcon = ({ size = 16 }: { size?: number }) => (
  <Glyph size={size}>
    <path d="m6 9 6 6 6-6" {...stroke} />
  </Glyph>
);

export const NewIcon = ({ size = 14 }: { size?: number }) => (
  <Glyph size={size}>
    <path
      d="m12 2 2.4 3.2 3.9-.6.6 3.9L22 12l-3.1 3.5-.6 3.9-3.9-.6L12 22l-2.4-3.2-3.9.6-.6-3.9L2 12l3.1-3.5.6-3.9 3.9.6Z"
      fill="currentColor"
    />
  </Glyph>
);
