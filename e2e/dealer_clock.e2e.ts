import type { Browser, Page } from '@playwright/test';
import { homeVehicles } from '../local-backend/src/kernel/vehicles/demo_vehicles';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome } from './app';
import { expect, test } from './fixtures';
import { openOrbiqHub } from './orbiq';
import { phoneInZone } from './phones';
import {
  activityRow,
  chooseDealer,
  slotAt,
  slotRadios,
  startMaintenance,
  tapOpenWeekday,
} from './service_booking_steps';
import { tradeInOwnKaliva } from './trade_in_steps';

const DENPASAR = { latitude: -8.6786, longitude: 115.2011 };

/** Picks the third open weekday of the calendar and answers the day as the summaries write it. */
async function pickDay(page: Page): Promise<string> {
  await page.getByRole('combobox', { name: 'Tanggal', exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
  const name = await tapOpenWeekday(calendar, 2);
  await expect(calendar).toBeHidden();
  // "Rabu, 6 Januari 2027" is "Rabu, 06 Januari 2027" on the summaries.
  return name.replace(/, (\d) /, ', 0$1 ');
}

/** Books the latest free slot of the day; answers the slot's label and the new booking's id. */
async function bookLastSlot(page: Page, day: string) {
  await expect(slotRadios(page, true).first()).toBeVisible();
  let label = '';
  for (let hour = 15; hour >= 8 && label === ''; hour -= 1) {
    const hh = (h: number) => `${String(h).padStart(2, '0')}:00`;
    if (await slotAt(page, hh(hour)).isEnabled()) {
      label = `${hh(hour)} - ${hh(hour + 1)}`;
      await slotAt(page, hh(hour)).click();
    }
  }
  expect(label).not.toBe('');
  await page.getByTestId('nextButtonServiceBookingKey').click();
  await expect(page).toHaveURL(/\/service-booking-confirm/);
  const summary = page.locator('[data-key="serviceBookingConfirmSummaryKey"]');
  await expect(summary.getByText(day, { exact: true })).toBeVisible();
  await expect(summary.getByText(label, { exact: true })).toBeVisible();
  const posted = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().includes('/service/booking/'),
  );
  await page.getByRole('button', { name: 'Booking Servis' }).click();
  const booked = (await posted.then((response) => response.json())) as { data: { activityID: string } };
  await expect(page.getByText(/Booking Servis (Terkirim|Dikonfirmasi)!/)).toBeVisible();
  return { label, id: booked.data.activityID };
}

/** The Activity row and the detail of the booking read the slot as it was picked. */
async function readBack(page: Page, id: string, day: string, label: string) {
  await page.goto('/activity');
  const row = await activityRow(page, `SERVIS BERKALA ${id}`);
  // The row writes the month short: "Rabu, 06 Jan 2027 • 14:00-15:00".
  const [weekday, dd] = day.split(/,? /);
  await expect(row).toContainText(`${weekday}, ${dd} `);
  await expect(row).toContainText(`• ${label.replace(' - ', '-')}`);
  await row.getByRole('button').first().click();
  await expect(page.getByText(day, { exact: true })).toBeVisible();
  await expect(page.getByText(label, { exact: true })).toBeVisible();
}

/** What a signed-in Budi reads of times and day counts on home, the reminders, Activity and a detail. */
async function readTimes(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  const lastService = page.getByText(/^Pada .* di Morvek/).first();
  await expect(lastService).toBeVisible();
  const home = await lastService.innerText();

  await page.goto('/inbox?tab=reminder');
  const stnk = page.locator('article[data-kind="EXTEND_STNK"]');
  await expect(stnk).toBeVisible();
  const reminders: string[] = [];
  for (const card of await page.locator('article[data-kind]').all()) reminders.push(await card.innerText());

  await page.goto('/activity');
  const repair = await activityRow(page, 'BODI & CAT act-bp-insurance');
  const late = await activityRow(page, 'SERVIS UMUM act-gr-late');
  const rows = [await repair.innerText(), await late.innerText()];

  await late.getByRole('button').first().click();
  const estimate = page.getByRole('region', { name: 'Detail Status' }).filter({ visible: true });
  await expect(estimate.getByText(/Estimasi selesai/)).toBeVisible();
  const booked = page.getByText(/^DIPESAN /).filter({ visible: true });
  const detail = [await booked.innerText(), await estimate.innerText()];
  await page.getByRole('button', { name: 'Detail Status' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/Estimasi/).first()).toBeVisible();
  const status = await sheet.innerText();
  return { home, reminders, rows, detail, status };
}

/**
 * What a signed-in Budi reads of the record times a dealer keeps: the completed test drive's status
 * detail, and the inbox's day groups with the notifications under each (grouped by the phone's own
 * day, as the phone got them).
 */
async function readRecordTimes(page: Page) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.goto('/activity/test-drive/TD-2025-DEMO-0301');
  await page.getByRole('button', { name: 'Detail Status' }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(/ \d{2}:\d{2}$/).first()).toBeVisible();
  const status = await sheet.innerText();

  await page.goto('/inbox');
  await expect(page.locator('section[aria-label] li').first()).toBeVisible();
  const inbox = await page
    .locator('section[aria-label]')
    .evaluateAll((sections) =>
      sections.map((section) => [
        section.getAttribute('aria-label'),
        [...section.querySelectorAll('li')].map((card) => card.querySelector('button')?.textContent ?? ''),
      ]),
    );
  return { status, inbox };
}

