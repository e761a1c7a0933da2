import type { StoreAccess } from '#/shared/core/state/async_notifier';

/**
 * The lists that show a user's bookings (vehicles, on-going and past activities). A flow that creates,
 * changes or cancels a booking refreshes them all; each list joins when its feature lands.
 */
export type ActivityListRefresh = (store: StoreAccess) => void;

const refreshers: ActivityListRefresh[] = [];

/** Joins the set, in order; the returned function leaves it. */
export function registerActivityListRefresh(refresh: ActivityListRefresh): () => void {
  refreshers.push(refresh);
  return () => {
    const at = refreshers.indexOf(refresh);
    if (at >= 0) refreshers.splice(at, 1);
  };
}

/** Refreshes every list of the set, in the order they joined. */
export function refreshActivityLists(store: StoreAccess): void {
  for (const refresh of [...refreshers]) refresh(store);
}
