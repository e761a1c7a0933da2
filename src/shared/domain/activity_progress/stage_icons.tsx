/*
 * Draws the small stage pictures of a progress row as inline SVG. A name selects a drawing
 * function, which receives the step's colour and returns shapes for Glyph to wrap, so one picture
 * serves every status without variants per colour.
 */
import type { ReactNode } from 'react';
import { Glyph } from '#/shared/widgets/icons/Glyph';

/** The pictures a progress step can show; drawn here, in the colour the step asks for. */
export type StageIconName =
  | 'order_progress'
  | 'booking_request'
  | 'checklist'
  | 'car'
  | 'service_progress'
  | 'service_completed'
  | 'payment'
  | 'check'
  | 'check_small'
  | 'cross'
  | 'shopping_bag'
  | 'spk'
  | 'unit'
  | 'handover'
  | 'negotiation'
  | 'dot';

/**
 * Shared outline style, spread onto the shapes. The fill is none because SVG shapes are otherwise
 * filled black, which would turn the outlines into solid blobs.
 */
const stroke = (color: string) => ({
  fill: 'none',
  stroke: color,
  strokeWidth: 2.2,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
});

/**
 * The Record type demands a drawing for each StageIconName, so a name added to the union fails
 * type checking until it is drawn here. Coordinates reach 21 although the picture is requested at
 * size 12: keep new shapes on the same grid as the others.
 */
const drawings: Record<StageIconName, (color: string) => ReactNode> = {
  order_progress: (c) => (
    <>
      <circle cx="12" cy="12" r="8" {...stroke(c)} />
      <path d="M12 7.5V12l3 2" {...stroke(c)} />
    </>
  ),
  booking_request: (c) => (
    <>
      <rect x="4" y="5" width="16" height="15" rx="2" {...stroke(c)} />
      <path d="M8 3v4M16 3v4M4 10h16M9 15h6" {...stroke(c)} />
    </>
  ),
  checklist: (c) => <path d="M4 7l2 2 3-3M4 15l2 2 3-3M12 8h8M12 16h8" {...stroke(c)} />,
  // The wheels are filled directly with the colour and take no stroke, so they read as solid dots
  // under the outlined body.
  car: (c) => (
    <>
      <path d="M4 16v-4l2-5h12l2 5v4H4z" {...stroke(c)} />
      <circle cx="8" cy="16.5" r="1.5" fill={c} />
      <circle cx="16" cy="16.5" r="1.5" fill={c} />
    </>
  ),
  service_progress: (c) => (
    <path d="M14.5 5.5a4 4 0 0 0-5 5L4 16l4 4 5.5-5.5a4 4 0 0 0 5-5l-2.5 2.5-2.5-.5-.5-2.5z" {...stroke(c)} />
  ),
  service_completed: (c) => (
    <>
      <path d="M12 3l7 3v5c0 4.5-3 8-7 10-4-2-7-5.5-7-10V6l7-3z" {...stroke(c)} />
      <path d="M8.5 12l2.5 2.5 4.5-4.5" {...stroke(c)} />
    </>
  ),
  payment: (c) => (
    <>
      <rect x="3" y="6" width="18" height="12" rx="2" {...stroke(c)} />
      <path d="M3 10h18M7 15h4" {...stroke(c)} />
    </>
  ),
  check: (c) => <path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(c)} />,
  // The same tick on a smaller span: x runs from 7 to 17 here, against 5 to 19 in check.
  check_small: (c) => <path d="M7 12.5l3 3 7-7" {...stroke(c)} />,
  cross: (c) => <path d="M6 6l12 12M18 6L6 18" {...stroke(c)} />,
  shopping_bag: (c) => (
    <>
      <path d="M5 8h14l-1 12H6L5 8z" {...stroke(c)} />
      <path d="M9 8V6a3 3 0 0 1 6 0v2" {...stroke(c)} />
    </>
  ),
  spk: (c) => (
    <>
      <path d="M6 3h9l4 4v14H6z" {...stroke(c)} />
      <path d="M9 12h7M9 16h5" {...stroke(c)} />
    </>
  ),
  unit: (c) => (
    <>
      <path d="M3 16V8h11v8M14 11h4l3 3v2h-7" {...stroke(c)} />
      <circle cx="7" cy="17" r="1.5" fill={c} />
      <circle cx="17" cy="17" r="1.5" fill={c} />
    </>
  ),
  handover: (c) => <path d="M3 14l4-4h5l2 2h-4M3 18h10l8-5-2-2-5 3" {...stroke(c)} />,
  negotiation: (c) => <path d="M4 5h11v8H9l-4 3v-3H4zM15 9h5v8h-1v3l-4-3h-4v-2" {...stroke(c)} />,
  // A filled disc without an outline, used as the neutral mark for stages that have no picture.
  dot: (c) => <circle cx="12" cy="12" r="4" fill={c} />,
};

/** A 12 x 12 stage picture in `color` (a CSS colour). */
export function StageIcon({ name, color }: { name: StageIconName; color: string }) {
  // The data-icon attribute names the picture in the markup, and the tests identify icons by it.
  return (
    <Glyph size={12} data-icon={name}>
      {drawings[name](color)}
    </Glyph>
  );
}
