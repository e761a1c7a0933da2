import { collectPageErrors, DEMO_PHONE, DEMO_PIN, seedPastOnboarding, typePin } from './app';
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
