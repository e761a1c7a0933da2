/*
 * Takes one booking through its whole life in a single page: a cancelled test drive is booked
 * again, kept as a draft, resumed, sent, moved to another part of the day and cancelled. Each step
 * starts from the screen and the stored booking that the step before left behind, so none can be
 * moved or dropped alone. Two reloads in the middle check what survives outside the page's memory.
 * Page errors are gathered from the start and judged once, at the end.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';
import { pickTestDriveDay } from './test_drive_steps';

/**
 * Folder for the screenshots; while it is unset or empty, the journey runs the same and takes
 * none.
 */
const SHOTS = process.env.TEST_DRIVE_SHOTS;

test.describe('test-drive drafts', () => {
  test('a rebooked test drive saved as a draft is resumed, sent, amended and cancelled', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // The test drive the dealer cancelled, booked again from its detail.
    await tab(page, 'Aktivitas').click();
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    // Both filters must hold for the same row, since the car's name alone could match another kind
    // of activity. A click on a locator with several matches fails in Playwright, hence `first()`.
    await page
      .getByRole('article')
      .filter({ hasText: 'Kaliva' })
      .filter({ hasText: 'Test Drive' })
      .first()
      .click();
    // Proves that the row taken by `first()` was a cancelled one before anything is booked from
    // it.
    await expect(page.getByText('Pesanan dibatalkan oleh')).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Pesan Ulang' }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Kaliva');

    // Left half-way: kept as a draft.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
    // Awaited before the full page load below, which could otherwise cut off a save still under
    // way.
    await expect(page.getByText('Pesanan Anda berhasil disimpan')).toBeVisible();

    await page.goto('/activity');
    await closePrompts(page);
    await page.getByRole('tab', { name: 'Draft' }).click();
    // No `first()` here: the checks and the click below need exactly one draft of this car, and a
    // second one would fail them.
    const card = page.getByRole('article').filter({ hasText: 'Kaliva' });
    await expect(card).toContainText('TEST DRIVE');
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Kaliva');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/draft-resumed.png` });
    // A reload opens the draft on screen again.
    await page.reload();
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Kaliva');

    // The dealer stays; a day a week ahead, in the morning.
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByTestId('selectedDealerKey')).toBeVisible();
    // The button has the same test id on each step, so the dealer shown above is what tells that
    // the schedule step is open. Without a schedule it must not lead on.
    await expect(page.getByTestId('nextButtonKey')).toBeDisabled();
    // Counts days that can be tapped, not calendar days. With today and the next two days closed,
    // the fifth is seven days ahead, or eight when a closed Sunday falls in between.
    await pickTestDriveDay(page, 5);
    await page.getByRole('button', { name: /Pagi/ }).click();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/draft-schedule.png` });
    await expectAccessible(page);
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    // A reload there forgets the booking the summary shows: it returns to the form, which opens the
    // draft again, instead of offering to send an empty booking.
    await page.reload();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Kaliva');
    await page.getByTestId('nextButtonKey').click();
    // The draft was saved before a day was chosen, so the schedule has to be picked a second time.
    await pickTestDriveDay(page, 5);
    await page.getByRole('button', { name: /Pagi/ }).click();
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    await page.getByRole('checkbox').check();
    await page.getByRole('button', { name: 'Ajukan Test Drive', exact: true }).click();
    await expect(page.getByText('Booking Test Drive Terkirim!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page.getByText('MENUNGGU KONFIRMASI')).toBeVisible();

    // Amended to the afternoon.
    await page.getByRole('button', { name: /Ubah Pesanan/ }).click();
    await expect(page.getByRole('heading', { name: 'Ubah Test Drive' })).toBeVisible();
    // Only the part of the day changes. No day is picked, because the form opens with the one
    // already sent.
    await page.getByRole('button', { name: /Siang/ }).click();
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
    // On an amendment the statement comes already ticked, so it is asserted here and not ticked as
    // it was for the first sending.
    await expect(page.getByRole('checkbox')).toBeChecked();
    await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
    await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    // Both texts must stand in one paragraph, so the label alone elsewhere on the page does not
    // pass for the amended booking.
    await expect(page.locator('p', { hasText: 'Siang' }).filter({ hasText: '13:00 - 17:00' })).toBeVisible();

    // Cancelled with a reason.
    await page.getByRole('button', { name: /Batalkan/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan' }).click();
    await expect(page.getByRole('heading', { name: 'Alasan Pembatalan' })).toBeVisible();
    await page.getByRole('radio', { name: 'Jadwal tidak memungkinkan' }).check();
    await expectAccessible(page);
    await page.getByTestId('saveButtonKey').click();
    await expect(page.getByText('Pesanan Test Drive Dibatalkan!')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/draft-cancelled.png` });
    // Compared last so that an error on any screen of the journey fails the test.
    expect(errors).toEqual([]);
  });
});
