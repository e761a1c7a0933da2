import { Glyph } from './Glyph';

type ChevronDirection = 'right' | 'down' | 'left' | 'up';

// Clockwise turns of the right-pointing chevron, the one shape all directions are drawn from.
const turns: Readonly<Record<ChevronDirection, number>> = { right: 0, down: 90, left: 180, up: 270 };

/** A line chevron: "more" on a row (right), or the state of a fold-out (up). Decorative. */
export function ChevronIcon({
  size = 24,
  direction = 'right',
}: {
  size?: number;
  direction?: ChevronDirection;
}) {
  const turn = turns[direction];
  return (
    <Glyph size={size}>
      <path
        d="M9 6l6 6-6 6"
        transform={turn === 0 ? undefined : `rotate(${turn} 12 12)`}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Glyph>
  );
}