/** The open help-desk case of the connected car as My Cases lists it, and its detail's times. */
async function readCase(page: Page) {
  await openOrbiqHub(page, 'B 1234 MRV');
  await page.getByRole('region', { name: 'Orbiq' }).getByRole('button', { name: 'My Cases' }).click();
  const card = page
    .getByRole('list', { name: 'Riwayat Pengaduan Saya' })
    .getByRole('listitem')
    .filter({ hasText: 'Device Trouble' });
  await expect(card).toBeVisible();
  const listed = await card.innerText();
  await card.getByRole('button').click();
  const created = page.getByText(/^DIBUAT /);
  await expect(created).toBeVisible();
  const updated = page.getByText(/^\d{2} \S{3} \d{4} • \d{2}:\d{2}$/);
  return { listed, detail: [await created.innerText(), await updated.innerText()] };
}

/** The same account on a second phone set to Jakarta's zone. */
const jakartaPhone = (browser: Browser, baseURL: string): Promise<Page> =>
  phoneInZone(browser, baseURL, 'Asia/Jakarta');

/** What `read` finds on this phone, after checking that a Jakarta phone of the same account finds the same. */
async function readAsJakarta<T extends object>(
  read: (page: Page) => Promise<T>,
  page: Page,
  browser: Browser,
  baseURL = '',
): Promise<T> {
  const here = await read(page);
  const jakarta: object = await read(await jakartaPhone(browser, baseURL));
  expect(here as object).toEqual(jakarta);
  return here;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/** Every "dd MMM yyyy • HH:mm" of a text, as "yyyy-MM-dd HH:mm", in reading order. */
const moments = (text: string) =>
  [...text.matchAll(/(\d{2}) (\S{3}) (\d{4}) • (\d{2}:\d{2})/g)].map(
    ([, day, month, year, time]) =>
      `${year}-${String(MONTHS.indexOf(month ?? '') + 1).padStart(2, '0')}-${day} ${time}`,
  );

test.describe('a phone on UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('reads home, the reminders, Activity and the service detail as a Jakarta phone does', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const utc = await readAsJakarta(readTimes, page, browser, baseURL);
    // Budi's Kaliva was serviced from 09:00 to 10:00 in Jakarta.
    expect(utc.home).toMatch(/ • 09:00 - 10:00 di /);
    // The STNK ends thirty days on, Jakarta's count.
    expect(utc.reminders.find((card) => card.startsWith('PERPANJANG STNK'))).toMatch(
      /^PERPANJANG STNK\n30\n/,
    );
    // An estimated finish never comes before the visit starts.
    for (const row of utc.rows) {
      const [start = '', finish = ''] = moments(row);
      expect(row).toContain('Estimasi selesai pada');
      expect(finish >= start).toBe(true);
    }
    expect(errors).toEqual([]);
  });

  test('reads a test drive’s status detail as a Jakarta phone does, and the inbox by its own days', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const utc = await readRecordTimes(page);
    const jakarta = await readRecordTimes(await jakartaPhone(browser, baseURL ?? ''));
    // Booked, confirmed and done, each with its time on the Jakarta dealer's clock.
    expect(utc.status).toEqual(jakarta.status);
    expect(utc.status.match(/\d{2} \S{3} \d{4} \d{2}:\d{2}/g)).toHaveLength(3);
    // The inbox groups by each phone's own day: the same messages in the same order, cut where that
    // phone's days turn.
    const listed = (groups: typeof utc.inbox) => groups.flatMap(([, titles]) => titles);
    expect(listed(utc.inbox)).toEqual(listed(jakarta.inbox));
    expect(utc.inbox.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  test('books a Jakarta dealer’s slot and reads it on the dealer’s clock from the sheet to the Activity row', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    await startMaintenance(page);
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    const day = await pickDay(page);
    // The workshop opens at 08:00 WIB, which is 01:00 on this phone.
    await expect(slotRadios(page).first()).toHaveAccessibleName(/^08:00 - 09:00/);
    await expect(slotRadios(page).last()).toHaveAccessibleName(/^15:00 - 16:00/);
    const { label, id } = await bookLastSlot(page, day);
    await readBack(page, id, day, label);
    expect(errors).toEqual([]);
  });
});

