import type { Page } from '@playwright/test';
import { collectPageErrors, DEMO_PIN, typePin } from './app';
import { expect, test } from './fixtures';
import { phoneInZone } from './phones';
import { openMyProfile } from './profile_steps';

const birthDate = (page: Page) => page.getByRole('combobox', { name: 'Tanggal Lahir' });

/** Saves the form as it stands and waits for the update to be answered. */
async function save(page: Page) {
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && /\/profile/.test(response.url()),
  );
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  expect((await answered).ok()).toBe(true);
  await expect(page.getByText('Profil sukses diperbarui!')).toBeVisible();
}

test.describe('a birth date on phones in two zones', () => {
  test.use({ timezoneId: 'Asia/Makassar' });

  test('set on a Makassar phone, read and saved unchanged on a Jakarta phone, stays 15 January 1990 on both', async ({
    page,
    browser,
    baseURL,
  }) => {
    const errors = collectPageErrors(page);
    await openMyProfile(page);
    await birthDate(page).click();
    const calendar = page.getByRole('dialog', { name: 'Tanggal Lahir' });
    await calendar.getByRole('button', { name: 'Senin, 15 Januari 1990' }).click();
    await expect(calendar).toBeHidden();
    await expect(birthDate(page)).toHaveValue(/\b15 Januari 1990$/);
    await save(page);

    const jakarta = await phoneInZone(browser, baseURL ?? '', 'Asia/Jakarta');
    const jakartaErrors = collectPageErrors(jakarta);
    await openMyProfile(jakarta);
    await expect(birthDate(jakarta)).toHaveValue(/\b15 Januari 1990$/);
    await save(jakarta);
    await jakarta.reload();
    await typePin(jakarta, DEMO_PIN);
    await expect(birthDate(jakarta)).toHaveValue(/\b15 Januari 1990$/);

    await page.reload();
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(birthDate(page)).toHaveValue(/\b15 Januari 1990$/);
    expect([...errors, ...jakartaErrors]).toEqual([]);
  });
});
