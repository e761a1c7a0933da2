/*
 * Checks that work left unfinished in the booking, offer, trade-in, simulation and shop flows is
 * listed on the activity page's Draft tab and can be taken up again. A typical test walks a flow
 * to a late step, reads the dealer's name there, closes the page and opens another in the same
 * browser context, then compares the draft's card and the resumed form with what was chosen. The
 * browser context is the shared state: its storage outlives a closed page, while whatever the app
 * held only in memory is gone. Values needed for the comparison must therefore be read before the
 * page closes.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  putShopPackageInCart,
  scheduledNotifications,
  scheduledReminders,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { simulateRavelo } from './finance_simulation_steps';
import { expect, test } from './fixtures';
import {
  chooseDealer,
  chooseDealerAndDay,
  saveMaintenanceDraft,
  slotRadios,
  startMaintenance,
} from './service_booking_steps';
import { confirmTestDrive, pickTestDriveDay } from './test_drive_steps';
import { tradeInOwnKaliva } from './trade_in_steps';

/**
 * Folder for the draft list's picture; when the variable is unset or empty the screenshot is
 * skipped.
 */
const SHOTS = process.env.ACTIVITY_SHOTS;

/** The titles of the local reminders the app has scheduled and not yet shown. */
const scheduledReminderTitles = async (page: Page) =>
  (await scheduledNotifications(page)).map((entry) => entry.title ?? '');
/**
 * Both titles are compared as whole strings, emoji included, so a changed character in the app's
 * wording fails the reminder checks.
 */
const PM_TITLE = 'Lanjutkan pesanan servis PM Anda! 🚗🛠️';
const BODY_TITLE = 'Lanjutkan pesanan servis BP Anda! 🚗🛠️';

/**
 * Closes the app about as soon as its last step shows, well inside the autosave's period, and opens it
 * again on the Draft tab.
 */
async function closeAndReopen(page: Page, context: BrowserContext) {
  // Gives the last step's own handling a moment to finish. The pause has to stay short: a longer
  // one would let the periodic autosave store the draft and hide a flow that fails to save on its
  // own.
  await page.waitForTimeout(600);
  await page.close();
  // The new page comes from the same context, so it finds the stored session and drafts of the
  // closed one; a new context would start empty and signed out.
  const again = await context.newPage();
  // Collecting starts before the navigation so that errors during start-up count too. The list is
  // returned while still being filled, so callers compare it only after their last step.
  const errors = collectPageErrors(again);
  await again.goto('/activity?tabIndex=1');
  return { again, errors };
}

/** The element of the page on top: the pages under it stay in the document, only hidden. */
const shownTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** Signed in, on the catalogue page of the All New Ravelo. */
async function openRavelo(page: Page) {
  // Seeding comes before the first navigation so that the app already finds the onboarding done
  // when it starts; signing in needs the home page that follows.
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await page.getByRole('button', { name: 'Produk' }).first().click();
  await page.getByText('All New Ravelo').first().click();
}