test('a Jakarta phone books a Bali dealer’s slot on the dealer’s clock (WITA), and reads it so once done', async ({
  page,
  context,
  backend,
}) => {
  test.slow();
  const errors = collectPageErrors(page);
  await startMaintenance(page);
  await context.setGeolocation(DENPASAR);
  await context.grantPermissions(['geolocation']);
  const slots = page.waitForResponse((response) =>
    response.url().includes('/service/booking/available-slot'),
  );
  await page.getByRole('button', { name: 'Pilih Dealer' }).click();
  await page
    .getByTestId(/^dealer-tile-/)
    .filter({ hasText: 'Bali' })
    .first()
    .click();
  await page
    .getByRole('region', { name: 'Pilih Dealer' })
    .getByRole('button', { name: 'Pilih Dealer' })
    .click();
  const day = await pickDay(page);
  // The dealer opens at 08:00 on its own clock: an hour before Jakarta's 08:00.
  const first = ((await (await slots).json()) as { data: { start: string }[] }).data[0];
  expect(first?.start).toMatch(/T08:00:00\+08:00$/);
  await expect(slotRadios(page).first()).toHaveAccessibleName(/^08:00 - 09:00/);
  const { label, id } = await bookLastSlot(page, day);
  await readBack(page, id, day, label);

  // Done at the workshop, it is the car's last service, which My Morvek reads on the dealer's clock too.
  for (let step = 0; step < 8; step += 1) {
    const moved = await backend.dev<{ data: { bookingStatus: string }[] }>(
      'POST',
      `/service-bookings/${id}/advance`,
      {},
    );
    if (moved.data[0]?.bookingStatus === 'COMPLETED') break;
  }
  await page.goto(`/my-morvek/${homeVehicles.tradeIn}`);
  const last = page.getByTestId('service-tile').first();
  await expect(last).toContainText('Bali');
  const [weekday, dd] = day.split(/,? /);
  await expect(last).toContainText(`${weekday}, ${dd} `);
  await expect(last).toContainText(`• ${label}`);
  expect(errors).toEqual([]);
});

