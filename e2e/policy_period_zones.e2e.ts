/*
 * Reads the policy period of one car on the journey's own page and on two phones set to other time
 * zones, and expects identical text, once per language. One helper does the whole walk from
 * sign-in to the value, so the readings differ only in the phone's clock.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  openOrbiqVehicle,
  seedPastOnboarding,
  signInFromHome,
  storeLanguage,
} from './app';
import { expect, test } from './fixtures';
import { LQLM2_PLATE } from './orbiq';
import { phoneInZone } from './phones';

const PLATE = LQLM2_PLATE;
const LABEL = { id: 'PERIODE POLIS', en: 'POLICY PERIOD' } as const;

/** The main car's rewards programme, on a phone signed in from its home, in the journey's language. */
async function policyPeriodOn(phone: Page, language: 'id' | 'en'): Promise<string> {
  await seedPastOnboarding(phone);
  await phone.goto('/');
  await signInFromHome(phone);
  await openOrbiqVehicle(phone, PLATE);
  await phone
    .getByRole('region', { name: 'Orbiq' })
    .getByRole('button', { name: /Rewards Program/ })
    .click();
  await expect(phone).toHaveURL(/\/orbiq\/rewards-program$/);
  // The stored language is picked up by the reload; the Indonesian run skips this and reads the
  // page as it opened.
  if (language === 'en') {
    await storeLanguage(phone, 'en');
    await phone.reload();
    await closePrompts(phone);
  }
  const label = phone.getByText(LABEL[language], { exact: true });
  await expect(label).toBeVisible();
  await expectAccessible(phone);
  // The value stands under its label, in the same pair.
  return (await label.locator('xpath=..').innerText()).replace(LABEL[language], '').trim();
}

for (const language of ['id', 'en'] as const) {
  test(`the policy period reads the same days on phones east and west of Jakarta (${language})`, async ({
    page,
    browser,
    baseURL,
  }) => {
    const errors = collectPageErrors(page);
    const jakarta = await policyPeriodOn(page, language);
    expect(jakarta).toMatch(/^\d{2} \w{3} \d{4} - \d{2} \w{3} \d{4}$/);
    // One zone on each side catches a shift either way: midnight in Jakarta is 02:00 the same day
    // in Jayapura but still the day before in Los Angeles.
    for (const zone of ['Asia/Jayapura', 'America/Los_Angeles']) {
      const phone = await phoneInZone(browser, baseURL ?? '', zone);
      // The zone is part of the compared object so that a failure names the phone.
      expect({ zone, period: await policyPeriodOn(phone, language) }).toEqual({ zone, period: jakarta });
    }
    expect(errors).toEqual([]);
  });
}
