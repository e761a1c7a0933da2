/*
 * Three separate browser tests walk a signed-in user through the insurance pages: the policy list,
 * a policy's detail, the form for adding one by hand, and the swiped pager on the vehicles tab.
 * Each test starts collecting page errors before the first page loads, seeds the state past
 * onboarding, signs in from home, and ends by expecting no errors. The first two both expect the
 * Ravelo to start with four policies, so the fifth that the first test adds must not be there for
 * the second.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { chooseMyMorvekCar, collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { allowFailedRequests, expect, test } from './fixtures';

/**
 * Writes a picture only when INSURANCE_SHOTS is set; otherwise it returns a settled promise, so
 * callers await it either way. A name used twice overwrites its picture, as 04b-range does on each
 * pickPeriod call.
 */
const shot = (page: Page, name: string) =>
  process.env.INSURANCE_SHOTS ? page.screenshot({ path: `/tmp/i28shots/${name}.png` }) : Promise.resolve();

/** Opens a period field and picks the 1st and the 28th of the month it shows. */
async function pickPeriod(page: Page, field: string) {
  await page.getByRole('combobox', { name: field }).click();
  const sheet = page.getByRole('dialog').last();
  await shot(page, '04b-range');
  // The comma and spaces keep the match to a whole day number: ", 1 " does not match ", 11 " or ",
  // 21 ". Should several days match, the earliest 1 and the latest 28 in the document are taken,
  // so the range runs forwards.
  await sheet.getByRole('button', { name: /, 1 / }).first().click();
  await sheet.getByRole('button', { name: /, 28 / }).last().click();
  // The second pick closes the sheet by itself. Waiting for that keeps the caller's next click off
  // a sheet that is still there.
  await expect(sheet).toBeHidden();
}

