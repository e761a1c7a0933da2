import type { Page } from '@playwright/test';
import { closePrompts, collectPageErrors, DEMO_PHONE, DEMO_PIN, seedPastOnboarding, typePin } from './app';
import { expect, test } from './fixtures';

// A guest's link to a record of the account (a message, a bookmark, a second tab): the record is no
// guest's, so the app asks for the sign-in first, and then shows the record the link named.
for (const [language, signIn, phoneField, confirmed] of [
  ['id', 'Masuk', 'Masuk Dengan Nomor Handphone', 'BOOKING DIKONFIRMASI'],
  ['en', 'Login', 'Login With Phone Number', 'BOOKING CONFIRMED'],
] as const) {
  test(`a guest's link to a service booking signs in first and lands on the booking (${language})`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.addInitScript((chosen) => {
      localStorage.setItem('app.pref.language', JSON.stringify(chosen));
    }, language);
    await page.goto('/activity/service/act-pm-confirmed');
    await expect(page).toHaveURL(/\/login\?returnTo=%2Factivity%2Fservice%2Fact-pm-confirmed$/);

    await page.getByRole('textbox', { name: phoneField }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: signIn, exact: true }).click();
    await typePin(page, DEMO_PIN);

    await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed$/);
    await expect(page.getByText(confirmed).filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// A guest's link to a page of the user's own connected car: the sign-in first, then that page, for
// that car, never the page on empty values.
for (const [language, signIn, phoneField, activate] of [
  ['id', 'Masuk', 'Masuk Dengan Nomor Handphone', 'Aktifkan'],
  ['en', 'Login', 'Login With Phone Number', 'Activate'],
] as const) {
  test(`a guest's link to the car's immobiliser signs in first and lands on it (${language})`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.addInitScript((chosen) => {
      localStorage.setItem('app.pref.language', JSON.stringify(chosen));
    }, language);
    await page.goto('/orbiq/immobilizer?vin=0MVTELE0000000001');
    await expect(page).toHaveURL(/\/login\?returnTo=%2Forbiq%2Fimmobilizer%3Fvin%3D0MVTELE0000000001$/);

    await page.getByRole('textbox', { name: phoneField }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: signIn, exact: true }).click();
    await typePin(page, DEMO_PIN);

    await expect(page).toHaveURL(/\/orbiq\/immobilizer\?vin=0MVTELE0000000001$/);
    await expect(page.getByTestId('orbiq-immobilizer')).toBeVisible();
    await expect(page.getByRole('button', { name: activate, exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
}

// A guest's road to a page of the account's own, by a tap on home or by a link: the sign-in first,
// and after the PIN the page the guest asked for, never home.
for (const [language, signIn, phoneField, notifications] of [
  ['id', 'Masuk', 'Masuk Dengan Nomor Handphone', 'Notifikasi'],
  ['en', 'Login', 'Login With Phone Number', 'Notifications'],
] as const) {
  const asGuestIn = async (page: Page) => {
    await seedPastOnboarding(page);
    await page.addInitScript((chosen) => {
      localStorage.setItem('app.pref.language', JSON.stringify(chosen));
    }, language);
  };
  const signInWithPin = async (page: Page) => {
    await page.getByRole('textbox', { name: phoneField }).fill(DEMO_PHONE);
    await page.getByRole('button', { name: signIn, exact: true }).click();
    await typePin(page, DEMO_PIN);
  };

  test(`a guest's tap on home's notifications signs in first and lands on the inbox (${language})`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await asGuestIn(page);
    await page.goto('/');
    await closePrompts(page);
    await page.getByRole('button', { name: notifications, exact: true }).click();
    await expect(page).toHaveURL(/\/login\?returnTo=%2Finbox$/);
    await signInWithPin(page);
    await expect(page).toHaveURL(/\/inbox$/);
    expect(errors).toEqual([]);
  });

  test(`a guest's link to a car's service recommendations signs in first and shows the car's own (${language})`, async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await asGuestIn(page);
    await page.goto('/wac?vin=0MVTELE0000000001');
    await expect(page).toHaveURL(/\/login\?returnTo=%2Fwac%3Fvin%3D0MVTELE0000000001$/);
    await signInWithPin(page);
    await expect(page).toHaveURL(/\/wac\?vin=0MVTELE0000000001$/);
    await expect(page.getByText('Kampas rem depan tersisa 20%, disarankan diganti.')).toBeVisible();
    expect(errors).toEqual([]);
  });
}
