/*
 * Checks that a car's member list leads to a sheet of connected-car permissions, and that the way
 * there exists only for a car with a connected-car record. The first test withdraws one
 * permission, saves it and opens the sheet again to read the change back. The second looks for the
 * same button on a car without such a record.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('from the car’s member list, the master sets a member’s connected-car access', async ({ page }) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/my-morvek/0MVTELE0000000001');
  await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText('0MVTELE0000000001');

  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  const member = page.locator('[data-overlay-name="edit_member"]');
  await member.getByRole('button', { name: 'Atur Akses Orbiq' }).click();
  // The member's sheet has to be gone before the access sheet is used; the two are not stacked.
  await expect(member).toHaveCount(0);

  // The sheet is named by the heading of its loaded frame, not the loading one's it replaced.
  const access = page.getByRole('dialog', { name: 'Atur Akses Orbiq' });
  const geofencing = access.getByRole('checkbox', { name: 'Geofencing' });
  // `uncheck` does nothing to a box already clear, so without this the final check could pass with
  // no change saved.
  await expect(geofencing).toBeChecked();
  await expectAccessible(page);
  await geofencing.uncheck();
  await access.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Berhasil Ubah Akses')).toBeVisible();
  await expect(page).toHaveURL(/\/my-morvek\/0MVTELE0000000001$/);

  // Saved: the member's sheet opened again shows it withdrawn.
  await page.getByRole('button', { name: /Siti Rahayu/ }).click();
  await member.getByRole('button', { name: 'Atur Akses Orbiq' }).click();
  await expect(access.getByRole('checkbox', { name: 'Geofencing' })).not.toBeChecked();
  expect(errors).toEqual([]);
});

test('a car without a connected-car record offers no connected-car access for its members', async ({
  page,
}) => {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // The older car, which Fajar uses.
  await page.goto('/my-morvek/0MVTELE0000000002');
  await page.getByRole('button', { name: /Fajar/ }).click();
  const member = page.locator('[data-overlay-name="edit_member"]');
  // The remove button shows the member's sheet is open, so the missing access button is a real
  // absence.
  await expect(member.getByRole('button', { name: 'Hapus Member Ini' })).toBeVisible();
  await expect(member.getByRole('button', { name: 'Atur Akses Orbiq' })).toHaveCount(0);
});
