import { vi } from 'vitest';

/** The observers a carousel asks of a browser, which jsdom lacks; without layout they report nothing. */
class Observer {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

/**
 * Stubs what the screen kit asks of a browser and jsdom lacks: the intersection and resize observers
 * and `matchMedia` (no query matches). `vi.unstubAllGlobals()` takes them away.
 */
export function stubLayoutObservers(): void {
  vi.stubGlobal('IntersectionObserver', Observer);
  vi.stubGlobal('ResizeObserver', Observer);
  vi.stubGlobal('matchMedia', (media: string) => ({
    matches: false,
    media,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  }));
}
