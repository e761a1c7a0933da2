import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { type BrowserContext, chromium, type Page } from '@playwright/test';
import {
  closePrompts,
  putShopPackageInCart,
  SITI,
  scheduledReminders,
  seedPastOnboarding,
  signInFromHome,
  signInThroughLogin,
} from './app';
import { expect, test } from './fixtures';
import { watchRequests } from './in_flight';
import { chooseDealer, chooseDealerAndDay, slotRadios, startMaintenance } from './service_booking_steps';
import { pickTestDriveDay } from './test_drive_steps';
import { blankTiles } from './tiles';
import { tradeInOwnKaliva } from './trade_in_steps';

interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Page errors and console errors of this launch. */
  readonly problems: string[];
}

/** What the journeys' browser context is set up with that a persistent one takes as well. */
const PHONE_OPTIONS = [
  'userAgent',
  'deviceScaleFactor',
  'viewport',
  'hasTouch',
  'isMobile',
  'locale',
  'timezoneId',
  'reducedMotion',
  'serviceWorkers',
] as const;

/**
 * The phone's browser on its own profile folder, set up as the journeys' own browser is: closing it
 * ends the whole browser, with no hide or pagehide event, as when a phone kills the app.
 */
async function launchPhone(folder: string, baseURL: string, slowFiles = false): Promise<Phone> {
  // The project's own phone: its device, screen, touch, locale, zone, motion and Chromium.
  const { launchOptions, ...use } = test.info().project.use;
  const options = Object.fromEntries(
    PHONE_OPTIONS.flatMap((name) => (use[name] === undefined ? [] : [[name, use[name]]])),
  );
  const context = await chromium.launchPersistentContext(folder, {
    ...options,
    ...launchOptions,
    baseURL,
  });
  if (slowFiles)
    // A phone whose storage is slow: each file the app writes is in place two seconds after it asks.
    await context.addInitScript(() => {
      const close = FileSystemWritableFileStream.prototype.close;
      FileSystemWritableFileStream.prototype.close = async function (this: FileSystemWritableFileStream) {
        await new Promise((resolve) => setTimeout(resolve, 2_000));
        return close.call(this);
      };
    });
  await blankTiles(context);
  watchRequests(context);
  const problems: string[] = [];
  context.on('weberror', (error) => problems.push(`page error: ${error.error().message}`));
  context.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  launched.add(context);
  context.once('close', () => launched.delete(context));
  const page = context.pages()[0] ?? (await context.newPage());
  await seedPastOnboarding(page);
  return { context, page, problems };
}

/** The browsers the running journey launched and has not killed (a worker runs one at a time). */
const launched = new Set<BrowserContext>();

/**
 * The browser's own (main) processes on the profile folder: the one that holds the profile, and the
 * launcher that started it. Their children (renderers, GPU, network) carry a `--type` of their own.
 */
async function browserProcesses(folder: string): Promise<number[]> {
  const found: number[] = [];
  for (const entry of await readdir('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    const args = await readFile(`/proc/${entry}/cmdline`, 'utf8').then(
      (text) => text.split('\0'),
      (): string[] => [],
    );
    if (args.includes(`--user-data-dir=${folder}`) && !args.some((arg) => arg.startsWith('--type=')))
      found.push(Number(entry));
  }
  return found;
}

/**
 * Kills the browser `afterMs` after the last step, as a crash, a flat battery or the phone's own kill
 * of the browser does: SIGKILL to its main process, which writes nothing more. Then starts it again on
 * the same folder.
 */
async function killAndRelaunch(
  phone: Phone,
  folder: string,
  baseURL: string,
  afterMs: number,
  { slowFiles = false }: { slowFiles?: boolean } = {},
) {
  if (afterMs > 0) await phone.page.waitForTimeout(afterMs);
  expect(phone.problems).toEqual([]);
  const processes = await browserProcesses(folder);
  expect(processes.length).toBeGreaterThan(0);
  const closed = new Promise((resolve) => phone.context.once('close', resolve));
  for (const pid of processes) process.kill(pid, 'SIGKILL');
  await closed;
  // Its children end with it; the next launch must not meet the folder still held.
  await expect.poll(async () => (await browserProcesses(folder)).length).toBe(0);
  return launchPhone(folder, baseURL, slowFiles);
}

