import { deepEqual } from '#/shared/core/network/deep_equal';

/** For a field, the other fields it belongs with: a warning with what it warns of, a slot with its dealer. */
export type Ties<T> = { readonly [K in keyof T]?: readonly (keyof T)[] };

/**
 * What a wait brought (a restore's checked record, a page's lists) as changes to the record as it
 * stands when it lands: a field the user changed after the wait began keeps the change, and so does
 * every field tied to one the user changed. A late arrival never writes back a value of its start.
 */
export function landed<T extends object>(
  current: T,
  began: T,
  brought: Partial<T>,
  ties: Ties<T> = {},
): Partial<T> {
  const untouched = (key: keyof T) => deepEqual(current[key], began[key]);
  const changes: Partial<T> = {};
  for (const key of Object.keys(brought) as (keyof T)[]) {
    if (untouched(key) && (ties[key] ?? []).every(untouched)) changes[key] = brought[key];
  }
  return changes;
}

/**
 * A restored record (a draft taken up, a booking reopened) laid over the one standing when its checks
 * land; with nothing standing before or now, the restored record as it is.
 */
export function restoredOver<T extends object>(
  current: T | null | undefined,
  began: T | null | undefined,
  restored: T,
  copyWith: (base: T, changes: Partial<T>) => T,
  ties: Ties<T> = {},
): T {
  if (current === null || current === undefined) return restored;
  return copyWith(current, landed(current, began ?? current, restored, ties));
}
