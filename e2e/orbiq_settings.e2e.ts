import { expectAccessible } from './accessibility';
import { collectPageErrors } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';

test('the settings page asks once for the lease and shows the alerts as the hub does', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openOrbiqHub(page);

  // The hub's own card: the fence round Bundaran HI is on, and it is the one alert counted.
  const hubCard = page.getByRole('region', { name: 'Notifikasi Orbiq' });
  await expect(hubCard.getByRole('button', { name: /Geofencing/ })).toContainText('AKTIF');
  await expect(hubCard.getByTestId('alert-count')).toHaveText('1');

  const leaseCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/VehicleLeasing/')) leaseCalls.push(request.url());
  });
  await page.getByRole('button', { name: 'Pengaturan Orbiq' }).click();
  await expect(page).toHaveURL(/\/orbiq\/confirmation/);

  const card = page.getByRole('region', { name: 'Notifikasi Orbiq' });
  await expect(card.getByTestId('alert-count')).toHaveText('1');
  await expect(
    card.getByRole('button', { name: /Geofencing/ }).getByRole('img', { name: 'Aktif' }),
  ).toBeVisible();
  await expect(
    card.getByRole('button', { name: /Speed & Idle Alert/ }).getByRole('img'),
  ).toHaveAccessibleName('Tidak Aktif');
  await expect(card.getByRole('button', { name: /Battery Accu Level Alert/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Nonaktifkan Orbiq' })).toBeVisible();
  await expectAccessible(page);

  // Ten seconds on the page: the footer's lease check was made once.
  await page.waitForTimeout(10_000);
  expect(leaseCalls).toHaveLength(1);

  // An entry opens the same sheet as the hub's.
  await card.getByRole('button', { name: /Speed & Idle Alert/ }).click();
  await expect(page.getByRole('dialog').getByLabel('Kecepatan Maksimal')).toHaveValue('60');
  expect(errors).toEqual([]);
});
