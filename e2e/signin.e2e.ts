import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  ACCOUNT_TAB_LOGIN,
  closePrompts,
  DEMO_PHONE,
  DEMO_PIN,
  recordShownPaths,
  seedPastOnboarding,
  tab,
  typePin,
} from './app';
import type { Backend } from './backend';
import { allowFailedRequests, expect, test } from './fixtures';

async function openLogin(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await tab(page, 'Akun').click();
  await expect(page).toHaveURL(ACCOUNT_TAB_LOGIN);
}

async function submitPhone(page: Page, phone: string) {
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(phone);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
}

async function signIn(page: Page) {
  await openLogin(page);
  await submitPhone(page, DEMO_PHONE);
  await expect(page).toHaveURL(/\/verify-pin$/);
  await typePin(page, DEMO_PIN);
  // The sign-in comes back to the tab that asked for it.
  await expect(page).toHaveURL(/\/profile$/);
  await closePrompts(page);
}

async function typeCode(page: Page, backend: Backend, phone: string) {
  const { otp } = await backend.dev<{ otp: string }>('GET', `/otp/${phone}`);
  await page.locator('input[autocomplete="one-time-code"]').fill(otp);
}

/** Creates a PIN and confirms it on the two pads that follow a verified code. */
async function createPin(page: Page, pin: string) {
  await expect(page).toHaveURL(/\/pin$/);
  await typePin(page, pin);
  await expect(page).toHaveURL(/\/confirm-pin$/);
  await typePin(page, pin);
}

