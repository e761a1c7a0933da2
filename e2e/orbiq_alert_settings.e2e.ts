/*
 * Sets up alerts from the hub and reads back what was saved, one car and one signed-in session per
 * test. The first test types the time fence's hours into a sheet, saves, and reopens the sheet
 * from the same row. The second leaves the hub for the geofence page, picks a point on the map,
 * and comes back to see the row's state changed.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { grantPhoneLocation, openOrbiqHub } from './orbiq';

test('an owner types the time fence’s start and end, and they are saved as typed', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);

  const row = page
    .getByRole('region', { name: 'Notifikasi Orbiq' })
    .getByRole('button', { name: /Time Fencing/ });
  await row.click();
  const sheet = page.getByRole('dialog');
  const start = sheet.getByLabel('Mulai');
  const end = sheet.getByLabel('Selesai');
  await start.clear();
  // An emptied field shows the shape a time takes.
  await expect(start).toHaveAttribute('placeholder', 'HH:mm');
  // Typed key by key, because the field puts in the colon itself: the digits 0730 must end up as
  // 07:30.
  await start.pressSequentially('0730');
  await expect(start).toHaveValue('07:30');
  await end.clear();
  await end.pressSequentially('2359');
  await expect(end).toHaveValue('23:59');
  await sheet.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Time Fencing berhasil disimpan')).toBeVisible();
  await expect(sheet).toBeHidden();

  // The sheet was seen to close above, so these values come from a newly opened sheet and not from
  // the form just typed into.
  await row.click();
  await expect(start).toHaveValue('07:30');
  await expect(end).toHaveValue('23:59');
  // An empty field is named as such.
  await start.clear();
  await sheet.getByRole('button', { name: 'Simpan' }).click();
  await expect(sheet.getByText('Nilai kosong')).toBeVisible();
  expect(errors).toEqual([]);
});

test('on the newest module generation the owner creates a geofence from its off state', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page, 'B 2211 ORB');
  // Granted before the geofence row is clicked, so the map page already has a location when it
  // opens.
  await grantPhoneLocation(page);

  const card = page.getByRole('region', { name: 'Notifikasi Orbiq' });
  const fenceRow = card.getByRole('button', { name: /^Geofencing/ });
  await expect(fenceRow).toContainText('TIDAK AKTIF');
  await fenceRow.click();
  await expect(page).toHaveURL(/\/orbiq\/geofencing-alert$/);
  await expect(page.getByText('Unexpected error occurred!')).toHaveCount(0);
  await expect(page.getByTestId('alert-status')).toHaveText('TIDAK AKTIF');
  // The point lies 195 px from the map's left edge and 150 px from its top. Choosing it must fill
  // the address field, whose exact text is left open.
  await page.locator('.leaflet-container').click({ position: { x: 195, y: 150 } });
  await expect(page.getByLabel('Atur Titik Geofencing')).not.toHaveValue('');
  await page.getByLabel('Radius').fill('1500');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Geofencing berhasil disimpan')).toBeVisible();
  await expect(page).toHaveURL(/\/orbiq$/);
  await expect(fenceRow).not.toContainText('TIDAK AKTIF');

  // The other alerts of the car can be set as well, from their defaults.
  await card.getByRole('button', { name: /Speed & Idle Alert/ }).click();
  await expect(page.getByRole('dialog').getByLabel('Kecepatan Maksimal')).toHaveValue('60');
  expect(errors).toEqual([]);
});
