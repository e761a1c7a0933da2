import type { StoreAccess } from '#/shared/core/state/async_notifier';

/** What a change of the service on a vehicle makes reload. */
export type OrbiqRefreshKind = 'vehicleList' | 'homepageData';

type Refresh = (access: StoreAccess) => void;

const registry: Record<OrbiqRefreshKind, Set<Refresh>> = { vehicleList: new Set(), homepageData: new Set() };

/**
 * The states join here, so the repository that changes the service need not import them: a state
 * not loaded yet has nothing to reload.
 */
export function onOrbiqRefresh(kind: OrbiqRefreshKind, refresh: Refresh): () => void {
  registry[kind].add(refresh);
  return () => {
    registry[kind].delete(refresh);
  };
}

export function runOrbiqRefresh(kind: OrbiqRefreshKind, access: StoreAccess): void {
  for (const refresh of registry[kind]) refresh(access);
}
