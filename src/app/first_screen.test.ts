import { describe, expect, it, vi } from 'vitest';
import { pageShown, setPageShownListener } from './first_screen';

describe('page-shown listener', () => {
  it('hears of a page shown before it was set, once, and of every later page', () => {
    // The root view's first render commits its page's effect before the root view's own.
    pageShown();
    const listener = vi.fn();
    const remove = setPageShownListener(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    pageShown();
    expect(listener).toHaveBeenCalledTimes(2);
    remove();
    pageShown();
    expect(listener).toHaveBeenCalledTimes(2);
    // What was shown without a listener is heard by the next one.
    const next = vi.fn();
    setPageShownListener(next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
