/*
 * Draws the home menu's icons as React components. A menu's icon, like the empty favourite slot,
 * first asks assetUrl for a packaged picture and falls back to an inline SVG drawing inside Glyph;
 * the small action, layout and error icons are always drawn inline. The icon path comes from the
 * catalogue in home_menu and the fallback from a table keyed by the same type, so both are chosen
 * by one HomeMenuType value. Nothing is kept between renders.
 */
import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';
import { assetUrl } from '#/shared/widgets/sheets/asset_url';
import { HomeMenu } from './home_menu';
import type { HomeMenuType } from './home_menu_type';

/**
 * Spread onto the shapes below so they share one line style. currentColor makes a drawing follow
 * the surrounding text colour, and the round caps turn the tiny "v.01" segment of the emergency
 * sign into a visible dot. "as const" keeps values such as 'round' as literals, which the SVG
 * props require; a plain string would not type-check.
 */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Our own line drawings, used while a menu's packaged picture is not bundled. */
const drawings: Readonly<Record<HomeMenuType, ReactNode>> = {
  orbiq: (
    <>
      <circle cx="12" cy="12" r="3" {...stroke} />
      <path d="M6.3 6.3a8 8 0 0 0 0 11.4M17.7 6.3a8 8 0 0 1 0 11.4" {...stroke} />
    </>
  ),
  bookService: (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" {...stroke} />
      <path d="M4 10h16M8 3v4M16 3v4M9 15l2 2 4-4" {...stroke} />
    </>
  ),
  tradeIn: <path d="M4 9h13l-3-3M20 15H7l3 3" {...stroke} />,
  emergency: (
    <>
      <path d="M12 3 2.5 20h19L12 3Z" {...stroke} />
      <path d="M12 10v4M12 17v.01" {...stroke} />
    </>
  ),
  product: (
    <>
      <path d="M3 15v-3l2-4h11l3 4h2v3H3Z" {...stroke} />
      <circle cx="7" cy="16" r="1.8" {...stroke} />
      <circle cx="17" cy="16" r="1.8" {...stroke} />
    </>
  ),
  testDrive: (
    <>
      <circle cx="12" cy="12" r="8" {...stroke} />
      <circle cx="12" cy="12" r="2" {...stroke} />
      <path d="M4.5 10h15M12 14v6" {...stroke} />
    </>
  ),
  warranty: (
    <>
      <path d="M12 3 5 6v5c0 4.5 3 8 7 10 4-2 7-5.5 7-10V6l-7-3Z" {...stroke} />
      <path d="m9 12 2 2 4-4" {...stroke} />
    </>
  ),
  vehicleComparison: <path d="M4 7h7M4 12h7M4 17h7M13 7h7M13 12h7M13 17h7M12 4v16" {...stroke} />,
  financeSimulation: (
    <>
      <rect x="5" y="3" width="14" height="18" rx="2" {...stroke} />
      <path d="M8 7h8M8 12h2M14 12h2M8 16h2M14 16h2" {...stroke} />
    </>
  ),
  modifyMyCar: <path d="m14.5 5.5 4 4L9 19H5v-4l9.5-9.5ZM12.5 7.5l4 4" {...stroke} />,
  yourOffer: (
    <>
      <path d="M3 12V4h8l10 10-7 7L3 12Z" {...stroke} />
      <circle cx="7.5" cy="8" r="1.3" {...stroke} />
    </>
  ),
  myMorvek: (
    <>
      <path d="M3 15v-3l2-4h11l3 4h2v3H3Z" {...stroke} />
      <path d="M9 4.5h6" {...stroke} />
    </>
  ),
  newsAndEvents: (
    <>
      <rect x="4" y="4" width="16" height="16" rx="2" {...stroke} />
      <path d="M8 8h8M8 12h8M8 16h5" {...stroke} />
    </>
  ),
  ownerGuide: (
    <>
      <path d="M4 5a2 2 0 0 1 2-2h12v16H6a2 2 0 0 0-2 2V5Z" {...stroke} />
      <path d="M4 19a2 2 0 0 1 2-2h12" {...stroke} />
    </>
  ),
  recallCar: (
    <>
      <path d="M4 12a8 8 0 1 0 2.3-5.7L4 8.6" {...stroke} />
      <path d="M4 4v4.6h4.6M12 8v4l3 2" {...stroke} />
    </>
  ),
  accessoriesAndMerchandise: (
    <>
      <path d="M5 8h14l-1 12H6L5 8Z" {...stroke} />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" {...stroke} />
    </>
  ),
  vantorRacing: <path d="M5 20V4M5 4h12l-2 4 2 4H5" {...stroke} />,
  more: (
    <>
      <circle cx="7" cy="7" r="2" {...stroke} />
      <circle cx="17" cy="7" r="2" {...stroke} />
      <circle cx="7" cy="17" r="2" {...stroke} />
      <circle cx="17" cy="17" r="2" {...stroke} />
    </>
  ),
};

