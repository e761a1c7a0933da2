import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** How many presses of Tab may pass before a control counts as out of the keyboard's reach. */
const MOST_TABS = 120;

/**
 * Presses Tab until `target` has the focus, then `key` on it (none: the focus only): the only ways
 * in a keyboard has.
 * Fails when Tab goes round that many times without reaching it.
 */
export async function tabTo(
  page: Page,
  target: Locator,
  key: 'Enter' | ' ' | 'none' = 'Enter',
): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < MOST_TABS; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) {
      if (key !== 'none') await page.keyboard.press(key);
      return;
    }
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

/**
 * The elements the page draws as controls that a keyboard cannot use, each with what is wrong, and an
 * open modal dialog that does not hold the focus.
 *
 * An element is drawn as a control by what it does, not by one handler's name: any handler of a
 * pointer, a mouse, a touch or a click, in either phase (React keeps an element's handlers on it,
 * though it listens at the root), or a pointer cursor that begins on it. It is in reach when it takes
 * focus and a key does what its pointer does: a button, a link, a native control that Enter or Space
 * presses (a text field is not one: no key clicks it, read-only or not), or an element with a key
 * handler of its own; when it has a key handler that the controls inside it reach; when it lies inside
 * such a control or a label; or when it declares `data-widens`:
 * a tap target widened round the one keyboard control inside it, which must then be there. A widget a
 * pointer drags (a move handler) is in reach by keys of its own; a gesture (a drag, a swipe) may instead
 * name its keyboard twin in `data-keyboard-twin` (the ids of the controls that do by key what the
 * gesture does), which must be there and in reach.
 */
export function keyboardUnreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FOCUSABLE =
      'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), ' +
      'textarea:not(:disabled), summary, [contenteditable="true"], [tabindex]:not([tabindex^="-"])';
    // What a key presses by itself once it has focus: never a text field, which takes the keys as text.
    const PRESSED_BY_KEYS =
      'a[href], button, select, summary, input[type="checkbox"], input[type="radio"], input[type="button"], ' +
      'input[type="submit"], input[type="reset"], input[type="image"], input[type="file"], input[type="color"], ' +
      'input[type="range"]';
    // Every handler a pointer can set off, in the bubbling phase or the capture phase.
    // A touch alone is left out: it comes from a touch screen, never from a mouse or a pen, and a
    // gesture only a finger makes (a pull to refresh) has the browser's own keys beside it.
    const POINTER_HANDLER = /^on(Click|DoubleClick|AuxClick|ContextMenu|(Pointer|Mouse)(Down|Up))(Capture)?$/;
    const MOVE_HANDLER = /^on(Pointer|Mouse)Move(Capture)?$/;
    const KEY_HANDLER = /^onKey(Down|Up)(Capture)?$/;
    type Handlers = Record<string, unknown>;
    const handlersOf = (element: Element): Handlers | undefined => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      return key === undefined
        ? undefined
        : ((element as unknown as Record<string, Handlers>)[key] ?? undefined);
    };
    const hasHandler = (handlers: Handlers | undefined, pattern: RegExp) =>
      handlers !== undefined &&
      Object.entries(handlers).some(([name, value]) => pattern.test(name) && typeof value === 'function');
    const hidden = (element: Element) => element.closest('[inert], [aria-hidden="true"], [hidden]') !== null;
    const focusable = (element: Element) => element.matches(FOCUSABLE);
    // Keys listened for outside React, as the pages' init script notes them (e2e/listeners.ts), on the
    // element itself: a holder's listener (a map's container, React's root) does not answer for what
    // it holds, as the map's arrows pan it whichever marker has the focus.
    const keysListened = (element: Element) => {
      const types = (element as unknown as { __listenedFor?: Set<string> }).__listenedFor;
      return types !== undefined && ['keydown', 'keypress', 'keyup'].some((type) => types.has(type));
    };
    const pressable = (element: Element) =>
      focusable(element) &&
      (element.matches(PRESSED_BY_KEYS) ||
        hasHandler(handlersOf(element), KEY_HANDLER) ||
        keysListened(element));
    // A control whose key presses what is inside it: a click on a part reaches it. A listener outside
    // React on a holder answers only for the holder (the map's container for its panning).
    const pressesItsParts = (element: Element) =>
      focusable(element) &&
      (element.matches(PRESSED_BY_KEYS) || hasHandler(handlersOf(element), KEY_HANDLER));
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const classes = [...element.classList].slice(0, 2).join('.');
      const label = element.getAttribute('aria-label');
      return `<${element.tagName.toLowerCase()}${id === null ? '' : ` data-testid="${id}"`}${
        classes === '' ? '' : ` class="${classes}"`
      }> "${label ?? text}"`;
    };

    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) continue;
      if (hidden(element)) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const handlers = handlersOf(element);
      const handled = hasHandler(handlers, POINTER_HANDLER);
      const dragged = hasHandler(handlers, MOVE_HANDLER);
      const cursor = getComputedStyle(element).cursor;
      const parent = element.parentElement;
      const pointerBegins =
        cursor === 'pointer' && (parent === null || getComputedStyle(parent).cursor !== 'pointer');
      if (!handled && !dragged && !pointerBegins) continue;
      if (element.matches(':disabled')) continue;

      if (element.hasAttribute('data-widens')) {
        const inside = [...element.querySelectorAll(FOCUSABLE)].filter((control) => !hidden(control));
        if (inside.length === 0) found.push(`${describe(element)}: widens the tap target of no control`);
        continue;
      }
      // A gesture (a drag, a swipe) that names its keyboard twin: the twin must be there to press.
      const twin = element.getAttribute('data-keyboard-twin');
      if (twin !== null) {
        const missing = twin
          .split(/\s+/)
          .filter((id) => id !== '')
          .filter((id) => {
            const control = document.getElementById(id);
            return control === null || hidden(control) || !pressable(control);
          });
        if (missing.length > 0 || twin.trim() === '')
          found.push(`${describe(element)}: its keyboard twin "${twin}" is not there to press`);
        continue;
      }
      if (dragged && !hasHandler(handlers, KEY_HANDLER)) {
        if (!pressable(element)) found.push(`${describe(element)}: is dragged, but has no keyboard twin`);
        continue;
      }
      // A label presses its control, which takes the focus itself.
      if (element instanceof HTMLLabelElement && element.control !== null) continue;
      if (focusable(element)) {
        if (!pressable(element))
          found.push(
            `${describe(element)}: takes focus, but no key does what ${handled ? 'its click' : 'its pointer'} does`,
          );
        continue;
      }
      // Keys of its own, reached from the controls inside it (a month's grid that a swipe pages, as
      // its arrow keys do from its days).
      if (
        hasHandler(handlers, KEY_HANDLER) &&
        [...element.querySelectorAll(FOCUSABLE)].some((control) => !hidden(control))
      )
        continue;
      // Inside a control or a label: the key goes to that, and a click on this reaches it too.
      let host = element.parentElement;
      while (
        host !== null &&
        !(pressesItsParts(host) || (host instanceof HTMLLabelElement && host.control !== null))
      )
        host = host.parentElement;
      if (host !== null) continue;
      found.push(
        `${describe(element)}: ${handled || dragged ? 'has a pointer handler' : 'shows a pointer'} but takes no focus`,
      );
    }

    // The open modal on top (the last drawn) holds the focus: the page under it is out of reach.
    const modals = [
      ...document.body.querySelectorAll(
        '[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]',
      ),
    ].filter((modal) => !hidden(modal) && modal.checkVisibility({ checkVisibilityCSS: true }));
    const top = modals[modals.length - 1];
    if (top !== undefined && !top.contains(document.activeElement))
      found.push(
        `${describe(top)}: a modal dialog is open, but the focus is on ${
          document.activeElement === null || document.activeElement === document.body
            ? 'the page'
            : describe(document.activeElement)
        }`,
      );
    return found;
  });
}