test('a policy list from the my-vehicles tab, another car, a policy detail, and a policy added by hand', async ({
  page,
}) => {
  // Only the refusal at the end of the second addPolicy is expected. The pattern is anchored at
  // the car's number, so a longer path under the same car is not covered.
  allowFailedRequests(
    /\/v2\/mobile\/insurance\/0MVTELE0000000001$/,
    'the same policy added twice is refused',
  );
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await tab(page, 'My Morvek').click();

  // The first car's card leads to its list of policies.
  const card = page.getByTestId('insurance-card');
  await card.getByRole('button', { name: 'Lihat Semua' }).click();
  await expect(page).toHaveURL(/\/insurance-list\?vin=/);
  await expect(page.getByRole('heading', { name: 'Asuransi Saya', exact: true })).toBeVisible();
  await shot(page, '01-list-kaliva');

  // Another car from the chooser: the connected car's four policies, one of each status.
  await page.getByRole('button', { name: /^Mobil/ }).click();
  const picker = page.getByRole('dialog', { name: 'My Morvek' });
  await picker
    .getByRole('button', { name: /Ravelo/ })
    .first()
    .click();
  // A locator is looked up afresh at each use, so this one serves after every navigation below,
  // and the pattern lets the count in the heading change from 4 to 5.
  const listHeader = page.getByRole('heading', { name: /Daftar Asuransi Saya/ });
  await expect(listHeader).toContainText('4');
  // The exact match matters here: without it "Expired" would also be found inside "Akan Expired".
  for (const chip of ['Aktif', 'Akan Expired', 'Expired', 'Belum Dimulai']) {
    await expect(page.getByText(chip, { exact: true }).first()).toBeVisible();
  }
  await shot(page, '02-list-ravelo');
  await expectAccessible(page);

  // The button's name starts with the status chip, so this click also checks that the Tarnesa
  // policy is the expiring one.
  await page.getByRole('button', { name: /^Akan Expired Tarnesa Proteksi/ }).click();
  await expect(page.getByRole('heading', { name: 'Detail Asuransi' })).toBeVisible();
  const type = page.getByTestId('insurance-type');
  await expect(type.getByText('COMPREHENSIVE PERLUASAN')).toBeVisible();
  await expect(type.getByText('FLOOD')).toBeVisible();
  await shot(page, '03-detail');
  await expectAccessible(page);
  await page.goBack();
  await expect(listHeader).toBeVisible();

  // A policy added by hand lands on the list; the same insurer and number again is refused.
  const addPolicy = async () => {
    // Starts from the list and stops at the confirmation without waiting for an outcome, because
    // the two calls end differently: the first in a success message, the second in a refusal.
    await page.getByRole('button', { name: 'Masukkan Data Secara Manual' }).click();
    await expect(page.getByRole('heading', { name: 'Tambah Asuransi' })).toBeVisible();
    await page.getByRole('button', { name: /Penyedia Asuransi/ }).click();
    await page.getByRole('dialog').getByRole('radio', { name: 'Sinar Jaminan' }).click();
    // The form has a Simpan of its own, so the last one is pressed to confirm the insurer. The
    // plain Simpan further down would fail on two matches, so it needs the sheets closed by then.
    await page.getByRole('button', { name: 'Simpan', exact: true }).last().click();
    await page.getByRole('textbox', { name: /Nomor Polis/ }).fill('SJ-E2E-0001');
    await page.getByRole('checkbox', { name: 'COMPREHENSIVE', exact: true }).click();
    await shot(page, '04-form');
    await expectAccessible(page);
    await pickPeriod(page, 'Periode Asuransi');
    await shot(page, '05-form-filled');
    await page.getByRole('button', { name: 'Simpan', exact: true }).click();
    await page.getByRole('button', { name: 'Ya, simpan data' }).click();
  };
  await addPolicy();
  await expect(page.getByText('Berhasil Menambahkan Asuransi')).toBeVisible();
  await expect(page).toHaveURL(/\/insurance-list\?vin=/);
  await expect(listHeader).toContainText('5');
  await expect(page.getByRole('button', { name: /Sinar Jaminan No. Polis SJ-E2E-0001/ })).toBeVisible();
  await shot(page, '06-added');

  await addPolicy();
  await expect(page.getByText('sudah terdaftar pada sistem')).toBeVisible();
  await shot(page, '07-duplicate');

  // TLO alone first, then a comprehensive period running past TLO's end: TLO's period cannot stay,
  // and a toast says so once the range sheet has closed.
  await page.getByRole('checkbox', { name: 'COMPREHENSIVE', exact: true }).click();
  // The refused form stayed open with COMPREHENSIVE ticked, so the click above unticked it. That
  // leaves TLO's period as the only field of that name, which pickPeriod needs.
  await page.getByRole('checkbox', { name: 'TOTAL LOSS ONLY (TLO)', exact: true }).click();
  await pickPeriod(page, 'Periode Asuransi');
  const tloPeriod = page.getByRole('combobox', { name: 'Periode Asuransi' });
  // Without this check, the clearing at the end could pass on a field that never took a period.
  await expect(tloPeriod).not.toHaveValue('');
  await page.getByRole('checkbox', { name: 'COMPREHENSIVE', exact: true }).click();
  await page.getByRole('combobox', { name: 'Periode Asuransi' }).first().click();
  const range = page.getByRole('dialog').last();
  await range.getByRole('button', { name: /, 1 / }).first().click();
  // When the sheet opens on March, two steps forward make the range 1 March to 28 May, past a TLO
  // period of 1 to 28 March.
  for (let month = 0; month < 2; month += 1)
    await range.getByRole('button', { name: 'Bulan Berikutnya', exact: true }).click();
  await range.getByRole('button', { name: /, 28 / }).last().click();
  await expect(range).toBeHidden();
  await expect(
    page.getByText(
      'Periode TLO dikosongkan karena harus dimulai setelah periode Comprehensive berakhir. Silakan pilih ulang periode TLO.',
    ),
  ).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Periode Asuransi' }).last()).toHaveValue('');
  await shot(page, '08-tlo-cleared');
  expect(errors).toEqual([]);
});

