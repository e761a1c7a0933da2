import { render } from '@testing-library/react';
import { type createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { TranslationProvider } from '#/gen/i18n';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { overlays, setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { createRecordingRouter, type RecordingRouter } from '#/test/recording_router';
import { createOverlayStack } from '#/utils/routing/overlay';
import { setRouter } from '#/utils/routing/router_port';

/**
 * A recording router over a fresh overlay stack that behaves as the app's does where these screens
 * rely on it: `pop` closes the topmost sheet first, `go` replaces everything, sheets included.
 */
export function installTestRouter(initialLocation = '/account-settings'): RecordingRouter {
  setOverlayStack(createOverlayStack());
  const router = createRecordingRouter(initialLocation);
  const { pop, go } = router;
  const closeAll = () => {
    while (overlays().pop(undefined, { force: true })) {
      // until none is left
    }
  };
  router.pop = (result) => {
    if (overlays().entries().length === 0) {
      pop(result);
      return;
    }
    router.calls.push({ op: 'pop', ...(result === undefined ? {} : { result }) });
    overlays().pop(result, { force: true });
  };
  router.go = (location, options) => {
    closeAll();
    go(location, options);
  };
  setRouter(router);
  return router;
}

/** The names of the sheets open now, bottom first. */
export const openSheets = (): (string | undefined)[] =>
  overlays()
    .entries()
    .map((entry) => entry.name);

export function renderScreen(ui: ReactNode, store: ReturnType<typeof createStore>) {
  return render(
    <Provider store={store}>
      <TranslationProvider>
        {ui}
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
}
