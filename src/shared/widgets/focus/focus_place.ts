import { onDemand } from '../on_demand_view';

/**
 * What a control is to its user: its key where the page gives it one (a test id, which stays while
 * what it says changes: a car's picker once a car is chosen), else its kind, its role and its name.
 */
export function focusKey(element: Element): string {
  const id = element.getAttribute('data-testid');
  if (id !== null && id !== '') return `${element.tagName}#${id}`;
  const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
  return [element.tagName, element.getAttribute('role') ?? '', name].join('|');
}

/** A control as it stood when it gave the focus away: itself, its key, and what held it. */
export interface FocusPlace {
  readonly element: HTMLElement;
  readonly key: string;
  /** Nearest first; each with where it stood in the next one out, to find it again once redrawn. */
  readonly holders: readonly Holder[];
}

interface Holder {
  readonly element: Element;
  /** What the page draws it as: its kind and its classes. */
  readonly look: string;
  /** Where the holder nearer in (or the control) stood among its children. */
  readonly childAt: number;
}

export const lookOf = (element: Element): string => `${element.tagName}.${element.className}`;

export function focusPlace(element: HTMLElement): FocusPlace {
  const holders: Holder[] = [];
  let child: Element = element;
  for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement) {
    holders.push({ element: at, look: lookOf(at), childAt: [...at.children].indexOf(child) });
    child = at;
  }
  return { element, key: focusKey(element), holders };
}

/**
 * What gives the focus back (`returnFocus`): no first screen needs it, so it is fetched once the
 * first screen has shown or when a page or an overlay first goes.
 */
export const focusReturn = onDemand('the focus return', () =>
  import('./focus_return').then((module) => module.returnFocus),
);
