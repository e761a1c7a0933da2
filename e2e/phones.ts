import type { Browser, BrowserContext, BrowserContextOptions, Page, TestInfo } from '@playwright/test';
import { blankTiles } from './tiles';

/** The other phones the running journey opened (a worker runs one journey at a time). */
const open = new Set<BrowserContext>();

/**
 * Another phone for the running journey (another account, another time zone): a fresh browser,
 * closed with the journey whether it passed or not. Left open, it would stay signed in and listening
 * for pushes, and take the next journeys' pushes and sessions on the same back end.
 */
export async function otherPhone(browser: Browser, options: BrowserContextOptions): Promise<BrowserContext> {
  const context = await browser.newContext(options);
  open.add(context);
  context.once('close', () => open.delete(context));
  return context;
}

/**
 * What each other phone showed when the journey failed, beside the runner's snapshot of its first:
 * a journey that hangs on a tap on another phone otherwise says only that it ran out of time.
 */
export async function attachOtherPhones(testInfo: TestInfo): Promise<void> {
  let index = 0;
  for (const context of open) {
    for (const page of context.pages()) {
      index += 1;
      const shown = await page
        .locator('body')
        .ariaSnapshot({ timeout: 5_000 })
        .catch((error: unknown) => `no snapshot: ${String(error)}`);
      await testInfo.attach(`other phone ${index}`, {
        body: `${page.url()}\n\n${shown}`,
        contentType: 'text/plain',
      });
    }
  }
}

/** Closes the phones the journey opened and left open. */
export async function closeOtherPhones(): Promise<void> {
  for (const context of [...open]) await context.close();
}

/** Another phone of the journey's size and language whose clock is set to `timezoneId`. */
export async function phoneInZone(browser: Browser, baseURL: string, timezoneId: string): Promise<Page> {
  const context = await otherPhone(browser, {
    baseURL,
    locale: 'id-ID',
    timezoneId,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
  });
  await blankTiles(context);
  return context.newPage();
}
