import type { BrowserContext, Locator, Page } from '@playwright/test';
import {
  closePrompts,
  enterSentCode,
  openActivityRow,
  putShopPackageInCart,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
  typePin,
  webviewSettled,
} from './app';
import type { Backend } from './backend';
import { chooseNearestDealer } from './booking_steps';
import { expect } from './fixtures';
import { photoFile } from './photos';
import { activityRow, chooseDealer, startBooking, tapOpenWeekday } from './service_booking_steps';

/**
 * Routes that take an extra, each opened as the app opens it (by the control that opens it, on the
 * page a user comes from), for the reload sweep. A unit test checks each row against the route's
 * declaration: a row that reloads to the same page names a route that keeps its extra.
 */

/** The steps the reload sweep's rows take to reach their pages, shared among them. */

export const RAVELO = 'B 1234 MRV';
export const NEW_PIN = '112233';

export async function signedIn(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
}

export async function guestHome(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
}

/** A guest's home, the catalogue from its menu, and the Ravelo's detail. */
export async function openCatalogueRavelo(page: Page): Promise<void> {
  await guestHome(page);
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
}

/** Signed in, the catalogue from the home menu, and the Ravelo's detail. */
export async function openSignedInRavelo(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
}

/** A guest's registration from the account tab. */
export async function openRegister(page: Page): Promise<void> {
  await guestHome(page);
  await tab(page, 'Akun').click();
  await page.getByText('Daftar', { exact: true }).click();
  await expect(page).toHaveURL(/\/register$/);
}

/** The registration typed through, its security by a recovery address, and the consents ticked. */
export async function fillRegistration(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'No. Telp' }).fill('85712345670');
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Andi Tirtawening');
  await page.getByRole('button', { name: 'Tipe Pengisian' }).click();
  await page.getByRole('button', { name: 'Alamat Email' }).click();
  await page.getByRole('textbox', { name: 'Masukkan Email Anda' }).fill('andi.tirtawening@example.co.id');
  await page.getByRole('checkbox').first().check();
}

/** The registration shows what was typed (after a reload of it or of its code step). */
export async function registrationAsTyped(page: Page): Promise<void> {
  await expect(page.getByRole('textbox', { name: 'No. Telp' })).toHaveValue('85712345670');
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Andi Tirtawening');
  await expect(page.getByRole('textbox', { name: 'Masukkan Email Anda' })).toHaveValue(
    'andi.tirtawening@example.co.id',
  );
  await expect(page.getByRole('checkbox').first()).toBeChecked();
}

/** A guest's registration typed through and its code entered: the new account's PIN step. */
export async function registerToPin(page: Page, backend: Backend): Promise<void> {
  await openRegister(page);
  await fillRegistration(page);
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await enterSentCode(page, backend, '085712345670');
  await expect(page).toHaveURL(/\/pin$/);
}

/** A new account registered through its PIN, and the profile its success page leads on to. */
export async function openNewAccountProfile(page: Page, backend: Backend): Promise<void> {
  await registerToPin(page, backend);
  await typePin(page, '135790');
  await expect(page).toHaveURL(/\/confirm-pin$/);
  await typePin(page, '135790');
  await expect(page).toHaveURL(/\/success$/);
  await page.getByRole('button', { name: 'Lengkapi profil' }).click();
  await expect(page).toHaveURL(/\/complete-profile$/);
}

/** The profile's save, and what it sent: the account's own form, as shown. */
export async function saveProfile(page: Page): Promise<Record<string, unknown>> {
  const sent = page.waitForRequest(
    (request) => request.method() === 'PUT' && request.url().endsWith('/api/v1/one-account/profile'),
  );
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/** Signed in, the new-appraisal wizard from the trade-in landing (a page its address names whole). */
export async function startAppraisal(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page.getByText('Mobil Baru (Opsional)')).toBeVisible();
}

