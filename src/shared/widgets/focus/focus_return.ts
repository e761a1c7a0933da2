/**
 * Where the focus goes back when an overlay closes: to what opened it, or, when the page drew its
 * opener anew meanwhile (a list redrawn under its filter, a screen that came back), to the control
 * standing in its place, found by what it is and says, never by the element itself.
 */

import { type FocusPlace, focusKey, lookOf } from './focus_place';

const usable = (element: Element): boolean =>
  element instanceof HTMLElement &&
  element.isConnected &&
  element.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
  element.checkVisibility?.({ checkVisibilityCSS: true }) !== false;

const standIn = (root: Document, tag: string, key: string): HTMLElement | undefined =>
  [...root.getElementsByTagName(tag)].find(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && focusKey(element) === key && usable(element),
  );

const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), ' +
  'textarea:not(:disabled), summary, [tabindex]:not([tabindex^="-"])';

/**
 * The holders as the page draws them now, nearest first: those redrawn since are found again from
 * the nearest one still drawn, by where each stood in the next one out and how it is drawn.
 */
function holdersNow(place: FocusPlace): Element[] {
  const drawn = place.holders.findIndex((holder) => holder.element.isConnected);
  if (drawn === -1) return [];
  const found: Element[] = [];
  let at = place.holders[drawn]?.element;
  for (let depth = drawn - 1; depth >= 0 && at !== undefined; depth -= 1) {
    const holder = place.holders[depth];
    const next = at.children[place.holders[depth + 1]?.childAt ?? -1];
    if (holder === undefined || next === undefined || lookOf(next) !== holder.look) break;
    found.unshift(next);
    at = next;
  }
  return [...found, ...place.holders.slice(drawn).map((holder) => holder.element)];
}

/**
 * The first control of the nearest holder that has one: what the page drew where the opener stood,
 * with how far out that holder is. A holder left with no control (a picker's slot now showing the
 * chosen car) gives way to the one around it, which holds what changes that choice.
 */
function inItsPlace(
  place: FocusPlace,
): { readonly control: HTMLElement; readonly depth: number } | undefined {
  const holders = holdersNow(place);
  const outermost = place.holders.length - holders.length;
  for (const [index, holder] of holders.entries()) {
    if (!holder.isConnected) continue;
    const control = [...holder.querySelectorAll(FOCUSABLE)].find(
      (element): element is HTMLElement => element instanceof HTMLElement && usable(element),
    );
    if (control !== undefined) return { control, depth: outermost + index };
  }
  return undefined;
}

/**
 * Gives the focus back to the control of `place`, or to its stand-in by its key: at once when the
 * page holds one, else to what stands in its place meanwhile and to the stand-in once the page draws
 * it, unless the user acts first (a key, a pointer): then the place is theirs. Returns a stop for an
 * unmounted host.
 */
export function returnFocus(place: FocusPlace, root: Document = document): () => void {
  const { element: opener, key } = place;
  if (usable(opener)) {
    opener.focus();
    return () => {};
  }
  const found = standIn(root, opener.tagName, key);
  if (found !== undefined) {
    found.focus();
    return () => {};
  }
  // The page may still be held out of reach as the overlay goes: its place is taken once it is not.
  // A control of a holder farther out may stand in only while the page under the overlay is still
  // held (its own controls out of reach): the nearer one takes over once they are not.
  let placedAt = Number.POSITIVE_INFINITY;
  const takePlace = () => {
    const spot = inItsPlace(place);
    if (spot === undefined || spot.depth >= placedAt) return;
    spot.control.focus();
    placedAt = spot.depth;
  };
  takePlace();
  const observer = new MutationObserver(() => {
    const next = standIn(root, opener.tagName, key);
    if (next === undefined) {
      takePlace();
      return;
    }
    stop();
    next.focus();
  });
  const stop = () => {
    observer.disconnect();
    root.removeEventListener('keydown', stop, true);
    root.removeEventListener('pointerdown', stop, true);
  };
  observer.observe(root.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'hidden'],
  });
  root.addEventListener('keydown', stop, true);
  root.addEventListener('pointerdown', stop, true);
  return stop;
}
