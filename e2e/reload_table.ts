import type { BrowserContext, Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  buildNewRavelo,
  chooseMyMorvekCar,
  closePrompts,
  enterSentCode,
  keptDurably,
  openLink,
  openListRow,
  openOrbiqVehicle,
  openShopFromMenu,
  scrollToListRow,
  tab,
  typePin,
  webviewSettled,
} from './app';
import type { Backend } from './backend';
import { allowFailedRequests, expect } from './fixtures';
import { rewardTrips, showDriveDay } from './orbiq';
import {
  addUserToPin,
  allowPosition,
  amendAppraisalToLastStep,
  askProfilePin,
  birthDate,
  bookingOnKaliva,
  carRow,
  chosenDealer,
  confirmShopOrder,
  DELIVERY_CHANGE,
  deliveryChangeShown,
  FORM_ADDRESS,
  fillRegistration,
  guestHome,
  inviteSiti,
  NEW_PIN,
  offerMasterToDewi,
  openActivity,
  openAddOns,
  openAddUser,
  openAppraisalCancel,
  openBookingCancellation,
  openCatalogueRavelo,
  openChangeOwnershipForm,
  openDamageConcern,
  openDeliveryAddresses,
  openDeliveryChange,
  openDeliverySurvey,
  openFamilyRole,
  openInsuranceList,
  openLocationPreferences,
  openMcoCancel,
  openMyProfile,
  openNewAccountProfile,
  openRaveloComparison,
  openRaveloProgrammes,
  openRegister,
  openServiceNuvex,
  openSettingsWithAuthenticator,
  openShopCart,
  openShopDelivery,
  openSignedInRavelo,
  openTestDriveCancel,
  openTestDriveDealer,
  openTransferOwnership,
  openWaitingTestDrive,
  pickOtherBirthDate,
  pinNewAddress,
  profileAfterPin,
  RAVELO,
  REGISTERED_ELSEWHERE,
  registerToPin,
  registrationAsTyped,
  saveProfile,
  searchNewAddress,
  sendAppraisalCancel,
  sendChangeOwnershipForm,
  sendMcoCancel,
  sendTestDriveCancel,
  signedIn,
  startAppraisal,
  typeNewCar,
  typeNewPin,
} from './reload_steps';

import {
  activityRow,
  chooseDealer,
  chooseDealerAndDay,
  chooseWeekday,
  slotRadios,
  startBooking,
  startMaintenance,
} from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';
import { tradeInOwnKaliva } from './trade_in_steps';

/** Whether a draft's journal, in the store a reload reads, holds `text` among its steps. */
async function journalHolds(page: Page, text: string): Promise<boolean> {
  return Object.values(await keptDurably(page, 'draft-journal/')).some(
    (entry) =>
      typeof entry === 'object' &&
      entry !== null &&
      'value' in entry &&
      typeof entry.value === 'string' &&
      Buffer.from(entry.value, 'base64').toString('latin1').includes(text),
  );
}

/** The dealers a car prefers, from the survey's answers: the address names the order's Kaliva. */
async function openPreferredDealers(page: Page): Promise<void> {
  const sheet = await openLocationPreferences(page);
  await sheet.getByRole('button', { name: 'Preferensi Lokasi Dealer' }).click();
  await expect(page).toHaveURL(/\/my-morvek-preferred-dealer\?vin=0MVTELE0000000002$/);
}

/**
 * Routes that take an extra, each opened as the app opens it (by the control that opens it, on the
 * page a user comes from), for the reload sweep. A unit test checks each row against the route's
 * declaration: a row that reloads to the same page names a route that keeps its extra.
 */
export interface ReloadRoute {
  /** The route's full pattern, as the app's table declares it. */
  readonly pattern: string;
  /** Which opening of the route, where the table has more than one. */
  readonly case?: string;
  /** Signs in as needed and taps through to the page; it ends on the page, opened with its extra. */
  readonly open: (page: Page, context: BrowserContext, backend: Backend) => Promise<void>;
  /** What shows that the page is the one opened, with what it was opened with. */
  readonly shows: (page: Page) => Locator;
  /**
   * What the user picks and types on the page once it shows, before the reload: `files` then finds
   * it there again (a page that keeps what was chosen on it).
   */
  readonly picks?: (page: Page) => Promise<void>;
  /** "same": a reload shows the same page again; otherwise where the reload leaves to. */
  readonly reload: 'same' | RegExp;
  /**
   * The page the reload leaves for opens this one again over itself, with an extra of its own (a
   * gate that asks for the PIN again): it shows once more where it left for.
   */
  readonly asksAgain?: true;
  /**
   * After the reload, by taps: what the page files from what the reload kept (or the page it left
   * for takes up), checked where the user lands.
   */
  readonly files?: (page: Page, backend: Backend) => Promise<void>;
}

/** Answers one question of the test-drive survey with point `n`. */
const rateSurvey = (page: Page, question: RegExp, n: number) =>
  page
    .getByRole('group', { name: question })
    .getByRole('radio', { name: String(n) })
    .click();

/** The birth date the change-of-ownership row picked before its reload. */
let pickedBirthDate = '';

