/** At most this many dealers are offered, one per page. */
const MAX_DEALER_PAGES = 7;

/** The dealers the pages show: the nearest first, cut at the page limit. */
export function dealerPagesOf<T>(dealers: readonly T[]): readonly T[] {
  return dealers.slice(0, MAX_DEALER_PAGES);
}
