/*
 * Renders MarkdownText to check which markup reaches the DOM, and that a text looks the same
 * whether its drawn form is reused or built again.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MARKDOWN_KEPT, MarkdownText } from './MarkdownText';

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
    // The link's words must outlive the link itself: the `a` override draws its children in a
    // span.
    expect(container.textContent).toContain('klik');
  });

  it('draws a text the same when it comes again, also after many other texts', () => {
    const text = 'Servis **selesai**';
    const first = render(<MarkdownText text={text} />).container.innerHTML;
    expect(render(<MarkdownText text={text} />).container.innerHTML).toBe(first);
    // Runs from 0 to MARKDOWN_KEPT inclusive, 401 new texts for 400 places, so the first text is
    // pushed out and has to be parsed again below.
    for (let index = 0; index <= MARKDOWN_KEPT; index += 1)
      render(<MarkdownText text={`pesan ${index}`} />).unmount();
    expect(render(<MarkdownText text={text} />).container.innerHTML).toBe(first);
    // Still held here: the loop left 1 to 400, and the render above pushed out only 1.
    expect(render(<MarkdownText text="pesan 3" />).container.textContent).toBe('pesan 3');
  });
});
