import type { Page } from '@playwright/test';
import { expectAccessible } from './accessibility';
import {
  closePrompts,
  collectPageErrors,
  openShopFromMenu,
  scrollToListRow,
  seedPastOnboarding,
  signInFromHome,
  tab,
} from './app';
import { allowFailedRequests, expect, test } from './fixtures';
import { chooseDealer, tapOpenWeekday } from './service_booking_steps';

const SHOTS = process.env.MCO_ORDER_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const CREATE = '/api/ncs/v2/mobile/mco-order/create';

test.describe('accessory order', () => {
  test('a package is put in the cart, sent to a saved address by a VX Garage, and ordered', async ({
    page,
    context,
    backend,
  }) => {
    allowFailedRequests(/\/mco-order\/create$/, 'the journey makes the back end refuse the first submission');
    allowFailedRequests(
      /\/v1\/mobile\/outlet-service\?/,
      "the journey makes the dealer's services fail once for a picked installation day",
    );
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);

    // From the home menu to the shop (opened over the menu sheet), on the main car.
    await openShopFromMenu(page);
    await expect(page.getByText(/UNTUK:$/).first()).toBeVisible();
    // The shop's first tour comes a moment after the page: waited for and skipped, not looked for once.
    await page.getByRole('button', { name: 'Lewati' }).click();
    // The menu sheet stays open over the shop; the user closes it.
    const menu = page.getByRole('dialog', { name: 'Lainnya' });
    if (await menu.isVisible()) await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    if (!(await page.getByText('Ravelo 1.5 Q CVT').first().isVisible())) {
      await page.getByRole('button', { name: 'Ubah Mobil Anda' }).click();
      await page
        .getByRole('dialog')
        .last()
        .getByRole('button', { name: /Ravelo-1\.5 Q CVT/ })
        .click();
    }
    await page.getByRole('tab', { name: 'Paket' }).click();
    await page.getByRole('button', { name: 'Pilih Paket' }).nth(1).click();
    await expect(page.getByRole('button', { name: 'Simpan Pesanan (Rp2.100.000)' })).toBeVisible();

    // The cart: unticking the package takes it out of the total and of the order.
    await page.getByRole('button', { name: /Keranjang Saya/ }).click();
    await expect(page).toHaveURL(/\/mco-cart$/);
    const orderNow = page.getByRole('button', { name: /^Simpan Pesanan/ });
    const packageGroup = page.getByRole('region', { name: 'Paket Kustomisasi' });
    await packageGroup.getByRole('checkbox').uncheck();
    await expect(orderNow).toHaveText('Simpan Pesanan (Rp0)');
    await expect(orderNow).toBeDisabled();
    await packageGroup.getByRole('checkbox').check();
    await expect(orderNow).toHaveText('Simpan Pesanan (Rp2.100.000)');
    await shot(page, 'cart');
    await expectAccessible(page);
    await orderNow.click();

    // Dealer, then a day and a slot; Next waits for both.
    await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
    const next = page.getByRole('button', { name: 'Selanjutnya' });
    await expect(next).toBeDisabled();
    await expect(page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ })).toBeVisible();
    // The installation's schedule waits on a dealer, its title still to be read.
    await expect(page.getByRole('heading', { name: 'Preferensi Jadwal Instalasi' })).toBeVisible();
    await expectAccessible(page);
    await chooseDealer(page, context, page.getByRole('button', { name: 'Pilih Dealer' }));
    await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
    await expect(page.getByTestId('selectedDealerKey')).toContainText('Morvek Nusantara Kemayoran VX Garage');

    // What the programme is, from the info icon.
    await page.getByRole('button', { name: 'Morvek Customization Options' }).click();
    const info = page.getByRole('dialog', { name: 'Accessories & Merchandise' });
    await expect(info).toContainText('menawarkan paket kustomisasi');
    await info.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(info).toBeHidden();

    // Changing the car asks first; backing out of either sheet keeps the car and the cart.
    const carCard = page.getByTestId('mcoCarCardKey');
    await expect(carCard).toContainText('Ravelo-1.5 Q CVT');
    const changeCar = page.getByRole('button', { name: 'Ubah' }).first();
    await changeCar.click();
    const question = page.getByRole('dialog', { name: 'Yakin ingin mengubah mobil?' });
    await question.getByRole('button', { name: 'Batalkan' }).click();
    await expect(question).toBeHidden();
    await changeCar.click();
    await question.getByRole('button', { name: 'Ubah Mobil' }).click();
    const carChoice = page.getByRole('dialog', { name: 'Ubah Mobil Anda' });
    await expect(carChoice.getByRole('button', { name: 'Pilih dari Mobil Saya' })).toBeVisible();
    await shot(page, 'change-car');
    await carChoice.getByRole('button', { name: 'Tutup', exact: true }).click();
    await expect(carChoice).toBeHidden();
    await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
    await expect(page.getByTestId('mcoEstimatedPrice')).toHaveText('Rp2.100.000');

    // A VX Garage that delivers, and the package sent to a saved address.
    // The third Edit (car, items, dealer); the other VX Garage near by.
    await chooseDealer(page, context, page.getByRole('button', { name: 'Ubah' }).nth(2), {
      otherThan: 'Kemayoran',
    });
    await expect(page.getByTestId('selectedDealerKey')).toContainText(
      'Morvek Nusantara Pondok Indah VX Zone',
    );
    await page.getByRole('button', { name: /METODE PEMASANGAN: Pemasangan di Dealer/ }).click();
    await page.getByRole('radio', { name: 'Kirim Ke Alamat' }).click();
    // The main saved address comes first; the office is picked from the saved list.
    const packageCard = page.getByTestId('mcoGroupCard-package');
    await packageCard.getByRole('button', { name: /^Jl\. Tebet Barat Dalam Raya No\. 12/ }).click();
    await page
      .getByRole('list', { name: 'Alamat Saya' })
      .getByRole('listitem')
      .filter({ hasText: 'Kantor' })
      .click();
    await expect(page).toHaveURL(/\/mco-dealer-and-delivery$/);
    const office =
      'Jl. Jenderal Sudirman No. 71, Senayan, Kebayoran Baru, Jakarta Selatan, DKI JAKARTA 12190';
    await expect(packageCard.getByRole('button', { name: office })).toBeVisible();
    // A day whose times the dealer's services cannot give: the sheet has closed, so a toast says so.
    await backend.dev('POST', '/faults', {
      method: 'GET',
      path: '/api/sr/v1/mobile/outlet-service',
      count: 1,
      status: 500,
    });
    const dateField = page.getByRole('combobox', { name: 'Tanggal', exact: true });
    await dateField.click();
    const calendar = page.getByRole('dialog', { name: 'Tanggal Pilihan' });
    await tapOpenWeekday(calendar, 1);
    await expect(calendar).toBeHidden();
    await expect(page.getByText('Terjadi kesalahan. Mohon coba lagi', { exact: true })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: 'Jam Servis', exact: true })).toHaveCount(0);
    await shot(page, 'installation-day-unread');
    // The same day again: its times come.
    await dateField.click();
    await tapOpenWeekday(calendar, 1);
    const slots = page.getByRole('radiogroup', { name: 'Jam Servis', exact: true }).getByRole('radio');
    await expect(slots.first()).toBeVisible();
    await expect(next).toBeDisabled();
    await page.getByRole('radio', { name: '09:00 - 10:00' }).check();
    await expect(next).toBeEnabled();
    await shot(page, 'dealer-and-delivery');
    await expectAccessible(page);
    await next.click();

    // The summary; a refused submission says why and keeps the order to send again.
    await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
    await expect(page.getByRole('paragraph').filter({ hasText: /^09:00 - 10:00$/ })).toBeVisible();
    const sentPackage = page.getByRole('region', { name: 'Paket Kustomisasi' }).last();
    await expect(sentPackage).toContainText('Kirim Ke Alamat');
    await expect(sentPackage).toContainText(office);
    await expect(page.getByTestId('mcoEstimatedPrice').last()).toHaveText('Rp2.100.000');
    await expectAccessible(page);
    await backend.dev('POST', '/faults', {
      method: 'POST',
      path: CREATE,
      count: 1,
      status: 400,
      body: JSON.stringify({
        message: 'The chosen installation time is not available; please choose another.',
      }),
    });
    const submit = page.getByRole('button', { name: 'Konfirmasi Pesanan' });
    await submit.click();
    await expect(
      page.getByText('The chosen installation time is not available; please choose another.'),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/mco-confirmation-screen$/);
    await submit.click();

    // Sent: the success page leads to the new order, which the activity tab lists too.
    await expect(page.getByText('Pesanan Morvek Customization Options Terkirim!')).toBeVisible();
    await shot(page, 'success');
    await page.getByRole('button', { name: 'Lihat Detail Aktivitas' }).click();
    await closePrompts(page);
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-/);
    const orderId = decodeURIComponent(new URL(page.url()).pathname.split('/').pop() ?? '');
    await expect(page.getByText(`ID.${orderId}`)).toBeVisible();
    await expect(page.getByText('MENUNGGU KONFIRMASI')).toBeVisible();
    await expect(page.getByText('Paket Nyaman')).toBeVisible();
    await shot(page, 'detail');
    await expectAccessible(page);

    // The dealer confirms it.
    await backend.dev('POST', `/mco-order/${encodeURIComponent(orderId)}/advance`);
    await page.reload();
    await expect(page.getByText('PESANAN DIKONFIRMASI')).toBeVisible();
    // Back from the reloaded detail: the activity tab lists the order.
    await page.getByRole('button', { name: 'Kembali' }).first().click();
    await expect(page).toHaveURL(/\/activity$/);
    await expect(tab(page, 'Aktivitas')).toHaveAttribute('aria-selected', 'true');
    const row = page.getByRole('article', { name: new RegExp(`${orderId}$`) });
    await scrollToListRow(page, row);
    await expect(row.first()).toContainText('DIKONFIRMASI');

    // Ready, then fitted: the completed order is booked again in the shop, for the same car.
    await backend.dev('POST', `/mco-order/${encodeURIComponent(orderId)}/advance`);
    await backend.dev('POST', `/mco-order/${encodeURIComponent(orderId)}/advance`);
    // Completed, the order is history.
    await page.getByRole('tab', { name: 'Riwayat' }).click();
    const done = page.getByRole('article', { name: new RegExp(`${orderId}$`) });
    await scrollToListRow(page, done);
    await expect(done.first()).toContainText('SELESAI');
    await done.first().getByRole('button').first().click();
    await expect(page).toHaveURL(/\/activity\/mco\/MCO-/);
    await expect(page.getByRole('button', { name: 'Batalkan' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Pesan Ulang' }).click();
    await expect(page).toHaveURL(/\/accessories-and-merchandise$/);
    await expect(page.getByRole('heading', { name: 'Ravelo 1.5 Q CVT' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