test('the policy list opened by its address without a car asks for one, and lists the car chosen', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  // This address carries no vin, unlike the one the card's button leads to, so the page has no car
  // to list until one is chosen.
  await page.goto('/insurance-list');
  await page.getByRole('button', { name: 'Pilih Mobil' }).click();
  await page
    .getByRole('dialog', { name: 'My Morvek' })
    .getByRole('button', { name: /Ravelo/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: /Daftar Asuransi Saya/ })).toContainText('4');
  await expect(page.getByRole('button', { name: 'Pilih Mobil' })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('with several live policies the tab’s insurance pages leave the next one peeking, each chip on screen; the service programmes still page at full width', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await chooseMyMorvekCar(page, /Ravelo/);

  const viewport = page.viewportSize();
  if (viewport === null) throw new Error('no viewport');
  // Playwright gives no box for an element that is not visible; throwing here spares each caller a
  // null check.
  const boxOf = async (locator: Locator) => {
    const box = await locator.boundingBox();
    if (box === null) throw new Error('not drawn');
    return box;
  };
  // Pages are the slides of the pager's track; their width is what the user sees of each.
  const slides = (pager: Locator) => pager.locator(':scope > div > div');

  const insurance = page.getByRole('region', { name: 'Asuransi' });
  await insurance.scrollIntoViewIfNeeded();
  // The Ravelo's active, expiring and not yet started policies: the expired one is not paged.
  await expect(slides(insurance)).toHaveCount(3);
  const pager = await boxOf(insurance);
  const first = await boxOf(slides(insurance).first());
  // The first page rests at the left edge; the next one peeks in at the right.
  expect(first.x).toBeCloseTo(pager.x, 0);
  // A precision of 0 allows less than half a pixel of difference. A pager 390 wide gives a page of
  // 351, inside the 340 to 355 checked next, and leaves 39 for the next page.
  expect(first.width).toBeCloseTo(pager.width * 0.9, 0);
  expect(first.width).toBeGreaterThan(340);
  expect(first.width).toBeLessThan(355);
  const card = await boxOf(insurance.getByRole('button').first());
  expect(card.x - first.x).toBeCloseTo(8, 0);
  // The card sits 8 pixels in from both sides of its page: 351 - 16 = 335.
  expect(card.width).toBeCloseTo(first.width - 16, 0);
  const second = await boxOf(slides(insurance).nth(1));
  expect(second.x).toBeLessThan(viewport.width);
  const chip = insurance
    .getByRole('button')
    .first()
    .getByText(/^(Aktif|Akan Expired|Belum Dimulai)$/);
  // The ratio of 1 asks for the whole chip on screen, not just a part of it.
  await expect(chip).toBeInViewport({ ratio: 1 });
  const chipBox = await boxOf(chip);
  expect(chipBox.x + chipBox.width).toBeLessThanOrEqual(card.x + card.width);

  // The pager is as high as the page on show, and follows it to a page of another height.
  const heights = await Promise.all(
    [0, 1, 2].map(async (n) => (await boxOf(slides(insurance).nth(n))).height),
  );
  // If all pages were equally high, the height checks below would pass on a pager that never
  // resized.
  expect(new Set(heights).size).toBeGreaterThan(1);
  await expect.poll(async () => (await boxOf(insurance)).height).toBeCloseTo(heights[0] ?? 0, 0);
  for (const n of [1, 2]) {
    // The box is read again for each swipe, since the pager's height, and with it the middle,
    // changes from page to page.
    const box = await boxOf(insurance);
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.9, y);
    await page.mouse.down();
    // Dragging left over 80% of the width, from 351 to 39 on a pager 390 wide, in 12 small moves
    // rather than one jump. The poll after the release lets the resize finish before the next
    // swipe.
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
    await page.mouse.up();
    await expect.poll(async () => (await boxOf(insurance)).height).toBeCloseTo(heights[n] ?? 0, 0);
  }

  const programmes = page.getByRole('region', { name: 'Servis Program Saya' });
  await programmes.scrollIntoViewIfNeeded();
  const wide = await boxOf(programmes);
  const programme = await boxOf(slides(programmes).first());
  // The same slides helper measures this pager, where a page fills the whole width and nothing
  // peeks in.
  expect(programme.width).toBeCloseTo(wide.width, 0);
  expect(programme.x).toBeCloseTo(wide.x, 0);
  expect(errors).toEqual([]);
});
