/**
 * Where the focus goes back when an overlay closes: to what opened it, or, when the page drew its
 * opener anew meanwhile (a list redrawn under its filter, a screen that came back), to the control
 * standing in its place, found by what it is and says, never by the element itself.
 */

import { type FocusPlace, focusKey } from './focus_place';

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

/** The first control of the nearest holder still drawn: what the page drew where the opener stood. */
function inItsPlace(place: FocusPlace): HTMLElement | undefined {
  const holder = place.holders.find((element) => element.isConnected);
  if (holder === undefined) return undefined;
  return [...holder.querySelectorAll(FOCUSABLE)].find(
    (element): element is HTMLElement => element instanceof HTMLElement && usable(element),
  );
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
  let placed = false;
  const takePlace = () => {
    const spot = inItsPlace(place);
    spot?.focus();
    placed = spot !== undefined;
  };
  takePlace();
  const observer = new MutationObserver(() => {
    const next = standIn(root, opener.tagName, key);
    if (next === undefined) {
      if (!placed) takePlace();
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
