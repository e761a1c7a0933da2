import { useSyncExternalStore } from 'react';
import { onDemandView, useOnDemandView } from '../on_demand_view';
import { overlays } from './overlays';

/** The overlays' host, fetched with the first sheet or dialog, or ahead after the first screen. */
export const overlayHostView = onDemandView('the overlays host', () =>
  import('./OverlayHost').then((module) => module.OverlayHost),
);

/** Mounted at the root in place of the host: what opens before the host arrives is drawn when it lands. */
export function OverlayHostOnDemand() {
  const stack = overlays();
  const open = useSyncExternalStore(stack.subscribe, () => stack.entries().length > 0);
  const Host = useOnDemandView(overlayHostView, open);
  return Host === undefined ? null : <Host />;
}