export const reloadRoutes: readonly ReloadRoute[] = [
  // The pages that keep what was chosen and typed on them, reloaded after the picks: each shows them.
  {
    pattern: '/mco-cancel',
    case: 'a reason picked',
    open: openMcoCancel,
    shows: (page) => page.getByRole('radio', { name: 'Pertimbangan harga' }),
    picks: async (page) => {
      await page.getByRole('radio', { name: 'Pertimbangan harga' }).check();
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('radio', { name: 'Pertimbangan harga' })).toBeChecked();
      await sendMcoCancel(page);
    },
  },
  {
    pattern: '/my-morvek/add-user',
    case: 'a number typed',
    open: openAddUser,
    shows: (page) => page.getByRole('region', { name: 'Mobil', exact: true }).filter({ hasText: 'Nerova' }),
    picks: async (page) => {
      await page.getByRole('textbox', { name: 'Nomor Telepon' }).pressSequentially('081298765432');
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Nomor Telepon' })).toHaveValue(/81298765432/);
      await inviteSiti(page);
    },
  },
  {
    pattern: '/my-morvek/transfer-ownership',
    case: 'a number typed',
    open: openTransferOwnership,
    shows: (page) =>
      page.getByRole('region', { name: 'Data Mobil' }).filter({ hasText: '0MVTELE0000000001' }),
    picks: async (page) => {
      await page.getByRole('textbox').fill('081377770003');
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('textbox')).toHaveValue(/81377770003/);
      await offerMasterToDewi(page);
    },
  },
  {
    pattern: '/my-profile',
    case: 'a name edited',
    open: openMyProfile,
    shows: (page) => page.getByRole('textbox', { name: 'Nama Lengkap' }),
    picks: async (page) => {
      await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Budi Tirtalangit Sarwaka');
    },
    // The PIN is asked again, and the form under it is as the user left it.
    reload: /\/profile-verify-pin$/,
    files: async (page) => {
      await typePin(page, '123456');
      await expect(page).toHaveURL(/\/my-profile$/);
      await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue(
        'Budi Tirtalangit Sarwaka',
      );
    },
  },
  {
    pattern: '/activity/track-order/:activityId/amend',
    case: 'another address picked',
    open: openDeliveryChange,
    shows: (page) => page.getByText('Budi Tirtalangit').first(),
    picks: async (page) => {
      await page.getByRole('button', { name: 'KIRIM KE ALAMAT' }).click();
      await page.getByRole('button', { name: 'Ubah', exact: true }).click();
      await expect(page).toHaveURL(/\/saved-address-list$/);
      await page
        .getByRole('list', { name: 'Alamat Saya' })
        .getByRole('listitem')
        .filter({ hasText: 'Kantor' })
        .click();
      await expect(page).toHaveURL(/\/activity\/track-order\/SPK-2025-0099\/amend$/);
      await expect(page.getByText('Kantor').first()).toBeVisible();
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByText('Kantor').first()).toBeVisible();
    },
  },
  {
    pattern: '/test-drive-booking',
    case: 'its dealer, day and time picked',
    open: openTestDriveDealer,
    shows: chosenDealer,
    picks: async (page) => {
      await pickTestDriveDay(page, 5);
      await page.getByRole('button', { name: /Siang/ }).click();
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('button', { name: /Siang/ })).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/test-drive\/confirmation$/);
    },
  },
  {
    pattern: '/appraisal-booking/cancel',
    case: 'a reason picked',
    open: openAppraisalCancel,
    shows: (page) => page.getByRole('radio', { name: 'Berubah Pikiran' }),
    picks: (page) => page.getByRole('radio', { name: 'Berubah Pikiran' }).check(),
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('radio', { name: 'Berubah Pikiran' })).toBeChecked();
      await sendAppraisalCancel(page);
    },
  },
  {
    pattern: '/cancel-test-drive',
    case: 'a reason picked',
    open: openTestDriveCancel,
    shows: (page) => page.getByRole('heading', { name: 'Alasan Pembatalan' }),
    picks: (page) => page.getByRole('radio', { name: 'Jadwal tidak memungkinkan' }).check(),
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('radio', { name: 'Jadwal tidak memungkinkan' })).toBeChecked();
      await sendTestDriveCancel(page);
    },
  },
  {
    pattern: '/appraisal-booking',
    case: 'its used car, province and mileage entered',
    open: async (page) => {
      await startAppraisal(page);
      await page.getByTestId('appraisalNextButton').click();
    },
    shows: (page) => page.getByRole('heading', { name: 'Trade In', level: 1 }),
    picks: async (page) => {
      await tradeInOwnKaliva(page, '45000');
      // The mileage is taken in once typing pauses: the step can then go on.
      await expect(page.getByTestId('appraisalNextButton')).toBeEnabled();
    },
    reload: 'same',
    files: async (page) => {
      // Back on the used car's step, with the car, its province and its mileage as entered.
      await expect(page.getByText('Mobil Baru (Opsional)')).toHaveCount(0);
      await expect(page.getByText('Kaliva').first()).toBeVisible();
      await expect(page.getByRole('button', { name: /Provinsi/ })).toContainText('DKI Jakarta');
      await expect(page.getByRole('textbox', { name: /Total Jarak Tempuh/ })).toHaveValue(/45[.,]?000/);
      await page.getByTestId('appraisalNextButton').click();
      await expect(page.getByRole('button', { name: 'Pilih Dealer' })).toBeVisible();
    },
  },
  {
    pattern: '/get-your-offer',
    case: 'its dealer picked',
    open: async (page) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
      await page.getByTestId('nextButtonKey').click();
    },
    shows: (page) => page.getByRole('heading', { name: 'Data Saya' }),
    picks: async (page) => {
      await chooseDealer(page, page.context(), page.getByRole('button', { name: 'Pilih Dealer' }));
    },
    reload: 'same',
    files: async (page) => {
      // Back on the dealer's step, the dealer as picked, and the request goes on with it.
      await expect(chosenDealer(page)).toBeVisible();
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    },
  },
  {
    pattern: '/financial-simulation',
    case: 'its first payment typed',
    open: async (page) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
      await expect(page).toHaveURL(/\/financial-simulation$/);
    },
    shows: (page) => page.getByTestId('tdp-percent'),
    // Typed, not yet left: the simulation itself has not taken it in.
    picks: (page) => page.getByTestId('tdp-percent').fill('25'),
    reload: 'same',
    files: async (page) => {
      await expect(page.getByTestId('tdp-percent')).toHaveValue('25');
    },
  },
  {
    // The dealer tab with a position, then every outlet: a guest's, from the tab's own button.
    pattern: '/explore-more-dealer',
    open: async (page, context) => {
      await guestHome(page);
      await tab(page, 'Dealer').click();
      await expect(page.getByRole('heading', { name: 'GPS Tidak Aktif' })).toBeVisible();
      await allowPosition(context);
      await page.getByRole('button', { name: 'Aktifkan GPS' }).click();
      await page.getByRole('button', { name: 'Cari Dealer Lainnya' }).click();
      await expect(page).toHaveURL(/\/explore-more-dealer$/);
    },
    shows: (page) =>
      page
        .getByTestId('explore-more-dealer')
        .getByTestId(/^dealer-tile-/)
        .first(),
    reload: 'same',
  },
  {
    // The car list's tab opened on one car, from its card on home: the car is the extra.
    pattern: '/my-morvek',
    open: async (page) => {
      await signedIn(page);
      await page
        .getByRole('button', { name: /B 1234 MRV/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/my-morvek$/);
    },
    shows: (page) =>
      page
        .locator('section', { has: page.getByTestId('vehicle-carousel') })
        .getByText('B 1234 MRV')
        .first(),
    reload: 'same',
  },
  {
    // The dealer a car prefers, from the survey's answers: the address names the car.
    pattern: '/my-morvek-preferred-dealer',
    open: openPreferredDealers,
    // The order's Kaliva has no preferred dealer yet: its three empty places.
    shows: (page) => page.getByRole('button', { name: 'Tambah Dealer' }).nth(2),
    reload: 'same',
  },
  {
    pattern: '/my-morvek-preferred-dealer',
    case: 'a dealer picked, not yet saved',
    open: openPreferredDealers,
    shows: (page) => page.getByRole('button', { name: 'Tambah Dealer' }).nth(1),
    picks: async (page) => {
      await chooseDealer(page, page.context(), page.getByRole('button', { name: 'Tambah Dealer' }).first());
      await expect(page.getByRole('button', { name: 'Tambah Dealer' })).toHaveCount(2);
    },
    reload: 'same',
    // Reloaded, the dealer picked is still the car's first, and "Simpan" saves it.
    files: async (page) => {
      await expect(page.getByRole('button', { name: 'Tambah Dealer' })).toHaveCount(2);
      const picked = await page.getByRole('button', { pressed: false }).first().getAttribute('aria-label');
      await page.getByRole('button', { name: 'Simpan' }).click();
      await expect(page.getByText('Preferensi Dealer Berhasil Diperbarui!')).toBeVisible();
      await page.goto('/my-morvek-preferred-dealer?vin=0MVTELE0000000002');
      await expect(page.getByRole('button', { name: picked ?? '', exact: true })).toBeVisible();
    },
  },
  {
    // Where a car is used, from the survey's answers: the address names the car.
    pattern: '/preferred-location-selection',
    open: async (page) => {
      const sheet = await openLocationPreferences(page);
      await sheet.getByRole('button', { name: 'Preferensi Lokasi Operasional' }).click();
      await expect(page).toHaveURL(/\/preferred-location-selection\?vin=0MVTELE0000000002$/);
    },
    // The order's Kaliva has no place of use yet: the list to choose from, asking for one.
    shows: (page) => page.getByText('Anda harus memilih min. 1 lokasi operasional'),
    reload: 'same',
    // Its address names the car: reloaded, a place picked is saved for it.
    files: async (page) => {
      // The list keeps what starts with what is typed once typing pauses: the tick waits for it.
      await page.getByRole('textbox', { name: /Cari/ }).fill('kota bandu');
      await expect(page.getByRole('checkbox', { name: /^(?!Kota Bandung$)/ })).toHaveCount(0);
      await page.getByRole('checkbox', { name: 'Kota Bandung' }).check();
      await page.getByRole('button', { name: 'Simpan' }).click();
      // Saved, the screen leaves (reloaded, it has no opener to return to); only then is the place read
      // again.
      await expect(page.getByText('Lokasi Operasional Berhasil Diperbarui!')).toBeVisible();
      await expect(page).not.toHaveURL(/\/preferred-location-selection/);
      await page.goto('/preferred-location-selection?vin=0MVTELE0000000002');
      await expect(page.getByRole('button', { name: 'Kota Bandung' })).toBeVisible();
    },
  },
  {
    // The cars of a three-car order, from one car's page: the order is the extra.
    pattern: '/activity/track-order-list-vehicle',
    open: async (page) => {
      await openActivity(page, 'SPK-2025-0300');
      await page.getByRole('article').nth(0).getByRole('button', { name: 'Lihat Detail' }).click();
      await expect(page.getByText('Mobil 01/03')).toBeVisible();
      await page.getByRole('button', { name: 'Lihat Semua' }).click();
      await expect(page).toHaveURL(/\/activity\/track-order-list-vehicle$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Anda Pesan 3 Mobil' }),
    reload: 'same',
  },
  {
    // A programme's information page, from the Nerova's electric health check: its address names the
    // programme.
    pattern: '/warranty-faq',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
      await page.getByRole('button', { name: 'Program Servis' }).first().click();
      await page.getByRole('button', { name: 'Mobil', exact: true }).click();
      await page.getByRole('option', { name: /Nerova/ }).click();
      await page
        .getByRole('button', { name: /EV Health Check/ })
        .first()
        .click();
      await page.getByRole('button', { name: 'Informasi Detail' }).click();
      await expect(page).toHaveURL(/\/warranty-faq\?program=/);
    },
    shows: (page) => page.getByRole('heading', { name: 'EV Health Check', level: 2 }),
    reload: 'same',
  },
  {
    // The success page of a cancelled test drive: its texts are drawn pieces, which a reload cannot
    // keep, so it leaves for home rather than show an empty success.
    pattern: '/success',
    open: async (page) => {
      await openWaitingTestDrive(page);
      await page.getByRole('button', { name: /Batalkan/ }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Ya, Batalkan' }).click();
      await page.getByRole('radio', { name: 'Jadwal tidak memungkinkan' }).check();
      await page.getByTestId('saveButtonKey').click();
      await expect(page).toHaveURL(/\/success$/);
    },
    shows: (page) => page.getByText('Pesanan Test Drive Dibatalkan!'),
    reload: /\/$/,
  },
  {
    // The body-coating programme of a car, from its service programmes: its address names it.
    pattern: '/maintenance-body-coating/:vin/:vehicleWarrantyClaimID',
    open: async (page) => {
      await openRaveloProgrammes(page);
      await page
        .getByRole('button', { name: /Maintenance Body Coating/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/maintenance-body-coating\/0MVTELE0000000001\/WC-0001-COATING$/);
    },
    shows: (page) =>
      page.getByRole('list', { name: 'Jadwal Servis', exact: true }).filter({ hasText: 'Body Coating' }),
    reload: 'same',
  },
  ...(
    [
      ['/prax-warranty-detail/:vin/:vehicleWarrantyClaimID', /PRAX/, 'prax-warranty-detail', 'WC-0001-PRAX'],
      ['/ostrel/:vin/:vehicleWarrantyClaimID', /Ostrel/, 'ostrel', 'WC-0001-OSTREL'],
    ] as const
  ).map(
    ([pattern, name, path, claim]): ReloadRoute => ({
      // A programme of a car, from its service programmes: its address names it, the list's entry is
      // the extra.
      pattern,
      open: async (page) => {
        await openRaveloProgrammes(page);
        await page.getByRole('button', { name }).first().click();
        await expect(page).toHaveURL(new RegExp(`/${path}/0MVTELE0000000001/${claim}$`));
      },
      shows: (page) =>
        page.getByRole('list', { name: 'Jadwal Servis Berkala' }).filter({ hasText: 'Servis Berkala ke-1' }),
      reload: 'same',
    }),
  ),
  {
    // The post-delivery survey of a handed-over car, from its row in the history: its address and
    // title are the extra; answered after the reload, it shows the answers.
    pattern: '/survey-webview',
    open: openDeliverySurvey,
    shows: (page) => page.getByRole('heading', { name: 'Survei Pengalaman Sales' }),
    reload: 'same',
    files: async (page) => {
      await webviewSettled(page);
      const survey = page.frameLocator('iframe');
      await survey.getByRole('radio', { name: 'Sangat Puas' }).check();
      await survey.getByRole('button', { name: 'Kirim Jawaban' }).click();
      await survey.getByRole('link', { name: 'Lihat Jawaban Saya' }).click();
      await expect(page).toHaveURL(/\/pdfu-survey-response\/PDFU-2024-0450$/);
    },
  },
  {
    // The review of a finished test drive, from its row in the history: the booking is the extra.
    pattern: '/activity/test-drive/survey',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'Aktivitas').click();
      await page.getByRole('tab', { name: 'Riwayat' }).click();
      const row = await activityRow(page, 'TEST DRIVE TD-2025-DEMO-0301');
      await row.getByRole('button', { name: 'Ulas Layanan' }).click();
      await expect(page).toHaveURL(/\/activity\/test-drive\/survey$/);
    },
    shows: (page) => page.getByText(/^Bagaimana pengalaman Anda di/),
    // The first step answered: a reload keeps the answers and the step.
    picks: async (page) => {
      await rateSurvey(page, /lintasan/, 5);
      await rateSurvey(page, /cabang ini/, 4);
      await rateSurvey(page, /sebelum Test Drive/, 4);
      await rateSurvey(page, /ketika Test Drive/, 5);
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
    },
    reload: 'same',
    files: async (page) => {
      const rate = (question: RegExp, n: number) => rateSurvey(page, question, n);
      // Still on its second step: the first step's answers went with the reload.
      await expect(page.getByRole('button', { name: 'Kirim' })).toBeVisible();
      await rate(/kelengkapan fitur/, 4);
      await rate(/performa/, 2);
      const sent = page.waitForResponse(
        (response) => response.request().method() === 'POST' && response.ok(),
      );
      await page.getByRole('button', { name: 'Kirim' }).click();
      await sent;
      await expect(page).not.toHaveURL(/\/survey$/);
    },
  },
  {
    // The e-mail change's own success page: the new address is the extra.
    pattern: '/success/verify-email',
    open: async (page) => {
      await openMyProfile(page);
      await page.getByRole('button', { name: 'Ubah Alamat Email' }).click();
      await page.getByRole('dialog').getByRole('textbox').fill('budi.baru@example.co.id');
      await page.getByRole('dialog').getByRole('button', { name: 'Verifikasi' }).click();
      await expect(page).toHaveURL(/\/success\/verify-email$/);
    },
    shows: (page) =>
      page
        .getByText(/b\*+u@example\.co\.id/)
        .filter({ visible: true })
        .first(),
    reload: 'same',
  },
  {
    // The roles of the user's cars, from the account tab.
    pattern: '/manage-access',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'Akun').click();
      await page.getByRole('button', { name: 'Kelola Akses' }).click();
      await expect(page).toHaveURL(/\/manage-access$/);
    },
    shows: (page) =>
      page.getByTestId('roleItemKey').filter({ hasText: 'Keluarga' }).filter({ hasText: '2 Pengguna' }),
    reload: 'same',
  },
  {
    // One role, from its card: the role is the extra.
    pattern: '/role-management',
    open: openFamilyRole,
    shows: (page) => page.getByRole('region', { name: 'Pengguna' }).getByText('Dewi Sekarwangi'),
    reload: 'same',
  },
  {
    // The users of a role and their cars, from the role's detail: the role is the extra.
    pattern: '/manage-member',
    open: async (page) => {
      await openFamilyRole(page);
      await page.getByRole('button', { name: 'Atur' }).click();
      await expect(page).toHaveURL(/\/manage-member/);
    },
    shows: (page) => page.getByRole('region', { name: 'Daftar Pengguna' }).getByText('Dewi Sekarwangi'),
    reload: 'same',
  },
  {
    // The delivery change of a car order, from its delivery card: the order is the extra.
    pattern: '/activity/track-order/:activityId/amend',
    open: openDeliveryChange,
    shows: (page) => page.getByText('Budi Tirtalangit'),
    reload: 'same',
  },
  {
    // A car's service recommendations, from its card on the My Morvek tab.
    pattern: '/wac',
    open: async (page) => {
      await signedIn(page);
      await chooseMyMorvekCar(page, /Ravelo/);
      await page.getByRole('button', { name: 'Cek Rekomendasi Servis' }).click();
      await expect(page).toHaveURL(/\/wac$/);
    },
    shows: (page) => page.getByText('Brake Pad Replacement').filter({ visible: true }),
    reload: 'same',
  },
  {
    // The maker warranty of a car, from the service programmes in the home menu.
    pattern: '/morvek-warranty-detail/:vin/:vehicleWarrantyClaimID',
    open: async (page) => {
      await openRaveloProgrammes(page);
      await page
        .getByRole('button', { name: /Morvek Warranty/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/morvek-warranty-detail\/0MVTELE0000000001\/WC-0001-MW$/);
    },
    shows: (page) => page.getByText('Selamat, Anda Mendapatkan Perpanjangan Garansi!'),
    reload: 'same',
  },
  {
    // A new user of a connected car: the car is the extra.
    pattern: '/my-morvek/add-user',
    open: openAddUser,
    shows: (page) => page.getByRole('region', { name: 'Mobil', exact: true }).filter({ hasText: 'Nerova' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('textbox', { name: 'Nomor Telepon' }).pressSequentially('081298765432');
      await inviteSiti(page);
    },
  },
  {
    // The Master role handed on: the car is the extra.
    pattern: '/my-morvek/transfer-ownership',
    open: openTransferOwnership,
    shows: (page) =>
      page.getByRole('region', { name: 'Data Mobil' }).filter({ hasText: '0MVTELE0000000001' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('textbox').fill('081377770003');
      await offerMasterToDewi(page);
    },
  },
  {
    // A confirmed appraisal's cancellation: the booking is the extra.
    pattern: '/appraisal-booking/cancel',
    open: openAppraisalCancel,
    shows: (page) => page.getByRole('radio', { name: 'Waktu tunggu yang lama' }),
    reload: 'same',
    files: async (page) => {
      await sendAppraisalCancel(page);
    },
  },
  {
    // A waiting shop order's cancellation: the order is the extra.
    pattern: '/mco-cancel',
    open: openMcoCancel,
    shows: (page) => page.getByRole('radio', { name: 'Pertimbangan harga' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('radio', { name: 'Pertimbangan harga' }).check();
      await sendMcoCancel(page);
    },
  },
  {
    // A maintenance's programme, from its tile on the finished service: its address names it.
    pattern: '/nuvex-detail/:vin/:vehicleWarrantyClaimID',
    open: openServiceNuvex,
    shows: (page) => page.getByTestId('warranty-saving'),
    reload: 'same',
  },
  {
    // The maintenance programme's information, from its detail: the programme's name is the extra.
    pattern: '/nuvex-faq',
    open: async (page) => {
      await openServiceNuvex(page);
      await page.getByRole('button', { name: 'Informasi Detail' }).click();
      await expect(page).toHaveURL(/\/nuvex-faq$/);
    },
    shows: (page) => page.getByText(/digaransi dalam program Nuvex/),
    reload: 'same',
  },
  {
    // The dealer tab from a company car's verification sheet: the opener is the extra, and the tab
    // tells which documents the visit needs.
    pattern: '/finddealer',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'My Morvek').click();
      await page.getByRole('button', { name: /^Mobil/ }).click();
      await page.getByRole('button', { name: 'Tambah Mobil Baru' }).click();
      await page.getByRole('radio', { name: /Mobil Perusahaan \(Fleet\)/ }).check();
      // A VIN the distributor does not know: its check answers that it has none.
      allowFailedRequests(/\/my-morvek\/check$/, 'the check of a VIN the distributor does not know');
      await page.getByRole('textbox', { name: 'Nomor Rangka / VIN' }).fill('0MVNONE0000000077');
      await page.getByRole('textbox', { name: 'NPWP/NIB' }).fill('0123456789012345');
      await page.getByRole('checkbox', { name: /identitas resmi saya/ }).check();
      await page.getByRole('button', { name: 'Tambahkan Mobil', exact: true }).click();
      await page
        .getByRole('dialog', { name: 'Lakukan verifikasi kendaraan di Dealer!' })
        .getByRole('button', { name: 'Lihat Daftar Dealer' })
        .click();
      await expect(page).toHaveURL(/\/finddealer$/);
    },
    shows: (page) => page.getByRole('note').filter({ hasText: 'NPWP Perusahaan dan STNK' }),
    reload: 'same',
  },
  {
    // An activity of a kind the app has no page of its own for, from its row on the Activity tab:
    // the row is the extra. The distributor's list names such a kind from here on.
    pattern: '/activity/detail',
    open: async (page, _context, backend) => {
      await signedIn(page);
      const row = {
        activityId: 'CW-2025-0042',
        activityName: 'CAR_WASH',
        activityStatus: 'IN_PROGRESS',
        vehicleModelName: 'Ravelo',
        vehicleVariantName: '1.5 G CVT',
        vehiclePoliceNumber: RAVELO,
        vehicleImagePath: '',
        outletName: 'Morvek Sudirman',
        outletProvinceID: 0,
        startDate: Math.floor(Date.now() / 1000),
        endDate: 0,
        remainingDays: -1,
        showButton: false,
      };
      await backend.dev('POST', '/faults', {
        method: 'GET',
        path: '/api/v2/mobile/activity-list',
        status: 200,
        body: JSON.stringify({
          data: { items: [row], pagination: { page: 1, pageSize: 10, totalSize: 1, totalPage: 1 } },
          message: 'success',
          statusCode: '200',
        }),
        count: 20,
      });
      await tab(page, 'Aktivitas').click();
      await page.getByRole('article', { name: 'CAR_WASH CW-2025-0042' }).getByRole('button').first().click();
      await expect(page).toHaveURL(/\/activity\/detail$/);
    },
    shows: (page) => page.getByRole('banner').getByRole('heading', { name: 'CAR_WASH' }),
    reload: 'same',
  },
  {
    // The catalogue from a guest's home menu: its category is in the address.
    pattern: '/catalogue',
    open: async (page) => {
      await guestHome(page);
      await page.getByRole('button', { name: 'Produk', exact: true }).click();
      await expect(page).toHaveURL(/\/catalogue$/);
    },
    shows: (page) => page.getByRole('button', { name: /All New Ravelo/ }),
    reload: 'same',
  },
  {
    // The shop from the home menu, on the user's car.
    pattern: '/accessories-and-merchandise',
    open: async (page) => {
      await signedIn(page);
      await openShopFromMenu(page);
      await page.getByRole('button', { name: 'Lewati' }).click();
    },
    shows: (page) => page.getByRole('heading', { name: 'Kaliva 1.2 E MT' }),
    reload: 'same',
  },
  {
    pattern: '/accessories-and-merchandise',
    case: 'another car chosen',
    open: async (page) => {
      await signedIn(page);
      await openShopFromMenu(page);
      await page.getByRole('button', { name: 'Lewati' }).click();
    },
    shows: (page) => page.getByRole('button', { name: 'Ubah Mobil Anda' }),
    picks: async (page) => {
      await page.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
      await page.getByRole('dialog').getByText('Ravelo').first().click();
      await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
      // The order open here is kept as the shop's draft, in the store a reload reads, before the page goes:
      // by the Ravelo's plate, which no other car or order in the shop's record carries.
      await expect.poll(() => journalHolds(page, RAVELO)).toBe(true);
    },
    reload: 'same',
    // Reloaded, the shop shows the car it had open, with its packages, and offers no draft of it.
    files: async (page) => {
      await expect(page.getByRole('heading', { name: /^Ravelo/ })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Paket' })).toBeVisible();
      await expect(page.getByRole('dialog', { name: /^Anda Memiliki Draft/ })).toHaveCount(0);
    },
  },
  {
    // A guest's registration from the account tab, typed through: a reload keeps what was typed.
    pattern: '/register',
    open: async (page) => {
      await openRegister(page);
      await fillRegistration(page);
    },
    shows: (page) => page.getByRole('textbox', { name: 'No. Telp' }),
    reload: 'same',
    files: async (page) => {
      await registrationAsTyped(page);
      await page.getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
    },
  },
  {
    // The full profile behind its PIN: a reload asks for the PIN again, and the right one shows it.
    pattern: '/my-profile',
    open: openMyProfile,
    shows: (page) => page.getByRole('textbox', { name: 'Nama Lengkap' }),
    reload: /\/profile-verify-pin$/,
    files: profileAfterPin,
  },
  {
    // A waiting test drive's change: the booking is the extra.
    pattern: '/change-test-drive',
    open: async (page) => {
      await openWaitingTestDrive(page);
      await page.getByRole('button', { name: /Ubah Pesanan/ }).click();
      await expect(page).toHaveURL(/\/change-test-drive$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Ubah Test Drive' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('button', { name: /Siang/ }).click();
      await page.getByTestId('nextButtonKey').click();
      await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
      await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    },
  },
  {
    // A waiting test drive's cancellation: the booking is the extra.
    pattern: '/cancel-test-drive',
    open: openTestDriveCancel,
    shows: (page) => page.getByRole('heading', { name: 'Alasan Pembatalan' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('radio', { name: 'Jadwal tidak memungkinkan' }).check();
      await sendTestDriveCancel(page);
    },
  },
  {
    // A confirmed appraisal's change, on its own car's step: the booking is the extra.
    pattern: '/appraisal-booking',
    case: 'a change',
    open: async (page) => {
      await openActivity(page, 'APR-2025-0052');
      await page.getByRole('button', { name: 'Ubah Pesanan' }).click();
      await expect(page).toHaveURL(/\/appraisal-booking$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Mobil Saya' }),
    reload: 'same',
    files: async (page) => {
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
      await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    },
  },
  {
    // The checked car is the extra: a reload shows it and files it whole.
    pattern: '/add-vehicle/confirm',
    open: async (page) => {
      await typeNewCar(page);
      await page.getByRole('checkbox', { name: /Saya telah membaca dan menyetujui/ }).check();
    },
    shows: (page) => carRow(page, '0MVREGI0000000011'),
    reload: 'same',
    files: async (page) => {
      // What was typed before the reload is there, and is filed with the car.
      await expect(page.getByRole('heading', { name: 'Status Langganan Orbiq' })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Nama sesuai STNK' })).toHaveValue('BUDI TIRTALANGIT');
      await expect(page.getByRole('textbox', { name: 'No. Plat Kendaraan' })).toHaveValue('B 1771 RVL');
      await expect(page.getByRole('checkbox', { name: /Saya telah membaca dan menyetujui/ })).toBeChecked();
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && /\/my-morvek\/register\//.test(request.url()),
      );
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      // Both typed fields go as their tokens.
      expect((await sent).postDataJSON()).toMatchObject({
        vin: '0MVREGI0000000011',
        stnkName: expect.stringMatching(/^tkn_/),
        policeNumber: expect.stringMatching(/^tkn_/),
      });
      await expect(page.getByText('Mobil Berhasil Terdaftar!')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
    },
  },
  {
    // The checked car is the extra: a reload shows it, and the form goes on to the reason.
    pattern: '/add-vehicle/change-ownership-vehicle-via-cs',
    open: openChangeOwnershipForm,
    shows: (page) => carRow(page, REGISTERED_ELSEWHERE),
    reload: 'same',
    files: sendChangeOwnershipForm,
  },
  {
    // The reason sends the form's photos, which only memory holds: a reload takes the flow up again
    // on the form, for the same car, and it is sent from there.
    pattern: '/add-vehicle/change-ownership-vehicle-via-cs/reason',
    open: async (page) => {
      await openChangeOwnershipForm(page);
      pickedBirthDate = await pickOtherBirthDate(page);
      await sendChangeOwnershipForm(page);
    },
    shows: (page) => page.getByRole('radio', { name: 'Membeli kendaraan dari pemilik sebelumnya' }),
    reload: FORM_ADDRESS,
    files: async (page, backend) => {
      await expect(carRow(page, REGISTERED_ELSEWHERE)).toBeVisible();
      // The entries as they were, the picked birth date and the declaration, never the profile's.
      await expect(birthDate(page)).toHaveValue(pickedBirthDate);
      await expect(page.getByRole('checkbox', { name: /Dengan ini, saya mengajukan/ })).toBeChecked();
      await sendChangeOwnershipForm(page);
      await page.getByRole('radio', { name: 'Membeli kendaraan dari pemilik sebelumnya' }).check();
      await page.getByRole('button', { name: 'Kirim Permintaan' }).click();
      await enterSentCode(page, backend, '081234567890');
      await expect(page.getByText('Permintaan Menjadi Master Dikirim!')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByText(`VIN.${REGISTERED_ELSEWHERE}`)).toBeVisible();
    },
  },
  {
    // The PIN before the full profile: a reload goes back to the profile, which asks again, and the
    // right PIN lands on it.
    pattern: '/profile-verify-pin',
    open: askProfilePin,
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/profile-verify-pin$/,
    asksAgain: true,
    files: profileAfterPin,
  },
  {
    // The cart is the open shop's, in memory: a reload goes back to the shop.
    pattern: '/mco-cart',
    open: openShopCart,
    shows: (page) => page.getByRole('region', { name: 'Paket Kustomisasi' }),
    reload: /\/accessories-and-merchandise$/,
  },
  {
    // The dealer and time are chosen for the cart in memory: a reload takes the order up in the shop.
    pattern: '/mco-dealer-and-delivery',
    open: openShopDelivery,
    shows: (page) => page.getByRole('button', { name: /METODE PEMASANGAN/ }).first(),
    reload: /\/accessories-and-merchandise$/,
  },
  {
    // The order it would file is the cart, dealer and time in memory: a reload goes back to the shop,
    // never showing (or filing) an empty order, and the order taken up there is filed whole.
    pattern: '/mco-confirmation-screen',
    open: async (page) => {
      await openShopDelivery(page);
      await confirmShopOrder(page);
    },
    shows: (page) => page.getByRole('button', { name: 'Konfirmasi Pesanan' }),
    reload: /\/accessories-and-merchandise$/,
    files: async (page) => {
      // The shop offers the order's draft, and goes on with it.
      await page
        .getByRole('dialog', { name: /^Anda Memiliki Draft/ })
        .getByRole('button', { name: 'Lanjutkan Draft' })
        .click();
      await page.getByRole('button', { name: /^Keranjang Saya/ }).click();
      await page.getByRole('button', { name: /^Simpan Pesanan/ }).click();
      await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
      await expect(page.getByTestId('selectedDealerKey')).toContainText('Morvek');
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().endsWith('/mco-order/create'),
      );
      await page.getByRole('button', { name: 'Konfirmasi Pesanan' }).click();
      const order = (await sent).postDataJSON();
      expect(order).toMatchObject({ vin: '0MVTELE0000000001', outletID: expect.any(String) });
      expect(order.package).not.toBeNull();
      expect(order.preferredInstallationStartTime).toBeGreaterThan(0);
      await expect(page).toHaveURL(/\/success$/);
    },
  },
  {
    // The new PIN to confirm is held in memory only: a reload starts the change again, which asks for
    // the current PIN, and the change ends with the new PIN.
    pattern: '/confirm-change-pin',
    open: async (page) => {
      await typeNewPin(page);
      await expect(page).toHaveURL(/\/confirm-change-pin$/);
    },
    // Its own heading: the current PIN's page it leaves for has a keypad too.
    shows: (page) => page.getByRole('heading', { name: 'Konfirmasi PIN' }),
    reload: /\/profile-verify-pin$/,
    files: async (page) => {
      await typePin(page, '123456');
      await expect(page).toHaveURL(/\/change-pin$/);
      await typePin(page, NEW_PIN);
      await expect(page).toHaveURL(/\/confirm-change-pin$/);
      await typePin(page, NEW_PIN);
      await expect(page.getByText('Anda Berhasil Mengubah PIN!')).toBeVisible();
    },
  },
  {
    // The result names a comparison held in memory: a reload starts a new comparison.
    pattern: '/vehicle-comparison-result',
    open: async (page) => {
      await openRaveloComparison(page);
      await page.getByTestId('comparison-selection').getByRole('tab', { name: 'SUV', exact: true }).click();
      await page
        .getByRole('button', { name: /Arvana/ })
        .first()
        .click();
      await page
        .getByRole('dialog', { name: 'Pilih Tipe Mobil' })
        .getByRole('button', { name: /2\.0 V Hybrid/ })
        .click();
      await expect(page).toHaveURL(/\/vehicle-comparison-result$/);
    },
    shows: (page) => page.getByTestId('comparison-result'),
    reload: /\/vehiclecomparison$/,
    files: async (page) => {
      await expect(page.getByText('Gagal memuat data')).toHaveCount(0);
      await expect(page.getByTestId('comparison-selection')).toBeVisible();
    },
  },
  {
    // A change of a test drive, on its confirmation: a reload goes back to the change, as changed.
    pattern: '/test-drive/confirmation',
    case: 'a change',
    open: async (page) => {
      await openActivity(page, 'TD-2025-0311');
      await page.getByRole('button', { name: /Ubah Pesanan/ }).click();
      await expect(page.getByRole('heading', { name: 'Ubah Test Drive' })).toBeVisible();
      await page.getByRole('button', { name: /Siang/ }).click();
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/test-drive\/confirmation$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' }),
    reload: /\/change-test-drive$/,
    files: async (page) => {
      await expect(page.getByRole('heading', { name: 'Ubah Test Drive' })).toBeVisible();
      await expect(page.getByRole('button', { name: /Siang/ })).toHaveAttribute('aria-pressed', 'true');
      await page.getByTestId('nextButtonKey').click();
      await page.getByRole('button', { name: 'Ajukan Perubahan', exact: true }).click();
      await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    },
  },
  {
    // A change of an appraisal, on its confirmation: a reload goes back to its last step, as changed.
    pattern: '/appraisal-booking/confirmation',
    case: 'a change',
    open: async (page) => {
      await amendAppraisalToLastStep(page);
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await expect(page).toHaveURL(/\/appraisal-booking\/confirmation$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' }),
    reload: /\/appraisal-booking$/,
    files: async (page) => {
      // The last step, not a new booking's first: the change goes on from there and is sent.
      await expect(page.getByRole('heading', { name: 'Mobil Saya' })).toHaveCount(0);
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await expect(page.getByRole('heading', { name: 'Konfirmasi Perubahan Pesanan' })).toBeVisible();
      await page.getByRole('button', { name: 'Ajukan Perubahan' }).click();
      await expect(page.getByText('Perubahan Pesanan Diterima!')).toBeVisible();
    },
  },
  {
    // A new appraisal on its confirmation: a reload goes back to the wizard's last step with the
    // booking as entered, never an empty first step, and it is sent from there.
    pattern: '/appraisal-booking/confirmation',
    case: 'a new booking',
    open: async (page, context) => {
      await startAppraisal(page);
      const next = page.getByTestId('appraisalNextButton');
      await next.click();
      await tradeInOwnKaliva(page, '45000');
      await next.click();
      await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
      await pickTestDriveDay(page, 3);
      await page.getByRole('button', { name: /Pagi/ }).click();
      await next.click();
      await expect(page).toHaveURL(/\/appraisal-booking\/confirmation$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Konfirmasi Trade In' }),
    reload: /\/appraisal-booking$/,
    files: async (page) => {
      await expect(page.getByText('Mobil Baru (Opsional)')).toHaveCount(0);
      await expect(page.getByRole('button', { name: /Pagi/ })).toBeVisible();
      await page.getByTestId('appraisalNextButton').click();
      await expect(page.getByRole('heading', { name: 'Konfirmasi Trade In' })).toBeVisible();
      await expect(page.getByText('Kaliva').first()).toBeVisible();
      await page.getByRole('button', { name: 'Ajukan Trade In' }).click();
      await expect(page.getByText('Permintaan Trade In Berhasil Terkirim!')).toBeVisible();
    },
  },
  {
    // The appraisal's own-car list answers the wizard that opened it, which a reload has gone: it
    // leaves for the trade-in landing.
    pattern: '/trade-in-journey',
    open: async (page) => {
      await startAppraisal(page);
      await page.getByTestId('appraisalNextButton').click();
      await page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true }).click();
      await expect(page).toHaveURL(/\/trade-in-journey$/);
    },
    shows: (page) =>
      page
        .getByTestId(/^trade-in-vehicle-/)
        .filter({ hasText: 'Kaliva' })
        .first(),
    reload: /\/tradein$/,
  },
  {
    // A new account's PIN step: the code it stands on is never kept, so a reload goes to the login.
    pattern: '/pin',
    open: (page, _context, backend) => registerToPin(page, backend),
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/login$/,
  },
  {
    // The new PIN's confirmation: the first entry is never kept, so a reload goes to the login.
    pattern: '/confirm-pin',
    open: async (page, _context, backend) => {
      await registerToPin(page, backend);
      await typePin(page, '112233');
      await expect(page).toHaveURL(/\/confirm-pin$/);
    },
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/login$/,
  },
  {
    // The PIN that grants a new user a car answers the sheet that asked for it, which a reload has
    // gone: it leaves for home, and nothing is granted.
    pattern: '/manage-access-verify-pin',
    open: addUserToPin,
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/$/,
  },
  {
    // A booking's cancellation reason answers the detail that asked for it, which a reload has gone:
    // it leaves for home, and nothing is cancelled.
    // The cancellation's action is the booking's: a reload goes back to the booking, still on.
    pattern: '/reason/:type',
    open: openBookingCancellation,
    shows: (page) => page.getByRole('button', { name: 'Simpan' }),
    reload: /\/activity\/service\/act-pm-confirmed$/,
    files: async (page) => {
      await expect(page.getByRole('button', { name: 'Batalkan', exact: true })).toBeVisible();
    },
  },
  {
    // The kind comes fixed from the tracking tile, and is only in the extra.
    pattern: '/orbiq/case-submission',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, RAVELO);
      await page.getByRole('button', { name: 'Car Stolen Tracking', exact: true }).click();
      await expect(page).toHaveURL(/\/orbiq\/case-submission$/);
    },
    shows: (page) => page.getByText('Stolen Vehicle Tracking').filter({ visible: true }).first(),
    reload: 'same',
    // Its send files the kind it showed, kept with the page through the reload: the newest case.
    files: async (page) => {
      await page.getByRole('button', { name: 'Kirim' }).click();
      await expect(page.getByText(/nomor tiket \d+/)).toBeVisible();
      await page.getByRole('button', { name: 'My Cases' }).click();
      await expect(page).toHaveURL(/\/orbiq\/my-cases/);
      await expect(page.getByRole('listitem').first()).toContainText('Stolen Vehicle');
    },
  },
  {
    pattern: '/emergency',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, RAVELO);
      await page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name: 'Emergency' }).click();
      await expect(page).toHaveURL(/\/emergency\?/);
    },
    shows: (page) => page.getByTestId('emergency-vehicle').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    pattern: '/campaign-landing-screen',
    open: async (page) => {
      await signedIn(page);
      await page.goto('/inbox');
      await page.getByRole('button', { name: 'Promo akhir tahun Ravelo' }).click();
      await expect(page).toHaveURL(/\/campaign-landing-screen$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Promo Akhir Tahun Ravelo' }),
    reload: 'same',
  },
  {
    pattern: '/catalogue/:id',
    open: async (page) => {
      await openCatalogueRavelo(page);
      await expect(page).toHaveURL(/\/catalogue\/RAVELO/);
    },
    shows: (page) => page.getByRole('heading', { name: 'All New Ravelo' }),
    reload: 'same',
  },
  {
    // The PIN step of a sign-in: its phone number is never kept, the reload goes back to the login.
    pattern: '/verify-pin',
    open: async (page) => {
      await guestHome(page);
      await tab(page, 'Akun').click();
      await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill('081234567890');
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(page).toHaveURL(/\/verify-pin$/);
    },
    // The PIN pad.
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/login$/,
  },
  {
    // The dealer picker answers the booking form that opened it: a reload gives the flow back to the
    // booking, on the car and service chosen before it.
    pattern: '/select-dealer',
    case: 'from the service booking',
    open: async (page, context) => {
      await startBooking(page, 'Bodi & Cat');
      await allowPosition(context);
      await page.getByRole('button', { name: 'Pilih Dealer' }).click();
      await expect(page).toHaveURL(/\/select-dealer/);
    },
    shows: (page) => page.getByRole('region', { name: 'Pilih Dealer' }),
    reload: /\/service-booking$/,
    files: async (page) => {
      // The booking is taken up on its car, and its next page holds the service chosen.
      await expect(page.getByText('D 5678 KLV')).toBeVisible();
      await page
        .getByRole('dialog', { name: 'Mobil Anda Terlibat Recall!' })
        .getByRole('button', { name: 'Tutup' })
        .click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page.getByText('Bodi & Cat').first()).toBeVisible();
    },
  },
  {
    // From the shop's delivery page, the reload gives the order back to the shop, which offers its draft.
    pattern: '/select-dealer',
    case: "from the shop's delivery",
    open: async (page, context) => {
      await openShopDelivery(page);
      await allowPosition(context);
      await page.getByRole('button', { name: 'Pilih Dealer' }).click();
      await expect(page).toHaveURL(/\/select-dealer/);
    },
    shows: (page) => page.getByRole('region', { name: 'Pilih Dealer' }),
    reload: /\/accessories-and-merchandise$/,
    files: async (page) => {
      await expect(page.getByRole('dialog', { name: /^Anda Memiliki Draft/ })).toBeVisible();
    },
  },
  {
    // A document of the owner's manual, in the in-app web view: its address and title are the extra.
    pattern: '/webview',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'My Morvek').click();
      await page.getByRole('button', { name: 'Lihat Buku Manual' }).click();
      await page.getByRole('button', { name: /^Tipe Mobil/ }).click();
      await page.getByRole('dialog', { name: 'Tipe Mobil' }).getByRole('radio', { name: 'Ravelo' }).click();
      await page.getByRole('button', { name: /^Tahun Produksi/ }).click();
      await page
        .getByRole('dialog', { name: 'Tahun Produksi' })
        .getByRole('radio', { name: '2022-2023' })
        .click();
      await page.getByRole('button', { name: 'Lihat Buku Manual' }).click();
      await page.getByRole('button', { name: 'Buku Manual', exact: true }).click();
      await page.getByRole('button', { name: 'Lihat Dokumen' }).first().click();
      await expect(page).toHaveURL(/\/webview$/);
    },
    shows: (page) => page.frameLocator('iframe').getByRole('heading', { name: /Pedoman Pemilik Ravelo/ }),
    reload: 'same',
  },
  {
    // The signed receipt of a handed-over car: the picture's address is the extra.
    pattern: '/show-image-screen',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'Aktivitas').click();
      const row = page.getByRole('article', { name: 'PESANAN MOBIL SPK-2025-DEMO-0101' });
      await scrollToListRow(page, row);
      await openListRow(page, row);
      await page.getByRole('button', { name: 'Detail Status' }).click();
      const sheet = page.getByRole('dialog');
      await sheet.getByRole('button', { name: 'PENGIRIMAN' }).click();
      await sheet.getByRole('button', { name: 'Lihat Bukti Penerimaan' }).click();
      await expect(page).toHaveURL(/\/show-image-screen$/);
    },
    shows: (page) => page.locator('main img'),
    reload: 'same',
  },
  {
    // The check of a scanned e-invoice code: the code is the extra.
    pattern: '/e-faktur',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Pindai Kode QR', exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Galeri' }).click();
      await (await chooser).setFiles({
        name: 'faktur.png',
        mimeType: 'image/png',
        buffer: await QRCode.toBuffer('VJD0123456789', { width: 320, margin: 4 }),
      });
      await expect(page).toHaveURL(/\/e-faktur$/);
    },
    shows: (page) => page.getByText('0MVREGI0000000011'),
    reload: 'same',
  },
  {
    // The comparison opened from a catalogue car: that car is the extra, in the first slot.
    pattern: '/vehiclecomparison',
    open: openRaveloComparison,
    shows: (page) => page.getByTestId('comparison-slot').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    // The code step of a registration: the code is never kept, and a reload goes back to the form as
    // typed, which asks for a code again.
    pattern: '/otp',
    open: async (page) => {
      await openRegister(page);
      await fillRegistration(page);
      await page.getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
    },
    shows: (page) => page.getByText(/^Masukkan Kode OTP yang dikirimkan pada/),
    reload: /\/register$/,
    files: async (page) => {
      await registrationAsTyped(page);
      await page.getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
      await expect(page.getByText(/^Masukkan Kode OTP yang dikirimkan pada/)).toBeVisible();
    },
  },
  {
    // A car's service history, from its card: the address names the car as well.
    pattern: '/my-morvek/service-history',
    open: async (page) => {
      await signedIn(page);
      await chooseMyMorvekCar(page, /Ravelo/);
      await page
        .getByText('Servis Terakhir')
        .locator('..')
        .getByRole('button', { name: 'Lihat Semua' })
        .click();
      await expect(page).toHaveURL(/\/my-morvek\/service-history\?vin=/);
    },
    shows: (page) => page.getByText('Minggu, 05 Jan 2025 • 09:00 - 10:30'),
    reload: 'same',
  },
  {
    // The wizard with a car and a service type chosen: a reload opens on the draft it kept, and that
    // booking is filed whole from there.
    pattern: '/service-booking',
    open: async (page) => {
      await startMaintenance(page);
      await expect(page.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
      await page.getByRole('button', { name: 'Kembali' }).first().click();
    },
    shows: (page) => page.getByTestId('cardVehicleUserKey').filter({ hasText: 'Kaliva' }),
    reload: 'same',
    files: async (page) => {
      await closePrompts(page);
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page.getByTestId('selectServiceTypeButton')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
      await chooseDealerAndDay(page, page.context());
      await slotRadios(page, true).last().click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page).toHaveURL(/\/service-booking-confirm/);
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().includes('/service/booking/'),
      );
      await page.getByRole('button', { name: 'Booking Servis' }).click();
      // The car, the service and its recall as chosen before the reload.
      expect((await sent).postDataJSON()).toMatchObject({
        vin: '0MVTELE0000000002',
        serviceCategory: 'PERIODIC_MAINTENANCE',
        serviceMileage: 1000,
        job: ['RECALL'],
      });
      await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
    },
  },
  {
    // The booking's confirmation stands on the wizard's form in memory: a reload leaves for the
    // wizard, which reopens on the booking's draft, rather than offer to book what it no longer knows.
    pattern: '/service-booking-confirm',
    open: async (page, context) => {
      await startMaintenance(page);
      await chooseDealerAndDay(page, context);
      await slotRadios(page, true).last().click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page).toHaveURL(/\/service-booking-confirm/);
    },
    shows: chosenDealer,
    reload: /\/service-booking$/,
    files: async (page) => {
      await closePrompts(page);
      await expect(page.getByTestId('cardVehicleUserKey').filter({ hasText: 'Kaliva' })).toBeVisible();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
    },
  },
  {
    // The test drive's confirmation stands on the booking form in memory: reloaded, it goes back to
    // the form, which its draft fills again.
    pattern: '/test-drive/confirmation',
    open: async (page, context) => {
      await openTestDriveDealer(page, context);
      await pickTestDriveDay(page, 5);
      await page.getByRole('button', { name: /Siang/ }).click();
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/test-drive\/confirmation$/);
    },
    shows: chosenDealer,
    reload: /\/test-drive-booking$/,
  },
  {
    // The add-ons of a general repair, opened from the booking form once a dealer is chosen.
    pattern: '/service-booking-additional-services',
    case: 'two services picked',
    open: openAddOns,
    shows: (page) =>
      page.getByTestId('additionalServicesList').getByRole('heading', { name: 'Daftar Servis' }),
    picks: async (page) => {
      const list = page.getByTestId('additionalServicesList');
      await list.getByRole('button', { name: 'Tambah Servis Rem' }).click();
      await list.getByRole('button', { name: 'Tambah Cuci Mobil Premium' }).click();
      await expect(page.getByRole('button', { name: /Simpan Pesanan/ })).toContainText('Rp450.000');
    },
    reload: 'same',
    // Nothing is beneath the reloaded page: the order hands the picks to the booking's kept draft,
    // whose wizard opens on its second page with them, and the booking sends them.
    files: async (page) => {
      const order = page.getByRole('button', { name: /Simpan Pesanan/ });
      await expect(order).toContainText('Rp450.000');
      await order.click();
      await expect(page).toHaveURL(/\/service-booking$/);
      const added = page.getByRole('region', { name: 'Servis Tambahan' }).first();
      await expect(added).toContainText('Servis Rem');
      await expect(added).toContainText('Cuci Mobil Premium');
      await chooseWeekday(page, 2);
      await slotRadios(page, true).last().click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page).toHaveURL(/\/service-booking-confirm/);
      const sent = page.waitForRequest(
        (request) => request.method() === 'POST' && request.url().includes('/service/booking/'),
      );
      await page.getByRole('button', { name: 'Booking Servis' }).click();
      const body = (await sent).postDataJSON() as { additionalJob: { jobID: string }[] };
      expect(body.additionalJob.map((job) => job.jobID).sort()).toEqual(['CC-WASH', 'SVC-BRAKE']);
    },
  },
  {
    // A car's recalls, from its reminder in the inbox.
    pattern: '/recall-warranty-detail-v2/:vin',
    open: async (page) => {
      await signedIn(page);
      await page
        .getByRole('region', { name: 'Pengingat' })
        .getByRole('button', { name: 'Semua', exact: true })
        .click();
      await page
        .getByRole('tabpanel', { name: /^Pengingat/ })
        .locator('article[data-kind="RECALL"]')
        .filter({ hasText: RAVELO })
        .getByRole('button', { name: 'Lihat Detail' })
        .click();
      await expect(page).toHaveURL(/\/recall-warranty-detail-v2\/0MVTELE0000000001$/);
    },
    shows: (page) => page.getByRole('tabpanel').filter({ hasText: 'Sensor Airbag Penumpang' }),
    reload: 'same',
  },
  {
    // A car's policies, from its card on the My Morvek tab: the address names the car as well.
    pattern: '/insurance-list',
    open: openInsuranceList,
    shows: (page) => page.getByRole('heading', { name: 'Asuransi Saya', exact: true }),
    reload: 'same',
  },
  {
    // One policy, from the connected car's list: the policy is the extra.
    pattern: '/insurance-detail',
    open: async (page) => {
      await openInsuranceList(page);
      await page.getByRole('button', { name: /^Mobil/ }).click();
      await page
        .getByRole('dialog', { name: 'My Morvek' })
        .getByRole('button', { name: /Ravelo/ })
        .first()
        .click();
      await page.getByRole('button', { name: /^Akan Expired Tarnesa Proteksi/ }).click();
      await expect(page).toHaveURL(/\/insurance-detail/);
    },
    shows: (page) => page.getByTestId('insurance-type').getByText('COMPREHENSIVE PERLUASAN'),
    reload: 'same',
  },
  {
    // A car's detail, from its card on the My Morvek tab.
    pattern: '/my-morvek/:id',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'My Morvek').click();
      await expect(page.getByRole('heading', { name: 'Kaliva' })).toBeVisible();
      await page.getByRole('button', { name: 'Detail Mobil' }).click();
      await expect(page).toHaveURL(/\/my-morvek\/0MVTELE0000000002$/);
    },
    shows: (page) => page.getByRole('region', { name: 'Data Mobil' }).getByText('0MVTELE0000000002'),
    reload: 'same',
  },
  ...(
    [
      ['/get-your-offer', 'Dapatkan Penawaran'],
      ['/test-drive-booking', 'Test Drive'],
    ] as const
  ).map(
    ([pattern, button]): ReloadRoute => ({
      // An offer request or a test drive from a catalogue car: the car is the extra.
      pattern,
      open: async (page) => {
        await openSignedInRavelo(page);
        await page.getByRole('button', { name: button, exact: true }).click();
        await expect(page).toHaveURL(new RegExp(`${pattern}$`));
      },
      shows: (page) =>
        page.getByTestId('vehicleCardKey').filter({ visible: true }).filter({ hasText: 'Ravelo' }),
      reload: 'same',
    }),
  ),
  {
    // The simulation of a catalogue car: the car is the extra.
    pattern: '/financial-simulation',
    open: async (page) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
      await expect(page).toHaveURL(/\/financial-simulation$/);
    },
    shows: (page) => page.getByTestId('simulation-car-name').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    // The add-ons' cart answers the add-ons it was opened from: a reload takes the choice up there.
    pattern: '/additional-service-cart',
    open: async (page, context) => {
      await openAddOns(page, context);
      await page
        .getByTestId('additionalServicesList')
        .getByRole('button', { name: 'Tambah Servis Rem' })
        .click();
      await page.getByRole('button', { name: 'Keranjang Saya' }).click();
      await expect(page).toHaveURL(/\/additional-service-cart$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Keranjang Saya' }),
    reload: /\/service-booking-additional-services$/,
    files: async (page) => {
      await expect(
        page.getByTestId('additionalServicesList').getByRole('heading', { name: 'Daftar Servis' }),
      ).toBeVisible();
    },
  },
  {
    // The concern answers the booking form that opened it: a reload goes back to the booking, whose
    // details hold the concern as it was typed, unsaved, and open it again with it.
    pattern: '/service-booking-concern',
    case: 'a concern typed',
    open: openDamageConcern,
    shows: (page) => page.getByRole('textbox', { name: 'Ceritakan Kerusakan' }),
    picks: async (page) => {
      await page.getByRole('textbox', { name: 'Ceritakan Kerusakan' }).fill('Penyok di pintu depan kiri');
      // The booking's draft holds it, in the store a reload reads, before the page goes: a write
      // still on its way as the page unloads is no step a user took.
      await expect.poll(() => journalHolds(page, 'Penyok di pintu depan kiri')).toBe(true);
    },
    reload: /\/service-booking$/,
    files: async (page) => {
      await closePrompts(page);
      await expect(bookingOnKaliva(page)).toBeVisible();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await page.getByRole('button', { name: /Penyok di pintu depan kiri/ }).click();
      await expect(page).toHaveURL(/\/service-booking-concern$/);
      await expect(page.getByRole('textbox', { name: 'Ceritakan Kerusakan' })).toHaveValue(
        'Penyok di pintu depan kiri',
      );
    },
  },
  {
    // The camera answers the concern it was opened from, itself over the booking: a reload goes back
    // to the booking.
    pattern: '/camera',
    open: async (page, context) => {
      await openDamageConcern(page, context);
      await page.getByRole('button', { name: /Ambil Gambar/ }).click();
      await page
        .getByRole('dialog', { name: 'Izinkan Akses Kamera' })
        .getByRole('button', { name: 'Izinkan Akses' })
        .click();
      await expect(page).toHaveURL(/\/camera$/);
    },
    shows: (page) => page.getByRole('button', { name: 'Upload dari Galeri' }).first(),
    reload: /\/service-booking$/,
    files: async (page) => {
      await closePrompts(page);
      await expect(bookingOnKaliva(page)).toBeVisible();
    },
  },
  {
    // The damage told, opened by its link over the booking: a reload goes back to the booking.
    pattern: '/service-booking/detail-demage',
    open: async (page) => {
      await startBooking(page, 'Bodi & Cat');
      await openLink(page, '/service-booking/detail-demage');
      await expect(page).toHaveURL(/\/service-booking\/detail-demage$/);
    },
    shows: (page) => page.getByRole('textbox', { name: 'Ceritakan Keluhan Anda' }),
    reload: /\/service-booking$/,
  },
  {
    // A document's camera answers the change of ownership's form: a reload goes back to the form, for
    // the same car.
    pattern: '/change-ownership-camera',
    open: async (page) => {
      await openChangeOwnershipForm(page);
      await page.getByRole('button', { name: 'Foto KTP', exact: true }).click();
      await expect(page).toHaveURL(/\/change-ownership-camera$/);
    },
    shows: (page) => page.getByRole('button', { name: 'Upload dari Galeri' }).first(),
    reload: FORM_ADDRESS,
    files: async (page) => {
      await expect(carRow(page, REGISTERED_ELSEWHERE)).toBeVisible();
    },
  },
  {
    // A new car's policy typed by hand answers the car's form: a reload goes back to the form as
    // typed, for the same car, rather than to the policies of another car.
    pattern: '/insurance-manual',
    open: async (page) => {
      await typeNewCar(page);
      await page.getByRole('switch', { name: 'Kendaraan dilindungi Asuransi' }).click();
      await page.getByRole('button', { name: 'Tambah Asuransi' }).click();
      await expect(page).toHaveURL(/\/insurance-manual$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Tambah Asuransi' }),
    reload: /\/add-vehicle\/confirm$/,
    files: async (page) => {
      await expect(carRow(page, '0MVREGI0000000011')).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Nama sesuai STNK' })).toHaveValue('BUDI TIRTALANGIT');
      await expect(page.getByRole('textbox', { name: 'No. Plat Kendaraan' })).toHaveValue('B 1771 RVL');
    },
  },
  {
    // The saved addresses answer the delivery change that opened them: a reload goes back to it.
    pattern: '/saved-address-list',
    open: openDeliveryAddresses,
    shows: (page) => page.getByRole('button', { name: 'Simpan Alamat Baru' }),
    reload: DELIVERY_CHANGE,
    files: deliveryChangeShown,
  },
  {
    // The place search, over the saved addresses over the delivery change: a reload goes back to the
    // change the flow started on.
    pattern: '/address-search',
    open: searchNewAddress,
    shows: (page) => page.getByRole('searchbox'),
    reload: DELIVERY_CHANGE,
    files: deliveryChangeShown,
  },
  {
    // The pin of a place found, at the end of the same pickers: a reload goes back to the change.
    pattern: '/pin-address',
    open: pinNewAddress,
    shows: (page) => page.getByRole('heading', { name: 'Titik Lokasi' }),
    reload: DELIVERY_CHANGE,
    files: deliveryChangeShown,
  },
  {
    // The new address's form, after its pin: a reload goes back to the change, and nothing is saved.
    pattern: '/address-detail',
    open: async (page) => {
      await pinNewAddress(page);
      await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
      await expect(page).toHaveURL(/\/address-detail$/);
    },
    shows: (page) => page.getByRole('button', { name: 'Simpan', exact: true }),
    reload: DELIVERY_CHANGE,
    files: deliveryChangeShown,
  },
  {
    // A programme's recommended dates answer its detail: a reload shows the detail again.
    pattern: '/nuvex-edit-recommendation-date',
    open: async (page) => {
      await openServiceNuvex(page);
      await page.getByRole('button', { name: 'Atur Rekomendasi Tanggal Servis' }).click();
      await expect(page).toHaveURL(/\/nuvex-edit-recommendation-date$/);
    },
    shows: (page) => page.getByLabel('Servis Berkala ke-4'),
    reload: /\/nuvex-detail\/0MVTELE0000000001\/WC-0001-NUVEX$/,
    files: async (page) => {
      await expect(page.getByTestId('warranty-saving')).toBeVisible();
    },
  },
  {
    // The profile a new account completes, opened by its registration's success page without the
    // PIN asked again: a reload keeps that road, and the save sends the form as shown.
    pattern: '/complete-profile',
    case: 'a new account',
    open: (page, _context, backend) => openNewAccountProfile(page, backend),
    shows: (page) => page.getByRole('textbox', { name: 'Nama Lengkap' }),
    picks: async (page) => {
      await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Andi Wijaya Kusuma');
    },
    reload: 'same',
    files: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Nama Lengkap' })).toHaveValue('Andi Wijaya Kusuma');
      await saveProfile(page);
      await expect(page).toHaveURL(/\/personalized$/);
      // The name is sent as a token: the account shows what was saved.
      await page.goto('/profile');
      await expect(page.getByRole('heading', { name: 'Andi Wijaya Kusuma' })).toBeVisible();
    },
  },
  {
    // The questions answer the profile form that opened them, in memory only: a reload gives the flow
    // back to that form, whose questions are set again and then sent with its save.
    pattern: '/change-security-question',
    open: async (page, _context, backend) => {
      await openNewAccountProfile(page, backend);
      await page.getByRole('button', { name: 'Tambah', exact: true }).click();
      await expect(page).toHaveURL(/\/change-security-question$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Atur Pertanyaan Keamanan Anda' }),
    reload: /\/complete-profile$/,
    files: async (page) => {
      await page.getByRole('button', { name: 'Tambah', exact: true }).click();
      await page.getByRole('textbox', { name: 'Jawaban 1' }).fill('Belang');
      await page.getByRole('button', { name: 'Selanjutnya' }).click();
      await page.getByRole('textbox', { name: 'Jawaban 2' }).fill('Bandung');
      await page.getByRole('button', { name: 'Simpan', exact: true }).click();
      await expect(page).toHaveURL(/\/complete-profile$/);
      const sent = await saveProfile(page);
      expect(
        (sent.securityQuestion as { securityAnswer: string }[]).map((entry) => entry.securityAnswer),
      ).toEqual(['Belang', 'Bandung']);
    },
  },
  {
    // A new answer to a security question is never kept: a reload goes back to the profile it was
    // opened from, which asks for the PIN again.
    pattern: '/update-security-question',
    open: async (page) => {
      await openMyProfile(page);
      await page.getByRole('button', { name: /^Ubah Siapa nama hewan peliharaan/ }).click();
      await expect(page).toHaveURL(/\/update-security-question$/);
    },
    shows: (page) => page.getByRole('button', { name: 'Simpan', exact: true }),
    reload: /\/profile-verify-pin$/,
    files: profileAfterPin,
  },
  {
    // The security questions of a forgotten PIN: answers are never kept, and a reload goes back to the
    // login the PIN was forgotten on.
    pattern: '/verify-security-question',
    open: async (page) => {
      await guestHome(page);
      await tab(page, 'Akun').click();
      await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill('081234567890');
      await page.getByRole('button', { name: 'Masuk', exact: true }).click();
      await expect(page).toHaveURL(/\/verify-pin$/);
      await page.getByRole('button', { name: 'LUPA PIN?' }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Pertanyaan Keamanan' }).click();
      await expect(page).toHaveURL(/\/verify-security-question$/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Jawab Pertanyaan Keamanan Anda' }),
    reload: /\/login$/,
  },
  {
    // The PIN that switches biometric sign-in on answers the settings: a reload goes back to them.
    pattern: '/biometric-verify-pin',
    open: async (page) => {
      await openSettingsWithAuthenticator(page);
      await page.getByRole('switch', { name: 'Masuk dengan Biometric' }).click();
      await expect(page).toHaveURL(/\/biometric-verify-pin$/);
    },
    shows: (page) => page.getByRole('button', { name: '5', exact: true }),
    reload: /\/account-settings$/,
    files: async (page) => {
      await expect(page.getByRole('switch', { name: 'Masuk dengan Biometric' })).not.toBeChecked();
    },
  },
  {
    // A car built from the guest's catalogue answers the entry that opened it: a reload goes back there.
    pattern: '/build-your-vehicle/selected-vehicle',
    open: async (page) => {
      await guestHome(page);
      await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
      await page.getByRole('dialog').getByRole('button', { name: 'Buat Mobil Impian', exact: true }).click();
      await buildNewRavelo(page);
    },
    shows: (page) => page.getByTestId('byv-estimate'),
    reload: /\/build-your-vehicle$/,
  },
  {
    // The customization answers the simulation in memory: a reload goes back to the simulation.
    pattern: '/financial-simulation/additional-customization',
    open: async (page) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
      await page.getByRole('switch', { name: 'Buat Mobil Impian' }).click();
      await page.getByRole('button', { name: 'Mulai' }).click();
      await expect(page).toHaveURL(/\/financial-simulation\/additional-customization$/);
    },
    shows: (page) => page.getByRole('heading', { name: /^Paket Kustomisasi/ }),
    reload: /\/financial-simulation$/,
  },
  {
    // The result was computed from the simulation in memory: a reload goes back to the simulation.
    pattern: '/financial-simulation/result',
    open: async (page) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
      const firstPayment = page.getByTestId('tdp-percent');
      await firstPayment.fill('25');
      await firstPayment.blur();
      await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
      await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    },
    shows: (page) => page.getByText('Tabel Simulasi Kredit'),
    reload: /\/financial-simulation$/,
  },
  {
    // The offer's confirmation stands on the form in memory: a reload goes back to the form, and
    // nothing is sent.
    pattern: '/get-your-offer/confirmation',
    open: async (page, context) => {
      await openSignedInRavelo(page);
      await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
      await page.getByTestId('nextButtonKey').click();
      await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/get-your-offer\/confirmation$/);
    },
    shows: (page) => page.getByRole('button', { name: 'Kirim Permintaan' }),
    reload: /\/get-your-offer$/,
  },
  {
    // The warnings of a connected car, from its case form's warning card: the car is the extra.
    pattern: '/orbiq/gqlm-sylo-warning-list',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, 'B 2211 ORB');
      await page.getByRole('region', { name: 'Sylo' }).getByRole('button', { name: 'Lihat Detail' }).click();
      await page.getByRole('button', { name: 'Laporkan Isu' }).click();
      await page.getByRole('button', { name: 'Terdeteksi masalah pada kendaraan' }).click();
      await expect(page).toHaveURL(/\/orbiq\/gqlm-sylo-warning-list$/);
    },
    // One of the Nerova's warnings, on the list of its car.
    shows: (page) => page.getByRole('listitem').filter({ hasText: 'Tekanan oli mesin di bawah batas aman' }),
    reload: 'same',
  },
  {
    // A scored trip of yesterday, from the rewards programme's trips: the trip is the extra.
    pattern: '/orbiq/rewards-program/driving-report/detail',
    open: async (page) => {
      await signedIn(page);
      await openOrbiqVehicle(page, RAVELO);
      await page
        .getByRole('region', { name: 'Orbiq' })
        .getByRole('button', { name: /Rewards Program/ })
        .click();
      await page
        .getByRole('region', { name: 'Skor Mengemudi' })
        .getByRole('button', { name: 'Laporan Perjalanan' })
        .click();
      await showDriveDay(page, new Date(Date.now() - 86_400_000));
      await rewardTrips(page).first().click();
      await expect(page).toHaveURL(/\/driving-report\/detail$/);
    },
    shows: (page) => page.getByRole('main').getByTestId('harshBrakingEval'),
    reload: 'same',
  },
];
