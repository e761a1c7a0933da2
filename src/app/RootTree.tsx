import { Provider } from 'jotai/react';
import type { ReactNode } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { ErrorNotFoundBoundary } from './ErrorNotFound';
import { RootView } from './RootView';

/** Where sheets, dialogs, snack bars and toasts are drawn, over everything the root view shows. */
function ToastLayer({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <OverlayHost />
      <SnackBarHost />
      <ToastHost />
    </>
  );
}

export interface RootTreeProps {
  store: AppStore;
  /** Where the not-found page's close button leads; home when not given. */
  goHome?: () => void;
  /** The root view; the app's own when not given. */
  children?: ReactNode;
}

/** The app's view tree, outermost first: state container, texts, toast layer, root view. */
export function RootTree({ store, goHome, children }: RootTreeProps) {
  return (
    <Provider store={store}>
      <TranslationProvider>
        <ToastLayer>
          <ErrorNotFoundBoundary {...(goHome === undefined ? {} : { onClose: goHome })}>
            {children ?? <RootView />}
          </ErrorNotFoundBoundary>
        </ToastLayer>
      </TranslationProvider>
    </Provider>
  );
}
