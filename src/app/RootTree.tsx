import { Provider } from 'jotai/react';
import { type ReactNode, useEffect } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHostOnDemand } from '#/shared/widgets/overlay/OverlayHostOnDemand';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { navigateHome } from '#/shared/widgets/sheets/navigate_home';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { logger } from '#/utils/logger';
import { ErrorNotFoundBoundary } from './ErrorNotFoundOnDemand';
import { PageDescription } from './PageDescription';
import { RootView } from './RootView';

export interface RootTreeProps {
  store: AppStore;
  /** Where the not-found page's close button leads; home when not given. */
  goHome?: () => void;
  /** The root view; the app's own when not given. */
  children?: ReactNode;
}

/**
 * The app's view tree, outermost first: state container, texts, then the root view with the sheets
 * and dialogs drawn over it, both under the boundary that shows the not-found page in place of a view
 * that failed, and the snack bars and toasts over everything.
 */
export function RootTree({ store, goHome, children }: RootTreeProps) {
  useEffect(() => {
    // A keyboard user's place is kept from just after the start: its watcher is no part of what the
    // first screen waits for.
    const keeper = import('#/shared/widgets/focus/focus_keeper').then(
      ({ keepFocusInPlace }) => keepFocusInPlace(),
      (error: unknown) => logger.warn('the focus keeper did not load', { error }),
    );
    return () => void keeper.then((stop) => stop?.());
  }, []);
  // A sheet or dialog that failed would fail again once the page is back: closing the error page
  // takes every open one away.
  const leaveFailure = () => {
    const stack = overlays();
    for (const entry of [...stack.entries()].reverse()) stack.close(entry.id);
    (goHome ?? navigateHome)();
  };
  return (
    <Provider store={store}>
      <TranslationProvider>
        <PageDescription />
        <ErrorNotFoundBoundary onClose={leaveFailure}>
          {children ?? <RootView />}
          <OverlayHostOnDemand />
        </ErrorNotFoundBoundary>
        <SnackBarHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>
  );
}
