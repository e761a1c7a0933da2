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

/** Closes every overlay opened above the caller's own (a loading dialog a check left open). */
export function closeAbove(scope: OverlayScope | null): void {
  if (scope === null) return;
  const stack = overlays();
  const entries = stack.entries();
  const at = entries.findIndex((entry) => entry.id === scope.id);
  if (at < 0) return;
  for (const entry of entries.slice(at + 1).reverse()) stack.close(entry.id);
}

/** Closes the caller's own overlay with a result, whatever lies above it. */
export function closeSheet(scope: OverlayScope | null, result?: unknown): void {
  if (scope === null) return;
  closeAbove(scope);
  scope.close(result);
}
