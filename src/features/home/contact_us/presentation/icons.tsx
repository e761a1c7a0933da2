/*
 * Draws two line icons as SVG shapes inside the shared Glyph, at the size the caller gives.
 */
import { Glyph } from '#/shared/widgets/icons/Glyph';

/**
 * Spread into each shape; currentColor makes the stroke follow the surrounding text colour.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
};

export function ChatbotIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <rect x="4" y="6" width="16" height="12" rx="4" {...line} />
      <path d="M12 3v3M9 12h.01M15 12h.01M9 18l-2 3" {...line} />
    </Glyph>
  );
}

export function OutwardArrowIcon({ size }: { size: number }) {
  return (
    <Glyph size={size}>
      <path d="M8 16L16 8M10 8h6v6" {...line} />
    </Glyph>
  );
}
