import type { Browser, Locator, Page } from '@playwright/test';
import { demoUser, otherUser } from '../local-backend/src/kernel/users';
import { homeVehicles } from '../local-backend/src/kernel/vehicles/demo_vehicles';
import type { Backend } from './backend';
import { expect } from './fixtures';
import { requestsInFlight, watchRequests } from './in_flight';
import { otherPhone } from './phones';
import { blankTiles } from './tiles';

export const DEMO_PHONE = '081234567890';
export const DEMO_PIN = '123456';
/** The other demo account: Siti, Master of the Arvana and Member on the demo's Ravelo. */
export const SITI = { phone: '081298765432', pin: '654321' } as const;

/**
 * Past the language choice and onboarding, with the home tours already seen, once per tab. The one-off
 * prompts that a stored answer keeps away are answered too: the rating question as just asked, the
 * location question as answered, the trade-in offer as made for the seeded cars that can have it. The
 * recall dialog has no such answer: home opens it on each start while a car has an open recall, and
 * `closePrompts` closes it.
 */
export async function seedPastOnboarding(page: Page) {
  await page.addInitScript(
    ({ offeredTradeIns, accounts }) => {
      // Framed pages (the web view's) are not the app, and a sandboxed one has no storage to read.
      if (window.top !== window) return;
      if (sessionStorage.getItem('seeded') !== null) return;
      sessionStorage.setItem('seeded', 'yes');
      const values: Record<string, unknown> = {
        language: 'id',
        onboardingComplete: true,
        'show-coach-mark-not-login': false,
        'show-coach-mark-login': false,
        'show-coach-mark-has-vehicle': false,
        lastPromptTime: Date.now(),
        askAlwaysLocationPermissionCounter: 1,
        // Each account keeps its own record of the offers it was made.
        ...Object.fromEntries(
          accounts.map((account) => [`already-show-trade-in-dialog@${account}`, offeredTradeIns]),
        ),
      };
      for (const [key, value] of Object.entries(values))
        localStorage.setItem(`app.pref.${key}`, JSON.stringify(value));
    },
    {
      offeredTradeIns: `${homeVehicles.tradeIn},${homeVehicles.shared},`,
      accounts: [demoUser.id, otherUser.id],
    },
  );
}

/** When the code each phone (on each back end) last entered was sent: the next one must be newer. */
const enteredCodes = new Map<string, number>();

/**
 * On the code page: waits for the code sent to `phone` after the one entered last (the outbox keeps
 * the last code until a new one replaces it) and types it.
 */
