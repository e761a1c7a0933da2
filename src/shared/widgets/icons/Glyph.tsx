import type { SVGProps } from 'react';

interface GlyphProps extends Omit<SVGProps<SVGSVGElement>, 'width' | 'height'> {
  size: number;
}

/** A decorative icon drawn on a 24-unit grid; its label, if any, belongs to the control around it. */
export function Glyph({ size, viewBox = '0 0 24 24', children, ...rest }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox={viewBox} aria-hidden="true" focusable="false" {...rest}>
      {children}
    </svg>
  );
}
