// The theme's sheet opens the page's styles, as its custom properties and text classes come first in
// the cascade (a screen's own class may override a text class).
import 'virtual:theme.css';
// First, before any module builds a schema.
import '#/app/no_eval';
// Before any lazy import runs.
import '#/utils/helpers/chunk_loader';
import { StrictMode } from 'react';
import { pastStartUp } from '#/app/app_router';
import { errorNotFoundView } from '#/app/ErrorNotFoundOnDemand';
import { rootErrorOptions } from '#/app/error_handlers';
import { initializeApp } from '#/app/initialize_app';
import { appNavigationFor, startStartUpGate } from '#/app/RootView';
import { createRoot, flushSync } from '#/app/react_root';
import { afterFirstScreen, registerServiceWorker } from '#/app/service_worker';
import { BuildSettings } from '#/shared/core/config/build_settings';
import { logger } from '#/shared/core/logger';
import { prefetchConnectionSheet } from '#/shared/core/navigation/code_unreachable';
import { markOnce } from '#/shared/core/performance/marks';
import { withTimeLimit } from '#/shared/core/platform/time_limit';
import { appStore } from '#/shared/core/state/store';
import { installKitPorts } from '#/shared/widgets/dialogs/install_kit_ports';
import { prefetchOverPageViews } from '#/shared/widgets/over_page_views';
import '#/styles/font.css';
import '#/styles/global.css';

/** How long the first render waits for the version check to leave. */
const GATE_ASK_LIMIT_MS = 500;
/** How long, after that, the first render waits for the gate to open and the first page to follow. */
const FIRST_PAGE_LIMIT_MS = 300;

/** Prepares the platform, then fixes the URL map (no back-end call can run before), then starts the UI. */
async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  markOnce('start:entry');
  installKitPorts();

  const tree = await initializeApp();
  BuildSettings.fix();
  // The gate's version check leaves first; the router is built while the back end answers. The
  // client sends it a few promise steps after it is asked: the next task comes after them. A gate
  // stuck on its reads or its answer still gets its progress page drawn soon.
  await withTimeLimit(startStartUpGate(appStore, window), GATE_ASK_LIMIT_MS).catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
  // The router exists before the first render rather than inside it.
  const { router } = appNavigationFor(appStore, window);
  // A gate that opens within a moment is never drawn: the first render is the first page's, and the
  // gate's answer is not kept waiting behind a render of the progress page that would be replaced.
  await withTimeLimit(pastStartUp(router), FIRST_PAGE_LIMIT_MS).catch(() => undefined);
  const root = createRoot(container, rootErrorOptions);
  // Rendered in this task: a render left to React's scheduler could come after a later answer's
  // task (the first page's data, a slow gate's reply) rather than now.
  flushSync(() => root.render(<StrictMode>{tree}</StrictMode>));
  registerServiceWorker();
  void afterFirstScreen().then(() => {
    prefetchConnectionSheet();
    prefetchOverPageViews();
    errorNotFoundView.prefetch();
  });
}

// Begun once this module has run: a download started while it still runs makes an attached
// inspector reparse the whole first chunk, for the download's initiator.
queueMicrotask(() => {
  main().catch((error: unknown) => {
    logger.error('the app could not start', { error });
  });
});
