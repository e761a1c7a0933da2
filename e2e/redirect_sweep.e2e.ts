/*
 * Checks that pushes and inbox messages lead to the screens they name. Two kinds of table drive
 * it: ROWS holds push payloads, the message lists hold titles seeded in the inboxes of two
 * accounts, and both give the URL and heading expected at the end. The push test sends its rows
 * one after another through tapPush, the inbox test taps the cards through tapEach, and
 * expectScreen judges the result in both. Failures gather in a found list, which must be empty at
 * the end; unless SWEEP_REPORT is set, the first one stops the test at once.
 */
import type { Page } from '@playwright/test';
import {
  collectPageErrors,
  SITI,
  seedPastOnboarding,
  signInFromHome,
  signInOnOwnPhone,
  tapPush,
} from './app';
import type { Backend } from './backend';
import { expect, test } from './fixtures';

/**
 * The two cars the rows refer to. URL patterns are built from the same constants as the payloads,
 * so an id changes in one place.
 */
const CONNECTED = '0MVTELE0000000001';
const OLDER = '0MVTELE0000000002';

/**
 * One push and the screen it must open. The name serves only as the label in a failure, and the
 * patterns end in $, so a further path segment or an unexpected query fails the row.
 */
interface PushRow {
  readonly name: string;
  readonly data: Readonly<Record<string, string>>;
  readonly url: RegExp;
  /** A heading of the screen it opens. */
  readonly content: string;
}

/**
 * The deeplink alone does not settle the target; other keys of the payload complete or change it.
 * '/activity/service' with bookingID 'act-pm-confirmed' ends on
 * /activity/service/act-pm-confirmed, just as the full link does. Three rows share the deeplink
 * '/orbiq' and differ in mCode: NMT001 stays on /orbiq, NMTP3-004 goes to /orbiq/gqlm-sylo and
 * NMT075 to /emergency. Rows do not depend on their order, because the test reloads the app before
 * each one.
 */
