/**
 * What the browser's history entry keeps of the page's extra, so that a reload finds it: the extra
 * itself when it is plain data (it survives the entry's structured clone unchanged), or only that
 * there was one that could not be kept (a callback, a class instance, a PIN or code step), in which
 * case the reloaded page leaves rather than opening on values the user never chose, or, for a page
 * that leaves on a reload, the place it leaves to.
 */
export type KeptExtra =
  | { readonly location: string; readonly extra: unknown }
  | { readonly location: string; readonly lost: true }
  /** A page that leaves on a reload, for the page beneath it that takes the flow up again. */
  | { readonly location: string; readonly leaveTo: { readonly location: string; readonly extra: unknown } };

const isPlainObject = (value: object): boolean => {
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/**
 * Data that a structured clone gives back as it was: texts, numbers, booleans, null, dates, arrays
 * and plain objects of them. A function, a class instance (its methods would be gone), a symbol, a
 * getter or a cycle is not.
 */
export function isPlainData(value: unknown, path: Set<object> = new Set()): boolean {
  if (value === null || value === undefined) return true;
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
      return true;
    case 'object':
      break;
    default:
      return false;
  }
  if (value instanceof Date) return true;
  if (path.has(value)) return false;
  const isArray = Array.isArray(value);
  if (!isArray && !isPlainObject(value)) return false;
  if (Object.getOwnPropertySymbols(value).length > 0) return false;
  path.add(value);
  try {
    for (const [key, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
      if (isArray && key === 'length') continue;
      if (!('value' in descriptor) || !isPlainData(descriptor.value, path)) return false;
    }
    return true;
  } finally {
    path.delete(value);
  }
}

const KEY = 'appExtra';

/** The kept extra a history entry's state holds, if any. */
export function keptExtraOfState(state: unknown): KeptExtra | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const kept = (state as Record<string, unknown>)[KEY];
  if (typeof kept !== 'object' || kept === null) return undefined;
  const { location } = kept as { location?: unknown };
  if (typeof location !== 'string') return undefined;
  if ((kept as { lost?: unknown }).lost === true) return { location, lost: true };
  const place = (kept as { leaveTo?: unknown }).leaveTo;
  if (typeof place === 'object' && place !== null) {
    const target = (place as { location?: unknown }).location;
    if (typeof target !== 'string') return undefined;
    return { location, leaveTo: { location: target, extra: (place as { extra?: unknown }).extra } };
  }
  return 'extra' in kept ? { location, extra: (kept as { extra: unknown }).extra } : undefined;
}

/** A history entry's state with this kept extra (none when undefined). */
export function withKeptExtra(
  state: Record<string, unknown>,
  kept: KeptExtra | undefined,
): Record<string, unknown> {
  return kept === undefined ? state : { ...state, [KEY]: kept };
}

/** Whether two records keep the same thing (the same extra object, not an equal one). */
export function sameKeptExtra(a: KeptExtra | undefined, b: KeptExtra | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.location !== b.location) return false;
  if ('lost' in a || 'lost' in b) return 'lost' in a && 'lost' in b;
  if ('leaveTo' in a || 'leaveTo' in b) {
    return (
      'leaveTo' in a &&
      'leaveTo' in b &&
      a.leaveTo.location === b.leaveTo.location &&
      a.leaveTo.extra === b.leaveTo.extra
    );
  }
  return a.extra === b.extra;
}
