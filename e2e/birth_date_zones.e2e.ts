/*
 * Checks that a birth date stays the same calendar day when it is picked, saved and read on phones
 * in different time zones, including a zone whose clock once skipped a day. Each group sets the
 * browser's zone for its own page, and the first opens a second phone in another zone on the same
 * profile. A date is saved through the form, then the page is reloaded and unlocked with the PIN
 * before the field is read, so the value checked comes from a fresh load.
 */
import type { Page } from '@playwright/test';
import { collectPageErrors, DEMO_PIN, typePin } from './app';
import { expect, test } from './fixtures';
import { phoneInZone } from './phones';
import { openMyProfile } from './profile_steps';

const birthDate = (page: Page) => page.getByRole('combobox', { name: 'Tanggal Lahir' });

/** Saves the form as it stands and waits for the update to be answered. */
async function save(page: Page) {
  // Starts listening before the click, since a quick answer could otherwise arrive unnoticed. The
  // PUT check keeps out reads of the same profile address.
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && /\/profile/.test(response.url()),
  );
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  expect((await answered).ok()).toBe(true);
  await expect(page.getByText('Profil sukses diperbarui!')).toBeVisible();
}

test.describe('a birth date on phones in two zones', () => {
  // Makassar is one hour ahead of Jakarta, so midnight on 15 January there is 23:00 on the 14th in
  // Jakarta; a date handled as a moment in time would show a day early.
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
    // Saved without touching the field, so a shift made while reading or sending the date would
    // reach the stored value and show up in the checks below.
    await save(jakarta);
    await jakarta.reload();
    await typePin(jakarta, DEMO_PIN);
    await expect(birthDate(jakarta)).toHaveValue(/\b15 Januari 1990$/);

    // This phone still shows its own earlier form; the reload makes it read what the Jakarta phone
    // saved last.
    await page.reload();
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(birthDate(page)).toHaveValue(/\b15 Januari 1990$/);
    expect([...errors, ...jakartaErrors]).toEqual([]);
  });
});

test.describe('a birth date on a phone whose zone skipped a day', () => {
  // Kiritimati went from 30 December 1994 straight to 1 January 1995.
  test.use({ timezoneId: 'Pacific/Kiritimati' });

  test('the calendar shows January 1995 and December 1994 whole, pages across the gap, and 30 December 1994 is saved', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await openMyProfile(page);
    await birthDate(page).click();
    const calendar = page.getByRole('dialog', { name: 'Tanggal Lahir' });
    await calendar.getByRole('button', { name: /^\S+ \d{4}$/ }).click();
    await page.getByRole('dialog', { name: 'Pilih Tahun' }).getByRole('button', { name: '1995' }).click();
    // A locator is looked up anew at each use, so this one follows the title as the calendar pages
    // from month to month.
    const title = calendar.getByRole('button', { name: /^\S+ \d{4}$/ });
    await expect(title).toHaveText('Januari 1995');
    const weekdays = calendar.getByRole('columnheader');
    await expect(weekdays).toHaveText(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
    const days = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
    // 1 January 1995 is a Sunday and weeks start on Monday, so six December days come first: 6 +
    // 31 + 5 makes 42 cells, six full weeks.
    await expect(calendar.getByRole('cell')).toHaveText([...days(26, 31), ...days(1, 31), ...days(1, 5)]);

    await calendar.getByRole('button', { name: 'Bulan Sebelumnya' }).click();
    await expect(title).toHaveText('Desember 1994');
    await expect(weekdays).toHaveText(['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']);
    // 1 December 1994 is a Thursday, so three November days lead and one January day closes: 3 +
    // 31 + 1 makes 35 cells, with the skipped 31st still drawn.
    await expect(calendar.getByRole('cell')).toHaveText([...days(28, 30), ...days(1, 31), '1']);
    // The phone's clock never showed 31 December 1994: no birth date it holds can name it.
    await expect(calendar.getByRole('button', { name: 'Sabtu, 31 Desember 1994' })).toBeDisabled();
    // Going back to November and forward again shows that December can be reached from either side
    // of the gap.
    await calendar.getByRole('button', { name: 'Bulan Sebelumnya' }).click();
    await expect(title).toHaveText('November 1994');
    await calendar.getByRole('button', { name: 'Bulan Berikutnya' }).click();
    await calendar.getByRole('button', { name: 'Jumat, 30 Desember 1994' }).click();
    await expect(calendar).toBeHidden();
    await expect(birthDate(page)).toHaveValue(/\b30 Desember 1994$/);
    await save(page);

    await page.reload();
    await typePin(page, DEMO_PIN);
    await expect(birthDate(page)).toHaveValue(/\b30 Desember 1994$/);
    // The sheet opens on the day the field holds.
    await birthDate(page).click();
    await expect(calendar.getByRole('button', { name: 'Jumat, 30 Desember 1994' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(errors).toEqual([]);
  });
});
