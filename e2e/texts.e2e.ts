import {
  ACCOUNT_TAB_LOGIN,
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  homeTourCards,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';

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
  await closePrompts(page, { tours: homeTourCards });

  await tab(page, 'Profile').click();
  await expect(page).toHaveURL(ACCOUNT_TAB_LOGIN);
  await page.getByRole('textbox', { name: 'Login With Phone Number' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page).toHaveURL(/\/verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/profile$/);
  await tab(page, 'Home').click();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page, { tours: homeTourCards });
  await expect(tab(page, 'Home')).toBeVisible();

  // A reload on a screen loads its texts again before it shows.
  await page.reload();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Beranda')).toHaveCount(0);

  // Indonesian texts of the screens were fetched only as the base the English ones lie over.
  expect(scripts.some((path) => /\/assets\/account-[\w-]+\.js$/.test(path))).toBe(true);
  expect(errors).toEqual([]);
});
