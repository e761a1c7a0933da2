/*
 * Follows the sharing of cars between accounts: adding a person, handing the Master role to a user
 * of the car or to an outsider, and reading a role of the demo's own. Each journey signs in the
 * demo account, opens a different car by its address and works through the screens. Where another
 * person has to accept, that side is played either on a second signed-in page or by a direct call
 * to the back end, and the demo's page is then looked at again for the result.
 */
import type { Browser, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  enterSentCode,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  tab,
  typePin,
} from './app';
import { expect, test } from './fixtures';
import { nameNewMaster, sendHandOver } from './hand_over_steps';

/** A car's detail, by its address from the signed-in home. */
async function openCar(page: Page, vin: string) {
  // This is a full page load, so the sign-in must be done before it. The check on the VIN holds
  // the caller back until that car's data is on screen.
  await page.goto(`/my-morvek/${vin}`);
  await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText(vin);
}

// Siti already uses the demo's main connected car; this other connected car she does not.
const SITI_FREE_CAR = '0MVTELE0000000011';

/** Siti on her own phone: signed in through the screens with her number and PIN. */
const sitiSignsIn = (browser: Browser, baseURL: string): Promise<Page> =>
  signInOnOwnPhone(browser, baseURL, SITI);

// Two accounts act in turn: the demo's request, confirmed with its PIN and a code, becomes an
// invitation, and Siti accepts that same invitation on her own page. Only then is the demo's side
// checked for her name and for the count of users in the role.
test('the demo adds Siti to one of its connected cars with the default role; she accepts and shows among its users', async ({
  page,
  backend,
  browser,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openCar(page, SITI_FREE_CAR);

  await page.getByRole('button', { name: 'Tambahkan Pengguna' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/add-user$/);
  await expect(page.getByRole('region', { name: 'Mobil', exact: true })).toContainText('Nerova');
  // The typed trunk zero goes; the default role is chosen already.
  const phone = page.getByRole('textbox', { name: 'Nomor Telepon' });
  // The keys are sent one by one, as a person types, so the field deals with the leading zero as
  // it comes; fill would set the whole value at once.
  await phone.pressSequentially(SITI.phone);
  await expect(phone).toHaveValue('81298765432');
  await expect(page.getByRole('button', { name: 'Berikan Akses Sebagai' })).toContainText('Member');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Simpan' }).click();
  // Siti already uses another of the demo's cars: the sheet says what she is given here.
  const confirmation = page.locator('[data-overlay-name="add_existing_user"]');
  await expect(confirmation.getByText(/kepada Siti Rahayu sebagai Member untuk Nerova/)).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  // The add is confirmed by the demo alone: its own PIN here, then the code for its own number,
  // not for the number typed for Siti.
  await typePin(page, DEMO_PIN);
  // Listening starts before the code is entered, because a reply that comes earlier than its
  // listener is not seen again. The query part keeps out replies to other calls on the member
  // path.
  const added = page.waitForResponse((response) =>
    response.url().includes('/my-morvek/member?requestType=add'),
  );
  await enterSentCode(page, backend, DEMO_PHONE);
  // The request code is kept to compare with the address of Siti's invitation below, which ties
  // what she accepts to the request made here.
  const { data } = (await (await added).json()) as { data: { requestCode: string } };
  await expect(page.getByText('Berhasil Menambahkan Member')).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/my-morvek/${SITI_FREE_CAR}$`));

  // Siti finds the invitation in her inbox and accepts it on the page it opens.
  const siti = await sitiSignsIn(browser, backend.url);
  await siti.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await siti.getByRole('button', { name: 'Undangan akses kendaraan' }).click();
  // The question mark is escaped, since a bare one in a pattern would only make the letter before
  // it optional. The end anchor refuses an address that goes on after the code.
  await expect(siti).toHaveURL(new RegExp(`/my-morvek/request-access\\?requestCode=${data.requestCode}$`));
  await expect(siti.getByRole('heading', { name: 'Konfirmasi Data' })).toBeVisible();
  // The consent is named by the whole sentence beside it.
  await siti
    .getByRole('checkbox', {
      name: 'Saya telah membaca dan menyetujui Syarat & Ketentuan serta Kebijakan Privasi Data Kendaraan',
    })
    .check();
  await expectAccessible(siti);
  await siti.getByRole('button', { name: 'Setujui Akses' }).click();
  await typePin(siti, SITI.pin);
  await expect(siti.getByText(/Sukses/).first()).toBeVisible();
  // Closes her whole browser context and the page with it; the remaining steps are the demo's.
  await siti.context().close();

  // The car's page was opened before Siti accepted, so it is loaded again to read the user list as
  // it stands now.
  await page.reload();
  await expect(
    page.getByRole('region', { name: /Pengaturan Pengguna|Pengguna/ }).getByText('Siti Rahayu'),
  ).toBeVisible();

  // She now holds the default role on two of the demo's cars: one person, both cars named, counted once.
  await page.goto('/manage-access');
  const defaultRole = page.getByTestId('roleItemKey').filter({ hasText: 'Member' });
  await expect(defaultRole).toContainText('1 Pengguna');
  await defaultRole.click();
  // Without exact, the region's name would also match longer ones such as Daftar Pengguna, and the
  // 1 would match any text that contains that digit.
  await expect(
    page.getByRole('region', { name: 'Pengguna', exact: true }).getByText('1', { exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Atur' }).click();
  await expect(page).toHaveURL(/\/manage-member/);
  const users = page.getByRole('region', { name: 'Daftar Pengguna' });
  await expect(users.getByText('1', { exact: true })).toBeVisible();
  await expect(users.getByText('Siti Rahayu')).toHaveCount(1);
  // Anchored at both ends: the model comes first and the plate last, with anything between them.
  // The two patterns together show that one person's entry offers both cars for changing.
  await expect(users.getByRole('button', { name: /^Ubah Ravelo .* B 1234 MRV$/ })).toBeVisible();
  await expect(users.getByRole('button', { name: /^Ubah Nerova .* B 2211 ORB$/ })).toBeVisible();
  await expectAccessible(page);
  expect(errors).toEqual([]);
});

// The new Master is already a user of this car, so the demo keeps it with a lower role. The sheets
// are stepped through one by one here, while the next journey leaves much of that to shared steps.
test('the demo hands its connected car’s Master role to Dewi, with a reason, the PIN and a code', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openCar(page, '0MVTELE0000000001');

  await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/transfer-ownership$/);
  await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText('0MVTELE0000000001');
  const next = page.getByRole('button', { name: 'Selanjutnya' });
  // Off while no number is given. The click further down waits for the button to be enabled, so it
  // also proves that the number unlocks it.
  await expect(next).toBeDisabled();
  await page.getByRole('textbox').fill('081377770003');
  await expectAccessible(page);
  await next.click();

  await page
    .locator('[data-overlay-name="account_confirmation"]')
    .getByRole('button', { name: 'Lanjutkan' })
    .click();
  const confirmation = page.locator('[data-overlay-name="transfer_confirmation"]');
  // Dewi already uses the car: the wording says the demo becomes a member.
  await expect(confirmation.getByText(/Dewi Sekarwangi akan menjadi master/)).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await page.getByRole('radio', { name: /keluarga/i }).check();
  await page.getByRole('button', { name: 'Kirim' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
  await typePin(page, DEMO_PIN);
  await enterSentCode(page, backend, DEMO_PHONE);
  await expect(page.getByText('Berhasil Mengirimkan Permintaan!')).toBeVisible();
  await expect(page).toHaveURL(/\/success$/);
  await expectAccessible(page);

  // Dewi takes the car over: the demo stays on it as a Member, as the confirmation said.
  await backend.dev('POST', '/access-requests/accept', { phoneNumber: '081377770003' });
  // The acceptance went straight to the back end while this page stayed on the success screen. The
  // role is therefore read only after walking back through home and into the picker.
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await expect(
    page.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: /B 1234 MRV/ }),
  ).toContainText('MEMBER');
  expect(errors).toEqual([]);
});

// The counterpart of the journey above: the new Master does not use this car yet, so the
// confirmation is worded differently and the car leaves the demo's picker instead of staying there
// as MEMBER.
test('the demo hands a car to someone outside it: once taken over, the demo’s access to it ends', async ({
  page,
  backend,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await openCar(page, '0MVTELE0000000013');

  await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
  const confirmation = await nameNewMaster(page, '081377770007');
  await expect(
    confirmation.getByText(/akses Anda akan direset dan dialihkan kepada pemilik baru/),
  ).toBeVisible();
  await expectAccessible(page);
  await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await sendHandOver(page, backend);

  await backend.dev('POST', '/access-requests/accept', { phoneNumber: '081377770007' });
  await page.getByRole('button', { name: 'Kembali ke Beranda' }).click();
  await expect(page).toHaveURL(/\/$/);
  await closePrompts(page);
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  // A car the demo still has is waited for first. A count of zero would also hold on a picker
  // whose list had not drawn yet, so the next check means something only after this one.
  await expect(picker.getByRole('button', { name: /B 1234 MRV/ })).toBeVisible();
  await expect(picker.getByRole('button', { name: /B 2213 ORB/ })).toHaveCount(0);
  expect(errors).toEqual([]);
});

// Only reads: the role sheet is opened and its choices are inspected, but none is picked, so
// Fajar's role stays as it was.
test('a member given a role of the demo’s own reads it on the car’s user list and its role sheet', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // Fajar holds the family role on the demo's older car.
  await openCar(page, '0MVTELE0000000002');
  const fajar = page.getByRole('listitem').filter({ hasText: 'Fajar Nugroho' });
  await expect(fajar).toContainText('KELUARGA');
  // His role's label stands in place of the default one, not beside it.
  await expect(fajar).not.toContainText('MEMBER');

  await fajar.getByRole('button', { name: /Fajar Nugroho/ }).click();
  await page
    .locator('[data-overlay-name="edit_member"]')
    .getByRole('button', { name: 'Ubah Role Pengguna Ini' })
    .click();
  const sheet = page.locator('[data-overlay-name="change_member_role"]');
  // Exact matching also minds the case, so this finds the label in capitals and not the choice
  // named Keluarga.
  await expect(sheet.getByText('KELUARGA', { exact: true })).toBeVisible();
  // The role he holds is not offered again; the default one is.
  await expect(sheet.getByRole('radio', { name: 'Keluarga' })).toBeDisabled();
  await expect(sheet.getByRole('radio', { name: 'Member' })).toBeEnabled();
  expect(errors).toEqual([]);
});
