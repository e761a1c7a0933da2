import type { BrowserContext, Locator, Page } from '@playwright/test';
import QRCode from 'qrcode';
import {
  chooseMyMorvekCar,
  openListRow,
  openOrbiqVehicle,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { chooseNearestDealer } from './booking_steps';
import { expect } from './fixtures';
import {
  chooseDealer,
  chooseDealerAndDay,
  slotRadios,
  startBooking,
  startMaintenance,
} from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';

/**
 * Routes that take an extra, each opened as the app opens it (by the control that opens it, on the
 * page a user comes from), for the reload sweep. A unit test checks each row against the route's
 * declaration: a row that reloads to the same page names a route that keeps its extra.
 */
export interface ReloadRoute {
  /** The route's full pattern, as the app's table declares it. */
  readonly pattern: string;
  /** Signs in as needed and taps through to the page; it ends on the page, opened with its extra. */
  readonly open: (page: Page, context: BrowserContext) => Promise<void>;
  /** What shows that the page is the one opened, with what it was opened with. */
  readonly shows: (page: Page) => Locator;
  /** "same": a reload shows the same page again; otherwise where the reload leaves to. */
  readonly reload: 'same' | RegExp;
}

const RAVELO = 'B 1234 MRV';

async function signedIn(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
}

async function guestHome(page: Page): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
}

/** A guest's home, the catalogue from its menu, and the Ravelo's detail. */
async function openCatalogueRavelo(page: Page): Promise<void> {
  await guestHome(page);
  await page.getByRole('button', { name: 'Produk', exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
}

export const reloadRoutes: readonly ReloadRoute[] = [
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
    // The dealer picker answers the booking form that opened it, which a reload has gone.
    pattern: '/select-dealer',
    open: async (page, context) => {
      await startBooking(page, 'Bodi & Cat');
      await context.setGeolocation({ latitude: -6.2088, longitude: 106.8456 });
      await context.grantPermissions(['geolocation']);
      await page.getByRole('button', { name: 'Pilih Dealer' }).click();
      await expect(page).toHaveURL(/\/select-dealer/);
    },
    shows: (page) => page.getByRole('region', { name: 'Pilih Dealer' }),
    reload: /\/$/,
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
    open: async (page) => {
      await openCatalogueRavelo(page);
      await page
        .getByRole('button', { name: /Bandingkan Mobil/ })
        .first()
        .click();
      await expect(page).toHaveURL(/\/vehiclecomparison$/);
    },
    shows: (page) => page.getByTestId('comparison-slot').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    // The code step of a registration: the number and the kind of code are never kept.
    pattern: '/otp',
    open: async (page) => {
      await guestHome(page);
      await tab(page, 'Akun').click();
      await page.getByText('Daftar', { exact: true }).click();
      await page.getByRole('textbox', { name: 'No. Telp' }).fill('85712345670');
      await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Andi Wijaya');
      await page.getByRole('button', { name: 'Tipe Pengisian' }).click();
      await page.getByRole('button', { name: 'Alamat Email' }).click();
      await page.getByRole('textbox', { name: 'Masukkan Email Anda' }).fill('andi.wijaya@example.co.id');
      await page.getByRole('checkbox').first().check();
      await page.getByRole('button', { name: 'Daftar', exact: true }).click();
      await expect(page).toHaveURL(/\/otp$/);
    },
    shows: (page) => page.getByText(/^Masukkan Kode OTP yang dikirimkan pada/),
    reload: /\/login$/,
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
    // The booking's confirmation stands on the wizard's form in memory: a reload leaves for home
    // (the draft keeps the steps) rather than offer to book what it no longer knows.
    pattern: '/service-booking-confirm',
    open: async (page, context) => {
      await startMaintenance(page);
      await chooseDealerAndDay(page, context);
      await slotRadios(page, true).last().click();
      await page.getByTestId('nextButtonServiceBookingKey').click();
      await expect(page).toHaveURL(/\/service-booking-confirm/);
    },
    shows: (page) =>
      page
        .getByTestId('selectedDealerKey')
        .getByRole('heading', { name: /^Morvek / })
        .first(),
    reload: /\/$/,
  },
  {
    // The test drive's confirmation stands on the booking form in memory: reloaded, it goes back to
    // the form, which its draft fills again.
    pattern: '/test-drive/confirmation',
    open: async (page, context) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Produk' }).first().click();
      await page.getByText('All New Ravelo').first().click();
      await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
      await page.getByTestId('nextButtonKey').click();
      await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
      await pickTestDriveDay(page, 5);
      await page.getByRole('button', { name: /Siang/ }).click();
      await page.getByTestId('nextButtonKey').click();
      await expect(page).toHaveURL(/\/test-drive\/confirmation$/);
    },
    shows: (page) =>
      page
        .getByTestId('selectedDealerKey')
        .getByRole('heading', { name: /^Morvek / })
        .first(),
    reload: /\/test-drive-booking$/,
  },
  {
    // The add-ons of a general repair, opened from the booking form once a dealer is chosen.
    pattern: '/service-booking-additional-services',
    open: async (page, context) => {
      await startBooking(page, 'Servis Umum', 'Nerova');
      await chooseNearestDealer(page, context);
      await page.getByTestId('addServicesButton').click();
      await expect(page).toHaveURL(/\/service-booking-additional-services$/);
    },
    shows: (page) =>
      page.getByTestId('additionalServicesList').getByRole('heading', { name: 'Daftar Servis' }),
    reload: 'same',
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
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'My Morvek').click();
      await page.getByTestId('insurance-card').getByRole('button', { name: 'Lihat Semua' }).click();
      await expect(page).toHaveURL(/\/insurance-list\?vin=/);
    },
    shows: (page) => page.getByRole('heading', { name: 'Asuransi Saya', exact: true }),
    reload: 'same',
  },
  {
    // One policy, from the connected car's list: the policy is the extra.
    pattern: '/insurance-detail',
    open: async (page) => {
      await signedIn(page);
      await tab(page, 'My Morvek').click();
      await page.getByTestId('insurance-card').getByRole('button', { name: 'Lihat Semua' }).click();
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
  {
    // An offer request from a catalogue car: the car is the extra.
    pattern: '/get-your-offer',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Produk' }).first().click();
      await page.getByText('All New Ravelo').first().click();
      await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
      await expect(page).toHaveURL(/\/get-your-offer$/);
    },
    shows: (page) =>
      page.getByTestId('vehicleCardKey').filter({ visible: true }).filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    // A test drive from a catalogue car: the car is the extra.
    pattern: '/test-drive-booking',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Produk' }).first().click();
      await page.getByText('All New Ravelo').first().click();
      await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
      await expect(page).toHaveURL(/\/test-drive-booking$/);
    },
    shows: (page) =>
      page.getByTestId('vehicleCardKey').filter({ visible: true }).filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
  {
    // The simulation of a catalogue car: the car is the extra.
    pattern: '/financial-simulation',
    open: async (page) => {
      await signedIn(page);
      await page.getByRole('button', { name: 'Produk' }).first().click();
      await page.getByText('All New Ravelo').first().click();
      await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
      await expect(page).toHaveURL(/\/financial-simulation$/);
    },
    shows: (page) => page.getByTestId('simulation-car-name').filter({ hasText: 'Ravelo' }),
    reload: 'same',
  },
];