const ROWS: readonly PushRow[] = [
  {
    name: 'my-profile',
    data: { deeplink: '/my-profile' },
    url: /\/my-profile$/,
    content: 'Masukkan PIN Anda untuk akses profil lengkap',
  },
  {
    name: 'finddealer',
    data: { deeplink: 'https://www.morvek.co.id/finddealer' },
    url: /\/finddealer$/,
    content: 'Pilih Dealer',
  },
  {
    name: 'inbox-preference',
    data: { deeplink: '/inbox/preference' },
    url: /\/inbox\/preference$/,
    content: 'Preferensi Notifikasi',
  },
  {
    name: 'service-booking',
    data: {
      deeplink: '/service-booking',
      VIN: CONNECTED,
      serviceCategory: 'GENERAL_REPAIR',
      outletID: 'OUT-JKT-001',
      dealerName: 'PT Surya Morvek Indonesia',
      outletName: 'Morvek Sudirman',
    },
    url: /\/service-booking$/,
    content: 'Booking Servis',
  },
  {
    name: 'build-your-vehicle',
    data: { deeplink: '/build-your-vehicle', VIN: CONNECTED },
    url: /\/build-your-vehicle\/selected-vehicle$/,
    content: 'Buat Mobil Impian',
  },
  {
    name: 'catalogue',
    data: { deeplink: '/catalogue', vehicleModel: 'Ravelo' },
    url: /\/catalogue$/,
    content: 'Pilih Mobil',
  },
  { name: 'tradein', data: { deeplink: '/tradein' }, url: /\/tradein$/, content: 'Trade In' },
  {
    name: 'car-delivery-confirmation',
    data: { deeplink: '/car-delivery-confirmation' },
    url: /\/car-delivery-confirmation$/,
    content: 'Morvek Product Knowledge',
  },
  {
    name: 'activity service',
    data: { deeplink: '/activity/service', bookingID: 'act-pm-confirmed' },
    url: /\/activity\/service\/act-pm-confirmed$/,
    content: 'Rincian Booking Servis',
  },
  {
    name: 'activity service by link',
    data: { deeplink: '/activity/service/act-pm-confirmed' },
    url: /\/activity\/service\/act-pm-confirmed$/,
    content: 'Rincian Booking Servis',
  },
  {
    name: 'activity test drive',
    data: { deeplink: '/activity/test-drive/TD-2025-0311' },
    url: /\/activity\/test-drive\/TD-2025-0311$/,
    content: 'Test Drive',
  },
  {
    name: 'activity offer',
    data: { deeplink: '/activity/get-your-offer', leadsID: 'GYO-2025-0015' },
    url: /\/activity\/get-your-offer\/GYO-2025-0015$/,
    content: 'Permintaan Penawaran',
  },
  {
    name: 'activity order',
    data: { deeplink: '/activity/track-order', spkNumber: 'SPK-2025-0099' },
    url: /\/activity\/track-order\/SPK-2025-0099$/,
    content: 'Pesanan Mobil',
  },
  {
    name: 'activity appraisal',
    data: { deeplink: '/activity/appraisal', bookingID: 'APR-2025-0051' },
    url: /\/activity\/appraisal\/APR-2025-0051$/,
    content: 'Trade In',
  },
  {
    name: 'activity shop order',
    data: { deeplink: '/activity/mco', bookingID: 'MCO-2025-0107' },
    url: /\/activity\/mco\/MCO-2025-0107$/,
    content: 'Pesanan Morvek Customization Options',
  },
  {
    name: 'my-morvek list',
    data: { deeplink: '/my-morvek/x', VIN: CONNECTED, mCode: 'GNR48-MMORVEK-01' },
    url: /\/my-morvek$/,
    content: 'My Morvek',
  },
  {
    name: 'my-morvek car',
    data: { deeplink: '/my-morvek', VIN: CONNECTED },
    url: new RegExp(`/my-morvek/${CONNECTED}$`),
    content: 'Detail Mobil',
  },
  {
    name: 'my-morvek request',
    data: { deeplink: '/my-morvek/request-access?requestCode=RC1', VIN: CONNECTED, requestAccessCode: 'RC1' },
    url: /\/my-morvek\/request-access\?requestCode=RC1$/,
    content: 'Konfirmasi Data',
  },
  {
    name: 'my-morvek warranty',
    data: { deeplink: `/my-morvek-warranty/${CONNECTED}`, VIN: CONNECTED },
    url: new RegExp(`/my-morvek-warranty/${CONNECTED}$`),
    content: 'Servis Program',
  },
  {
    name: 'warranty-detail',
    data: { deeplink: `/morvek-warranty-detail/${CONNECTED}/WC-0001-MW` },
    url: new RegExp(`/morvek-warranty-detail/${CONNECTED}/WC-0001-MW$`),
    content: 'Morvek Warranty',
  },
  {
    name: 'recall-warranty-detail',
    data: { deeplink: `/recall-warranty-detail-v2/${OLDER}` },
    url: new RegExp(`/recall-warranty-detail-v2/${OLDER}$`),
    content: 'Recall Program',
  },
  {
    name: 'test-drive-booking',
    data: {
      deeplink: '/test-drive-booking',
      vehicleModel: 'Arvana',
      vehicleVariant: '2.0 V HEV AT',
      fuelType: 'Electrified',
      katashikiCode: 'ARV20V-HEV',
      modelCode: 'ARV',
    },
    url: /\/test-drive-booking$/,
    content: 'Test Drive',
  },
  {
    name: 'get-your-offer',
    data: { deeplink: '/get-your-offer' },
    url: /\/get-your-offer$/,
    content: 'Dapatkan Penawaran',
  },
  {
    name: 'financial-simulation',
    data: { deeplink: '/financial-simulation' },
    url: /\/financial-simulation$/,
    content: 'Simulasi Finansial',
  },
  {
    name: 'appraisal-booking',
    data: { deeplink: '/appraisal-booking' },
    url: /\/appraisal-booking$/,
    content: 'Trade In',
  },
  {
    name: 'select-dealer',
    data: { deeplink: '/select-dealer' },
    url: /\/select-dealer$/,
    content: 'Pilih Dealer',
  },
  {
    name: 'request-access-to-master',
    data: { deeplink: '/request-access-to-master', featureAccessRequestID: 'F1' },
    url: /\/request-access-to-master\?requestCode=F1$/,
    content: 'Permintaan Verifikasi',
  },
  {
    name: 'survey',
    data: { deeplink: '/survey?type=PSFU', PSFUID: 'PSFU-2025-0042' },
    url: /\/survey-webview$/,
    content: 'Survei Pengalaman Servis',
  },
  {
    name: 'insurance-manual',
    data: { deeplink: '/insurance-manual', VIN: CONNECTED },
    url: /\/insurance-manual$/,
    content: 'Tambah Asuransi',
  },
  {
    name: 'orbiq news',
    data: { deeplink: '/orbiq', VIN: CONNECTED, notificationType: 'ORBIQ', mCode: 'NMT001' },
    url: /\/orbiq$/,
    content: 'Orbiq',
  },
  {
    name: 'orbiq health',
    data: { VIN: CONNECTED, notificationType: 'ORBIQ', mCode: 'NMTP3-004', deeplink: '/orbiq' },
    url: /\/orbiq\/gqlm-sylo$/,
    content: 'Sylo',
  },
  {
    name: 'orbiq emergency',
    data: { VIN: CONNECTED, notificationType: 'ORBIQ', mCode: 'NMT075', deeplink: '/orbiq' },
    // The page's address names the car the message is about, so that a reload keeps it.
    url: new RegExp(`/emergency\\?vin=${CONNECTED}$`),
    content: 'Akses Darurat',
  },
];

