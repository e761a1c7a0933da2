/*
 * Checks the dashed ring by turning its path strings back into angles, then its colour and child,
 * and checks that a labelled group keeps its controls reachable.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DashedCircleBorder, dashPaths } from './DashedCircleBorder';
import { wrapWithSemantic } from './wrap_with_semantic';

/** The angle, in degrees clockwise from the positive x axis, of a point of the 100 × 100 ring. */
const angleOf = (x: number, y: number) => ((Math.atan2(y - 50, x - 50) * 180) / Math.PI + 360) % 360;

/**
 * A path reads `M x y A 50 50 0 0 1 x y`: the first two numbers are the start and the last two the
 * end, with radii and flags skipped between them.
 */
function arcs(): { start: number; end: number }[] {
  return dashPaths.map((d) => {
    const numbers = d.match(/-?\d+(\.\d+)?/g)?.map(Number) ?? [];
    const [x1 = 0, y1 = 0] = numbers;
    const [x2 = 0, y2 = 0] = numbers.slice(-2);
    return { start: angleOf(x1, y1), end: angleOf(x2, y2) };
  });
}

describe('dashed circle border', () => {
  it('draws 16 dashes of 18.5° and 16 gaps of 4° around its child', () => {
    const list = arcs();
    expect(list).toHaveLength(16);
    list.forEach(({ start, end }, i) => {
      expect((end - start + 360) % 360).toBeCloseTo(18.5, 2);
      const next = list[(i + 1) % list.length];
      // Adding 360 before the modulo carries the check over the zero angle: the last dash ends at
      // 358° and the first starts at 2°, so 2 - 358 + 360 gives 4.
      expect(((next?.start ?? 0) - end + 360) % 360).toBeCloseTo(4, 2);
    });
    expect(list[0]?.start).toBeCloseTo(2, 2);
  });

  it('paints the ring in the stroke colour behind the child', () => {
    const { container } = render(
      <DashedCircleBorder stroke={0xffce0718}>
        <span>step</span>
      </DashedCircleBorder>,
    );
    const paths = container.querySelectorAll('svg path');
    expect(paths).toHaveLength(16);
    // The stroke is given as 0xAARRGGBB; with full alpha, `ff`, the CSS colour keeps just the six
    // RGB digits.
    for (const path of paths) expect(path.getAttribute('stroke')).toBe('#ce0718');
    expect(screen.getByText('step')).toBeInTheDocument();
    expect(container.querySelector('svg')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('semantic label', () => {
  it('labels a group and keeps the wrapped controls as its own children', () => {
    render(wrapWithSemantic(<button type="button">Simpan</button>, 'save_button'));
    const group = screen.getByRole('group', { name: 'save_button' });
    expect(group).toContainElement(screen.getByRole('button', { name: 'Simpan' }));
  });
});
