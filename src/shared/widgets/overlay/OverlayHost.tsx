import { useSyncExternalStore } from 'react';
import { overlays } from './overlays';

/** Renders the open sheets and dialogs above the page, oldest first. */
export function OverlayHost() {
  const stack = overlays();
  const entries = useSyncExternalStore(stack.subscribe, stack.entries, stack.entries);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} data-overlay={entry.kind}>
          {entry.view}
        </div>
      ))}
    </>
  );
}
