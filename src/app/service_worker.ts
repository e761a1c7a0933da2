import { logger } from '#/shared/core/logger';

/** Where the build writes the worker (build/service-worker-plugin.ts). */
export const SERVICE_WORKER_URL = '/sw.js';

/**
 * Installs the worker that keeps the built app, so that a reload or the installed app opens without
 * a network and shows the app's own connection states. Built apps only: the development server
 * serves modules that change on every edit. Registered after the page has loaded, so that its
 * downloads never compete with the first screen's.
 */
export function registerServiceWorker(
  container: ServiceWorkerContainer | undefined = 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : undefined,
  enabled: boolean = import.meta.env.PROD,
): void {
  if (!enabled || container === undefined) return;
  const register = () => {
    container.register(SERVICE_WORKER_URL).catch((error: unknown) => {
      logger.warn('the app cannot work offline', { error });
    });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
