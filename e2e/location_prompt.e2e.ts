import { expectAccessible } from './accessibility';
import { closePrompt, collectPageErrors, oneOffPrompts, seedPastOnboarding, signInThroughLogin } from './app';
import { expect, test } from './fixtures';

const askedKey = 'app.pref.askAlwaysLocationPermissionCounter';

test('a phone that lets the app read its location is asked once to let it always, as a guest on home', async ({
  page,
  context,
}) => {
  const errors = collectPageErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
  await seedPastOnboarding(page);
  // Never asked on this phone: the question is this journey's own.
  await page.addInitScript((key) => {
    if (window.top !== window || sessionStorage.getItem('location-unasked') !== null) return;
    sessionStorage.setItem('location-unasked', 'yes');
    localStorage.removeItem(key);
  }, askedKey);
  await page.goto('/');

  // With no tour left to show, the location question is home's prompt for a guest.
  const sheet = page.getByRole('dialog', { name: oneOffPrompts.location });
  await expect(sheet.getByText(/menampilkan dealer terdekat/)).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Aktifkan Lokasi' })).toBeVisible();
  await expectAccessible(page);
  await closePrompt(page, oneOffPrompts.location);
  // Answered once for this installation: the answer is counted, and the count keeps it away.
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), askedKey)).toBe('1');

  // Signed in, home opens the recall and asks nothing more of the location.
  await signInThroughLogin(page);
  await closePrompt(page, oneOffPrompts.recall);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), askedKey)).toBe('1');
  expect(errors).toEqual([]);
});
