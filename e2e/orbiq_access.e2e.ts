import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const MAIN_CAR = 'MHFTELE0000000001';

test.describe('connected-car access sharing', () => {
  test('the master withdraws Geofencing from the member, then switches the service off', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.goto(`/orbiq/confirmation?vin=${MAIN_CAR}`);
    await expect(page.getByRole('heading', { name: 'Pengaturan Orbiq', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mobil Terpilih' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Atur Akses Fitur Orbiq' }).click();
    const users = page.getByRole('dialog').filter({ hasText: 'Data Pemilik' });
    await users.getByRole('button', { name: /Siti Rahayu/ }).click();

    const access = page.getByRole('dialog').filter({ hasText: 'Akses ke Fitur Orbiq' });
    const geofencing = access.getByRole('checkbox', { name: 'Geofencing' });
    await expect(geofencing).toBeChecked();
    await expect(access.getByRole('checkbox', { name: 'Semua' })).not.toBeChecked();
    await expectAccessible(page);
    await geofencing.uncheck();
    await access.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Berhasil Ubah Akses')).toBeVisible();

    // The member's withdrawn feature stays withdrawn when the sheet is opened again.
    await page.goto(`/orbiq/confirmation?vin=${MAIN_CAR}`);
    await page.getByRole('button', { name: 'Atur Akses Fitur Orbiq' }).click();
    await users.getByRole('button', { name: /Siti Rahayu/ }).click();
    await expect(access.getByRole('checkbox', { name: 'Geofencing' })).not.toBeChecked();
    await access.getByRole('button', { name: 'closeIconLabel' }).click();

    await page.getByRole('button', { name: 'Nonaktifkan Orbiq' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Apakah Anda yakin ingin menonaktifkan' });
    await expect(confirm.getByText('Apakah Anda yakin ingin menonaktifkan fitur Orbiq?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Nonaktifkan', exact: true }).click();
    await expect(page.getByText('Fitur berhasil dinonaktifkan')).toBeVisible({ timeout: 20_000 });

    await page.goto(`/orbiq/confirmation?vin=${MAIN_CAR}`);
    await expect(page.getByRole('button', { name: 'Aktifkan Orbiq' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