/** A survey's invitation carries the survey's link, as the back end signs it, not its id alone. */
async function withSurveyLink(
  backend: Backend,
  data: Readonly<Record<string, string>>,
): Promise<Readonly<Record<string, string>>> {
  // Rows without a survey id pass through unchanged, so the caller can send every row through
  // here.
  if (data.PSFUID === undefined) return data;
  const path = `/survey/${encodeURIComponent(data.PSFUID)}/link`;
  const { data: signed } = await backend.dev<{ data: { link: string } }>('GET', path);
  // Builds a copy with the link in place of the id; the shared row in ROWS keeps its id.
  return { ...data, PSFUID: signed.link };
}

/** The screen on top: its URL and one of its headings (the pages under it keep theirs). */
async function expectScreen(page: Page, url: RegExp, content: string): Promise<void> {
  // The URL comes first because the heading alone can be ambiguous: 'Trade In' is the heading of
  // both /tradein and /appraisal-booking. The last match is taken since lower screens stay in the
  // document ahead of the top one.
  await expect(page).toHaveURL(url);
  await expect(page.getByRole('heading', { name: content, exact: true }).last()).toBeVisible();
}

/**
 * One inbox message and the screen its tap ends on. The title is matched exactly, case included,
 * so it has to equal the seeded text.
 */
interface SeededMessage {
  readonly title: string;
  /** Where its tap ends; the inbox itself for a message with nothing to open. */
  readonly url: RegExp;
  readonly content: string;
}

/**
 * Messages of the demo account. Title and heading may differ only in case, as in 'Promo akhir
 * tahun Ravelo' and 'Promo Akhir Tahun Ravelo'; exact matching keeps the card and the opened
 * screen apart.
 */
const DEMO_MESSAGES: readonly SeededMessage[] = [
  {
    title: 'Booking servis dikonfirmasi',
    url: /\/activity\/service\/act-pm-confirmed$/,
    content: 'Rincian Booking Servis',
  },
  { title: 'Tips mudik aman', url: /\/inbox$/, content: 'Inbox' },
  {
    title: 'Permintaan akses baru',
    url: /\/my-morvek\/request-access\?requestCode=RC1$/,
    content: 'Konfirmasi Data',
  },
  {
    title: 'Selamat datang di Morvek',
    url: /\/my-profile$/,
    content: 'Masukkan PIN Anda untuk akses profil lengkap',
  },
  { title: 'ORBIQ aktif', url: /\/orbiq$/, content: 'Orbiq' },
  {
    title: 'Promo akhir tahun Ravelo',
    url: /\/campaign-landing-screen$/,
    content: 'Promo Akhir Tahun Ravelo',
  },
  {
    title: 'Mobil Anda siap dikirim',
    url: /\/car-delivery-confirmation$/,
    content: 'Morvek Product Knowledge',
  },
  {
    title: 'Program servis berkala',
    url: new RegExp(`/my-morvek-warranty/${CONNECTED}$`),
    content: 'Servis Program',
  },
  { title: 'Test drive selesai', url: /\/activity\/test-drive\/TD-2025-DEMO-0301$/, content: 'Test Drive' },
  {
    title: 'Penawaran dealer masuk',
    url: /\/activity\/get-your-offer\/GYO-2025-0015$/,
    content: 'Permintaan Penawaran',
  },
  { title: 'Tukar tambah lebih mudah', url: /\/tradein$/, content: 'Trade In' },
  {
    title: 'Pembayaran diterima',
    url: /\/activity\/track-order\/SPK-2025-DEMO-0101$/,
    content: 'Pesanan Mobil',
  },
  { title: 'Servis berkala terlewat', url: /\/service-booking$/, content: 'Booking Servis' },
  {
    title: 'Diskon aksesori 20%',
    url: /\/build-your-vehicle\/selected-vehicle$/,
    content: 'Buat Mobil Impian',
  },
];

