/*
 * Books a test drive from the catalogue to the finished visit, in one run where each stage needs
 * the one before it. The browser picks the car, dealer, day and time of day, accepts the statement
 * and sends the booking; the backend is then told to advance that booking twice, and the open
 * detail page must follow. The activity id taken from the address links the two halves.
 * Accessibility is checked at several stages, since the screen differs at each.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, pushListening, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';
import { expectClosedDaysNotOffered, expectLeadDaysClosed, pickTestDriveDay } from './test_drive_steps';

/**
 * Names the folder for screenshots; when it is unset, they are skipped and the checks run the
 * same.
 */
const SHOTS = process.env.TEST_DRIVE_SHOTS;

test.describe('test-drive booking', () => {
  test('a car of the catalogue is booked for a test drive, which its dealer confirms and completes', async ({
    page,
    context,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    // Started before the first load but not awaited yet, so the wait covers whatever happens
    // during start-up and sign-in. It is awaited further down, before the first push is needed.
    const listening = pushListening(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the catalogue to the car's page, and its test drive.
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await expect(page).toHaveURL(/\/catalogue/);
    await page.getByText('All New Ravelo').first().click();
    await expect(page).toHaveURL(/\/catalogue\/.+/);
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
    await expect(page.getByText('Budi Tirtalangit')).toBeVisible();
    await expectAccessible(page);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/booking-car.png` });

    // Dealer, a day five days on, the afternoon.
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByText('Pilih Dealer untuk lakukan Test Drive')).toBeVisible();
    // Before a dealer the schedule's title is inactive, yet readable.
    await expectAccessible(page);
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    // The days before the lead time cannot be tapped at all; the sheet closes without a day.
    await page.getByRole('combobox', { name: 'Tanggal' }).click();
    await expectLeadDaysClosed(page);
    await expectClosedDaysNotOffered(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Tutup', exact: true }).click();
    // The field must still be empty, which shows that looking at the calendar and closing it chose
    // nothing.
    await expect(page.getByRole('combobox', { name: 'Tanggal' })).toHaveValue('');
    await pickTestDriveDay(page, 5);
    // A day alone is not enough: the next button stays disabled until a time of day is picked as
    // well.
    await expect(page.getByTestId('nextButtonKey')).toBeDisabled();
    await page.getByRole('button', { name: /Siang/ }).click();
    await expectAccessible(page);
    await page.getByTestId('nextButtonKey').click();

    // The summary, the statement, and the booking sent.
    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    await expect(page.locator('p', { hasText: 'Siang' }).filter({ hasText: '13:00 - 17:00' })).toBeVisible();
    const send = page.getByRole('button', { name: 'Ajukan Test Drive', exact: true });
    // Sending is blocked until the statement's checkbox is ticked, so the order of these steps
    // matters.
    await expect(send).toBeDisabled();
    await page.getByRole('checkbox').check();
    await expectAccessible(page);
    await send.click();
    await expect(page.getByText('Booking Test Drive Terkirim!')).toBeVisible();
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/booking-sent.png` });
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/test-drive\/.+/);
    await expect(page.getByText('MENUNGGU KONFIRMASI')).toBeVisible();
    await expect(page.getByTestId('vehicleCardKey').last()).toContainText('Ravelo');
    await expectAccessible(page);

    // The dealer confirms it, then the test drive takes place: the open detail follows each push.
    const activityId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    // The booking must not advance before the page listens, or the push could be sent with nobody
    // there to receive it and the open detail would keep its old status.
    await listening;
    await backend.dev('POST', `/test-drive/${encodeURIComponent(activityId)}/advance`);
    await expect(page.getByText('PESANAN DIKONFIRMASI')).toBeVisible();
    await page.getByRole('button', { name: 'Detail Status' }).click();
    await expect(page.getByRole('dialog').getByText('Menunggu', { exact: true })).toBeVisible();
    await expectAccessible(page);
    // Closes the status sheet before the second advance, so the final status is looked for on the
    // detail itself.
    await page.keyboard.press('Escape');
    await backend.dev('POST', `/test-drive/${encodeURIComponent(activityId)}/advance`);
    await expect(page.getByText('TEST DRIVE SELESAI')).toBeVisible();
    // Loading the page afresh shows that the completed status is what the backend returns, not
    // just something the push left on the screen.
    await page.reload();
    await expect(page.getByText('TEST DRIVE SELESAI')).toBeVisible();
    // Checked after the completed status is visible; on a page still loading, the absence of the
    // change button would prove nothing.
    await expect(page.getByRole('button', { name: /Ubah Pesanan/ })).toHaveCount(0);
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/booking-completed.png` });

    // Back from a reloaded detail lands on the activity tab.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity/);
    expect(errors).toEqual([]);
  });
});
