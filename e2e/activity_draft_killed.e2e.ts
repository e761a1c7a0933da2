import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import { scheduledReminders, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { watchRequests } from './in_flight';
import { chooseDealer } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';
import { blankTiles } from './tiles';

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors and console errors of this launch. */
  readonly problems: string[];
}

/**
 * The phone's browser on its own profile folder, set up as the journeys' own browser is: closing it
 * ends the whole browser, with no hide or pagehide event, as when a phone kills the app.
 */
async function launchPhone(folder: string, baseURL: string): Promise<Phone> {
  const use = test.info().project.use;
  const context = await chromium.launchPersistentContext(folder, {
    baseURL,
    ...(use.userAgent === undefined ? {} : { userAgent: use.userAgent }),
    ...(use.deviceScaleFactor === undefined ? {} : { deviceScaleFactor: use.deviceScaleFactor }),
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'id-ID',
    timezoneId: 'Asia/Jakarta',
    reducedMotion: 'reduce',
    serviceWorkers: 'block',
    ...(use.launchOptions?.executablePath === undefined
      ? {}
      : { executablePath: use.launchOptions.executablePath }),
    ...(use.launchOptions?.args === undefined ? {} : { args: use.launchOptions.args }),
  });
  await blankTiles(context);
  watchRequests(context);
  const problems: string[] = [];
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  context.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await seedPastOnboarding(page);
  return { context, page, problems };
}

/** Kills the browser `afterMs` after the last step, then starts it again on the same folder. */
async function killAndRelaunch(phone: Phone, folder: string, baseURL: string, afterMs: number) {
  if (afterMs > 0) await phone.page.waitForTimeout(afterMs);
  await phone.context.close();
  expect(phone.problems).toEqual([]);
  return launchPhone(folder, baseURL);
}

test.describe('drafts when the app is killed', () => {
  test('a step taken just before the kill comes back, and a delete just before it stays done', async ({
    backend,
  }) => {
    test.slow();
    const folder = await mkdtemp(path.join(tmpdir(), 'killed-phone-'));
    let phone = await launchPhone(folder, backend.url);
    try {
      const { page, context } = phone;
      await page.goto('/');
      await signInFromHome(page);
      await page.getByRole('button', { name: 'Produk' }).first().click();
      await page.getByText('All New Ravelo').first().click();
      await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
      await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
      await page.getByTestId('nextButtonKey').click();
      await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
      const dealer = await page.getByTestId('selectedDealerKey').getByRole('heading').first().innerText();
      // The day and the time are taken on the flow's own page, after the last page it opened.
      await pickTestDriveDay(page, 5);
      await page.getByRole('button', { name: /Siang/ }).click();

      phone = await killAndRelaunch(phone, folder, backend.url, 700);
      await phone.page.goto('/activity?tabIndex=1');
      const card = phone.page.getByRole('article').filter({ hasText: 'Ravelo' });
      await expect(card).toContainText('TEST DRIVE');
      await expect(card).toContainText(dealer);
      await expect(card).toContainText(' • 13:00');
      // The draft put back has the reminders of the draft as it stands, and only those.
      await expect.poll(() => scheduledReminders(phone.page)).toBe(2);

      // Deleted, and the browser killed at once, before the toast.
      await card.getByRole('button', { name: 'Hapus Draft' }).click();
      await phone.page.getByRole('dialog').getByRole('button', { name: 'Ya, Hapus' }).click();
      phone = await killAndRelaunch(phone, folder, backend.url, 0);
      await phone.page.goto('/activity?tabIndex=1');
      await expect(phone.page.getByText('Tidak ada aktivitas')).toBeVisible();
      await expect(phone.page.getByRole('article').filter({ hasText: 'Ravelo' })).toHaveCount(0);
      await expect.poll(() => scheduledReminders(phone.page)).toBe(0);
      expect(phone.problems).toEqual([]);
    } finally {
      await phone.context.close();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