/** A fresh profile folder for the journey's phone, removed once it ends. */
async function withPhone(baseURL: string, journey: (start: Phone, folder: string) => Promise<Phone>) {
  const folder = await mkdtemp(path.join(tmpdir(), 'killed-phone-'));
  try {
    const phone = await journey(await launchPhone(folder, baseURL), folder);
    expect(phone.problems).toEqual([]);
  } finally {
    for (const context of [...launched]) await context.close();
    await rm(folder, { recursive: true, force: true });
  }
}

/** Signed in, on the test drive of the All New Ravelo with a dealer chosen. */
async function testDriveWithDealer({ page, context }: Phone): Promise<string> {
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
  await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
  await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
  await page.getByTestId('nextButtonKey').click();
  await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
  return page.getByTestId('selectedDealerKey').getByRole('heading').first().innerText();
}

const draftCard = (page: Page) => page.getByRole('article').filter({ hasText: 'Ravelo' });

test.describe('drafts when the app is killed', () => {
  test('a step taken 0.7 s before the kill comes back, with the reminders of the draft as it stands', async ({
    backend,
  }) => {
    test.slow();
    await withPhone(backend.url, async (start, folder) => {
      const dealer = await testDriveWithDealer(start);
      // The day and the time are taken on the flow's own page, after the last page it opened.
      await pickTestDriveDay(start.page, 5);
      await start.page.getByRole('button', { name: /Siang/ }).click();

      const phone = await killAndRelaunch(start, folder, backend.url, 700);
      await phone.page.goto('/activity?tabIndex=1');
      const card = draftCard(phone.page);
      await expect(card).toContainText('TEST DRIVE');
      await expect(card).toContainText(dealer);
      await expect(card).toContainText(' • 13:00');
      // Those of the draft put back, and no reminder of an earlier copy beside them.
      await expect.poll(() => scheduledReminders(phone.page)).toBe(2);
      return phone;
    });
  });

  test('a step taken offline, 0.7 s before the kill, comes back', async ({ backend }) => {
    test.slow();
    await withPhone(backend.url, async (start, folder) => {
      const dealer = await testDriveWithDealer(start);
      await pickTestDriveDay(start.page, 5);
      // The time is picked with the phone offline.
      await start.context.setOffline(true);
      await start.page.getByRole('button', { name: /Siang/ }).click();

      const phone = await killAndRelaunch(start, folder, backend.url, 700);
      await phone.page.goto('/activity?tabIndex=1');
      await expect(draftCard(phone.page)).toContainText(dealer);
      await expect(draftCard(phone.page)).toContainText(' • 13:00');
      return phone;
    });
  });

  test.describe('the first step of a flow, 0.7 s before the kill, is in the Draft tab', () => {
    for (const [flow, firstStep, card] of [
      [
        'a service booking: its car and service',
        async (page: Page, _context: BrowserContext) => {
          await startMaintenance(page);
          await expect(page.getByRole('dialog')).toHaveCount(0);
        },
        { hasText: 'Kaliva', shows: 'SERVIS BERKALA' },
      ],
      [
        'a service booking: its dealer, day and slot',
        async (page: Page, context: BrowserContext) => {
          await startMaintenance(page);
          await chooseDealerAndDay(page, context);
          await slotRadios(page, true).last().click();
        },
        { hasText: 'Kaliva', shows: ' • ' },
      ],
      [
        "the shop's cart",
        async (page: Page, _context: BrowserContext) => {
          await page.goto('/');
          await signInFromHome(page);
          await putShopPackageInCart(page);
        },
        { hasText: 'Morvek Customization Options', shows: 'Morvek Customization Options' },
      ],
      [
        'an offer request: its car and dealer',
        async (page: Page, context: BrowserContext) => {
          await page.goto('/');
          await signInFromHome(page);
          await page.getByRole('button', { name: 'Produk' }).first().click();
          await page.getByText('All New Ravelo').first().click();
          await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
          await page.getByTestId('nextButtonKey').click();
          await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
        },
        { hasText: 'DAPATKAN PENAWARAN', shows: 'Morvek ' },
      ],
      [
        'a trade-in: its old car, dealer and time',
        async (page: Page, context: BrowserContext) => {
          await page.goto('/');
          await signInFromHome(page);
          await page.goto('/tradein');
          await closePrompts(page);
          await page.getByRole('button', { name: 'Trade In', exact: true }).click();
          const next = page.getByTestId('appraisalNextButton');
          await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
          await page.getByText('All New Ravelo').first().click();
          await page.getByRole('dialog').getByText('Q CVT').click();
          await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
          await next.click();
          await tradeInOwnKaliva(page, '45000');
          await next.click();
          await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
          await pickTestDriveDay(page, 3);
          await page.getByRole('button', { name: /Pagi/ }).click();
        },
        { hasText: 'TRADE IN', shows: ' • 09:00' },
      ],
    ] as const)
      test(flow, async ({ backend }) => {
        test.slow();
        await withPhone(backend.url, async (start, folder) => {
          await firstStep(start.page, start.context);
          const phone = await killAndRelaunch(start, folder, backend.url, 700);
          await phone.page.goto('/activity?tabIndex=1');
          await expect(phone.page.getByRole('article').filter({ hasText: card.hasText })).toContainText(
            card.shows,
          );
          await expect.poll(() => scheduledReminders(phone.page)).toBe(2);
          return phone;
        });
      });
  });

  test.describe('a delete followed at once by the kill stays done', () => {
    for (const [road, remove] of [
      [
        'from the Draft tab',
        async (page: Page) => {
          await draftCard(page).getByRole('button', { name: 'Hapus Draft' }).click();
          await page.getByRole('dialog').getByRole('button', { name: 'Ya, Hapus' }).click();
        },
      ],
      [
        'in the flow',
        async (page: Page) => {
          await draftCard(page).getByRole('button', { name: 'Lanjutkan Draft' }).click();
          await expect(page.getByTestId('vehicleCardKey').filter({ visible: true })).toContainText('Ravelo');
          await page.getByRole('button', { name: 'Kembali' }).first().click();
          await page.getByRole('dialog').getByRole('button', { name: 'Batalkan Pesanan' }).click();
        },
      ],
    ] as const)
      test(road, async ({ backend }) => {
        test.slow();
        await withPhone(backend.url, async (start, folder) => {
          await testDriveWithDealer(start);
          // The draft is in the box with its reminders, and the app starts again on the Draft tab, on
          // a phone whose storage is slow: the delete is asked for, the box has not done it yet.
          await expect.poll(() => scheduledReminders(start.page)).toBe(2);
          const listed = await killAndRelaunch(start, folder, backend.url, 700, { slowFiles: true });
          await listed.page.goto('/activity?tabIndex=1');
          await expect(draftCard(listed.page)).toContainText('TEST DRIVE');
          await remove(listed.page);

          const phone = await killAndRelaunch(listed, folder, backend.url, 0);
          await phone.page.goto('/activity?tabIndex=1');
          await expect(phone.page.getByText('Tidak ada aktivitas')).toBeVisible();
          await expect(draftCard(phone.page)).toHaveCount(0);
          await expect.poll(() => scheduledReminders(phone.page)).toBe(0);
          return phone;
        });
      });
  });

  test('two tabs editing one draft, then the kill: the later edit comes back with its reminders', async ({
    backend,
  }) => {
    test.slow();
    await withPhone(backend.url, async (start, folder) => {
      const first = await testDriveWithDealer(start);
      await expect.poll(() => scheduledReminders(start.page)).toBe(2);
      const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
      const continueIn = async (page: Page) => {
        await page.goto('/activity?tabIndex=1');
        await draftCard(page).getByRole('button', { name: 'Lanjutkan Draft' }).click();
        await expect(shown(page, 'vehicleCardKey')).toContainText('Ravelo');
        await page.getByTestId('nextButtonKey').click();
        await expect(shown(page, 'selectedDealerKey')).toContainText(first);
      };
      await continueIn(start.page);
      const other = await start.context.newPage();
      await continueIn(other);

      // Tab A picks a morning; tab B then another dealer, day and time, and the browser is killed.
      await pickTestDriveDay(start.page, 3);
      await start.page.getByRole('button', { name: /Pagi/ }).click();
      const change = other.getByRole('button', { name: 'Ubah', exact: true }).filter({ visible: true });
      await chooseDealer(other, start.context, change.first(), { otherThan: first });
      const later = await shown(other, 'selectedDealerKey').getByRole('heading').first().innerText();
      expect(later).not.toBe(first);
      await pickTestDriveDay(other, 5);
      await other.getByRole('button', { name: /Siang/ }).click();

      const phone = await killAndRelaunch(start, folder, backend.url, 700);
      await phone.page.goto('/activity?tabIndex=1');
      await expect(draftCard(phone.page)).toContainText(later);
      await expect(draftCard(phone.page)).toContainText(' • 13:00');
      await expect.poll(() => scheduledReminders(phone.page)).toBe(2);
      return phone;
    });
  });

  test("a phone whose other storage was cleared shows none of Budi's drafts to a guest, nor to Siti signed in just before a kill", async ({
    backend,
  }) => {
    test.slow();
    await withPhone(backend.url, async (start, folder) => {
      await testDriveWithDealer(start);
      await expect.poll(() => scheduledReminders(start.page)).toBe(2);
      await expect.poll(() => recordsHold(start.page, 'Budi')).toBe(true);
      // The preference store and the stored session go, the record files stay: cleared from a page
      // of the origin where the app does not run, so nothing of it holds the session's database open.
      await start.page.goto('/manifest.webmanifest');
      await start.page.evaluate(async () => {
        localStorage.clear();
        await new Promise((resolve, reject) => {
          const deleting = indexedDB.deleteDatabase('secure-store');
          deleting.onsuccess = resolve;
          deleting.onerror = () => reject(deleting.error);
        });
      });
      await start.context.close();
      const guest = await launchPhone(folder, backend.url);
      await guest.page.goto('/activity?tabIndex=1');
      await expect(guest.page.getByText('Tidak ada aktivitas')).toBeVisible();
      await expect(draftCard(guest.page)).toHaveCount(0);
      await expect.poll(() => scheduledReminders(guest.page)).toBe(0);
      await expect.poll(() => recordsHold(guest.page, 'Budi')).toBe(false);

      // Siti signs in, and the browser is killed right after.
      // A guest's Activity page asks for the cars of My Morvek and is refused, as on any guest's
      // phone: that refusal is the page's, not what this journey looks at.
      guest.problems.splice(
        0,
        guest.problems.length,
        ...guest.problems.filter((problem) => !/status of 401/.test(problem)),
      );
      await guest.page.goto('/');
      await signInThroughLogin(guest.page, SITI);
      const siti = await killAndRelaunch(guest, folder, backend.url, 700);
      await siti.page.goto('/activity?tabIndex=1');
      await expect(siti.page.getByText('Tidak ada aktivitas')).toBeVisible();
      await expect(draftCard(siti.page)).toHaveCount(0);
      expect(await scheduledReminders(siti.page)).toBe(0);
      expect(await recordsHold(siti.page, 'Budi')).toBe(false);
      return siti;
    });
  });
});

/** Whether the draft or inbox file of the records holds `text`. */
const recordsHold = (page: Page, text: string) =>
  page.evaluate(async (text) => {
    const root = await navigator.storage.getDirectory();
    const records = await root.getDirectoryHandle('records', { create: true });
    for (const name of ['draft.box', 'inbox.box']) {
      const file = await records.getFileHandle(name).then(
        (handle) => handle.getFile(),
        () => null,
      );
      if (file !== null && (await file.text()).includes(text)) return true;
    }
    return false;
  }, text);
