let marked = false;

/** Marks, once per load, that the first screen has rendered; the start-up bench reads this mark. */
export function markFirstScreen(): void {
  if (marked || typeof performance === 'undefined') return;
  marked = true;
  performance.mark('first-screen');
}
