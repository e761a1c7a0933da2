import type { Page } from '@playwright/test';
import { collectPageErrors, DEMO_PHONE, DEMO_PIN, tab, typePin } from './app';
import { expect, test } from './fixtures';
import { requestsInFlight } from './in_flight';

/** The tours and prompts of a first visit, met as a new user meets them: skipped or closed. */
async function passPrompts(page: Page) {
  const dialog = page.getByRole('dialog').first();
  let quiet = 0;
  for (let round = 0; round < 60 && quiet < 3; round += 1) {
    await page.waitForTimeout(400);
    if (!(await dialog.isVisible())) {
      // A prompt waits for the answers and code it needs: none may still be on its way.
      quiet = requestsInFlight(page) === 0 ? quiet + 1 : 0;
      continue;
    }
    quiet = 0;
    const skip = dialog.getByRole('button', { name: /^(Skip|Close)$/ });
    if ((await skip.count()) > 0) await skip.first().click();
    else await page.keyboard.press('Escape');
  }
  await expect(dialog).toBeHidden();
}

// Each screen's texts arrive with its route: a new user who picks English meets every screen on the
// way in English, whichever texts were loaded before the switch.
test('a new user in English gets each screen in English as it opens, and signs in', async ({ page }) => {
  const errors = collectPageErrors(page);
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await page.getByRole('radio', { name: 'Bahasa Inggris' }).click();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page).toHaveURL(/\/onboarding$/);
  await page.getByRole('button', { name: /^Skip & Explore/ }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  await passPrompts(page);

  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.getByRole('textbox', { name: 'Login With Phone Number' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/$/);
  await passPrompts(page);
  await expect(tab(page, 'Home')).toBeVisible();

  // A reload on a screen loads its texts again before it shows.
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveCount(0);

  // Indonesian texts of the screens were fetched only as the base the English ones lie over.
  expect(scripts.some((path) => /\/assets\/account-[\w-]+\.js$/.test(path))).toBe(true);
  expect(errors).toEqual([]);
});
