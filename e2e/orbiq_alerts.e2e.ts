/*
 * Follows alerts from their settings to the phone. The test sets speed, idling and time fence
 * through the hub's sheets, then has the back end raise events for the same car and compares the
 * notifications the page recorded. The order matters: the list of titles grows from step to step,
 * and maintenance mode comes last because it silences the car.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, recordNotifications, shownNotificationTitles } from './app';
import { expect, test } from './fixtures';
import { LQLM2_VIN, openOrbiqHub } from './orbiq';

test('an owner sets the speed alert at 80 km/h with no idling alert, and a speeding car reaches the phone', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  // Called before the app is first loaded; the title checks and `window.shownNotifications`
  // further down read what it records.
  await recordNotifications(page);
  await openOrbiqHub(page);

  const card = page.getByRole('region', { name: 'Notifikasi Orbiq' });
  const row = card.getByRole('button', { name: /Speed & Idle Alert/ });
  await expect(row).toContainText('TIDAK AKTIF');
  await row.click();
  const sheet = page.getByRole('dialog');
  const speed = sheet.getByLabel('Kecepatan Maksimal');
  const idling = sheet.getByLabel('Waktu Diam Maksimal');
  await expect(speed).toHaveValue('60');
  await expect(idling).toHaveValue('30');

  // Out of range first: nothing is sent and the field says what it allows.
  await speed.fill('201');
  await sheet.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(sheet.getByText('Nilai yang diizinkan adalah 10-200 km/j')).toBeVisible();
  await speed.fill('80');
  // Zero is accepted here and means no idling alert: the idle event raised later must not show up
  // on the phone.
  await idling.fill('0');
  await expectAccessible(page);
  await sheet.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Speed & Idle Alert berhasil disimpan')).toBeVisible();
  await expect(sheet).toBeHidden();

  // "TIDAK AKTIF" contains "AKTIF", so this line alone would also pass for an alert that is off.
  // The next one settles it.
  await expect(row).toContainText('AKTIF');
  await expect(row).not.toContainText('TIDAK AKTIF');
  await row.click();
  await expect(speed).toHaveValue('80');
  await expect(idling).toHaveValue('0');
  await expect(sheet.getByRole('button', { name: 'Nonaktifkan Pengingat' })).toBeVisible();
  await page.keyboard.press('Escape');
  // `sheet` matches any dialog, so this one has to be gone before the next alert's sheet is opened
  // and read.
  await expect(sheet).toBeHidden();

  // The time fence keeps the night, 22:00 to 05:00 local time, as the car's own UTC times.
  const timeRow = card.getByRole('button', { name: /Time Fencing/ });
  await timeRow.click();
  await expect(sheet.getByLabel('Mulai')).toHaveValue('22:00');
  await expect(sheet.getByLabel('Selesai')).toHaveValue('05:00');
  await sheet.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Time Fencing berhasil disimpan')).toBeVisible();
  await expect(timeRow).not.toContainText('TIDAK AKTIF');

  // The idling alert is off, so only the speed alert reaches the phone.
  await backend.dev('POST', '/telematics/alert', { vin: LQLM2_VIN, kind: 'idle' });
  await backend.dev('POST', '/telematics/alert', { vin: LQLM2_VIN, kind: 'speed' });
  // The whole list is compared, so a notification from the idle event raised just before would
  // fail this check or the longer one after it.
  await expect.poll(() => shownNotificationTitles(page)).toEqual(['Peringatan Kecepatan']);
  await backend.dev('POST', '/telematics/alert', { vin: LQLM2_VIN, kind: 'time_fence' });
  await expect
    .poll(() => shownNotificationTitles(page))
    .toEqual(['Peringatan Kecepatan', 'Peringatan Time Fence']);

  // In maintenance mode the car stays quiet, whatever it does.
  await card.getByRole('button', { name: /Maintenance Mode/ }).click();
  await sheet.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Maintenance Mode berhasil disimpan')).toBeVisible();
  await expect(sheet).toBeHidden();
  const quiet = await backend.dev<{ data: { delivered: boolean } }>('POST', '/telematics/alert', {
    vin: LQLM2_VIN,
    kind: 'speed',
  });
  // The reply itself says whether the alert went out, which spares waiting for a notification that
  // should not come. The count stays at two: speed and time fence.
  expect(quiet.data.delivered).toBe(false);
  await expect(card.getByRole('button', { name: /Maintenance Mode/ })).toContainText('AKTIF');
  expect(await page.evaluate(() => window.shownNotifications.length)).toBe(2);

  // Index 0 is the speed alert, the first one shown; a click on it must open the map page for the
  // car that raised it.
  await page.evaluate(() => window.shownNotifications[0]?.click());
  await expect(page).toHaveURL(/\/orbiq\/find-my-car-selected\?vin=0MVTELE0000000001$/);
  await expect(page.getByRole('button', { name: 'Dapatkan Petunjuk Navigasi' })).toBeVisible();
  expect(errors).toEqual([]);
});
