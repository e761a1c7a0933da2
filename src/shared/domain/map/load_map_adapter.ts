import type { MapAdapter } from './map_adapter';

// Kept for the worker: the map’s loaded module, which stays as loaded modules do
let loading: Promise<MapAdapter> | undefined;

/** The Leaflet engine, fetched with its stylesheet on the first map shown; a failed load is retried next time. */
export function loadLeafletMapAdapter(): Promise<MapAdapter> {
  loading ??= import('./leaflet_map').then(
    (module) => module.leafletMapAdapter,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
