import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedBorderPainter } from './DashedBorder';
import { ContainerWithShadow, SkeletonListPart } from './Skeleton';

describe('dashed outline', () => {
  it.each([
    // a 100 by 80 square box: 360 around, dashes at 0, 10, ..., 350
    { width: 100, height: 80, radius: 0, count: 36, last: [350, 356] },
    // a contour that ends inside a dash cuts it short
    { width: 10, height: 2, radius: 0, count: 3, last: [20, 24] },
  ])(
    'a $width by $height box with radius $radius has $count dashes',
    ({ width, height, radius, count, last }) => {
      const painter = new DashedBorderPainter({ color: 'red', strokeWidth: 2, borderRadius: radius });
      const dashes = painter.dashes(width, height);
      expect(dashes).toHaveLength(count);
      expect(dashes[0]).toEqual([0, 6]);
      expect(dashes.at(-1)).toEqual(last);
    },
  );

  it.each([
    { change: 'the colour', next: { color: 'blue', borderRadius: 8, strokeWidth: 2 }, repaint: true },
    { change: 'the radius', next: { color: 'red', borderRadius: 4, strokeWidth: 2 }, repaint: true },
    {
      change: 'only the stroke width',
      next: { color: 'red', borderRadius: 8, strokeWidth: 5 },
      repaint: false,
    },
  ])('repaints when $change changes: $repaint', ({ next, repaint }) => {
    const previous = new DashedBorderPainter({ color: 'red', strokeWidth: 2, borderRadius: 8 });
    expect(new DashedBorderPainter(next).shouldRepaint(previous)).toBe(repaint);
  });
});

describe('placeholders and containers', () => {
  it('a list part of five shows five 80-high full-width boxes', () => {
    const { container } = render(<SkeletonListPart itemCount={5} />);
    const boxes = container.querySelectorAll<HTMLElement>('[data-skeleton]');
    expect(boxes).toHaveLength(5);
    for (const box of boxes) {
      expect(box.style.height).toBe('80px');
      expect(box.style.width).toBe('100%');
    }
  });

  it('fading a shadowed container fades its background, not its shadow', () => {
    const { getByText } = render(
      <ContainerWithShadow color="#ffffff" opacity={0.72}>
        card
      </ContainerWithShadow>,
    );
    const box = getByText('card');
    expect(box.style.background).toContain('72%');
    expect(box.style.opacity).toBe('');
  });
});
