import type { OverlayScope } from '#/shared/widgets/overlay/overlay_context';
import { overlays } from '#/shared/widgets/overlay/overlays';

/**
 * Closes whatever is on top of the overlay stack, provided the caller's own overlay is still open
 * below it or is the top: a sheet may close a loading dialog its validator left above it, but never
 * reaches below itself once it has been closed.
 */
export function popTopOverlay(scope: OverlayScope | null, result?: unknown): void {
  if (scope === null) return;
  const stack = overlays();
  const entries = stack.entries();
  if (!entries.some((entry) => entry.id === scope.id)) return;
  const top = entries[entries.length - 1];
  if (top !== undefined) stack.close(top.id, result);
}
