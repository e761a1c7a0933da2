import type { Page } from '@playwright/test';
import {
  closePrompts,
  collectPageErrors,
  scheduledNotifications,
  seedPastOnboarding,
  signInFromHome,
  tapPush,
} from './app';
import type { Backend } from './backend';
import { expect, test } from './fixtures';
import { leaveMaintenanceDraft } from './service_booking_steps';

const CONNECTED = '0MVTELE0000000001';
/** The demo user's connected car with the GQLM device, whose health page is "/orbiq/gqlm-sylo". */
const GQLM = '0MVTELE0000000011';

/** The payloads of the reminders the app has scheduled: each names its draft's key. */
const scheduledDraftKeys = async (page: Page) => {
  const schedules = await scheduledNotifications(page);
  return [
    ...new Set(
      schedules.map((entry) => {
        try {
          return (JSON.parse(entry.payload ?? '{}') as { draftKey?: string }).draftKey ?? '';
        } catch {
          return '';
        }
      }),
    ),
  ].filter((key) => key !== '');
};

const TEST_DRIVE_CAMPAIGN = {
  deeplink: '/test-drive-booking',
  vehicleModel: 'Arvana',
  vehicleVariant: '2.0 V HEV AT',
  fuelType: 'Electrified',
  katashikiCode: 'ARV20V-HEV',
  modelCode: 'ARV',
};

const DEALER = {
  outletID: 'OUT-JKT-001',
  dealerName: 'PT Surya Morvek Indonesia',
  outletName: 'Morvek Sudirman',
  dealerAddress: 'Jl. Jend. Sudirman No. 1',
  cityID: '3171',
  cityName: 'Jakarta Pusat',
};

/**
 * Six flows left half-way with "Simpan Draft": a maintenance, a test drive, a finance simulation, an
 * offer request, a trade-in appraisal and a shop order.
 */
async function leaveDrafts(page: Page, backend: Backend): Promise<void> {
  await page.getByRole('button', { name: 'Booking Servis' }).first().click();
  await page.getByTestId('selectVehicleButtonKey').click();
  await page.getByRole('dialog').getByText('Kaliva').first().click();
  await closePrompts(page);
  await leaveMaintenanceDraft(page);

  // The campaign's car comes with the booking; left as it is.
  await tapPush(backend, TEST_DRIVE_CAMPAIGN);
  await expect(page).toHaveURL(/\/test-drive-booking$/);
  await expect(page.getByTestId('vehicleCardKey')).toContainText('Arvana');
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page.getByText('Pesanan Anda berhasil disimpan').last()).toBeVisible();
  await expect(page).toHaveURL(/\/$/);

  // A car of the catalogue simulated, then left.
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await expect(page).toHaveURL(/\/catalogue/);
  await page.getByText('All New Ravelo').first().click();
  await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
  await expect(page).toHaveURL(/\/financial-simulation$/);
  await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page.getByText('Pesanan Anda berhasil disimpan').last()).toBeVisible();
  await page.goto('/');

  // The same car's offer request, left at its first step.
  await closePrompts(page);
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
  await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
  await expect(page).toHaveURL(/\/get-your-offer$/);
  await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page.getByText('Pesanan Anda berhasil disimpan').last()).toBeVisible();

  // An own car chosen for a trade-in appraisal, then left.
  await page.goto('/tradein');
  await closePrompts(page);
  await page.getByRole('button', { name: 'Trade In', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await page.getByTestId('appraisalNextButton').click();
  await page.getByRole('button', { name: 'Pilih Mobil Saya', exact: true }).click();
  await page.getByTestId(`trade-in-vehicle-${CONNECTED}`).click();
  await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
  await expect(page).toHaveURL(/\/appraisal-booking$/);
  await expect(page.getByText('B 1234 MRV').first()).toBeVisible();
  // Back first returns to the form's first step, then offers to keep the draft.
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(page.getByRole('heading', { name: 'Mobil Baru (Opsional)' })).toBeVisible();
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page.getByText('Pesanan Anda berhasil disimpan').last()).toBeVisible();
  await page.goto('/');
  await closePrompts(page);

  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
  await page.getByRole('dialog').getByText('Ravelo').first().click();
  await page.getByRole('tab', { name: 'Aksesoris' }).click();
  const exterior = page.getByRole('region', { name: 'Eksterior' });
  await exterior.getByRole('button', { name: '15+ Produk Lainnya' }).click();
  await exterior.getByRole('button', { name: /^Door Visor\b/ }).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Tambah', exact: true }).click();
  await sheet.getByRole('button', { name: 'Tambah ke Keranjang (Rp1.450.000)' }).click();
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
  await expect(page.getByText('Pesanan Anda berhasil disimpan').last()).toBeVisible();
}

/**
 * A start from nothing, straight into `path` (a screen with no prompts of its own): the page loaded
 * again, no flow's code loaded yet.
 */
async function coldStart(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await expect(page.getByRole('heading', { level: 1 }).first()).toBeVisible();
}