/**
 * Messages looked for in Siti's inbox, so they need her own sign-in.
 */
const SITI_MESSAGES: readonly SeededMessage[] = [
  { title: 'Coba Arvana Hybrid', url: /\/test-drive-booking$/, content: 'Test Drive' },
  { title: 'Cicilan ringan Ravelo', url: /\/financial-simulation$/, content: 'Simulasi Finansial' },
];

/** The card of a message, scrolled to: the list loads its later pages as it scrolls. */
async function messageCard(page: Page, title: string) {
  const button = page.getByRole('button', { name: title, exact: true });
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(195, 500);
  // isVisible answers at once without waiting, hence the pause after each turn of the wheel, which
  // gives a further page time to load. The search ends after 15 rounds, at most 7,500 pixels and
  // 4.5 seconds of pauses. The locator is returned even if nothing was found, and then the
  // caller's click is what fails.
  for (let round = 0; round < 15 && !(await button.isVisible()); round += 1) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(300);
  }
  return button;
}

/** Taps each message on a freshly opened inbox and checks the screen it ends on. */
async function tapEach(page: Page, messages: readonly SeededMessage[], found: string[]): Promise<void> {
  for (const message of messages) {
    // Reloading the inbox puts the list back at its top and drops the screen the previous tap
    // opened, so no message depends on the one before.
    await page.goto('/inbox');
    await expect(page.getByRole('tab', { name: /^Notifikasi/ })).toBeVisible();
    // Finding and tapping the card stand outside the try: a card that is missing ends the test
    // even in a report run, and only a wrong destination is noted.
    await (await messageCard(page, message.title)).click();
    try {
      await expectScreen(page, message.url, message.content);
    } catch (error) {
      // The entry is added to the caller's array, which lets one list gather the failures of
      // several calls.
      found.push(`${message.title}: ended on ${new URL(page.url()).pathname}`);
      if (process.env.SWEEP_REPORT === undefined) throw error;
    }
  }
}

// The limit holds for each test separately: 420,000 ms are seven minutes. A new row or message
// adds a full page load to that time.
test.describe('the redirect sweep', () => {
  // One long walk: every row, then every message; it runs alone in its worker.
  test.describe.configure({ timeout: 420_000 });

  test('every row of the redirect table, opened as a push, ends on its screen', async ({ page, backend }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    const found: string[] = [];
    for (const row of ROWS) {
      // Each from a fresh start on a screen without prompts of its own; the push opens over it.
      await page.goto('/inbox/preference');
      // The heading shows that the app has started before the push is sent.
      await expect(page.getByRole('heading', { name: 'Preferensi Notifikasi' })).toBeVisible();
      // The survey link is fetched just before its push is sent, not once for the whole table.
      await tapPush(backend, await withSurveyLink(backend, row.data));
      try {
        await expectScreen(page, row.url, row.content);
      } catch (error) {
        // The top screen's headings come last in the document, so the last four tell best where
        // the push ended. With five headings A to E the note reads "B | C | D | E".
        const shown = (await page.getByRole('heading').allTextContents()).slice(-4).join(' | ');
        found.push(`${row.name}: ended on ${new URL(page.url()).pathname} (${shown})`);
        // Only an unset variable stops at the first failure; any value, even 0, lets the walk go
        // on.
        if (process.env.SWEEP_REPORT === undefined) throw error;
      }
    }
    // SWEEP_REPORT=1 walks every row and lists what failed instead of stopping at the first.
    expect(found).toEqual([]);
    // Reached only when no row failed, so a report of wrong screens comes before any page errors.
    expect(errors).toEqual([]);
  });

  test('every seeded inbox message, tapped, ends on its screen', async ({ page, browser, baseURL }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    const found: string[] = [];
    await tapEach(page, DEMO_MESSAGES, found);

    // Siti's page is made from the browser, not taken from the page fixture, so the demo user's
    // session stays as it is and the test has to close her context itself.
    const siti = await signInOnOwnPhone(browser, baseURL ?? '', SITI);
    // Her page needs a collector of its own, as the first one listens to the demo user's page;
    // this one covers the taps that follow her sign-in.
    const sitiErrors = collectPageErrors(siti);
    await tapEach(siti, SITI_MESSAGES, found);
    await siti.context().close();
    expect(found).toEqual([]);
    // Joins both users' lists, so an error on either page fails the test.
    expect([...errors, ...sitiErrors]).toEqual([]);
  });
});
