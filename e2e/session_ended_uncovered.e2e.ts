import { DEMO_PHONE, DEMO_PIN, signInAs, signInOnOwnPhone, typePin } from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { chooseDealer } from './service_booking_steps';

const BUDI = { phone: DEMO_PHONE, pin: DEMO_PIN };
// Budi's car whose connected services lapsed: its page needs nothing but the account.
const PREFERRED = '/my-morvek-preferred-dealer?vin=0MVTELE0000000013';

test('a page uncovered after its session ended elsewhere asks for the sign-in, and comes back after the PIN', async ({
  page,
  browser,
  baseURL,
  backend,
}) => {
  allowFailedRequests(/\/api\//, 'the session ended on another phone: its calls are refused');
  await signInAs(page, BUDI);
  await page.goto(PREFERRED);
  await expect(page.getByRole('button', { name: 'Simpan' })).toBeVisible();

  // One session an account: Budi's sign-in on another phone ends this one.
  await backend.dev('POST', '/limits', { sessionsPerAccount: 1 });
  const other = await signInOnOwnPhone(browser, baseURL ?? '', BUDI);
  await other.close();

  // The dealer picker's call is refused, and the app signs out under it; a dealer is still picked.
  await chooseDealer(page, page.context(), page.getByRole('button', { name: 'Tambah Dealer' }).first());

  // The page beneath needs an account: it asks for the sign-in, never spins on nothing.
  await expect(page).toHaveURL(/\/login\?returnTo=%2Fmy-morvek-preferred-dealer%3Fvin%3D0MVTELE0000000013$/);
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(DEMO_PHONE);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(new RegExp(`${PREFERRED.replace('?', '\\?')}$`));
  await expect(page.getByRole('button', { name: 'Tambah Dealer' }).first()).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Memuat' })).toHaveCount(0);
});
