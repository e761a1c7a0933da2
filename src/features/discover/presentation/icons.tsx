/*
 * Draws two line icons that share one stroke style. The shapes are unfilled and stroked in
 * `currentColor`, so an icon follows the text colour around it.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

export function CalendarIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <rect x="4" y="5" width="16" height="15" rx="2" {...line} />
      <path d="M4 10h16M9 3v4M15 3v4" {...line} />
    </Glyph>
  );
}

export function ArrowUpIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <path d="M12 19V5M6 11l6-6 6 6" {...line} />
    </Glyph>
  );
}