export async function enterSentCode(page: Page, backend: Backend, phone: string) {
  await expect(page).toHaveURL(/\/otp$/);
  const key = `${backend.url} ${phone}`;
  const none = { otp: '', sentAt: 0 };
  let sent = none;
  await expect
    .poll(async () => {
      sent = (await backend.dev<typeof none>('GET', `/otp/${phone}`).catch(() => null)) ?? none;
      return sent.sentAt;
    })
    .toBeGreaterThan(enteredCodes.get(key) ?? 0);
  enteredCodes.set(key, sent.sentAt);
  await page.locator('input[autocomplete="one-time-code"]').fill(sent.otp);
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The login a guest's tap on the account tab opens: its sign-in comes back to the tab. */
export const ACCOUNT_TAB_LOGIN = /\/login\?returnTo=%2Fprofile$/;

export async function typePin(page: Page, pin: string) {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The names of the one-off prompts home opens on a signed-in visit, in both languages. */
export const oneOffPrompts = {
  recall: /^(Mobil Anda Terlibat Recall!|Your Car is Involved in a Recall!)$/,
  tradeIn:
    /^(Jadwalkan cek harga mobil Anda untuk dapatkan penawaran Trade In|Check the price of your used car to get exclusive Trade In offer)$/,
  rating: /^(Apakah Anda menyukai mMORVEK\?|Are you enjoying mMORVEK\?)$/,
  location: /^(Aktifkan Layanan Lokasi Anda|Enable Your Location Service)$/,
} as const;

/** The accessible name of a dialog: the texts it is labelled by, or its label; null once it has gone. */
function dialogName(dialog: Locator): Promise<string | null> {
  return dialog
    .evaluate(
      (element) =>
        (element.getAttribute('aria-labelledby') ?? '')
          .split(' ')
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim() ||
        element.getAttribute('aria-label') ||
        '',
      undefined,
      { timeout: 1_000 },
    )
    .catch(() => null);
}

/** A dialog's name once it has drawn (some name themselves a moment after they show); null once gone. */
export async function drawnName(dialog: Locator): Promise<string | null> {
  for (let tries = 0; tries < 20; tries += 1) {
    const name = await dialogName(dialog);
    if (name !== '') return name;
    await dialog.page().waitForTimeout(250);
  }
  return '';
}

/** Closes a one-off prompt by its own close control and waits until it has gone. */
export async function closePrompt(page: Page, name: RegExp) {
  const prompt = page.getByRole('dialog', { name });
  await prompt
    .getByRole('button', { name: /^(Tutup|Close)$/ })
    .first()
    .click();
  await expect(prompt).toHaveCount(0);
}

/** The cards of home's first-use tours, by the start of their explanation in English. */
export const homeTourCards =
  /^(Check your notifications|All your favourite features|Get the latest insights|Share your preferences|Easily view the status|Access your car data)/;

/**
 * The one-off prompts that still come on a signed-in visit (the recall dialog above all; the others
 * where a journey's account or storage brings them) are closed by name as they open, and so are the
 * tour cards named in `tours` (skipped, or stepped through to their end). Any other dialog or alert
 * dialog (an error, above all) fails the journey at once, with its name and text. The visit is over
 * once no dialog has shown and none of the page's requests has been on its way for a while: a prompt
 * waits for the answers and code it needs, which a busy machine can hold back for seconds.
 */
export async function closePrompts(page: Page, options: { tours?: RegExp } = {}) {
  const dialogs = page.getByRole('dialog').or(page.getByRole('alertdialog'));
  let quiet = 0;
  for (let round = 0; round < 60 && quiet < 3; round += 1) {
    await page.waitForTimeout(400);
    if ((await dialogs.count()) === 0) {
      quiet = requestsInFlight(page) === 0 ? quiet + 1 : 0;
      continue;
    }
    quiet = 0;
    // The topmost is the one that shows; its name is set once it has drawn.
    const top = dialogs.last();
    const name = await drawnName(top);
    if (name === null) continue;
    if (options.tours?.test(name) === true) {
      const skip = top.getByRole('button', { name: /^(Skip|Lewati)$/ });
      await ((await skip.count()) > 0 ? skip : top.getByRole('button')).last().click();
      continue;
    }
    const prompt = Object.values(oneOffPrompts).find((pattern) => pattern.test(name));
    if (prompt === undefined) {
      const text = (await top.innerText().catch(() => '')).replace(/\s+/g, ' ').trim();
      throw new Error(`A dialog that is no one-off prompt showed at ${page.url()}: "${name}": ${text}`);
    }
    await closePrompt(page, prompt);
  }
  await expect(dialogs).toHaveCount(0);
}

/** From the guest home: the guest bar's login, the demo number and its PIN, back on home, its prompts closed. */
export async function signInFromHome(page: Page) {
  await signInThroughLogin(page);
  await closePrompts(page);
}

/**
 * From the guest home: the guest bar's login, the account's number and PIN, back on home, with the
 * prompts of the visit left to the journey.
 */
export async function signInThroughLogin(
  page: Page,
  account: { phone: string; pin: string } = { phone: DEMO_PHONE, pin: DEMO_PIN },
) {
  // The guest bar's sign-in opens the login over home, which it comes back to.
  await page.getByRole('button', { name: 'Masuk', exact: true }).first().click();
  await page.getByRole('textbox', { name: 'Masuk Dengan Nomor Handphone' }).fill(account.phone);
  await page.getByRole('button', { name: 'Masuk', exact: true }).click();
  await typePin(page, account.pin);
  await expect(page).toHaveURL(/\/$/);
}

/** Another account on its own phone: a fresh browser at the phone's size, signed in through the screens. */
export async function signInOnOwnPhone(
  browser: Browser,
  baseURL: string,
  account: { phone: string; pin: string },
  { beforeStart }: { beforeStart?: (page: Page) => Promise<void> } = {},
): Promise<Page> {
  const context = await otherPhone(browser, {
    baseURL,
    locale: 'id-ID',
    viewport: { width: 390, height: 844 },
  });
  await blankTiles(context);
  watchRequests(context);
  const page = await context.newPage();
  await beforeStart?.(page);
  await signInAs(page, account);
  return page;
}

/** A phone of the account's own, signed in and hearing pushes, in the language given. */
/** The app's language as the phone keeps it; the app reads it as it next starts (a reload or an address). */
export async function storeLanguage(page: Page, language: 'id' | 'en'): Promise<void> {
  await page.evaluate(
    (chosen) => localStorage.setItem('app.pref.language', JSON.stringify(chosen)),
    language,
  );
}

/** A fresh start past onboarding, signed in from home, then started again in `language`: home, its prompts closed. */
export async function signInFromHomeIn(page: Page, language: 'id' | 'en'): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await storeLanguage(page, language);
  await page.reload();
  await closePrompts(page);
}

export async function listeningPhone(
  browser: Browser,
  baseURL: string,
  account: { phone: string; pin: string },
  language: 'id' | 'en',
): Promise<Page> {
  let listens: Promise<unknown> = Promise.resolve();
  const phone = await signInOnOwnPhone(browser, baseURL, account, {
    beforeStart: async (page) => {
      listens = pushListening(page);
    },
  });
  await listens;
  if (language === 'en') {
    await storeLanguage(phone, 'en');
    // The reload starts the app anew, with a new device token: what is sent before its stream is back
    // reaches no phone, and a busy machine takes its time to bring it back.
    const relistens = pushListening(phone);
    await phone.reload();
    await relistens;
    await closePrompts(phone);
  }
  return phone;
}

/** From the start, past onboarding, through the account tab's sign-in with this account, back on home. */
export async function signInAs(page: Page, account: { phone: string; pin: string }): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInThroughLogin(page, account);
  await closePrompts(page);
}

