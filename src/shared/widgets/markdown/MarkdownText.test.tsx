import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkdownText } from './MarkdownText';

describe('MarkdownText', () => {
  it('renders emphasis and lists but no raw HTML, links or images', () => {
    const { container } = render(
      <MarkdownText
        text={
          '**Promo** untuk Anda\n\n- satu\n\n<img src=x onerror="alert(1)"><script>alert(2)</script> [klik](javascript:alert(3)) ![gambar](http://x/y.png)'
        }
      />,
    );
    expect(container.querySelector('strong')?.textContent).toBe('Promo');
    expect(container.querySelectorAll('li')).toHaveLength(1);
    expect(container.querySelector('img, script, a, [onerror]')).toBeNull();
    expect(container.textContent).toContain('klik');
  });
});
