/*
 * Walks the demo account through the life of a role in one signed-in session. It creates a role,
 * closes one menu in it, then deletes the family role by handing its two members to the new one.
 * The steps build on each other: the role made first is the target of the later move, and the
 * deletion goes through only after the PIN. Page errors are gathered along the way and must be
 * none at the end.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PIN,
  seedPastOnboarding,
  signInFromHome,
  tab,
  typePin,
} from './app';
import { fingerSwipe } from './finger';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * A string filter matches any part of the card's text and ignores case, so the name need not be
 * the whole text.
 */
const roleCard = (page: Page, name: string) => page.getByTestId('roleItemKey').filter({ hasText: name });

test('the demo creates a role, closes periodic maintenance in it and moves the family role’s members to it', async ({
  page,
}) => {
  allowFailedRequests(/\/create-new-role$/, 'a role named like an existing one is refused');
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);

  await tab(page, 'Akun').click();
  await closePrompts(page);
  await page.getByRole('button', { name: 'Kelola Akses' }).click();
  await expect(page).toHaveURL(/\/manage-access$/);
  await expect(roleCard(page, 'Member (Default)')).toBeVisible();
  // The starting count: these two members are the ones who make up the new role's count at the
  // end.
  await expect(roleCard(page, 'Keluarga')).toContainText('2 Pengguna');
  await expectAccessible(page);

  // A name the account already has is marked on the field.
  await page.getByTestId('manageAccessAddNewRoleButtonKey').click();
  const nameField = page.getByRole('textbox', { name: /Nama Role/ });
  // Differs from the existing "Keluarga" only in its capital, and still counts as taken.
  await nameField.fill('keluarga');
  await page.getByRole('button', { name: 'Simpan & Lanjutkan' }).click();
  await expect(page.getByText('Nama role sudah ada, silakan gunakan nama lain')).toBeVisible();
  await nameField.fill('Sopir');
  await page.getByRole('button', { name: 'Simpan & Lanjutkan' }).click();
  await expect(page.getByText('Berhasil Menambahkan Role')).toBeVisible();
  await expect(page).toHaveURL(/\/role-management$/);
  await expect(
    page.getByRole('region', { name: 'Detail Role' }).getByText('Sopir', { exact: true }),
  ).toBeVisible();

  await page.getByRole('button', { name: /SERVIS BERKALA/ }).click();
  await page.getByRole('radio', { name: 'Akses Dinonaktifkan' }).click();
  await expect(page.getByText('Berhasil Memperbarui Akses')).toBeVisible();
  await expect(page.getByRole('button', { name: /SERVIS BERKALA/ })).toContainText('Dinonaktifkan');
  // Checked once the toasts have faded, whose fading text is no fault of the page.
  await expect(page.getByText('Berhasil Memperbarui Akses')).toBeHidden();
  await expect(page.getByText('Berhasil Menambahkan Role')).toBeHidden();
  await expectAccessible(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/manage-access$/);
  // One closed menu is enough for the card to read partial access.
  await expect(roleCard(page, 'Sopir')).toContainText('Akses Sebagian');

  // The family role still has two users: both move to the new role, after the PIN.
  await fingerSwipe(page, roleCard(page, 'Keluarga'), -320);
  const sheet = page.locator('[data-overlay-name="delete_role"]');
  await expect(sheet.getByText('Tidak Dapat Menghapus Role!')).toBeVisible();
  // all() takes the selects present at that moment without waiting, so the sheet must already be
  // visible, or the loop could run over none.
  for (const select of await sheet.getByRole('combobox').all()) await select.selectOption({ label: 'Sopir' });
  await sheet.getByRole('button', { name: 'Lanjutkan' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await expect(page.getByText('Sukses Menghapus Role')).toBeVisible();
  await expect(roleCard(page, 'Keluarga')).toHaveCount(0);
  // Nobody was added to this role before, so 0 + 2 moved members gives 2.
  await expect(roleCard(page, 'Sopir')).toContainText('2 Pengguna');

  await roleCard(page, 'Sopir').click();
  // The count alone would not tell who moved, so both are looked up by name.
  const users = page.getByRole('region', { name: 'Pengguna' });
  await expect(users.getByText('Dewi Sekarwangi')).toBeVisible();
  await expect(users.getByText('Fajar Nugroho')).toBeVisible();
  expect(errors).toEqual([]);
});
