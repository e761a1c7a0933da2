import type { BrowserContext, Page } from '@playwright/test';
import {
  closePrompts,
  collectPageErrors,
  keptDurably,
  SITI,
  scheduledReminders,
  seedPastOnboarding,
  signInFromHome,
  signInThroughLogin,
  tab,
} from './app';
import { simulateRavelo } from './finance_simulation_steps';
import { allowFailedRequests, expect, test } from './fixtures';
import { chooseDealer, saveMaintenanceDraft } from './service_booking_steps';

/** What the phone keeps of drafts outside the draft box: scheduled reminders and the journal. */
const keptBesideTheBox = async (page: Page) => ({
  reminders: await scheduledReminders(page),
  journal: Object.keys(await keptDurably(page, 'draft-journal/')),
});

/** Budi, signed in on the phone, leaves a periodic maintenance of his Kaliva as a draft. */
async function budiLeavesADraft(page: Page) {
  await saveMaintenanceDraft(page);
  await expect.poll(async () => (await keptBesideTheBox(page)).reminders).toBeGreaterThan(0);
  await tab(page, 'Aktivitas').click();
  await page.getByRole('tab', { name: 'Draft' }).click();
  await expect(page.getByRole('article').filter({ hasText: 'Kaliva' })).toContainText('SERVIS BERKALA');
}

/** The app opened again on the same phone, where Siti signs in and opens her Draft tab. */
async function sitiSignsIn(context: BrowserContext, beforeStart?: (page: Page) => Promise<unknown>) {
  const page = await context.newPage();
  const errors = collectPageErrors(page);
  await beforeStart?.(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await expect(tab(page, 'Akun')).toBeVisible();
  await signInThroughLogin(page, SITI);
  await closePrompts(page);
  await page.goto('/activity?tabIndex=1');
  return { page, errors };
}

async function expectNoneOfBudi(page: Page) {
  await expect(page.getByText('Tidak ada aktivitas')).toBeVisible();
  await expect(page.getByRole('article').filter({ hasText: 'Kaliva' })).toHaveCount(0);
  expect(await keptBesideTheBox(page)).toEqual({ reminders: 0, journal: [] });
}

test.describe("one account's drafts on a shared phone", () => {
  test('the next account finds none of them after the session was lost without a sign-out', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await budiLeavesADraft(page);
    await page.close();

    // The stored session is gone when the app opens again (its database cleared), so it opens as a
    // guest and no sign-out ever runs.
    const siti = await sitiSignsIn(context, (next) =>
      next.addInitScript(() => {
        if (sessionStorage.getItem('session-lost') !== null) return;
        sessionStorage.setItem('session-lost', 'yes');
        indexedDB.deleteDatabase('secure-store');
      }),
    );

    await expectNoneOfBudi(siti.page);
    expect([...errors, ...siti.errors]).toEqual([]);
  });

  test('the next account finds none of them after a sign-out, the app closed as home shows', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await budiLeavesADraft(page);
    await page.goto('/account-settings');
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    await page.close();

    const siti = await sitiSignsIn(context);

    await expectNoneOfBudi(siti.page);
    expect([...errors, ...siti.errors]).toEqual([]);
  });

  test('a sign-out in one tab stops the test drive another tab has open on its second page', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));

    const other = await context.newPage();
    const otherErrors = collectPageErrors(other);
    await seedPastOnboarding(other);
    await other.goto('/account-settings');
    await other.getByRole('button', { name: 'Keluar', exact: true }).click();
    await other.getByRole('dialog').getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(other).toHaveURL(/\/$/);
    // Longer than the autosave's period: the first tab would have saved the booking again by now.
    await page.waitForTimeout(11_000);
    await page.close();
    await other.close();

    const siti = await sitiSignsIn(context);

    await expect(siti.page.getByText('Tidak ada aktivitas')).toBeVisible();
    await expect(siti.page.getByRole('article').filter({ hasText: 'Ravelo' })).toHaveCount(0);
    expect([...errors, ...otherErrors, ...siti.errors]).toEqual([]);
  });

  test('a simulation open when the back end refuses the token is not saved again for the next account', async ({
    page,
    context,
    backend,
  }) => {
    allowFailedRequests(/\/api\//, 'the session is forgotten on purpose, so its calls are refused');
    const errors = collectPageErrors(page);
    await simulateRavelo(page, '35');

    // Every session forgotten: the next call that carries his token is refused, and signs him out
    // (his push token is released) while the simulation stays open on its result.
    const releases: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/inactive')) releases.push(request.url());
    });
    await backend.dev('POST', '/reset');
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    await expect.poll(() => releases.length).toBe(1);
    // Longer than the autosave's period: the simulation would have been saved again by now.
    await page.waitForTimeout(11_000);
    await page.close();

    const siti = await sitiSignsIn(context);

    await expect(siti.page.getByText('Tidak ada aktivitas')).toBeVisible();
    await expect(siti.page.getByRole('article').filter({ hasText: 'Simulasi' })).toHaveCount(0);
    expect([...errors, ...siti.errors]).toEqual([]);
  });
});