/** Budi signed in on his inbox of seven notifications: its tab, and his page's uncaught errors. */
export async function openInbox(page: Page) {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Notifikasi', exact: true }).click();
  await expect(page).toHaveURL(/\/inbox$/);
  const notifications = page.getByRole('tab', { name: /^Notifikasi/ });
  await expect(notifications).toHaveText('Notifikasi7');
  return { errors, notifications };
}

/** Uncaught errors of the page, collected for the whole journey. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * A pull-to-refresh on the list with this test id, in the page or in one part of it (a tab's panel):
 * a touch dragged 200 pixels down from its top.
 */
export async function pullToRefresh(page: Pick<Page, 'getByTestId'>, testId: string) {
  await page.getByTestId(testId).evaluate((list) => {
    const touch = (y: number) => new Touch({ identifier: 1, target: list, clientX: 200, clientY: y });
    const fire = (type: string, y: number) =>
      list.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    fire('touchstart', 100);
    fire('touchmove', 300);
    fire('touchend', 300);
  });
}

/** From now on, every address the app writes to the address bar; read them with the returned call. */
export async function recordShownPaths(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const shown: string[] = [];
    (window as unknown as { shownPaths: string[] }).shownPaths = shown;
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      history[method] = (data, unused, url) => {
        if (url !== undefined && url !== null) shown.push(new URL(String(url), location.href).pathname);
        original(data, unused, url);
      };
    }
  });
  return () => page.evaluate(() => (window as unknown as { shownPaths: string[] }).shownPaths);
}

/** From the home tab to the hub with the car of that plate selected, past the learn modal a new user meets. */
/** The shop, from the home menu's "Lainnya" sheet. */
export async function openShopFromMenu(page: Page) {
  await page.getByRole('button', { name: 'Lainnya' }).click();
  await page.getByRole('button', { name: 'Aksesoris', exact: true }).click();
  await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
}

