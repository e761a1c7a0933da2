const marked = new Set<string>();

/**
 * Sets a performance mark once per load; the start-up bench reads "first-screen" (the first screen
 * has rendered) and "home-with-data" (home shows its content from the back end).
 */
export function markOnce(name: 'first-screen' | 'home-with-data'): void {
  if (marked.has(name) || typeof performance === 'undefined') return;
  marked.add(name);
  performance.mark(name);
}