/** Signed in, a new user asked for on the connected Nerova, confirmed: the PIN that grants it. */
export async function addUserToPin(page: Page): Promise<void> {
  await openCarDetail(page, '0MVTELE0000000011');
  await page.getByRole('button', { name: 'Tambahkan Pengguna' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/add-user$/);
  await page.getByRole('textbox', { name: 'Nomor Telepon' }).pressSequentially('081298765432');
  await page.getByRole('button', { name: 'Simpan' }).click();
  const confirmation = page.locator('[data-overlay-name="add_existing_user"]');
  await expect(confirmation.getByText(/kepada Siti Rahayu sebagai Member untuk Nerova/)).toBeVisible();
  await confirmation.getByRole('button', { name: 'Ya, Lanjutkan' }).click();
  await expect(page).toHaveURL(/\/manage-access-verify-pin$/);
}

/** Signed in, an activity's detail from its row on the Activity tab. */
export async function openActivity(page: Page, activityId: string): Promise<void> {
  await signedIn(page);
  await tab(page, 'Aktivitas').click();
  await openActivityRow(page, activityId);
}

/** The right PIN typed where it is asked again: the full profile, Budi's. */
export async function profileAfterPin(page: Page): Promise<void> {
  await typePin(page, '123456');
  await expect(page).toHaveURL(/\/my-profile$/);
  await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Budi Tirtalangit');
}

/** Signed in, the account tab's full profile, which asks for the PIN first. */
export async function askProfilePin(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Profil Saya' }).click();
  await expect(page).toHaveURL(/\/profile-verify-pin$/);
}

/** The full profile behind its PIN, the right PIN typed. */
export async function openMyProfile(page: Page): Promise<void> {
  await askProfilePin(page);
  await typePin(page, '123456');
  await expect(page).toHaveURL(/\/my-profile$/);
}

/** Signed in, the history's row of the Kaliva handed over, and its post-delivery survey. */
export async function openDeliverySurvey(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'Aktivitas').click();
  await page.getByRole('tab', { name: 'Riwayat' }).click();
  const row = page.getByRole('article', { name: /SPK-2024-0450/ });
  await page.getByRole('article').first().waitFor();
  await scrollToListRow(page, row);
  await row.getByRole('button', { name: /Survey Pengalaman Sales/ }).click();
  await expect(page).toHaveURL(/\/survey-webview$/);
}

/** Signed in, a finished service's detail (a page its address names whole) and its Nuvex tile. */
export async function openServiceNuvex(page: Page): Promise<void> {
  await signedIn(page);
  await page.goto('/activity/service/SB-2025-DEMO-0201');
  await page.getByRole('button', { name: 'Nuvex', exact: true }).click();
  await expect(page).toHaveURL(/\/nuvex-detail\/0MVTELE0000000001\/WC-0001-NUVEX$/);
}

/** Signed in, the policies of the car shown on the My Morvek tab, from its insurance card. */
export async function openInsuranceList(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'My Morvek').click();
  await page.getByTestId('insurance-card').getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(page).toHaveURL(/\/insurance-list\?vin=/);
}

/** Signed in, the shop on the Ravelo with a package in its cart, and the cart. */
export async function openShopCart(page: Page): Promise<void> {
  await signedIn(page);
  await putShopPackageInCart(page);
  await page.getByRole('button', { name: /^Keranjang Saya/ }).click();
  await expect(page).toHaveURL(/\/mco-cart$/);
}

/** The cart ordered: its dealer and delivery page. */
export async function openShopDelivery(page: Page): Promise<void> {
  await openShopCart(page);
  await page.getByRole('button', { name: /^Simpan Pesanan/ }).click();
  await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
}

/** The shop's order given a dealer, its first open day and a free slot: its confirmation. */
export async function confirmShopOrder(page: Page): Promise<void> {
  await chooseDealer(page, page.context(), page.getByRole('button', { name: 'Pilih Dealer' }));
  await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
  await pickShopInstallationTime(page);
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
}