/** Signed in on home: the shop opened, its tour skipped, the Ravelo chosen and a package in its cart. */
export async function putShopPackageInCart(page: Page) {
  await openShopFromMenu(page);
  await page.getByRole('button', { name: 'Lewati' }).click();
  await page.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
  await page.getByRole('dialog').getByText('Ravelo').first().click();
  await page.getByRole('button', { name: 'Pilih Paket' }).first().click();
}

export async function openOrbiqVehicle(page: Page, plate: string, language: 'id' | 'en' = 'id') {
  await page.getByRole('button', { name: 'Orbiq', exact: true }).first().click();
  // Home's own vehicle cards name the plate too: the hub's choice is there once its page shows.
  await expect(page).toHaveURL(/\/orbiq$/);
  await expect(page.getByRole('button', { name: 'Orbiq', exact: true })).toHaveCount(0);
  await page
    .getByRole('button', { name: new RegExp(plate) })
    .first()
    .click();
  const learn = page.getByRole('dialog');
  const close = language === 'id' ? 'Tutup & Jangan Tampilkan Lagi' : 'Close & Do Not Show Again';
  await learn.getByRole('button', { name: close }).click();
  await expect(learn).toBeHidden();
}

/**
 * Once the web view's page is in and no page slides any more: taps inside a frame that still moves
 * miss their target.
 */
export async function webviewSettled(page: Page) {
  await expect(page.getByTestId('webview-progress')).toHaveCount(0);
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
  );
}

/**
 * Scrolls a virtualised list as a user would until the row is drawn; once drawn, it is not scrolled
 * past while it settles into view.
 */
