import { logger } from '#/shared/core/logger';
import { whenIdle } from '#/utils/common/when_idle';
import { firstScreenShown } from './first_screen';

/** Where the build writes the worker (build/service-worker-plugin.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/** How long after the first screen the worker waits, so that the screen's data and images come first. */
export const SERVICE_WORKER_SETTLE_MS = 3_000;
/** A start that never shows a first screen (an update it must take) still gets the worker after this. */
export const SERVICE_WORKER_LATEST_MS = 15_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A while after the first screen has shown, once the page is idle. The worker's install downloads
 * every file of the app; the page's load event comes before the first screen, whose code, texts and
 * data load after it, so the load event alone would set the two against each other.
 */
export async function afterFirstScreen(shown: Promise<void> = firstScreenShown()): Promise<void> {
  await Promise.race([shown, delay(SERVICE_WORKER_LATEST_MS)]);
  await delay(SERVICE_WORKER_SETTLE_MS);
  await new Promise<void>((resolve) => whenIdle(resolve));
}

/**
 * Installs the worker that keeps the built app, so that a reload or the installed app opens without
 * a network and shows the app's own connection states. Built apps only: the development server
 * serves modules that change on every edit.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined,
  enabled: boolean = import.meta.env.PROD,
  when: () => Promise<void> = afterFirstScreen,
): void {
  if (!enabled || container === undefined) return;
  when()
    .then(() => container.register(SERVICE_WORKER_URL))
    .catch((error: unknown) => {
      logger.warn('the app cannot work offline', { error });
    });
}
