const FOCUSABLE =
  'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), ' +
  'textarea:not(:disabled), summary, [tabindex]:not([tabindex^="-"])';

const usable = (element: Element): element is HTMLElement =>
  element instanceof HTMLElement &&
  element.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
  element.checkVisibility?.({ checkVisibilityCSS: true }) !== false;

/** The node itself when it takes the focus, else the first control inside it. */
const firstControl = (node: Node): HTMLElement | undefined => {
  if (!(node instanceof Element)) return undefined;
  if (node.matches(FOCUSABLE) && usable(node)) return node as HTMLElement;
  return [...node.querySelectorAll(FOCUSABLE)].find(usable);
};

/**
 * Keeps a keyboard user's place when the control they pressed leaves the page: a panel that swaps in
 * for the recommendations they added from, a chosen category's card in place of its opener, a list
 * redrawn under its filter. The browser drops the focus on the body, and the next Tab starts from the
 * top; the focus goes instead to what took the control's place (what was drawn where it stood, else
 * what follows it, else the nearest control of what still holds it). Only a keyboard user's place is
 * kept: after a tap the focus is left to the page, so no field raises a touch keyboard by itself.
 */
export function keepFocusInPlace(root: Document = document): () => void {
  let last: HTMLElement | null = null;
  // What the user last did: a key, or a pointer (a tap, a click).
  let byKeyboard = false;
  const onFocusIn = (event: FocusEvent) => {
    last = event.target instanceof HTMLElement ? event.target : null;
  };
  const onKey = () => {
    byKeyboard = true;
  };
  const onPointer = () => {
    byKeyboard = false;
  };
  const observer = new MutationObserver((records) => {
    const lost = last;
    if (lost === null || !byKeyboard || lost.isConnected) return;
    const active = root.activeElement;
    if (active !== null && active !== root.body) return;
    const removal = records.find((record) =>
      [...record.removedNodes].some((node) => node === lost || node.contains(lost)),
    );
    if (removal === undefined) return;
    const parent = removal.target;
    const added = records
      .filter((record) => record.target === parent)
      .flatMap((record) => [...record.addedNodes])
      .filter((node) => node.isConnected);
    let place: HTMLElement | undefined;
    for (const node of added) place ??= firstControl(node);
    for (let next = removal.nextSibling; place === undefined && next?.isConnected; next = next.nextSibling)
      place = firstControl(next);
    for (let holder: Node | null = parent; place === undefined && holder !== null; holder = holder.parentNode)
      if (holder.isConnected && holder !== root) place = firstControl(holder);
    place?.focus();
  });
  root.addEventListener('focusin', onFocusIn);
  root.addEventListener('keydown', onKey, true);
  root.addEventListener('pointerdown', onPointer, true);
  observer.observe(root.body, { childList: true, subtree: true });
  return () => {
    root.removeEventListener('focusin', onFocusIn);
    root.removeEventListener('keydown', onKey, true);
    root.removeEventListener('pointerdown', onPointer, true);
    observer.disconnect();
  };
}
