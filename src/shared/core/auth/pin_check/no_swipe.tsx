import type { ReactNode } from 'react';
import { OverlayScopeContext, useOverlayScope } from '#/shared/widgets/overlay/overlay_context';

/**
 * A sheet that the back button (and Escape) may close but a drag on its handle may not: the frame
 * inside sees its overlay as not dismissible and keeps the handle inert.
 */
export function NoSwipe({ children }: { children: ReactNode }) {
  const scope = useOverlayScope();
  if (scope === null) return <>{children}</>;
  return (
    <OverlayScopeContext.Provider value={{ ...scope, dismissible: false }}>
      {children}
    </OverlayScopeContext.Provider>
  );
}
