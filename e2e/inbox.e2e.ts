/*
 * Covers two inbox journeys of a signed-in user: reading, filtering and clearing notifications,
 * and choosing the hours for phone calls. The first starts from openInbox, which returns the
 * collected errors and the notifications tab; the second signs in itself and goes straight to the
 * preference page, where turnHour works the time sheet.
 */
import type { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, openInbox, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test.describe('inbox', () => {
  test('a signed-in user reads a notification, filters by type and marks everything read', async ({
    page,
  }) => {
    const { errors, notifications } = await openInbox(page);
    await expectAccessible(page);

    // An unread card greys at once, the badge drops, and the read call goes out.
    const read = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().includes('/notification/read/NTF-DEMO-0004'),
    );
    const card = page.getByRole('listitem').filter({ hasText: 'Tips mudik aman' });
    await expect(card).toHaveAttribute('data-read', 'false');
    // The wait for the PATCH was started before this click, because waitForRequest sees only
    // requests sent after it is called.
    await card.getByRole('button', { name: 'Tips mudik aman' }).click();
    await read;
    await expect(card).toHaveAttribute('data-read', 'true');
    // The tab's text is its label and its badge run together, so 6 is the unread count after this
    // one card was read.
    await expect(notifications).toHaveText('Notifikasi6');

    await page.getByRole('button', { name: 'Filter' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('checkbox', { name: 'Semua' }).uncheck();
    await sheet.getByRole('checkbox', { name: 'Promosi' }).check();
    await sheet.getByRole('checkbox', { name: 'Servis', exact: true }).check();
    await expectAccessible(page);
    // The button carries the number of matches: the two ticked types leave 2 cards, and the dealer
    // offer drops out of the list.
    await sheet.getByRole('button', { name: 'Tampilkan (2)' }).click();
    await expect(page.getByRole('button', { name: 'Promo akhir tahun Ravelo' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Booking servis dikonfirmasi' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Penawaran dealer masuk' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Tandai sudah dibaca' }).click();
    // One badge remains in the page, and the next check shows that it is not on the notifications
    // tab.
    await expect(page.getByTestId('tab-badge')).toHaveCount(1);
    await expect(notifications).toHaveText('Notifikasi');
    await expect(page.locator('li[data-read="false"]')).toHaveCount(0);

    await page.getByRole('tab', { name: /^Pengingat/ }).click();
    await expect(page.getByRole('tabpanel', { name: /^Pengingat/ })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a signed-in user saves a phone-call window in the notification preference', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/inbox/preference');

    await expect(page.getByRole('heading', { name: 'Preferensi Notifikasi' })).toBeVisible();
    await page.getByRole('switch', { name: 'Panggilan Telepon' }).click();
    await expect(page.getByTestId('contact-time')).toHaveText('08:00 - 16:00');
    await expectAccessible(page);
    await page.getByTestId('contact-time').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // One step up takes the start from 08 to 09, and one step down takes the end from 16 to 15,
    // which gives 09:00 - 15:00.
    await turnHour(sheet, 'Mulai', 'ArrowUp');
    await turnHour(sheet, 'Selesai', 'ArrowDown');
    // The exact name matters, since a loose match on Simpan would also fit Simpan Perubahan, the
    // page's own button pressed afterwards.
    await sheet.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByTestId('contact-time')).toHaveText('09:00 - 15:00');

    await page.getByRole('button', { name: 'Simpan Perubahan' }).click();
    await expect(page.getByText('Preferensi Berhasil Disimpan!')).toBeVisible();
    // The reload drops what the page held in memory, so the window shown next has to come from
    // what was saved.
    await page.reload();
    await expect(page.getByTestId('contact-time')).toHaveText('09:00 - 15:00');
    expect(errors).toEqual([]);
  });
});

/** Opens a time field of the sheet and turns its hour wheel one step. */
async function turnHour(sheet: Locator, field: string, key: 'ArrowUp' | 'ArrowDown') {
  await sheet.getByRole('combobox', { name: field }).click();
  const hour = sheet.getByRole('spinbutton', { name: 'jam' });
  await hour.focus();
  await hour.press(key);
}