/**
 * Whether Tab stays inside the modal dialog on top, pressed round all its controls and once more;
 * the focus is put back where it was. Nothing when no modal is open.
 */
export async function modalLetsTabOut(page: Page): Promise<string[]> {
  const count = await page.evaluate(() => {
    const modals = [
      ...document.body.querySelectorAll(
        '[role="dialog"][aria-modal="true"], [role="alertdialog"][aria-modal="true"]',
      ),
    ].filter(
      (modal) =>
        modal.closest('[inert], [aria-hidden="true"], [hidden]') === null &&
        modal.checkVisibility({ checkVisibilityCSS: true }),
    );
    const top = modals[modals.length - 1];
    if (top === undefined || !top.contains(document.activeElement)) return 0;
    top.setAttribute('data-keyboard-check-modal', '');
    const holder = window as unknown as { __focusBeforeTabs?: Element | null };
    holder.__focusBeforeTabs = document.activeElement;
    return (
      top.querySelectorAll(
        'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), textarea:not(:disabled), [tabindex]:not([tabindex^="-"])',
      ).length + 1
    );
  });
  if (count === 0) return [];
  const found: string[] = [];
  for (let press = 0; press < count && found.length === 0; press += 1) {
    await page.keyboard.press('Tab');
    const escaped = await page.evaluate(() => {
      const modal = document.querySelector('[data-keyboard-check-modal]');
      const active = document.activeElement;
      if (modal === null || modal.contains(active)) return null;
      const text = (modal.getAttribute('aria-label') ?? modal.textContent ?? '').trim().slice(0, 60);
      return `a modal dialog "${text}" lets Tab out to <${active?.tagName.toLowerCase() ?? 'nothing'}> "${(
        active?.textContent ?? ''
      )
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 60)}"`;
    });
    if (escaped !== null) found.push(escaped);
  }
  await page.evaluate(() => {
    const holder = window as unknown as { __focusBeforeTabs?: Element | null };
    const before = holder.__focusBeforeTabs;
    document.querySelector('[data-keyboard-check-modal]')?.removeAttribute('data-keyboard-check-modal');
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  });
  return found;
}
