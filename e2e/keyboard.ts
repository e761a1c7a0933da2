import type { Page } from '@playwright/test';

/**
 * The elements the page draws as controls that a keyboard cannot use, each with what is wrong. An
 * element is drawn as a control when it has a click handler of its own (React keeps an element's
 * handlers on it, though it listens at the root) or is where a pointer cursor begins. It is in reach
 * when it takes focus and a key presses it (a native control, or one with a key handler beside its
 * click), when it lies inside such a control or a label, or when it declares `data-widens`: a tap
 * target widened round the one keyboard control inside it, which must then be there.
 */
export function keyboardUnreachable(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const FOCUSABLE =
      'a[href], button:not(:disabled), input:not(:disabled):not([type="hidden"]), select:not(:disabled), ' +
      'textarea:not(:disabled), summary, [contenteditable="true"], [tabindex]:not([tabindex^="-"])';
    // What a key presses by itself once it has focus.
    const PRESSED_BY_KEYS = 'a[href], button, input, select, textarea, summary, label';
    type Handlers = Record<string, unknown>;
    const handlersOf = (element: Element): Handlers | undefined => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactProps$'));
      return key === undefined
        ? undefined
        : ((element as unknown as Record<string, Handlers>)[key] ?? undefined);
    };
    const hasHandler = (handlers: Handlers | undefined, ...names: string[]) =>
      names.some((name) => typeof handlers?.[name] === 'function');
    const focusable = (element: Element) => element.matches(FOCUSABLE);
    const pressable = (element: Element) =>
      focusable(element) &&
      (element.matches(PRESSED_BY_KEYS) || hasHandler(handlersOf(element), 'onKeyDown', 'onKeyUp'));
    const describe = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const text = (element.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
      const classes = [...element.classList].slice(0, 2).join('.');
      return `<${element.tagName.toLowerCase()}${id === null ? '' : ` data-testid="${id}"`}${
        classes === '' ? '' : ` class="${classes}"`
      }> "${text}"`;
    };

    const found: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      if (!(element instanceof HTMLElement || element instanceof SVGElement)) continue;
      if (element.closest('[inert], [aria-hidden="true"], [hidden]') !== null) continue;
      if (!element.checkVisibility({ checkVisibilityCSS: true })) continue;
      const handlers = handlersOf(element);
      const clicked = hasHandler(handlers, 'onClick');
      const cursor = getComputedStyle(element).cursor;
      const parent = element.parentElement;
      const pointerBegins =
        cursor === 'pointer' && (parent === null || getComputedStyle(parent).cursor !== 'pointer');
      if (!clicked && !pointerBegins) continue;
      if (element.matches(':disabled')) continue;

      if (element.hasAttribute('data-widens')) {
        const inside = [...element.querySelectorAll(FOCUSABLE)].filter(
          (control) => control.closest('[inert], [aria-hidden="true"]') === null,
        );
        if (inside.length === 0) found.push(`${describe(element)}: widens the tap target of no control`);
        continue;
      }
      // A label presses its control, which takes the focus itself.
      if (element instanceof HTMLLabelElement && element.control !== null) continue;
      if (focusable(element)) {
        if (clicked && !pressable(element))
          found.push(`${describe(element)}: takes focus, but no key does what its click does`);
        continue;
      }
      // Inside a control or a label: the key goes to that, and a click on this reaches it too.
      let host = element.parentElement;
      while (
        host !== null &&
        !(pressable(host) || (host instanceof HTMLLabelElement && host.control !== null))
      )
        host = host.parentElement;
      if (host !== null) continue;
      found.push(
        `${describe(element)}: ${clicked ? 'has a click handler' : 'shows a pointer'} but takes no focus`,
      );
    }
    return found;
  });
}
