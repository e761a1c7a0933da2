/*
 * Plays the master's side of access sharing in one signed-in session on the hub of one car. It
 * unticks Geofencing for Siti Rahayu, saves, and opens her sheet again to see that the change
 * held. Then it switches the service off and looks for the button that brings it back, before and
 * after a reload. The steps build on one another, so the withdrawal has to come first, while the
 * hub still offers its settings.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, openOrbiqVehicle, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

const MAIN_CAR_PLATE = /B 1234 MRV/;

test.describe('connected-car access sharing', () => {
  test('the master withdraws Geofencing from the member, then switches the service off', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await openOrbiqVehicle(page, MAIN_CAR_PLATE.source);
    const manage = page.getByRole('button', { name: 'Pengaturan Orbiq' });
    await manage.click();
    await expect(page.getByRole('heading', { name: 'Pengaturan Orbiq', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Mobil Terpilih' })).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Atur Akses Fitur Orbiq' }).click();
    // A locator searches the page anew each time it is used, so `users` and `access` serve both
    // openings of the sheets. The text filter tells the two dialogs apart.
    const users = page.getByRole('dialog').filter({ hasText: 'Data Pemilik' });
    await users.getByRole('button', { name: /Siti Rahayu/ }).click();

    const access = page.getByRole('dialog').filter({ hasText: 'Akses ke Fitur Orbiq' });
    const geofencing = access.getByRole('checkbox', { name: 'Geofencing' });
    // The withdrawal needs a shared feature to start from: `uncheck()` does nothing on an unticked
    // box, and the later check would then pass without any change having been saved.
    await expect(geofencing).toBeChecked();
    await expect(access.getByRole('checkbox', { name: 'Semua' })).not.toBeChecked();
    await expectAccessible(page);
    await geofencing.uncheck();
    await access.getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('Berhasil Ubah Akses')).toBeVisible();
    // Saved from the hub: the sheet and Manage Orbiq close, the hub stays.
    await expect(page.getByRole('heading', { name: 'Mobil Terpilih' })).toHaveCount(0);

    // The withdrawn feature stays withdrawn when the member's sheet is opened again.
    await manage.click();
    await page.getByRole('button', { name: 'Atur Akses Fitur Orbiq' }).click();
    await users.getByRole('button', { name: /Siti Rahayu/ }).click();
    await expect(access.getByRole('checkbox', { name: 'Geofencing' })).not.toBeChecked();
    await access.getByRole('button', { name: 'Tutup', exact: true }).click();

    await page.getByRole('button', { name: 'Nonaktifkan Orbiq' }).click();
    const confirm = page.getByRole('dialog').filter({ hasText: 'Apakah Anda yakin ingin menonaktifkan' });
    await confirm.getByRole('button', { name: 'Nonaktifkan', exact: true }).click();
    // Back where the hub was opened from; the switch reports once the module confirms.
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Fitur berhasil dinonaktifkan')).toBeVisible({ timeout: 20_000 });

    // Off now: the hub offers to switch it on again.
    await page.getByRole('button', { name: 'Orbiq' }).first().click();
    await expect(page.getByRole('button', { name: 'Aktifkan Kembali Orbiq' })).toBeVisible();
    // A reload drops what the page held in memory, so the off state has to be read again from
    // somewhere that outlives the page.
    await page.reload();
    await expect(page.getByRole('button', { name: 'Aktifkan Kembali Orbiq' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
