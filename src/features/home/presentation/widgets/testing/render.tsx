import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import type { AppStore } from '#/shared/core/state/store';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';

/** Renders a home view as the app does: its own store, the texts, the overlay and snack-bar hosts. */
export function renderHome(view: ReactNode, store: AppStore = createStore()) {
  const result = render(
    <Provider store={store}>
      <TranslationProvider>
        {view}
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
  return { ...result, store };
}
