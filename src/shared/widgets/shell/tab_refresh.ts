import { logger } from '#/shared/core/logger';

type TabRefresh = () => void;

// Kept for the worker: each mounted tab adds its refresh and takes it away as it unmounts, which every test file’s clean-up does
const refreshes = new Map<number, Set<TabRefresh>>();

/**
 * A tab's data reloads when the tab is tapped (the dealer list, the activity lists): the feature
 * that owns the data joins here with the tab's index. Returns the leave.
 */
export function registerTabRefresh(index: number, refresh: TabRefresh): () => void {
  let set = refreshes.get(index);
  if (set === undefined) {
    set = new Set();
    refreshes.set(index, set);
  }
  set.add(refresh);
  return () => {
    set.delete(refresh);
  };
}

export function refreshTab(index: number): void {
  for (const refresh of [...(refreshes.get(index) ?? [])]) {
    try {
      refresh();
    } catch (error) {
      logger.warn('a tab refresh failed', { index, error });
    }
  }
}
