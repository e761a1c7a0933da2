/*
 * Follows the master of a car with an ended subscription as a voucher renews it for six months.
 * Three codes are tried in the same sheet: one too short, one already used and one valid, so each
 * refusal must leave the sheet usable. The new end date is then worked out in the test and
 * compared with the subscription page, before and after a reload.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

const EXPIRED_PLATE = /B 2213 ORB/;
/**
 * Both codes have the full 16 characters, so the used one passes the length check and is refused
 * for its use alone.
 */
const VALID_VOUCHER = 'MRVK6BLN2030A001';
const USED_VOUCHER = 'MRVKUSED2025B002';

/** "dd MMM yyyy" in Jakarta, as the subscription period shows a date. */
const jakartaDate = (date: Date) =>
  new Intl.DateTimeFormat('id-ID', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Jakarta',
  })
    .format(date)
    .replace('.', '');

test.describe('connected-car subscription', () => {
  test('the master redeems a dealer voucher for the expired car, which then runs six months more', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    await tab(page, 'My Morvek').click();
    await page.getByRole('button', { name: /^Mobil/ }).click();
    await page.getByRole('button', { name: EXPIRED_PLATE }).click();
    await expect(page.getByText('Anda Tidak Berlangganan Orbiq')).toBeVisible();
    await page.getByRole('button', { name: 'Lihat Detail' }).click();

    await expect(page.getByRole('heading', { name: 'Langganan Orbiq', exact: true })).toBeVisible();
    await expect(page.getByText('SUBS-0013')).toBeVisible();
    // An ended subscription offers the voucher, and no cancellation.
    await expect(page.getByRole('button', { name: 'Batalkan Langganan' })).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('button', { name: 'Klaim Voucher' }).click();
    const code = page.getByRole('textbox', { name: /Kode Voucher/ });
    // Fifteen characters, one short of the required 16, to hit the length rule at its edge.
    await code.fill(VALID_VOUCHER.slice(0, 15));
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByText('Kode harus memiliki panjang 16 digit')).toBeVisible();

    // A voucher already used is refused and the sheet stays for another code.
    await code.fill(USED_VOUCHER);
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByText('Voucher Sudah Digunakan')).toBeVisible();

    await code.fill(VALID_VOUCHER);
    // This first press only looks the voucher up and shows its expiry and length; the claim is
    // made by a second press of a button with the same label.
    await page.getByRole('button', { name: 'Kirim' }).click();
    await expect(page.getByText('Berlaku sampai 31 Desember 2030')).toBeVisible();
    await expect(page.getByText(/6 Bulan/)).toBeVisible();
    const submit = page.getByRole('button', { name: 'Kirim' });
    // The checkbox starts ticked and gates the claim: cleared, the button is disabled, and ticking
    // it again lets the click through.
    await page.getByRole('checkbox').uncheck();
    await expect(submit).toBeDisabled();
    await page.getByRole('checkbox').check();
    await submit.click();

    // Back on the vehicle, the redemption confirmed.
    await expect(page.getByText('Voucher berhasil diklaim')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Langganan Orbiq', exact: true })).toHaveCount(0);
    // The car's card reads the new subscription at once, not at the next sign-in.
    await expect(page.getByText('Anda Tidak Berlangganan Orbiq')).toHaveCount(0);

    // The six months count from today, not from the old end date. `setMonth` carries into the next
    // year: from 10 October, month index 9 + 6 = 15 gives 10 April.
    const newEnd = new Date();
    newEnd.setMonth(newEnd.getMonth() + 6);
    await page.getByTestId('telematics-card').getByRole('button', { name: 'Paket Langganan' }).click();
    // The leading "- " and the closing `$` tie the match to the end of the period, so a start date
    // with the same text would not pass.
    await expect(page.getByRole('main').getByText(new RegExp(`- ${jakartaDate(newEnd)}$`))).toBeVisible();
    // The buttons have changed places: the ended subscription offered the voucher and no
    // cancellation, the running one the reverse.
    await expect(page.getByRole('button', { name: 'Klaim Voucher' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Batalkan Langganan' })).toBeEnabled();

    await page.reload();
    await expect(page.getByRole('main').getByText(new RegExp(`- ${jakartaDate(newEnd)}$`))).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Langganan Orbiq', exact: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
