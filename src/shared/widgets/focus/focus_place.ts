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
  readonly holders: readonly Element[];
}

export function focusPlace(element: HTMLElement): FocusPlace {
  const holders: Element[] = [];
  for (let at = element.parentElement; at !== null && at !== document.body; at = at.parentElement)
    holders.push(at);
  return { element, key: focusKey(element), holders };
}

/**
 * What gives the focus back (`returnFocus`): no first screen needs it, so it is fetched once the
 * first screen has shown or when a page or an overlay first goes.
 */
export const focusReturn = onDemand('the focus return', () =>
  import('./focus_return').then((module) => module.returnFocus),
);