test.describe('reminders and notifications right after a start', () => {
  test.describe.configure({ timeout: 360_000 });

  test('a reminder of each kind of draft opens its draft, from the inbox and as a notification', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await page.clock.install();
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await leaveDrafts(page, backend);
    const keys = await scheduledDraftKeys(page);
    expect(keys).toHaveLength(6);

    // Two hours on: each draft's first reminder is due and shows in the inbox.
    await page.clock.fastForward('02:00:00');
    const reminders: [RegExp, RegExp, (page: Page) => Promise<void>][] = [
      [
        /^Lanjutkan pesanan servis/,
        /\/service-booking$/,
        (p) => expect(p.getByTestId('cardVehicleUserKey')).toContainText('Kaliva'),
      ],
      [
        /^Yuk coba Morvek impian Anda/,
        /\/test-drive-booking$/,
        (p) => expect(p.getByTestId('vehicleCardKey')).toContainText('Arvana'),
      ],
      [
        /^Yuk, Lihat Simulasi Anda!/,
        /\/financial-simulation$/,
        (p) => expect(p.getByTestId('simulation-car-name')).toContainText('Ravelo'),
      ],
      [
        /^Penawaran Anda Hampir selesai!/,
        /\/get-your-offer$/,
        (p) => expect(p.getByTestId('vehicleCardKey')).toContainText('Ravelo'),
      ],
      [
        /^Ingin tahu nilai mobil Anda\?/,
        /\/appraisal-booking$/,
        // It opens on its first step; the own car waits on the next.
        async (p) => {
          await p.getByTestId('appraisalNextButton').click();
          await expect(p.getByText('Mobil yang dipilih untuk Trade In')).toBeVisible();
          await expect(p.getByText('B 1234 MRV').filter({ visible: true }).first()).toBeVisible();
        },
      ],
      [
        /^Tambahkan sentuhan personal/,
        /\/accessories-and-merchandise$/,
        (p) => expect(p.getByRole('button', { name: 'Simpan Pesanan (Rp1.450.000)' })).toBeVisible(),
      ],
    ];
    for (const [title, url, shows] of reminders) {
      await coldStart(page, '/inbox');
      await page.getByRole('button', { name: title }).first().click();
      await expect(page).toHaveURL(url);
      await shows(page);
    }

    // The same drafts through their reminder notifications, each right after a start.
    const byKey: [string, RegExp][] = [
      ['service_', /\/service-booking$/],
      ['test_drive_', /\/test-drive-booking$/],
      ['finsim_', /\/financial-simulation$/],
      ['gyo_', /\/get-your-offer$/],
      ['appraisal_', /\/appraisal-booking$/],
      ['mco', /\/accessories-and-merchandise$/],
    ];
    for (const [prefix, url] of byKey) {
      const draftKey = keys.find((key) => key.startsWith(prefix)) ?? '';
      await coldStart(page, '/inbox/preference');
      await tapPush(backend, { draftKey });
      await expect(page).toHaveURL(url);
    }
    expect(errors).toEqual([]);
  });

  test('a notification of each prefilled form opens it with its data right after a start', async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // A general repair at the dealer it names: the car and odometer are the user's, type and dealer fixed.
    await coldStart(page, '/inbox/preference');
    await tapPush(backend, {
      deeplink: '/service-booking',
      VIN: CONNECTED,
      serviceCategory: 'GENERAL_REPAIR',
      ...DEALER,
    });
    await expect(page).toHaveURL(/\/service-booking$/);
    await closePrompts(page);
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Ravelo');
    await page.getByTestId('nextButtonServiceBookingKey').click();
    await expect(page.getByRole('heading', { name: 'Servis Umum', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Morvek Sudirman', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ubah', exact: true })).toHaveCount(0);

    // A test-drive campaign: its car, which the user may not change; the dealer still to choose.
    await coldStart(page, '/inbox/preference');
    await tapPush(backend, TEST_DRIVE_CAMPAIGN);
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Arvana 2.0 V HEV AT');
    await expect(page.getByRole('button', { name: 'Ubah', exact: true })).toHaveCount(0);

    // A connected-car health message about one car, before any car was chosen: its page, on that car.
    await coldStart(page, '/inbox/preference');
    await tapPush(backend, { VIN: GQLM, notificationType: 'ORBIQ', mCode: 'NMTP3-004', deeplink: '/orbiq' });
    await expect(page).toHaveURL(/\/orbiq\/gqlm-sylo$/);
    // The hub beneath, on the same car, names it too: the page shown is the one that must.
    await expect(page.getByText('Nerova').filter({ visible: true }).first()).toBeVisible();
    await page.waitForTimeout(1_000);
    await expect(page).toHaveURL(/\/orbiq\/gqlm-sylo$/);
    // The hub beneath it keeps its learn modal until it is the page shown.
    const learnModal = page.getByRole('dialog', { name: 'Berkendara lebih nyaman dan aman dengan Orbiq' });
    await expect(learnModal).toHaveCount(0);
    await page.goBack();
    await expect(page).toHaveURL(/\/orbiq$/);
    await expect(learnModal).toBeVisible();

    // Offer, simulation and appraisal campaigns open their forms with the campaign's dealer or period.
    for (const [deeplink, heading] of [
      ['/get-your-offer', 'Dapatkan Penawaran'],
      ['/appraisal-booking', 'Trade In'],
      ['/financial-simulation', 'Simulasi Finansial'],
    ] as const) {
      await coldStart(page, '/inbox/preference');
      await tapPush(backend, { deeplink, ...DEALER });
      await expect(page).toHaveURL(new RegExp(`${deeplink}$`));
      await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
    }
    expect(errors).toEqual([]);
  });
});
