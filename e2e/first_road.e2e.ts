import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  seedPastOnboarding,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';

/** The one-off prompts of a first signed-in visit, closed, and its tours, walked to their end. */
async function meetPromptsAndTours(page: Page) {
  const dialog = page.getByRole('dialog').first();
  let quiet = 0;
  for (let round = 0; round < 30 && quiet < 3; round += 1) {
    await page.waitForTimeout(400);
    if (!(await dialog.isVisible())) {
      quiet += 1;
      continue;
    }
    quiet = 0;
    const step = dialog.getByRole('button', { name: /^(Selanjutnya|Selesai)$/ });
    const close = dialog.getByRole('button', { name: /^Tutup$/ });
    if ((await step.count()) > 0) await step.first().click();
    else if ((await close.count()) > 0) await close.first().click();
    else await page.keyboard.press('Escape');
  }
  await expect(dialog).toBeHidden();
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
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(tab(page, 'Beranda')).toBeVisible();
    await closePrompts(page);
  });
});
