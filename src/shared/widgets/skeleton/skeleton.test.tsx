/*
 * Checks that `opacity` on a shadowed container reaches its background colour alone.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ContainerWithShadow } from './Skeleton';

describe('placeholders and containers', () => {
  it('fading a shadowed container fades its background, not its shadow', () => {
    const { getByText } = render(
      <ContainerWithShadow color="#ffffff" opacity={0.72}>
        card
      </ContainerWithShadow>,
    );
    const box = getByText('card');
    // 0.72 is rounded to 72% in the `color-mix`; an element-level opacity would fade shadow and
    // content too.
    expect(box.style.background).toContain('72%');
    expect(box.style.opacity).toBe('');
  });
});
