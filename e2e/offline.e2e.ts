import { seedPastOnboarding, signInFromHome } from './app';
import { type Backend, startBackend } from './backend';
import { allowFailedRequests, expect, ownOrigin, test } from './fixtures';

const firstCar = (page: import('@playwright/test').Page) => page.getByRole('button', { name: /D 5678 KLV/ });

/** What the app keeps in its own caches, by path. */
const cachedPaths = (page: import('@playwright/test').Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      paths.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return paths;
  });

// The worker that keeps the app for offline starts is what this journey is about.
test.use({ serviceWorkers: 'allow' });

test('a reload while the back end is down opens the app, which says so, and it recovers when the back end returns', async ({
  page,
}) => {
  allowFailedRequests(
    ownOrigin,
    'the back end is stopped on purpose: its calls get no answer while it is down',
    {
      networkOnly: true,
    },
  );
  // A back end of this journey's own, so that stopping it leaves the worker's alone.
  const first = await startBackend();
  const { port } = new URL(first.url);
  let backend: Backend = first;
  try {
    await seedPastOnboarding(page);
    await page.goto(`${first.url}/`);
    await signInFromHome(page);
    await expect(firstCar(page)).toBeVisible();
    // The app is kept for offline starts once its worker is active.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await backend.stop({ keepData: true });
    await page.reload();
    // The app's own page, not the browser's: home says it has no connection and offers a retry.
    const offline = page.getByRole('alert').filter({ hasText: 'Tidak Ada Koneksi Internet' });
    await expect(offline).toBeVisible();
    await expect(firstCar(page)).toBeHidden();
    const retry = offline.getByRole('button', { name: 'Coba Lagi' });

    backend = await startBackend({ port: Number(port), dataDir: first.dataDir });
    await retry.click();
    await expect(firstCar(page)).toBeVisible();

    const cached = await cachedPaths(page);
    expect(cached).toContain('/index.html');
    // Replies of the back end are never kept.
    expect(cached.filter((path) => path.startsWith('/api') || path.startsWith('/push'))).toEqual([]);
  } finally {
    await backend.stop();
  }
});
