import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  ACCOUNT_TAB_LOGIN,
  closePrompt,
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  oneOffPrompts,
  seedPastOnboarding,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';

/**
 * Whether a new user meets the rating question on their first sign-in today. The app dates a first use
 * six months back on the phone's calendar (Jakarta, as the journeys' phones); from a day that month
 * lacks (the 29th to the 31st) the date rolls into the month after, and the question waits for it.
 */
function ratingDueOnFirstSignIn(now = Date.now()): boolean {
  const jakarta = new Date(now + 7 * 3_600_000);
  const day = jakarta.getUTCDate();
  return new Date(Date.UTC(jakarta.getUTCFullYear(), jakarta.getUTCMonth() - 6, day)).getUTCDate() === day;
}

/**
 * A new user's first signed-in visit meets each one-off prompt once (the recall, the trade-in offer, the
 * rating question), and the vehicle tour, walked to its end. Each is known by
 * its name; any other dialog leaves the next step unmet and fails the journey.
 */
async function meetPromptsAndTours(page: Page) {
  const due = new Map<string, RegExp>([
    ['recall', oneOffPrompts.recall],
    ['trade-in', oneOffPrompts.tradeIn],
  ]);
  if (ratingDueOnFirstSignIn()) due.set('rating', oneOffPrompts.rating);
  const tour = page.getByTestId('coach-mark-tour');
  let toured = false;
  const met: string[] = [];
  while (due.size > 0 || !toured) {
    let next = toured ? null : tour;
    for (const name of due.values()) {
      const prompt = page.getByRole('dialog', { name });
      next = next === null ? prompt : next.or(prompt);
    }
    await expect(next!.first()).toBeVisible();
    if (!toured && (await tour.count()) > 0) {
      const step = tour.getByRole('button', { name: /^(Selanjutnya|Selesai)$/ });
      while ((await tour.count()) > 0) {
        const last = (await step.textContent()) === 'Selesai';
        await step.click();
        if (last) break;
      }
      await expect(tour).toHaveCount(0);
      toured = true;
      met.push('tour');
      continue;
    }
    for (const [key, name] of due) {
      if ((await page.getByRole('dialog', { name }).count()) === 0) continue;
      await closePrompt(page, name);
      due.delete(key);
      met.push(key);
      break;
    }
  }
  // The trade-in offer waits for the recall check and the tour for everything else; the rating question
  // comes as soon as it is due, so before or after the two.
  expect(met.filter((key) => key !== 'rating')).toEqual(['recall', 'trade-in', 'tour']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test.describe('the first road', () => {
  test('a new user walks the first start and the home tour, signs in and sees the first car on home', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByRole('radio', { name: 'Bahasa Indonesia' })).toBeChecked();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Selanjutnya' }).click();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Lewati & Jelajahi Aplikasi' }).click();

    // The guest tour, step by step, as a new user meets it.
    await expect(page.getByText('Hai, Sudah Punya Akun?')).toBeVisible();
    await expect(page.getByTestId('coach-mark-tour')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Selanjutnya', exact: true }).click();
    await page.getByRole('button', { name: 'Selesai', exact: true }).click();
    await expect(page.getByTestId('coach-mark-tour')).toHaveCount(0);
    await expectAccessible(page);

    // The guest bar's sign-in opens the login over home, which stays there and watches the session.
    await page.getByRole('button', { name: 'Masuk', exact: true }).first().click();
    await expect(page).toHaveURL(/\/login$/);
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: 'Masuk', exact: true }).click();
    await expect(page).toHaveURL(/\/verify-pin$/);
    await expectAccessible(page);
    await typePin(page, DEMO_PIN);

    await expect(page).toHaveURL(/\/$/);
    // The cars arrive with the sign-in, without a reload, and the first prompt waits for home.
    await expect(page.getByText('D 5678 KLV').first()).toBeVisible();
    await meetPromptsAndTours(page);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('D 5678 KLV').first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Pengingat' })).toBeVisible();
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a page opened by its address goes back to home, by the browser and by its own arrow', async ({
    page,
  }) => {
    await seedPastOnboarding(page);
    await page.goto('/discover');
    // Home has a section of this name too: the page is known by its address as well.
    const discover = page.getByRole('heading', { name: 'Discover The Latest' }).first();
    await expect(discover).toBeVisible();
    await expect(page).toHaveURL(/\/discover$/);
    await page.reload();
    await expect(discover).toBeVisible();
    await expect(page).toHaveURL(/\/discover$/);
    await expectAccessible(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Beranda')).toHaveAttribute('aria-selected', 'true');

    await page.goto('/discover');
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Beranda')).toBeVisible();
  });

  test('the login a guest reached from the profile tab leaves by the browser back', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await tab(page, 'Akun').click();
    await expect(page).toHaveURL(ACCOUNT_TAB_LOGIN);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Beranda')).toBeVisible();
    await closePrompts(page);
  });
});