test.describe('activity drafts', () => {
  test('a saved service draft is listed, continued, and deleted', async ({ page }) => {
    const errors = collectPageErrors(page);
    await saveMaintenanceDraft(page);
    // Reminders are scheduled some time after the draft is saved, hence the poll. Moving on
    // without it could leave the later check for zero with nothing to prove.
    await expect.poll(() => scheduledReminders(page)).toBeGreaterThan(0);

    await tab(page, 'Aktivitas').click();
    await page.getByRole('tab', { name: 'Draft' }).click();
    const card = page.getByRole('article').filter({ hasText: 'Kaliva' });
    await expect(card).toContainText('SERVIS BERKALA');
    await expect(card).toContainText('Dealer Belum Dipilih');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/drafts.png` });
    await expectAccessible(page);

    // "Lanjutkan Draft" was the answer: the form does not ask again whether to resume the draft.
    const askedAgain = page
      .getByText(/^Anda Memiliki Draft/)
      .waitFor({ timeout: 3_000 })
      .then(
        () => true,
        () => false,
      );
    // The watch above is already running, deliberately not awaited, so a prompt that shows only
    // briefly during this navigation is still noticed.
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(page).toHaveURL(/\/service-booking$/);
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');
    // Waits out whatever remains of the three seconds: the watch yields true as soon as the prompt
    // shows and false on its timeout, so a late prompt fails the test as well.
    expect(await askedAgain).toBe(false);

    await page.goto('/activity?tabIndex=1');
    // Continuing the draft must not have dropped its reminders. With some still scheduled here,
    // the zero at the end can be put down to the deletion.
    expect(await scheduledReminders(page)).toBeGreaterThan(0);
    await card.getByRole('button', { name: 'Hapus Draft' }).click();
    const confirm = page.getByRole('dialog');
    await expect(confirm.getByText('Yakin ingin hapus draft?')).toBeVisible();
    await confirm.getByRole('button', { name: 'Ya, Hapus' }).click();
    await expect(page.getByText('Draft pesanan Anda berhasil dihapus', { exact: false })).toBeVisible();
    await expect(card).toHaveCount(0);
    await expect(page.getByText('Tidak ada aktivitas')).toBeVisible();
    // Its reminders go with it.
    await expect.poll(() => scheduledReminders(page)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a saved service draft changed to another service and closed has reminders of that service', async ({
    page,
    context,
  }) => {
    // Triples the time limit, since this test walks through the booking form twice and starts the
    // app several times.
    test.slow();
    await saveMaintenanceDraft(page);
    // The list must be exactly two reminders, both for periodic maintenance; this is the state
    // that the change of service has to replace.
    await expect.poll(() => scheduledReminderTitles(page)).toEqual([PM_TITLE, PM_TITLE]);

    // Continued from the Draft tab, changed to body and paint, and closed at once.
    await page.goto('/activity?tabIndex=1');
    await page
      .getByRole('article')
      .filter({ hasText: 'Kaliva' })
      .getByRole('button', { name: 'Lanjutkan Draft' })
      .click();
    await closePrompts(page);
    await page.getByTestId('nextButtonServiceBookingKey').click();
    // Pages beneath the current one stay in the document, so hidden edit buttons are filtered out
    // before the first one is taken.
    await page.getByRole('button', { name: 'Ubah', exact: true }).filter({ visible: true }).first().click();
    await page.getByTestId('service-category-BODY_AND_PAINT').click();
    const { again, errors } = await closeAndReopen(page, context);
    const card = again.getByRole('article').filter({ hasText: 'Kaliva' });
    await expect(card).toContainText('BODI & CAT');
    // Equality rather than containment proves replacement: had the new reminders been added to the
    // old, the list would hold four titles, two of each service, and fail.
    await expect.poll(() => scheduledReminderTitles(again)).toEqual([BODY_TITLE, BODY_TITLE]);
    expect(errors).toEqual([]);
  });

  test('a simulation draft and a shop draft are still listed after the app starts again', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // A package in the shop's cart, left as a draft.
    await putShopPackageInCart(page);
    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
    await expect(page.getByText('Pesanan Anda berhasil disimpan')).toBeVisible();
    // The address must end in a slash, as home does, so the flow has been left before the next one
    // begins from there.
    await expect(page).toHaveURL(/\/$/);

    // A cash simulation of a catalogue car, left as a draft.
    await page.getByRole('button', { name: 'Produk' }).first().click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('button', { name: /Hitung perkiraan cicilan/ }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await page.getByRole('tab', { name: 'Tunai' }).click();
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    // The draft is offered on leaving the form, not the result, so the test first steps back to
    // the form and then uses its back button to bring up the dialog.
    await page.goBack();
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan Draft' }).click();
    // The message is awaited because the navigation below throws the running app away, and a save
    // still under way could be lost with it.
    await expect(page.getByText('Pesanan Anda berhasil disimpan')).toBeVisible();

    // The app opened anew, straight on the Draft tab, before either flow has loaded its code.
    await page.goto('/activity?tabIndex=1');
    const simulation = page.getByRole('article').filter({ hasText: 'Simulasi' });
    const shop = page.getByRole('article').filter({ hasText: 'Morvek Customization Options' });
    await expect(simulation).toContainText('Ravelo');
    await expect(shop).toHaveCount(1);
    // A second start shows that listing the drafts once did not use them up. Both locators are
    // looked up afresh on each check, so they serve the reloaded page too.
    await page.reload();
    await expect(simulation).toContainText('Ravelo');
    await expect(shop).toHaveCount(1);
    await expect(page.getByText('Tidak ada aktivitas')).toBeHidden();
    await expectAccessible(page);

    // The listed simulation continues where it was left.
    await simulation.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(page).toHaveURL(/\/financial-simulation$/);
    await expect(page.getByTestId('simulation-car-name')).toContainText('Ravelo');
    expect(errors).toEqual([]);
  });

  test('a booking left on its confirmation resumes after a restart with its dealer and day', async ({
    page,
    context,
  }) => {
    test.slow();
    const errors = collectPageErrors(page);
    await startMaintenance(page);
    const next = page.getByTestId('nextButtonServiceBookingKey');
    await chooseDealerAndDay(page, context);
    await slotRadios(page, true).last().click();
    await next.click();
    await expect(page).toHaveURL(/\/service-booking-confirm/);
    const summary = page.locator('[data-key="serviceBookingConfirmSummaryKey"]');
    const chosen = page.getByTestId('selectedDealerKey').getByRole('heading').first();
    // Reading the text takes whatever stands there at that instant. Waiting for a heading that
    // begins with the dealer prefix keeps an unfinished card from being remembered as the expected
    // name.
    await expect(chosen).toHaveText(/^Morvek /);
    const dealer = await chosen.innerText();

    // The app starts again on the Draft tab: the draft holds what the confirmation showed.
    await page.goto('/activity?tabIndex=1');
    const card = page.getByRole('article').filter({ hasText: 'Kaliva' });
    await expect(card).toContainText(dealer);
    await expect(card).not.toContainText('Jadwal Belum Dipilih');
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await closePrompts(page);
    // Next is pressed twice with nothing chosen in between, so the dealer and the day on the
    // confirmation have to come from the draft.
    await next.click();
    await next.click();
    await expect(page).toHaveURL(/\/service-booking-confirm/);
    // The wizard's own dealer card stays in the page under the confirmation, only hidden.
    await expect(shownTestId(page, 'selectedDealerKey')).toContainText(dealer);
    await expect(summary.getByText('Preferensi Jadwal Servis')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a test drive closed just after its last step is in the Draft tab when the app opens again', async ({
    page,
    context,
  }) => {
    await openRavelo(page);
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await expect(page.getByTestId('vehicleCardKey')).toContainText('Ravelo');
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await pickTestDriveDay(page, 5);
    await page.getByRole('button', { name: /Siang/ }).click();
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();

    // Read now because the page is about to be closed, and a closed page can no longer be queried.
    const dealer = await page.getByTestId('selectedDealerKey').getByRole('heading').first().innerText();

    const reopened = await closeAndReopen(page, context);
    const again = reopened.again;
    const card = again.getByRole('article').filter({ hasText: 'Ravelo' });
    await expect(card).toContainText('TEST DRIVE');
    await expect(card).toContainText(dealer);
    // The afternoon choice made above, "Siang", appears on the card as its hour, 13:00.
    await expect(card).toContainText(' • 13:00');

    // Continued with its dealer, day and time, then booked: the app opened again right after lists
    // no draft of it.
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(again).toHaveURL(/\/test-drive-booking$/);
    await expect(shownTestId(again, 'vehicleCardKey')).toContainText('Ravelo');
    await again.getByTestId('nextButtonKey').click();
    await expect(shownTestId(again, 'selectedDealerKey')).toContainText(dealer);
    await again.getByTestId('nextButtonKey').click();
    await expect(again.getByRole('heading', { name: 'Konfirmasi Test Drive' })).toBeVisible();
    await confirmTestDrive(again, 'Ajukan Test Drive');
    await expect(again.getByText('Booking Test Drive Terkirim!')).toBeVisible();
    // The resumed page is closed in its turn, so this third page shows what is stored after the
    // booking, not what the second one still held in memory.
    const afterBooking = await closeAndReopen(again, context);
    // The empty-list text is awaited before the cards are counted, as a count of zero would also
    // pass while the list was loading.
    await expect(afterBooking.again.getByText('Tidak ada aktivitas')).toBeVisible();
    await expect(afterBooking.again.getByRole('article').filter({ hasText: 'Ravelo' })).toHaveCount(0);
    // Each reopened page has its own error list, so both are joined for one check.
    expect([...reopened.errors, ...afterBooking.errors]).toEqual([]);
  });

  test('the same test drive open in two tabs keeps the later edit, though the other tab closes last', async ({
    page,
    context,
  }) => {
    test.slow();
    await openRavelo(page);
    await page.getByRole('button', { name: 'Test Drive', exact: true }).click();
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    const first = await page.getByTestId('selectedDealerKey').getByRole('heading').first().innerText();

    // The stored draft continued in both tabs, each on the dealer's step.
    const continueIn = async (tabPage: Page) => {
      // A full load in each tab makes it read the stored draft for itself. Both tabs then hold
      // their own copy of the same draft, with the same dealer, which sets up the conflict.
      await tabPage.goto('/activity?tabIndex=1');
      await tabPage
        .getByRole('article')
        .filter({ hasText: 'Ravelo' })
        .getByRole('button', { name: 'Lanjutkan Draft' })
        .click();
      await expect(shownTestId(tabPage, 'vehicleCardKey')).toContainText('Ravelo');
      await tabPage.getByTestId('nextButtonKey').click();
      await expect(shownTestId(tabPage, 'selectedDealerKey')).toContainText(first);
    };
    await continueIn(page);
    const other = await context.newPage();
    await continueIn(other);

    // Tab A picks a day in the morning; tab B then picks another dealer, day and time.
    await pickTestDriveDay(page, 3);
    await page.getByRole('button', { name: /Pagi/ }).click();
    // The dealer card's own edit control, the first of the form.
    const changeDealer = other.getByRole('button', { name: 'Ubah', exact: true }).filter({ visible: true });
    // The second tab must land on a different dealer, or its edit could not be told from the draft
    // both tabs started with.
    await chooseDealer(other, context, changeDealer.first(), { otherThan: first });
    const later = await shownTestId(other, 'selectedDealerKey').getByRole('heading').first().innerText();
    // Guards the test itself: if both names were equal, finding the later one on the card would
    // prove nothing.
    expect(later).not.toBe(first);
    await pickTestDriveDay(other, 5);
    await other.getByRole('button', { name: /Siang/ }).click();

    // Tab B closes first, tab A last: the app opened again shows tab B's edit.
    await other.waitForTimeout(600);
    // The order of closing matters. Tab B holds the newer edit and goes first; tab A, with its
    // older morning choice, closes about 600 ms later at the earliest, so a stale write on closing
    // would land last and show on the card.
    await other.close();
    const { again, errors } = await closeAndReopen(page, context);
    const card = again.getByRole('article').filter({ hasText: 'Ravelo' });
    await expect(card).toContainText(later);
    // 13:00 is tab B's afternoon choice; tab A picked the morning, so its copy winning would fail
    // here even if the dealer were right.
    await expect(card).toContainText(' • 13:00');
    expect(errors).toEqual([]);
  });

  test('a trade-in appraisal closed just after its last step resumes from the Draft tab', async ({
    page,
    context,
  }) => {
    // Three steps, the catalogue, the trade-in journey and the dealer finder: a long road.
    test.slow();
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await page.goto('/tradein');
    await closePrompts(page);
    await page.getByRole('button', { name: 'Trade In', exact: true }).click();
    // One locator serves the whole form, as it is looked up again at each click and so finds the
    // button of the step then showing.
    const next = page.getByTestId('appraisalNextButton');
    await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
    await page.getByText('All New Ravelo').first().click();
    await page.getByRole('dialog').getByText('Q CVT').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Simpan' }).click();
    await expect(page.getByText('All New Ravelo Q CVT')).toBeVisible();
    await next.click();
    await tradeInOwnKaliva(page, '45000');
    await next.click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await pickTestDriveDay(page, 3);
    await page.getByRole('button', { name: /Pagi/ }).click();
    await next.click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Trade In' })).toBeVisible();

    const { again, errors } = await closeAndReopen(page, context);
    // The card is found by its kind and not by a car, because two cars take part: it names the
    // Kaliva being traded in, while the Ravelo wanted in exchange is checked after resuming.
    const card = again.getByRole('article').filter({ hasText: 'TRADE IN' });
    await expect(card).toContainText('Kaliva');
    await expect(card).toContainText(/Morvek /);
    await expect(card).not.toContainText('Dealer Belum Dipilih');
    await expect(card).not.toContainText('Jadwal Belum Dipilih');
    // The morning choice, "Pagi", is listed as 09:00, so the time of day was stored along with the
    // date.
    await expect(card).toContainText(' • 09:00');
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await closePrompts(again);
    await expect(again).toHaveURL(/\/appraisal-booking$/);
    await expect(again.getByText('All New Ravelo Q CVT')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an offer request reloaded on its confirmation, then closed there, resumes from the Draft tab', async ({
    page,
    context,
  }) => {
    await openRavelo(page);
    await page.getByRole('button', { name: 'Dapatkan Penawaran', exact: true }).click();
    await expect(shownTestId(page, 'vehicleCardKey')).toContainText('Ravelo');
    await page.getByTestId('nextButtonKey').click();
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    const dealer = page.getByTestId('selectedDealerKey').getByRole('heading').first();
    // The name is checked against the dealer prefix before it is read, since it is compared after
    // both the reload and the reopening and a half-drawn card would spoil each comparison.
    await expect(dealer).toHaveText(/^Morvek /);
    const dealerName = await dealer.innerText();
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();

    // A reload there goes back to the request with its car and dealer.
    await page.reload();
    await expect(page).toHaveURL(/\/get-your-offer$/);
    // The confirmation leaves before the request's own card is read.
    await expect(page.getByTestId('gyoConfirmationKey')).toHaveCount(0);
    await expect(shownTestId(page, 'vehicleCardKey')).toContainText('Ravelo');
    // Only Next is pressed after the reload: the dealer must reappear by itself on the following
    // step, and the confirmation must be reachable again without choosing anything.
    await page.getByTestId('nextButtonKey').click();
    await expect(shownTestId(page, 'selectedDealerKey')).toContainText(dealerName);
    await page.getByTestId('nextButtonKey').click();
    await expect(page.getByRole('heading', { name: 'Konfirmasi Permintaan' })).toBeVisible();

    const { again, errors } = await closeAndReopen(page, context);
    const card = again.getByRole('article').filter({ hasText: 'Ravelo' });
    await expect(card).toContainText('DAPATKAN PENAWARAN');
    await expect(card).toContainText(dealerName);
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await expect(again).toHaveURL(/\/get-your-offer$/);
    await expect(shownTestId(again, 'vehicleCardKey')).toContainText('Ravelo');
    await again.getByTestId('nextButtonKey').click();
    await expect(shownTestId(again, 'selectedDealerKey')).toContainText(dealerName);
    expect(errors).toEqual([]);
  });

  test('a finance simulation closed on its result with a tenor ticked resumes from the Draft tab', async ({
    page,
    context,
  }) => {
    await simulateRavelo(page, '35');
    await page.getByRole('button', { name: 'Hitung Simulasi' }).click();
    await expect(page).toHaveURL(/\/financial-simulation\/result$/);
    // The tick is the last action before closing, so the draft is tested with a change made on the
    // result page and not only with the form's values.
    await page.getByTestId('tenor-row').filter({ hasText: '36 Bulan' }).getByRole('checkbox').check();

    const { again, errors } = await closeAndReopen(page, context);
    const card = again.getByRole('article').filter({ hasText: 'Simulasi' });
    await expect(card).toContainText('Ravelo Q CVT');
    await expect(card).toContainText('Jenis Pembayaran Kredit');
    await card.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    // Resuming leads to the form, not back to the result: the pattern ends right after the form's
    // path, so an address ending in "/result" would not match.
    await expect(again).toHaveURL(/\/financial-simulation$/);
    await expect(again.getByTestId('simulation-car-name')).toContainText('Ravelo');
    // Accepts the entered 35 written as "35" or "35.0"; a value such as "35.5" or "350" fails, so
    // a percentage recalculated on resuming would be noticed.
    await expect(again.getByTestId('tdp-percent')).toHaveValue(/^35(\.0)?$/);
    expect(errors).toEqual([]);
  });
});
