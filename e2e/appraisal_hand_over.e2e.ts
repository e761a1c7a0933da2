import { expectAccessible } from './accessibility';
import {
  collectPageErrors,
  DEMO_PHONE,
  DEMO_PIN,
  listeningPhone,
  recordNotifications,
  SITI,
  tapNotification,
} from './app';
import { expect, test } from './fixtures';
import { acceptMasterRole, offerMasterRole } from './hand_over_steps';
import { LQLM2_VIN, SITI_ID } from './orbiq';

/*
 * Budi's trade-in of his Ravelo has its price agreed when he hands the car to Siti and leaves it, on
 * two phones in two languages: the deal goes on, his phone is told so in his language and opens it,
 * and the dealer moves it on to the new car's delivery.
 */

test.setTimeout(180_000);

const APPRAISAL = 'APR-2025-0052';

const TEXTS = {
  id: {
    payment: 'PEMBAYARAN & SERAH TERIMA',
    delivery: 'PENGIRIMAN MOBIL BARU',
    goesOn: 'Trade in tetap berjalan',
    cancelled: /Trade In dibatalkan/,
    approve: 'Setujui Akses',
    proceed: 'Ubah Akses',
  },
  en: {
    payment: 'PAYMENT & HANDOVER',
    delivery: 'NEW CAR DELIVERY',
    goesOn: 'Trade-in appraisal goes on',
    cancelled: /Trade In cancell?ed/i,
    approve: 'Approve Access',
    proceed: 'Change Access',
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a trade-in whose price is agreed goes on past its owner's hand-over of the car, and he is told (${language})`, async ({
    browser,
    baseURL,
    backend,
    request,
  }) => {
    const texts = TEXTS[language];
    const hers = TEXTS[language === 'id' ? 'en' : 'id'];
    // The dealer has inspected the Ravelo and agreed its price.
    await backend.dev('POST', `/appraisal/${APPRAISAL}/advance`);
    await backend.dev('POST', `/appraisal/${APPRAISAL}/advance`);

    const budi = await listeningPhone(browser, baseURL ?? '', { phone: DEMO_PHONE, pin: DEMO_PIN }, language);
    const budiErrors = collectPageErrors(budi);
    await recordNotifications(budi);
    // The page loads anew with its notifications recorded: its push stream comes back with it.
    const streams = budi.waitForResponse((response) => response.url().includes('/push/v1/stream?'));
    await budi.goto(`/activity/appraisal/${APPRAISAL}`);
    await streams;
    await expect(budi.getByText(texts.payment, { exact: true }).filter({ visible: true })).toBeVisible();

    const siti = await listeningPhone(browser, baseURL ?? '', SITI, language === 'id' ? 'en' : 'id');
    const sitiErrors = collectPageErrors(siti);

    // Budi offers Siti the Ravelo, leaving it; she takes it on her phone.
    const requestCode = await offerMasterRole(request, {
      to: SITI_ID,
      vin: LQLM2_VIN,
      formerMasterStays: false,
    });
    await acceptMasterRole(siti, requestCode, SITI, hers);

    // His phone says, in his language, that the trade-in goes on, and opens it as it stands.
    await tapNotification(budi, texts.goesOn);
    await expect(budi).toHaveURL(new RegExp(`/activity/appraisal/${APPRAISAL}$`));
    await expect(budi.getByText(texts.payment, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(budi.getByText(texts.cancelled)).toHaveCount(0);
    await expectAccessible(budi);

    // The dealer moves it on to the new car's delivery, and Budi follows it.
    await backend.dev('POST', `/appraisal/${APPRAISAL}/advance`);
    await budi.reload();
    await expect(budi.getByText(texts.delivery, { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(budi.getByText(texts.cancelled)).toHaveCount(0);

    expect([...budiErrors, ...sitiErrors]).toEqual([]);
  });
}
