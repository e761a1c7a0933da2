import type { Browser, BrowserContext, BrowserContextOptions } from '@playwright/test';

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

/** Closes the phones the journey opened and left open. */
export async function closeOtherPhones(): Promise<void> {
  for (const context of [...open]) await context.close();
}