test.describe('a phone on Jayapura time at 23:30 WIB on Friday 1 January 2027', () => {
  test.use({ timezoneId: 'Asia/Jayapura' });

  test('offers a Jakarta dealer’s test drive from Monday 4 January, three days on the dealer’s calendar', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    // Already Saturday the 2nd on this phone: three days on its own calendar would start on the 5th.
    await page.clock.install({ time: new Date(Date.UTC(2027, 0, 1, 16, 30)) });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await expect(page).toHaveURL(/\/test-drive-booking$/);
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await page.getByRole('combobox', { name: 'Tanggal' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.locator('td button:not([disabled])').first()).toHaveAccessibleName(
      'Senin, 4 Januari 2027',
    );
    await expect(sheet.getByRole('button', { name: 'Sabtu, 2 Januari 2027', exact: true })).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('offers a Jakarta dealer’s appraisal from Saturday 2 January, its tomorrow', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    // Its own tomorrow is Sunday the 3rd here, a closed day: the calendar would open on Monday the 4th.
    await page.clock.install({ time: new Date(Date.UTC(2027, 0, 1, 16, 30)) });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/tradein');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Trade In', exact: true }).click();
    await page.getByTestId('appraisalNextButton').click();
    await tradeInOwnKaliva(page, '45000');
    await page.getByTestId('appraisalNextButton').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await page.getByRole('combobox', { name: 'Tanggal' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.locator('td button:not([disabled])').first()).toHaveAccessibleName(
      'Sabtu, 2 Januari 2027',
    );
    await expect(sheet.getByRole('button', { name: 'Jumat, 1 Januari 2027', exact: true })).toBeDisabled();
    expect(errors).toEqual([]);
  });

  test('reads the same days left on every Activity row of a day, whatever its kind', async ({ page }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/activity');
    await expect(page.getByRole('article').first()).toBeVisible();
    // "Rabu, 06 Jan 2027 • 13:00 … 5 hari lagi": the count less the day's number is today's number.
    const tiles = [];
    for (const article of await page.getByRole('article').all()) {
      tiles.push([(await article.getAttribute('aria-label')) ?? '', await article.innerText()] as const);
    }
    const rows = tiles.flatMap(([name, text]) => {
      const day = text.match(/, (\d{2}) (\S{3}) (\d{4}) •/);
      const left = text.match(/\n(\d+) hari lagi|\n(Hari ini)/);
      if (day === null || left === null) return [];
      const serial = Date.UTC(Number(day[3]), MONTHS.indexOf(day[2] ?? ''), Number(day[1])) / 86_400_000;
      return [
        { kind: name.split(' ').slice(0, -1).join(' '), today: serial - (left[2] ? 0 : Number(left[1])) },
      ];
    });
    expect(rows.map((row) => row.kind)).toEqual(expect.arrayContaining(['TEST DRIVE', 'SERVIS BERKALA']));
    expect(new Set(rows.map((row) => row.today)).size).toBe(1);
    expect(errors).toEqual([]);
  });
});

test.describe('a phone on Jayapura’s clock', () => {
  test.use({ timezoneId: 'Asia/Jayapura' });

  test('reads a help-desk case’s days and times on the distributor’s calendar, as a Jakarta phone does', async ({
    page,
    browser,
    baseURL,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    const east = await readAsJakarta(readCase, page, browser, baseURL);
    // Opened 09:30 WIB on 20 May, last changed 11:45 WIB on 21 May.
    expect(east.listed).toContain('20 Mei 2025');
    expect(east.listed).toContain('21 Mei 2025 • 11:45');
    expect(east.detail).toEqual(['DIBUAT 20 MEI 2025 • 09:30', '21 Mei 2025 • 11:45']);
    expect(errors).toEqual([]);
  });
});
