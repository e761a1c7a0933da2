import { focusReturn } from './focus/focus_place';
import { overlayHostView } from './overlay/OverlayHostOnDemand';
import { snackbarView } from './toast/snackbar';
import { toastStackView } from './toast/toast';

// What draws over every page, and what gives the focus back as a page or an overlay goes: each
// fetched when first needed or ahead of that.
const views = [overlayHostView, snackbarView, toastStackView, focusReturn] as const;

/** Fetches them ahead once the first screen has shown, so that each shows at once and offline. */
export const prefetchOverPageViews = (): void => {
  for (const view of views) view.prefetch();
};

/** All of them fetched: where the app stands once its first screen has shown. */
export const fetchOverPageViews = (): Promise<unknown> => Promise.all(views.map((view) => view.fetch()));
