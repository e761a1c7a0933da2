import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContainerWithShadow, SkeletonListPart } from './Skeleton';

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