export async function scrollToListRow(page: Page, row: Locator) {
  await page.mouse.move(195, 500);
  await expect(async () => {
    if ((await row.count()) === 0) await page.mouse.wheel(0, 1200);
    await expect(row.first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 60_000 });
}

/** Opens a row of a virtualised list as a user would, scrolling until it is drawn, then tapping it. */
export async function openListRow(page: Page, row: Locator) {
  await scrollToListRow(page, row);
  await row.first().getByRole('button').first().click();
}

/** A row of the activity tab, found as a user scrolls for it, opened by its button. */
export async function openActivityRow(page: Page, id: string) {
  await openListRow(page, page.getByRole('article', { name: new RegExp(`${id}$`) }));
}

declare global {
  interface Window {
    shownNotifications: { title: string; click: () => void }[];
  }
}

/** How many local reminders the app has scheduled and not yet shown. */
/**
 * What the app keeps where a killed browser keeps it (its durable IndexedDB database), under keys
 * starting with `prefix`, by key.
 */
export const keptDurably = (page: Page, prefix: string): Promise<Record<string, unknown>> =>
  page.evaluate(
    (prefix) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const opening = indexedDB.open('app-durable', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('values');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const store = db.transaction('values').objectStore('values');
          const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`, false, true);
          const keys = store.getAllKeys(range);
          const values = store.getAll(range);
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((key, index) => [String(key), values.result[index]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
    prefix,
  );

/** The local notifications the app has scheduled and not yet shown. */
export const scheduledNotifications = async (
  page: Page,
): Promise<{ title?: string; payload?: string | null }[]> => {
  const schedules = (await keptDurably(page, 'local-notifications/schedules'))[
    'local-notifications/schedules'
  ];
  return Array.isArray(schedules) ? schedules : [];
};

export const scheduledReminders = async (page: Page) => (await scheduledNotifications(page)).length;

/** The system's notifications, recorded in `window.shownNotifications` so a journey can read and tap them. */
export async function recordNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.shownNotifications = [];
    class RecordedNotification {
      static permission = 'granted';
      static requestPermission = async () => 'granted';
      onclick: (() => void) | null = null;
      constructor(title: string) {
        window.shownNotifications.push({ title, click: () => this.onclick?.() });
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
  });
}

/** The titles of the notifications the phone has shown, oldest first. */
export const shownNotificationTitles = (page: Page): Promise<string[]> =>
  page.evaluate(() => window.shownNotifications.map((entry) => entry.title));

/**
 * Resolves once the app listens for pushes as the signed-in account: its device token registered
 * and its stream open (a push sent before then reaches nobody). Call it before the load or sign-in
 * that it waits for.
 */
export function pushListening(page: Page): Promise<unknown> {
  const answered = (part: string) =>
    page.waitForResponse((response) => response.url().includes(part) && response.ok());
  return Promise.all([answered('/fcm/token/register'), answered('/push/v1/stream?')]);
}

/** Waits for the phone to show the notification, then taps it. */
export async function tapNotification(page: Page, title: string): Promise<void> {
  await expect.poll(() => shownNotificationTitles(page), { timeout: 15_000 }).toContain(title);
  await page.evaluate((wanted) => {
    window.shownNotifications.find((entry) => entry.title === wanted)?.click();
  }, title);
}

/**
 * Signs a new number up through the registration screens (from the account tab, with an e-mail), its
 * code read from the development outbox, and sets its PIN; ends on the registration's success screen.
 */
export async function signUpNewAccount(
  page: Page,
  backend: Backend,
  account: { phone: string; name: string; email: string; pin: string },
): Promise<void> {
  await seedPastOnboarding(page);
  await page.goto('/');
  await tab(page, 'Akun').click();
  await expect(page).toHaveURL(ACCOUNT_TAB_LOGIN);
  await page.getByText('Daftar', { exact: true }).click();
  await page.getByRole('textbox', { name: 'No. Telp' }).fill(account.phone.slice(1));
  await page.getByRole('textbox', { name: 'Nama Lengkap' }).fill(account.name);
  await page.getByRole('button', { name: 'Tipe Pengisian' }).click();
  await page.getByRole('button', { name: 'Alamat Email' }).click();
  await page.getByRole('textbox', { name: 'Masukkan Email Anda' }).fill(account.email);
  await page.getByRole('checkbox').first().check();
  await page.getByRole('button', { name: 'Daftar', exact: true }).click();
  await enterSentCode(page, backend, account.phone);
  await expect(page).toHaveURL(/\/pin$/);
  await typePin(page, account.pin);
  await expect(page).toHaveURL(/\/confirm-pin$/);
  await typePin(page, account.pin);
  await expect(page.getByText('Selamat Anda Berhasil Terdaftar!')).toBeVisible();
}

/** A push tapped on the phone: sent until the app's stream has taken it (one sent before it listens reaches nobody). */
export async function tapPush(backend: Backend, data: Readonly<Record<string, string>>): Promise<void> {
  await expect
    .poll(
      async () =>
        (await backend.dev<{ delivered: number }>('POST', '/push', { mode: 'opened', data })).delivered,
      { intervals: [250, 500, 1000] },
    )
    .toBeGreaterThan(0);
}

/** On the My Morvek tab: the car picker at its top, and the car named. */
export async function chooseMyMorvekCar(page: Page, car: RegExp) {
  await tab(page, 'My Morvek').click();
  await page.getByRole('button', { name: /^Mobil/ }).click();
  await page.getByRole('dialog', { name: 'My Morvek' }).getByRole('button', { name: car }).first().click();
}

/** Hands the running app a link, as a wrapper of the app does. */
export async function openLink(page: Page, link: string) {
  await page.evaluate((target) => {
    window.postMessage({ type: 'app.deep-link', link: target }, window.location.origin);
  }, link);
}

/** On the build screen: a new car, the catalogue's Ravelo and its Q CVT variant, on to its build. */
export async function buildNewRavelo(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Mobil Baru', exact: true }).click();
  await page.getByRole('button', { name: /All New Ravelo/ }).click();
  await page
    .getByRole('dialog', { name: 'Pilih Tipe Mobil' })
    .getByRole('button', { name: /^Q CVT/ })
    .click();
  await expect(page).toHaveURL(/\/build-your-vehicle\/selected-vehicle$/);
}
