/*
 * Checks the two alert pages behind the hub's notification card by saving settings in their forms
 * and reading them back after reopening. The first test changes the car's own fence, has the back
 * end raise an alert against it, then sets up and switches off the guest driver's. The second goes
 * the other way, from a raised alert through the inbox to the fence page. The first leaves the
 * radius at 100 while the second expects 2000, so neither may inherit the other's back-end state.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { grantPhoneLocation, LQLM2_VIN, openOrbiqHub } from './orbiq';

test('an owner narrows the geofence in 100 m steps, then sets a guest driver’s fence and limits by tapping the map', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);
  await grantPhoneLocation(page);

  const card = page.getByRole('region', { name: 'Notifikasi Orbiq' });
  // Locators are looked up anew at each use, so this row can be clicked again after the page was
  // left and the hub came back.
  const fenceRow = card.getByRole('button', { name: /^Geofencing/ });
  await expect(fenceRow).not.toContainText('TIDAK AKTIF');
  await fenceRow.click();
  await expect(page).toHaveURL(/\/orbiq\/geofencing-alert$/);
  const radius = page.getByLabel('Radius');
  await expect(radius).toHaveValue('2000');
  await expect(page.getByLabel('Atur Titik Geofencing')).not.toHaveValue('');
  // toHaveText compares the whole text, so "TIDAK AKTIF" would not pass here; the hub rows are
  // matched by substring and so look for the longer text instead.
  await expect(page.getByTestId('alert-status')).toHaveText('AKTIF');
  await expectAccessible(page);

  // Out of range is told under the field; 150 m is kept as the 100 m the circle shows.
  await radius.fill('99');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Radius minimal adalah 100m')).toBeVisible();
  await radius.fill('150');
  await page.getByLabel('Beri tahu saya jika...').selectOption({ label: 'Berada di dalam dan luar radius' });
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Konfigurasi Geofencing berhasil disimpan')).toBeVisible();
  await expect(page).toHaveURL(/\/orbiq$/);
  // Waits for the old form to go before reopening: its field still held the typed 150, and the
  // check for 100 has to meet the newly loaded one.
  await expect(radius).toHaveCount(0);
  await fenceRow.click();
  await expect(radius).toHaveValue('100');
  await expect(page.getByLabel('Beri tahu saya jika...').locator('option:checked')).toHaveText(
    'Berada di dalam dan luar radius',
  );
  await page.goBack();

  // The fence now alerts on entering too.
  const raised = (await backend.dev('POST', '/telematics/alert', {
    vin: LQLM2_VIN,
    kind: 'geofence_entry',
  })) as {
    data: { delivered: boolean };
  };
  // The event is an entry, so delivery rests on the choice saved above, which covers both inside
  // and outside the radius.
  expect(raised.data.delivered).toBe(true);

  // The guest driver: a centre tapped on the map, a radius, a speed limit and no idling limit.
  const guestRow = card.getByRole('button', { name: /^Guest Driver Alert/ });
  await expect(guestRow).toContainText('TIDAK AKTIF');
  await guestRow.click();
  await expect(page).toHaveURL(/\/orbiq\/guest-alert$/);
  await expect(page.getByLabel('Kecepatan Maksimal')).toHaveValue('60');
  await expect(page.getByLabel('Waktu Diam Maksimal')).toHaveValue('30');
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  // The speed and idle limits already hold 60 and 30, so the refusal comes from what is still
  // blank. The locator is strict: two such messages at once would fail this line.
  await expect(page.getByText('Tidak bisa kosong')).toBeVisible();
  // The position counts in pixels from the map's top left corner, so the map must be wider than
  // 195 and higher than 150.
  await page.locator('.leaflet-container').click({ position: { x: 195, y: 150 } });
  await expect(page.getByLabel('Atur Geofencing')).not.toHaveValue('');
  await page.getByLabel('Radius').fill('500');
  await page.getByLabel('Kecepatan Maksimal').fill('80');
  // Zero has to be kept as a value of its own: on reopening the field must read 0, not fall back
  // to the 30 it started with.
  await page.getByLabel('Waktu Diam Maksimal').fill('0');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Aktifkan' }).click();
  await expect(page.getByText('Konfigurasi Guest Driver Alert berhasil disimpan')).toBeVisible();
  await expect(guestRow).not.toContainText('TIDAK AKTIF');
  await expect(page.getByLabel('Radius')).toHaveCount(0);

  await guestRow.click();
  await expect(page.getByLabel('Radius')).toHaveValue('500');
  await expect(page.getByLabel('Kecepatan Maksimal')).toHaveValue('80');
  await expect(page.getByLabel('Waktu Diam Maksimal')).toHaveValue('0');
  await page.reload();
  // The reload drops whatever the page held in memory, so 500 has to come back from what was
  // saved.
  await expect(page.getByLabel('Radius')).toHaveValue('500');
  await page.getByRole('button', { name: 'Nonaktifkan Pengingat' }).click();
  await expect(page.getByText('Konfigurasi Guest Driver Alert berhasil disimpan')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a geofence alert opened from the inbox shows the car’s fence as it is', async ({ page, backend }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  const raised = await backend.dev<{ data: { delivered: boolean } }>('POST', '/telematics/alert', {
    vin: LQLM2_VIN,
    kind: 'geofence_exit',
  });
  expect(raised.data.delivered).toBe(true);

  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox$/);
  await page.getByRole('button', { name: 'Peringatan Geofence' }).first().click();
  // Opened from the hub the page has no query, but the inbox entry names the car in the address,
  // and this test never picks one on the hub.
  await expect(page).toHaveURL(/\/orbiq\/geofencing-alert\?vin=0MVTELE0000000001$/);
  await expect(page.getByTestId('alert-status')).toHaveText('AKTIF');
  await expect(page.getByLabel('Radius')).toHaveValue('2000');
  await expect(page.getByLabel('Atur Titik Geofencing')).not.toHaveValue('');
  await expect(page.getByRole('button', { name: 'Nonaktifkan Pengingat' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeVisible();
  expect(errors).toEqual([]);
});
