import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, storeLanguage } from './app';
import { expect, test } from './fixtures';
import { phoneInZone } from './phones';

// The ended car's subscription, and a dealer voucher whose expiry the centre writes at 23:59:59 of its
// last day on Jakarta's clock.
const SUBSCRIPTION = '/orbiq/subscription?vin=0MVTELE0000000013';
const VOUCHER = 'MRVK6BLN2030A001';
const TEXTS = {
  id: {
    claim: 'Klaim Voucher',
    code: /Kode Voucher/,
    send: 'Kirim',
    validUntil: 'Berlaku sampai 31 Desember 2030',
  },
  en: {
    claim: 'Redeem Subscription Voucher',
    code: /Voucher Code/,
    send: 'Send',
    validUntil: 'Valid until 31 December 2030',
  },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a voucher's expiry reads its own day on phones east and west of Jakarta (${language})`, async ({
    browser,
    baseURL,
  }) => {
    const texts = TEXTS[language];
    for (const zone of ['America/Los_Angeles', 'Asia/Jayapura']) {
      const phone = await phoneInZone(browser, baseURL ?? '', zone);
      const errors = collectPageErrors(phone);
      await seedPastOnboarding(phone);
      await phone.goto('/');
      await signInFromHome(phone);
      await storeLanguage(phone, language);
      await phone.goto(SUBSCRIPTION);
      await closePrompts(phone);
      await phone.getByRole('button', { name: texts.claim }).click();
      await phone.getByRole('textbox', { name: texts.code }).fill(VOUCHER);
      await phone.getByRole('button', { name: texts.send }).click();
      // Checked, the voucher is shown before it is redeemed: until the last day the centre wrote.
      await expect(phone.getByText(texts.validUntil)).toBeVisible();
      await expectAccessible(phone);
      expect({ zone, errors }).toEqual({ zone, errors: [] });
    }
  });
}