test.describe('sign-in', () => {
  test('a guest tapping the profile tab lands on the login page', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByRole('button', { name: 'Masuk', exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('the seeded account signs in with its phone number and PIN, typed with its leading 0', async ({
    page,
  }) => {
    await signIn(page);
    await expect(tab(page, 'Akun')).toHaveAttribute('aria-selected', 'true');
    // The session lives in the secure store, never in a plain preference.
    expect(await page.evaluate(() => localStorage.getItem('app.pref.auth'))).toBeNull();
    await page.reload();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the seeded account signs in after twenty sign-ins from the same browser that sent no code', async ({
    page,
  }) => {
    await openLogin(page);
    // A household on one network: each sign-in finds the PIN, so none of them asks for a code.
    const statuses = await page.evaluate(async (phoneNumber) => {
      const replies: number[] = [];
      for (let i = 0; i < 20; i += 1) {
        const response = await fetch('/api/auth/one-account/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phoneNumber }),
        });
        replies.push(response.status);
      }
      return replies;
    }, DEMO_PHONE);
    expect(statuses).toEqual(Array(20).fill(200));
    await submitPhone(page, DEMO_PHONE);
    await expect(page).toHaveURL(/\/verify-pin$/);
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a reload the moment the PIN is accepted keeps the user signed in', async ({ page }) => {
    await openLogin(page);
    await submitPhone(page, DEMO_PHONE);
    await typePin(page, DEMO_PIN);
    await page.waitForURL((url) => !url.pathname.endsWith('/verify-pin'), { timeout: 10_000 });
    await page.reload();
    await closePrompts(page);
    await tab(page, 'Akun').click();
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('a fourth wrong PIN locks the pad for five minutes, and it opens again after', async ({ page }) => {
    allowFailedRequests(/\/verify\/pin$/, 'wrong PINs are typed on purpose');
    await page.clock.install();
    await openLogin(page);
    await submitPhone(page, DEMO_PHONE);
    await expect(page).toHaveURL(/\/verify-pin$/);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await typePin(page, '000000');
      if (attempt < 3) await expect(page.getByText('Salah PIN!').first()).toBeVisible();
    }
    const locked = page.getByRole('dialog').filter({ hasText: 'PIN Dinonaktifkan' });
    await expect(locked).toBeVisible();

    await page.clock.runFor('05:01');
    await expect(locked).toBeHidden();
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/profile$/);
  });

  test('the forgotten-PIN road out of the lock clears the lock and its sheet', async ({ page, backend }) => {
    allowFailedRequests(/\/verify\/pin$/, 'wrong PINs are typed on purpose');
    await openLogin(page);
    await submitPhone(page, DEMO_PHONE);
    await expect(page).toHaveURL(/\/verify-pin$/);
    for (let attempt = 0; attempt < 4; attempt += 1) {
      await typePin(page, '000000');
      if (attempt < 3) await expect(page.getByText('Salah PIN!').first()).toBeVisible();
    }
    const locked = page.getByRole('dialog').filter({ hasText: 'PIN Dinonaktifkan' });
    await locked.getByRole('button', { name: 'Lupa PIN?' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'WhatsApp' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await expect(locked).toBeHidden();
    await typeCode(page, backend, DEMO_PHONE);
    // The keypad takes every digit: nothing lies over it any more.
    await createPin(page, '246810');
    await expect(page).not.toHaveURL(/\/(pin|confirm-pin|otp|verify-pin)$/);
    await expect(page.getByRole('dialog').filter({ hasText: 'PIN Dinonaktifkan' })).toHaveCount(0);
  });

  test('a forgotten PIN is replaced after a code by SMS', async ({ page, backend }) => {
    await openLogin(page);
    await submitPhone(page, DEMO_PHONE);
    await expect(page).toHaveURL(/\/verify-pin$/);
    await page.getByRole('button', { name: 'LUPA PIN?' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'SMS' }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await typeCode(page, backend, DEMO_PHONE);
    await createPin(page, '246810');
    await expect(page).not.toHaveURL(/\/(pin|confirm-pin|otp)$/);

    // The new PIN is the one that signs in from now on.
    await page.goto('/login');
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('a new number registers through a code and a new PIN', async ({ page, backend }) => {
    const phone = '085712345678';
    await openLogin(page);
    await page.getByText('Daftar', { exact: true }).click();
    await expect(page).toHaveURL(/\/register$/);
    await expectAccessible(page);
    await page.getByRole('textbox', { name: 'No. Telp' }).fill(phone.slice(1));
    await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill('Andi Tirtawening');
    await page.getByRole('button', { name: 'Tipe Pengisian' }).click();
    await page.getByRole('button', { name: 'Alamat Email' }).click();
    await page.getByRole('textbox', { name: 'Masukkan Email Anda' }).fill('andi.tirtawening@example.co.id');
    await page.getByRole('checkbox').first().check();
    await page.getByRole('button', { name: 'Daftar', exact: true }).click();
    await expect(page).toHaveURL(/\/otp$/);
    await typeCode(page, backend, phone);
    const shownPaths = await recordShownPaths(page);
    await createPin(page, '135790');
    // The registration ends on its success page, and home never shows before it.
    await expect(page.getByText('Selamat Anda Berhasil Terdaftar!')).toBeVisible();
    await expect(page).toHaveURL(/\/success$/);
    expect(await shownPaths()).not.toContain('/');

    await page.goto('/login');
    await expect(page).not.toHaveURL(/\/login$/);
  });

  test('signing out from the account settings returns the guest home', async ({ page }) => {
    await signIn(page);
    await page.goto('/account-settings');
    await expect(page.getByRole('button', { name: 'Keluar', exact: true })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Keluar', exact: true }).click();
    const shownPaths = await recordShownPaths(page);
    await page.getByRole('dialog').getByRole('button', { name: 'Keluar', exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    // Straight home: the login never shows on the way.
    expect(await shownPaths()).not.toContain('/login');
    await tab(page, 'Akun').click();
    await expect(page).toHaveURL(ACCOUNT_TAB_LOGIN);
  });

  test('an expired session signs the user out once', async ({ page, backend }) => {
    allowFailedRequests(/\/api\//, 'the session expires on purpose, so its calls are refused');
    await signIn(page);
    const releases: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/inactive')) releases.push(request.url());
    });
    // The signed-in page is left first: a call of its own that met the reset would sign that page
    // out as well, a second run of the app with the same expired session.
    await page.goto('/icons/app-icon-64.png');
    // A reset forgets every session, so the next signed-in call is answered with 401.
    await backend.dev('POST', '/reset');
    await page.goto('/account-settings');
    // The sign-in it asks for names the page, to come back to it.
    await expect(page).toHaveURL(/\/login\?returnTo=%2Faccount-settings$/);
    // The push token's release may leave a moment after the login shows, on a busy machine.
    await expect.poll(() => releases.length).toBe(1);
    await page.waitForTimeout(500);
    expect(releases).toHaveLength(1);
  });
});
