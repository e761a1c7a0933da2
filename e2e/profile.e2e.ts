/*
 * Walks a signed-in user through two changes of the profile, a new name and a new e-mail address,
 * and follows both to where the app shows them. My Profile opens only behind the PIN, so the first
 * test types it on the way in and the second leaves sign-in and PIN to openMyProfile. The e-mail
 * journey also needs the backend fixture, which hands over the mailed link. Both tests collect
 * page errors from before the first navigation and end by expecting none.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, seedPastOnboarding, signInFromHome, tab, typePin } from './app';
import { allowConsoleErrors, expect, test } from './fixtures';
import { openMyProfile } from './profile_steps';

test.describe('profile', () => {
  test('a signed-in user opens the profile tab and saves a new name behind the PIN', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await tab(page, 'Akun').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'Budi Tirtalangit' })).toBeVisible();
    // The profile tab shows e-mail and phone masked: the first and last letter before the @ stay,
    // and so do the country code and the last two digits.
    await expect(page.getByText('b**************t@example.co.id')).toBeVisible();
    await expect(page.getByText('+62*********90')).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Profil Saya' }).click();
    await expect(page).toHaveURL(/\/profile-verify-pin$/);
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(page.getByText('SIM akan kadaluarsa!', { exact: true })).toBeVisible();
    await expectAccessible(page);

    const name = page.getByRole('textbox', { name: 'Nama Lengkap' });
    // The typed name has a double space inside and a space at its end; the heading checked after
    // the save is looked up with single spaces.
    await name.fill('Budi  Tirtalangit Sarwaka ');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await expect(page.getByText('Profil sukses diperbarui!')).toBeVisible();

    // One step back from My Profile has to land on the tab, so the PIN screen may not stay between
    // them in the history. The slash in the pattern keeps /my-profile from passing as /profile.
    await page.goBack();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('heading', { name: 'Budi Tirtalangit Sarwaka' })).toBeVisible();

    // The save answered no security question: the account keeps both of its own.
    await page.getByRole('button', { name: 'Profil Saya' }).click();
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(page.getByText('Di kota mana Anda dilahirkan?')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an e-mail change reaches its success screen, and the mailed link confirms the address', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    // The pattern starts at the line's beginning and names the verification path, so a script
    // refused on another page does not match it.
    allowConsoleErrors(
      /^Blocked script execution in '[^']*\/pages\/email\/verify\?/,
      "the verification page carries no script; the lines are the journey's own start-up scripts, refused in the frame that runs none",
    );
    await openMyProfile(page);

    await page.getByRole('button', { name: 'Ubah Alamat Email' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('textbox').fill('budi.baru@example.co.id');
    await sheet.getByRole('button', { name: 'Verifikasi' }).click();
    await expect(page).toHaveURL(/\/success\/verify-email$/);
    await expect(page.getByText('Verifikasi Email Anda')).toBeVisible();
    // The mask tells the new address from the old one: budi.baru gives b…u, where the profile
    // tab's address gives b…t.
    await expect(page.getByText(/b\*+u@example\.co\.id/)).toBeVisible();
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(page).toHaveURL(/\/my-profile$/);
    await expect(page.getByTestId('email-unverified')).toBeVisible();

    const mail = await backend.dev<{ link: string }>('GET', '/mail/budi.baru@example.co.id');
    const link = new URL(mail.link);
    // Only the path and query of the mailed link are opened, so the visit stays on the host under
    // test whatever host the mail names.
    await page.goto(link.pathname + link.search);
    // The verified heading lives inside an iframe, which page locators do not look into; the close
    // button below belongs to the page around it.
    const frame = page.frameLocator('iframe');
    await expect(frame.getByRole('heading', { name: 'Email Terverifikasi' })).toBeVisible();
    await page.getByRole('button', { name: 'Tutup', exact: true }).click();
    await typePin(page, DEMO_PIN);
    await expect(page.getByTestId('email-verified')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
