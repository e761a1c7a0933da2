/*
 * Checks that a service booking left half-way is kept and can be taken up again: by choosing the
 * same car, by opening the booking address in a second tab, or through a reminder notification.
 * Each test leaves the wizard with a car and a category chosen, returns to it and presses Next.
 * The car card followed by the "Servis Berkala" heading shows that both choices survived. The
 * error collector is attached before the page under test first navigates, so start-up errors count
 * as well.
 */
import { expectAccessible } from './accessibility';
import { closePrompts, collectPageErrors, seedPastOnboarding, signInFromHome, tapPush } from './app';
import { expect, test } from './fixtures';
import { leaveMaintenanceDraft, saveMaintenanceDraft } from './service_booking_steps';

test.describe('service booking draft', () => {
  test('a booking left with "Simpan Draft" comes back through the resume sheet of its car', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await page.getByRole('button', { name: 'Booking Servis' }).first().click();
    await expect(page).toHaveURL(/\/service-booking$/);
    await expect(page.getByRole('heading', { name: 'Booking Servis' })).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('selectVehicleButtonKey').click();
    const vehicles = page.getByRole('dialog');
    await expect(vehicles.getByText('Pilih Mobil yang ingin di servis')).toBeVisible();
    await vehicles.getByText('Kaliva').first().click();
    await closePrompts(page);
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');

    // The category is on the second page; back from there returns to the first.
    await page.getByTestId('nextButtonServiceBookingKey').click();
    await page.getByRole('button', { name: 'Pilih Kategori Servis' }).click();
    await page.getByTestId('service-category-PERIODIC_MAINTENANCE').click();

    await page.getByRole('button', { name: 'Kembali' }).first().click();
    // The car card belongs to the first page, so waiting for it makes sure that the second
    // "Kembali" is pressed there, where it raises the leave question instead of turning a page
    // back.
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    const leave = page.getByRole('dialog');
    await expect(leave.getByText('Ingin Batalkan Pesanan?')).toBeVisible();
    await leave.getByRole('button', { name: 'Simpan Draft' }).click();
    await expect(page.getByText('Pesanan Anda berhasil disimpan.', { exact: false })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // Home may ask for a rating meanwhile.
    await closePrompts(page);

    await page.getByRole('button', { name: 'Booking Servis' }).first().click();
    // The wizard left a moment ago may still be in the page, hidden.
    await page.getByRole('button', { name: 'Pilih Mobil', exact: true }).click();
    await page.getByRole('dialog').getByText('Kaliva').first().click();
    // A locator is looked up anew at each use, so this one may match the closing car sheet for a
    // moment. The wait for the draft title is what ties it to the resume sheet.
    const resume = page.getByRole('dialog');
    await expect(resume.getByText('Anda Memiliki Draft Booking Servis')).toBeVisible();
    // The wizard was left right after the category, before a dealer was picked, so the sheet has
    // to say that none is chosen yet.
    await expect(resume.getByText('Dealer Belum Dipilih')).toBeVisible();
    await resume.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await closePrompts(page);
    await expect(page.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');
    await page.getByTestId('nextButtonServiceBookingKey').click();
    await expect(page.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the booking opened by its address in a new tab offers the draft kept, and resumes it whole', async ({
    page,
    context,
  }) => {
    await saveMaintenanceDraft(page);
    // A page of the same context shares cookies and local storage with the first one, so the steps
    // of signing in are not repeated in the new tab.
    const tab = await context.newPage();
    // Errors are collected from the new tab alone; the page that made the draft is only
    // preparation here.
    const errors = collectPageErrors(tab);
    await tab.goto('/service-booking');
    const resume = tab.getByRole('dialog');
    await expect(resume.getByText('Anda Memiliki Draft Booking Servis')).toBeVisible();
    await resume.getByRole('button', { name: 'Lanjutkan Draft' }).click();
    await closePrompts(tab);
    await expect(tab.getByTestId('cardVehicleUserKey')).toContainText('Kaliva');
    await tab.getByTestId('nextButtonServiceBookingKey').click();
    await expect(tab.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a booking draft's reminder notification opens the draft itself, asking nothing", async ({
    page,
    backend,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // A maintenance for the Nerova, left with "Simpan Draft".
    await page.getByRole('button', { name: 'Booking Servis' }).first().click();
    await page.getByTestId('selectVehicleButtonKey').click();
    await page.getByRole('dialog').getByText('Nerova').first().click();
    await closePrompts(page);
    await leaveMaintenanceDraft(page);
    await closePrompts(page);

    // Its reminder tapped: the wizard on that draft, with no "resume or start again" sheet over it.
    await tapPush(backend, { draftKey: 'service_0MVTELE0000000011' });
    await expect(page).toHaveURL(/\/service-booking$/);
    // Test ids match hidden elements too, and the wizard left earlier may still be in the page.
    // Without the visible filter, two matches would make this check fail.
    await expect(page.getByTestId('cardVehicleUserKey').filter({ visible: true })).toContainText('Nerova');
    // A sheet over the form would take this tap.
    await page.getByTestId('nextButtonServiceBookingKey').filter({ visible: true }).click();
    await expect(page.getByRole('heading', { name: 'Servis Berkala' })).toBeVisible();
    // A count of zero passes at once on a page that is still drawing, so the absence of the sheet
    // is checked only after the second page has come up.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByText('Anda Memiliki Draft Booking Servis')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
