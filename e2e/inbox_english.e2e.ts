/*
 * Signs in first, then switches the stored language to English and reloads, so that the inbox is
 * read from a fresh start in the new language. It checks the visible labels, the booking a card's
 * button leads to, and the language sent with each list request seen from the reload on.
 */
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';

test('in English, the messages’ chips and buttons read in English and the button leads to its booking', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // The value is stored as JSON, quotes included.
  await page.evaluate(() => localStorage.setItem('app.pref.language', JSON.stringify('en')));
  // From the fresh start on, every read of the messages asks in English, the bell's first count too.
  const languages: (string | null)[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/notification/list')) languages.push(url.searchParams.get('lang'));
  });
  await page.reload();
  // A fresh start of the app shows its recall prompt again.
  await closePrompts(page);

  await page.getByRole('button', { name: 'Notifications', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox$/);
  const confirmed = page.getByRole('listitem').filter({ hasText: 'Service booking confirmed' });
  await expect(confirmed.getByText('Service', { exact: true })).toBeVisible();
  await expect(page.getByRole('listitem').filter({ hasText: 'New access request' })).toContainText('Vehicle');
  // Runs after English chips are visible, so the absence is not that of an empty page.
  for (const indonesian of ['Servis', 'Kendaraan', 'Pesanan Mobil', 'Penawaran', 'Lihat Detail'])
    await expect(page.getByText(indonesian, { exact: true })).toHaveCount(0);
  await confirmed.getByRole('button', { name: 'View Detail' }).click();
  await expect(page).toHaveURL(/\/activity\/service\/act-pm-confirmed/);
  await expect(page.getByRole('heading', { name: 'Service Booking Summary' })).toBeVisible();
  expect(languages.length).toBeGreaterThan(1);
  // A request without the lang parameter would add null to the set and fail this.
  expect(new Set(languages)).toEqual(new Set(['EN']));
  expect(errors).toEqual([]);
});
