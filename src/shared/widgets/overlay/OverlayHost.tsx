import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { type FocusPlace, focusPlace } from '#/shared/widgets/focus/focus_place';
import { returnFocus } from '#/shared/widgets/focus/focus_return';
import { logger } from '#/utils/logger';
import type { OverlayEntry, OverlayStack } from '#/utils/routing/overlay';
import styles from './OverlayHost.module.css';
import { type OverlayScope, OverlayScopeContext } from './overlay_context';
import { closesOnBarrierTap, labelOf, overlays } from './overlays';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** What Tab stops at inside a panel, in order: no control taken out of the Tab order or out of sight. */
const tabStops = (panel: HTMLElement) =>
  [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      element.closest('[inert], [hidden]') === null &&
      element.checkVisibility?.({ checkVisibilityCSS: true }) !== false,
  );

/**
 * Renders the open sheets and dialogs above the page, oldest first. Only the topmost one is live:
 * it takes the focus, keeps Tab inside, and closes on Escape or a backdrop tap when it allows that.
 */
export function OverlayHost() {
  const stack = overlays();
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries);
  // One under a page pushed over its own page stays mounted (its opener may await it) but hidden.
  const shown = entries.filter((entry) => entry.covered !== true);
  const top = shown[shown.length - 1];

  useBodyScrollLock(shown.length > 0);
  useRestoreFocus(top?.id);

  // Live in the commit that draws the topmost layer: a key pressed before the first paint is not lost.
  useLayoutEffect(() => {
    if (top === undefined) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      if (event.key !== 'Escape' || !top.dismissible) return;
      event.preventDefault();
      stack.close(top.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [stack, top]);

  return (
    <>
      {entries.map((entry) => (
        <OverlayLayer key={entry.id} entry={entry} stack={stack} isTop={entry === top} />
      ))}
    </>
  );
}

function OverlayLayer({
  entry,
  stack,
  isTop,
}: {
  entry: OverlayEntry<ReactNode>;
  stack: OverlayStack<ReactNode>;
  isTop: boolean;
}) {
  const panel = useRef<HTMLDivElement>(null);
  const scope = useMemo<OverlayScope>(
    () => ({
      id: entry.id,
      kind: entry.kind,
      dismissible: entry.dismissible,
      close: (result) => stack.close(entry.id, result),
    }),
    [entry.id, entry.kind, entry.dismissible, stack],
  );

  // The panel is the one dialog here, named as its opener declared: by a text, or by what its view
  // declares inside, the name a sheet frame holds whatever its title's shape, else the first marked
  // heading (a sheet that marks none, by its first heading). A sheet that first draws a loading frame
  // puts its name in later, or a new one in place of the first, without this layer rendering again: the
  // link follows what the panel holds, not this layer's renders.
  const label = labelOf(entry);
  const text = typeof label === 'string' ? undefined : label.text;
  useEffect(() => {
    const element = panel.current;
    if (element === null) return;
    let nestedReported = false;
    const link = () => {
      // A dialog drawn inside the panel leaves the panel a second, unnamed one around it.
      if (!nestedReported && element.querySelector('[role="dialog"], [role="alertdialog"]') !== null) {
        nestedReported = true;
        logger.error('an overlay draws a dialog inside its own panel', { overlay: entry.name });
      }
      if (text !== undefined) return;
      const declared = element
        .querySelector('[data-overlay-label-text]')
        ?.getAttribute('data-overlay-label-text');
      if (declared !== undefined && declared !== null && declared.trim() !== '') {
        element.removeAttribute('aria-labelledby');
        if (element.getAttribute('aria-label') !== declared) element.setAttribute('aria-label', declared);
        return;
      }
      element.removeAttribute('aria-label');
      const heading =
        element.querySelector<HTMLElement>('[data-overlay-label]') ??
        element.querySelector<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]');
      if (heading === null) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      heading.id ||= `overlay-${entry.id}-label`;
      if (element.getAttribute('aria-labelledby') !== heading.id)
        element.setAttribute('aria-labelledby', heading.id);
    };
    link();
    const watcher = new MutationObserver(link);
    watcher.observe(element, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['data-overlay-label-text'],
    });
    return () => watcher.disconnect();
  }, [entry.id, entry.name, text]);

  useEffect(() => {
    if (!isTop) return;
    const element = panel.current;
    if (element === null) return;
    const takeFocus = () => {
      if (element.contains(document.activeElement)) return;
      const first = tabStops(element)[0];
      (first ?? element).focus();
    };
    takeFocus();
    // A sheet that draws a loading frame first, or swaps its content, removes the control that had
    // the focus, and the browser drops it on the page under the sheet: the panel takes it back.
    const watcher = new MutationObserver(() => {
      if (document.activeElement === null || document.activeElement === document.body) takeFocus();
    });
    watcher.observe(element, { childList: true, subtree: true });
    return () => watcher.disconnect();
  }, [isTop]);

  // Tab is moved by hand, round the panel's own stops: the browser would also stop at what it makes
  // focusable itself (a scrolling box), and from there leave the panel.
  const trapTab = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Tab' || panel.current === null) return;
    event.preventDefault();
    const stops = tabStops(panel.current);
    if (stops.length === 0) return;
    const active = document.activeElement;
    const at = stops.findIndex((stop) => stop === active);
    // From elsewhere in the panel: the stop that follows (or precedes) it in the page's order.
    const after = (stop: HTMLElement) =>
      active !== null && (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const next = event.shiftKey
      ? at >= 0
        ? stops[(at - 1 + stops.length) % stops.length]
        : ([...stops].reverse().find((stop) => !after(stop) && stop !== active) ?? stops[stops.length - 1])
      : at >= 0
        ? stops[(at + 1) % stops.length]
        : (stops.find(after) ?? stops[0]);
    next?.focus();
  };

  return (
    <div
      className={entry.kind === 'sheet' ? styles.layerSheet : styles.layerDialog}
      data-overlay={entry.kind}
      data-overlay-name={entry.name}
      inert={!isTop}
      hidden={entry.covered === true}
    >
      <div
        className={styles.backdrop}
        aria-hidden="true"
        data-testid="overlay-backdrop"
        onClick={() => {
          if (closesOnBarrierTap(entry)) stack.close(entry.id);
        }}
      />
      <div
        ref={panel}
        className={entry.kind === 'sheet' ? styles.sheetPanel : styles.dialogPanel}
        role="dialog"
        aria-modal="true"
        aria-label={text}
        tabIndex={-1}
        onKeyDown={trapTab}
      >
        <OverlayScopeContext.Provider value={scope}>{entry.view}</OverlayScopeContext.Provider>
      </div>
    </div>
  );
}

function useBodyScrollLock(locked: boolean) {
  useEffect(() => {
    if (!locked) return;
    const previous = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = previous;
    };
  }, [locked]);
}

/**
 * Gives the focus back to what had it before the first overlay opened, or to what the page drew in
 * its place meanwhile.
 */
function useRestoreFocus(topId: number | undefined) {
  const open = topId !== undefined;
  const pending = useRef<() => void>(() => {});
  // The place the last close gave the focus back to: an overlay opened next by what was chosen in it
  // (a car's recalls after the car) may find its opener already redrawn and the focus on no control.
  const returned = useRef<FocusPlace | null>(null);
  useEffect(() => () => pending.current(), []);
  // A layout effect: it runs before the layer's own effect moves the focus in.
  useLayoutEffect(() => {
    if (!open) return;
    pending.current();
    const target = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    // Taken now: by the time the overlay closes, a redrawn opener may say something else.
    const place = target === null || target === document.body ? returned.current : focusPlace(target);
    return () => {
      returned.current = place;
      if (place !== null) pending.current = returnFocus(place);
    };
  }, [open]);
}
