import type { BrowserContext, Page, Request } from '@playwright/test';

/** The requests of each watched context that have not yet been answered or failed. */
const pending = new WeakMap<BrowserContext, Set<Request>>();

/** Starts counting the context's unanswered requests; calling it again changes nothing. */
export function watchRequests(context: BrowserContext): void {
  if (pending.has(context)) return;
  const open = new Set<Request>();
  pending.set(context, open);
  context.on('request', (request) => {
    // A push stream stays open for the page's life: it is no answer a prompt waits for.
    if (request.resourceType() !== 'eventsource') open.add(request);
  });
  context.on('requestfinished', (request) => open.delete(request));
  context.on('requestfailed', (request) => open.delete(request));
}

/** How many of this page's requests are still on their way (since its context was watched). */
export function requestsInFlight(page: Page): number {
  watchRequests(page.context());
  let count = 0;
  for (const request of pending.get(page.context()) ?? []) {
    let ofPage = false;
    try {
      ofPage = request.frame().page() === page;
    } catch {
      // A worker's request has no frame: not the page's.
    }
    if (ofPage) count += 1;
  }
  return count;
}

/**
 * The phone's next GET of `url` reaches the back end at once, and its reply lands `ms` later;
 * `fetched` settles once the back end has answered, so that what the test does next happens after.
 */
export async function holdNextRead(
  phone: Page,
  url: string | RegExp,
  ms: number,
): Promise<{ readonly fetched: Promise<void> }> {
  let taken = false;
  let fetched: () => void = () => {};
  const read = new Promise<void>((resolve) => {
    fetched = resolve;
  });
  await phone.route(url, async (route) => {
    if (taken || route.request().method() !== 'GET') return route.fallback();
    taken = true;
    const response = await route.fetch();
    fetched();
    await new Promise((resolve) => setTimeout(resolve, ms));
    await route.fulfill({ response });
  });
  return { fetched: read };
}

/**
 * Every GET of `url` the phone makes from now on reaches the back end at once, and its reply lands
 * only on `release`; `fetched` settles once the first has been answered. What the test does meanwhile
 * happens while the page still waits, whichever of its reads is the one it acts on.
 */
export async function holdReadsUntilReleased(
  phone: Page,
  url: string | RegExp,
): Promise<{ readonly fetched: Promise<void>; release(): void }> {
  let fetched: () => void = () => {};
  const read = new Promise<void>((resolve) => {
    fetched = resolve;
  });
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await phone.route(url, async (route) => {
    if (route.request().method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    fetched();
    await gate;
    await route.fulfill({ response });
  });
  return { fetched: read, release: () => release() };
}