/** On the shop's dealer step, its dealer chosen: the first open day and its first free slot. */
export async function pickShopInstallationTime(page: Page): Promise<void> {
  await page.getByRole('combobox', { name: 'Tanggal', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
  await tapOpenWeekday(calendar, 0);
  await expect(calendar).toBeHidden();
  await page
    .getByRole('radiogroup', { name: 'Jam Servis', exact: true })
    .getByRole('radio', { disabled: false })
    .first()
    .check();
}

/** Signed in, the account tab's settings, and the PIN change after the current PIN: its new PIN typed. */
export async function typeNewPin(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await page.getByText('Ubah PIN', { exact: true }).click();
  await expect(page).toHaveURL(/\/profile-verify-pin$/);
  await typePin(page, '123456');
  await expect(page).toHaveURL(/\/change-pin$/);
  await typePin(page, NEW_PIN);
}

/** The comparison opened from the guest's catalogue Ravelo, that car in its first slot. */
export async function openRaveloComparison(page: Page): Promise<void> {
  await openCatalogueRavelo(page);
  await page
    .getByRole('button', { name: /Bandingkan Mobil/ })
    .first()
    .click();
  await expect(page).toHaveURL(/\/vehiclecomparison$/);
}

/** Signed in, the car list's "add", a private car's VIN checked. */
export async function checkPrivateVin(page: Page, vin: string): Promise<void> {
  await signedIn(page);
  await addPrivateVin(page, vin);
}

/** From a signed-in page, the car list's "add" and a private car's VIN checked. */
export async function addPrivateVin(page: Page, vin: string): Promise<void> {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
  await page.getByRole('radio', { name: /Mobil Pribadi \(Retail\)/ }).check();
  await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill(vin);
  await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
}

/** A car the demo user bought, still registered to its previous owner's account. */
export const REGISTERED_ELSEWHERE = '0MVTELE0000000009';
export const FORM_ADDRESS = /\/add-vehicle\/change-ownership-vehicle-via-cs$/;

/** The VIN of a car registered elsewhere, its sheet, and the change of ownership's form by customer care. */
export async function openChangeOwnershipForm(page: Page): Promise<void> {
  await signedIn(page);
  await askCustomerCare(page, REGISTERED_ELSEWHERE);
}

/** From a signed-in page, a car registered elsewhere, its sheet, and the change of ownership's form. */
export async function askCustomerCare(page: Page, vin: string): Promise<void> {
  await addPrivateVin(page, vin);
  const sheet = page.getByRole('dialog', { name: 'Kendaraan Sudah Terdaftar!' });
  await sheet.getByRole('radio', { name: /^Master/ }).check();
  await sheet.getByText('Customer Care', { exact: true }).click();
  await expect(page).toHaveURL(FORM_ADDRESS);
}

/** The form's three documents from the gallery, the declaration, and the reason page. */
export async function sendChangeOwnershipForm(page: Page): Promise<void> {
  for (const slot of ['Foto KTP', 'Foto Selfie dengan KTP', 'Foto STNK']) {
    await page.getByRole('button', { name: slot, exact: true }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Upload dari Galeri' }).first().click();
    await (await chooser).setFiles(await photoFile(page, slot));
    await expect(page).toHaveURL(FORM_ADDRESS);
  }
  await page.getByRole('checkbox', { name: /Dengan ini, saya mengajukan/ }).check();
  await page.getByRole('button', { name: 'Kirim Konfirmasi' }).click();
  await expect(page).toHaveURL(/\/change-ownership-vehicle-via-cs\/reason$/);
}

export const birthDate = (page: Page) => page.getByRole('combobox', { name: 'Tanggal Lahir' });

/** Another day than the profile's picked as the birth date; what the field then reads. */
export async function pickOtherBirthDate(page: Page): Promise<string> {
  const before = await birthDate(page).inputValue();
  await birthDate(page).click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Lahir' });
  const day = /\b20 /.test(before) ? '21' : '20';
  await calendar.getByRole('button', { name: new RegExp(`^\\w+, ${day} `) }).click();
  await expect(calendar).toBeHidden();
  await expect(birthDate(page)).not.toHaveValue(before);
  return birthDate(page).inputValue();
}

export const carRow = (page: Page, vin: string) => page.getByRole('definition').filter({ hasText: vin });

/** A confirmed appraisal's "Ubah Pesanan", walked to its last step. */
export async function amendAppraisalToLastStep(page: Page): Promise<void> {
  await openActivity(page, 'APR-2025-0052');
  await page.getByRole('button', { name: 'Ubah Pesanan' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByRole('heading', { name: 'Mobil Saya' })).toBeVisible();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
}

/** Signed in, a waiting test drive's detail from the activity tab. */
export async function openWaitingTestDrive(page: Page): Promise<void> {
  await openActivity(page, 'TD-2025-0311');
}

/** Signed in, a car's detail (a page its address names whole). */
export async function openCarDetail(page: Page, vin: string): Promise<void> {
  await signedIn(page);
  await page.goto(`/my-morvek/${vin}`);
  await expect(page.getByRole('region', { name: 'Data Mobil' })).toContainText(vin);
}

/** Signed in, the account tab's access management, and the family role's detail. */
export async function openFamilyRole(page: Page): Promise<void> {
  await signedIn(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Kelola Akses' }).click();
  await page.getByTestId('roleItemKey').filter({ hasText: 'Keluarga' }).click();
  await expect(page).toHaveURL(/\/role-management$/);
}

/** Signed in, the service programmes from the home menu, on the Ravelo. */
export async function openRaveloProgrammes(page: Page): Promise<void> {
  await signedIn(page);
  await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
  await page.getByRole('button', { name: 'Program Servis' }).first().click();
  await page.getByRole('button', { name: 'Mobil', exact: true }).click();
  await page.getByRole('option', { name: /Ravelo/ }).click();
}

/** Signed in, the post-delivery survey answered, and its answers' sheet of location preferences. */
export async function openLocationPreferences(page: Page): Promise<Locator> {
  await openDeliverySurvey(page);
  await webviewSettled(page);
  const survey = page.frameLocator('iframe');
  await survey.getByRole('radio', { name: 'Sangat Puas' }).check();
  await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
  await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();
  await expect(page).toHaveURL(/\/pdfu-survey-response\/PDFU-2024-0450$/);
  await page.getByRole('button', { name: 'Pertanyaan Tambahan' }).click();
  await page.getByRole('button', { name: 'Ubah Preferensi Lokasi', exact: true }).click();
  return page.getByRole('dialog');
}

/** A general repair of the Nerova with a dealer chosen, and its add-ons. */
export async function openAddOns(page: Page, context: BrowserContext): Promise<void> {
  await startBooking(page, 'Servis Umum', 'Nerova');
  await chooseNearestDealer(page, context);
  await page.getByTestId('addServicesButton').click();
  await expect(page).toHaveURL(/\/service-booking-additional-services$/);
}

/** A body-and-paint booking of the Kaliva at the nearest dealer, and its concern page. */
export async function openDamageConcern(page: Page, context: BrowserContext): Promise<void> {
  await startBooking(page, 'Bodi & Cat');
  await chooseNearestDealer(page, context);
  await page.getByTestId('describeConcernButton').click();
  await expect(page).toHaveURL(/\/service-booking-concern$/);
}

/** The booking wizard the concern's pages answer, on the Kaliva it was started for. */
export const bookingOnKaliva = (page: Page) =>
  page.getByTestId('cardVehicleUserKey').filter({ hasText: 'Kaliva' });

/** A car order's delivery change, from its delivery card. */
export async function openDeliveryChange(page: Page): Promise<void> {
  await openActivity(page, 'SPK-2025-0099');
  await page.getByRole('region', { name: 'Pengiriman Mobil' }).getByRole('button', { name: 'Ubah' }).click();
  await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-0099\/amend$/);
}

/** A car order's delivery change to its address, and the saved addresses it picks another from. */
export async function openDeliveryAddresses(page: Page): Promise<void> {
  await openDeliveryChange(page);
  await page.getByRole('button', { name: 'KIRIM KE ALAMAT' }).click();
  // The order's own address is there already: its change picks another.
  await page.getByRole('button', { name: 'Ubah', exact: true }).click();
  await expect(page).toHaveURL(/\/saved-address-list$/);
}

/** From the saved addresses, a new one searched for. */
export async function searchNewAddress(page: Page): Promise<void> {
  await openDeliveryAddresses(page);
  await page.getByRole('button', { name: 'Simpan Alamat Baru' }).click();
  await expect(page).toHaveURL(/\/address-search$/);
}

/** The new address's place found and opened on the map. */
export async function pinNewAddress(page: Page): Promise<void> {
  await searchNewAddress(page);
  await page.getByRole('searchbox').pressSequentially('Sudirman', { delay: 40 });
  await page.getByRole('button', { name: /Sudirman Niaga Lembayung/ }).click();
  await expect(page).toHaveURL(/\/pin-address$/);
}

/** The order's delivery change, come back to from its address pickers: the order as it was opened. */
export const DELIVERY_CHANGE = /\/activity\/track-order\/SPK-2025-0099\/amend$/;
export const deliveryChangeShown = (page: Page) =>
  expect(page.getByText('Budi Tirtalangit').first()).toBeVisible();

/** Signed in, the account's settings with the phone's platform authenticator present. */
export async function openSettingsWithAuthenticator(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
    },
  });
  await signedIn(page);
  await tab(page, 'Akun').click();
  await page.getByRole('button', { name: 'Pengaturan Akun' }).click();
  await expect(page).toHaveURL(/\/account-settings$/);
}

/** Signed in, a confirmed maintenance's detail from the Activity tab, and its cancellation's reason. */
export async function openBookingCancellation(page: Page): Promise<void> {
  await signedIn(page);
  await openConfirmedMaintenance(page);
  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Izinkan' }).click();
  await expect(page).toHaveURL(/\/reason\/cancel-service-booking$/);
}

/** A new car checked by its VIN, with its STNK name and plate typed on its form. */
export async function typeNewCar(page: Page): Promise<void> {
  await checkPrivateVin(page, '0MVREGI0000000011');
  await expect(page).toHaveURL(/\/add-vehicle\/confirm$/);
  await page.getByRole('textbox', { name: 'Nama sesuai STNK' }).fill('BUDI TIRTALANGIT');
  await page.getByRole('textbox', { name: 'No. Plat Kendaraan' }).fill('B 1771 RVL');
}

export async function openConfirmedMaintenance(page: Page): Promise<void> {
  await tab(page, 'Aktivitas').click();
  await (await activityRow(page, 'SERVIS BERKALA act-pm-confirmed')).getByRole('button').first().click();
}

/** The phone's position, in central Jakarta, granted to the page. */
export async function allowPosition(context: BrowserContext): Promise<void> {
  await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
  await context.grantPermissions(['geolocation']);
}

/** The dealer a booking form shows as chosen. */
export const chosenDealer = (page: Page) =>
  page
    .getByTestId('selectedDealerKey')
    .getByRole('heading', { name: /^Morvek / })
    .first();

/** A new user of the connected Nerova, from its detail. */
export async function openAddUser(page: Page): Promise<void> {
  await openCarDetail(page, '0MVTELE0000000011');
  await page.getByRole('button', { name: 'Tambahkan Pengguna' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/add-user$/);
}

/** The Master role of the Ravelo handed on, from its detail. */
export async function openTransferOwnership(page: Page): Promise<void> {
  await openCarDetail(page, '0MVTELE0000000001');
  await page.getByRole('button', { name: 'Transfer Kepemilikan' }).click();
  await expect(page).toHaveURL(/\/my-morvek\/transfer-ownership$/);
}

/** A waiting shop order's cancellation, from its detail. */
export async function openMcoCancel(page: Page): Promise<void> {
  await openActivity(page, 'MCO-2025-0107');
  await page.getByRole('button', { name: 'Batalkan', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan' }).click();
  await expect(page).toHaveURL(/\/mco-cancel$/);
}

/** A test drive of the catalogue's Ravelo, on its second step with the nearest dealer chosen. */
export async function openTestDriveDealer(page: Page, context: BrowserContext): Promise<void> {
  await openSignedInRavelo(page);
  await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
  await page.getByTestId('nextButtonKey').click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
}

/** The shop order's cancellation filed with its reason; the request is sent. */
export async function sendMcoCancel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Permintaan Pembatalan Dikirim!')).toBeVisible();
}

/** Siti asked for as a Member of the Nerova: the sheet that confirms it names her. */
export async function inviteSiti(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(
    page
      .locator('[data-overlay-name="add_existing_user"]')
      .getByText(/kepada Siti Rahayu sebagai Member untuk Nerova/),
  ).toBeVisible();
}

/** The Master role offered to Dewi by her number: the last confirmation names her. */
export async function offerMasterToDewi(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await page
    .locator('[data-overlay-name="account_confirmation"]')
    .getByRole('button', { name: 'Lanjutkan' })
    .click();
  await expect(
    page
      .locator('[data-overlay-name="transfer_confirmation"]')
      .getByText(/Dewi Sekarwangi akan menjadi master/),
  ).toBeVisible();
}

/** A confirmed appraisal's cancellation, from its detail. */
export async function openAppraisalCancel(page: Page): Promise<void> {
  await openActivity(page, 'APR-2025-0052');
  await page.getByRole('button', { name: 'Batalkan Pesanan' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan Booking' }).click();
  await expect(page).toHaveURL(/\/appraisal-booking\/cancel$/);
}

/** The appraisal's cancellation filed: its success names the booking. */
export async function sendAppraisalCancel(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText(/Appraisal Ravelo 1\.5 Q CVT Anda berhasil dibatalkan/)).toBeVisible();
}

/** A waiting test drive's cancellation, from its detail. */
export async function openTestDriveCancel(page: Page): Promise<void> {
  await openWaitingTestDrive(page);
  await page.getByRole('button', { name: /Batalkan/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan' }).click();
  await expect(page).toHaveURL(/\/cancel-test-drive$/);
}

/** The test drive's cancellation filed. */
export async function sendTestDriveCancel(page: Page): Promise<void> {
  await page.getByTestId('saveButtonKey').click();
  await expect(page.getByText('Pesanan Test Drive Dibatalkan!')).toBeVisible();
}
