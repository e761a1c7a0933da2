/** The four stages of the status bar, drawn in `color` (done colour, grey, or their own red when lit). */
export type StageIcon = 'spk' | 'payment' | 'unit' | 'handover';

/**
 * Outlines in a 24 by 24 box, meant to be stroked, not filled. The `Record` type makes a stage
 * without a path a compile error.
 */
const PATHS: Record<StageIcon, string> = {
  spk: 'M6 2h9l5 5v15H6V2Zm8 1.5V8h4.5M9 12h8M9 15h8M9 18h5',
  payment: 'M3 6h18v12H3V6Zm0 4h18M6 15h4',
  unit: 'M4 15l2-6h12l2 6v4h-2v-2H6v2H4v-4Zm3-1a1 1 0 1 0 0 .01M17 14a1 1 0 1 0 0 .01',
  handover: 'M3 13l4-4 4 2 3-3 7 5-5 5-5-3-3 1-5-3Zm8-2l2 2',
};

/**
 * When lit, a circle of radius 12 fills the box at 12% opacity. It comes before the path because
 * SVG paints in document order, so the outline stays on top. The data attributes expose stage and
 * state in the DOM.
 */
export function StageIconView({ icon, color, lit }: { icon: StageIcon; color: string; lit: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" data-stage={icon} data-lit={lit}>
      {lit && <circle cx="12" cy="12" r="12" fill={color} opacity="0.12" />}
      <path
        d={PATHS[icon]}
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The inner circle is drawn in the opposite direction to the pin's outline, so the default fill
 * rule leaves it as a hole.
 */
export function PinIcon({ color = '#000' }: { color?: string }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5ZM5 20h14v2H5z"
      />
    </svg>
  );
}

export function NoteIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#808080" d="M4 3h12l4 4v14H4V3Zm3 6h10v2H7V9Zm0 4h10v2H7v-2Zm0 4h6v2H7v-2Z" />
    </svg>
  );
}

/**
 * Stroked rather than filled: an outline left open on its right side, crossed by a diagonal from
 * (3, 3) to (21, 21).
 */
export function NoLocationIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="none"
        stroke="#808080"
        strokeWidth="2"
        strokeLinecap="round"
        d="M12 21s-6-5.5-6-11a6 6 0 0 1 10.2-4.3M18 10c0 2.2-1 4.4-2.3 6.3M3 3l18 18"
      />
    </svg>
  );
}

/**
 * The letter's two parts run against the circle's direction and so stay open, letting the
 * background through.
 */
export function InfoIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#808080" d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2v6Zm0-8h-2V7h2v2Z" />
    </svg>
  );
}

/**
 * Takes the surrounding text colour. The coordinate pairs after the first are implicit line
 * commands.
 */
export function ChevronRight() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 6 15 12 9 18 7.6 16.6 12.2 12 7.6 7.4Z" />
    </svg>
  );
}

/**
 * The right shape is the left one mirrored about x = 12: the tip moves from 9 to 15 and the outer
 * edge from 16.4 to 7.6. It has the same outline as `ChevronRight`, drawn at 20 instead of 16
 * pixels.
 */
export function ArrowIcon({ direction }: { direction: 'left' | 'right' }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="currentColor"
        d={
          direction === 'left'
            ? 'M15 6 9 12l6 6 1.4-1.4-4.6-4.6 4.6-4.6Z'
            : 'M9 6l6 6-6 6-1.4-1.4 4.6-4.6-4.6-4.6Z'
        }
      />
    </svg>
  );
}