/** A menu's icon: its packaged picture when the build has it, otherwise our own drawing of it. */
export function HomeMenuIcon({ type, size = 24 }: { readonly type: HomeMenuType; readonly size?: number }) {
  // An undefined URL is what selects the drawing. The picture has an empty alt and is hidden from
  // assistive technology because the tiles print the menu's label beside it.
  const url = assetUrl(HomeMenu.getIconAssetByType(type));
  if (url !== undefined) return <img src={url} width={size} height={size} alt="" aria-hidden="true" />;
  // The lookup needs no fallback: the Record type makes a HomeMenuType member without a drawing a
  // compile error.
  return <Glyph size={size}>{drawings[type]}</Glyph>;
}

/** The empty favourite slot's picture. */
export function EmptySlotIcon({ size = 40 }: { readonly size?: number }) {
  // The slot is no HomeMenuType and has no catalogue entry, so its asset path is given here.
  const url = assetUrl('assets/icons/ic_empty_add.svg');
  if (url !== undefined) return <img src={url} width={size} height={size} alt="" aria-hidden="true" />;
  // The ring sets its own props instead of spreading the shared ones: round caps would add 0.5 to
  // both ends of a 2-unit dash, leaving a gap of 1 instead of 2.
  return (
    <Glyph size={size}>
      <circle
        cx="12"
        cy="12"
        r="10"
        fill="none"
        stroke="currentColor"
        strokeWidth="1"
        strokeDasharray="2 2"
      />
      <path d="M12 8v8M8 12h8" {...stroke} />
    </Glyph>
  );
}

/**
 * The line is 3 wide, against 1.6 in the menu drawings, because this icon defaults to 12 pixels
 * rather than 24 and would look thin otherwise.
 */
export function PlusIcon({ size = 12 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * Uses the same horizontal bar as PlusIcon, so a badge changing between add and remove only gains
 * or loses the upright.
 */
export function MinusIcon({ size = 12 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M5 12h14" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" />
    </Glyph>
  );
}

/**
 * The disc follows the text colour while the cross takes a theme variable; with currentColor for
 * both, the cross would vanish into the disc.
 */
export function AddCircleIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M12 7v10M7 12h10"
        fill="none"
        style={{ stroke: 'var(--color-on-primary)' }}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Glyph>
  );
}

/**
 * Four 7-unit squares starting at 4 and 13, which leaves a gap of 2 between them (4 + 7 = 11).
 */
export function GridLayoutIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z" fill="currentColor" />
    </Glyph>
  );
}

/**
 * Three bars, 3 high, starting at 5, 10.5 and 16, so the gaps are 2.5. They span 4 to 20 across,
 * the same width as the grid icon.
 */
export function ListLayoutIcon({ size = 24 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <path d="M4 5h16v3H4zM4 10.5h16v3H4zM4 16h16v3H4z" fill="currentColor" />
    </Glyph>
  );
}

/**
 * The mark's dot is a stroke only half a unit long; its width of 2 and round caps make it visible.
 * The caps also bring the bar down to 14 and the dot up to 15.5, so lengthening either soon closes
 * the gap.
 */
export function ErrorIcon({ size = 20 }: { readonly size?: number }) {
  return (
    <Glyph size={size}>
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M12 7v6M12 16.5v.5"
        fill="none"
        style={{ stroke: 'var(--color-on-primary)' }}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </Glyph>
  );
}
