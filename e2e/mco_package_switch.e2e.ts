import { closePrompts, openShopFromMenu } from './app';
import { expect, test } from './fixtures';
import { holdReadsUntilReleased } from './in_flight';
import { confirmShopOrder, openShopDelivery, pickShopInstallationTime } from './reload_steps';
import { chooseDealer } from './service_booking_steps';

test('a second tab takes up the shop’s draft and switches to a package only a VX Garage installs: the dealer chosen goes, with a word', async ({
  page,
  context,
}) => {
  // The first tab orders the sporty package from the nearest dealer, on a day and a time.
  await openShopDelivery(page);
  await confirmShopOrder(page);

  const second = await context.newPage();
  await second.goto('/');
  await closePrompts(second);
  await openShopFromMenu(second);
  // The draft's packages, read again as it is taken up, land only after the switch below.
  const packages = await holdReadsUntilReleased(second, /\/vehicle\/mco\/list\?/);
  await second
    .getByRole('dialog', { name: /^Anda Memiliki Draft/ })
    .getByRole('button', { name: 'Lanjutkan Draft' })
    .click();
  await packages.fetched;
  await second.getByRole('tab', { name: 'Paket' }).click();
  // The comfort package is exclusive.
  await second.getByRole('button', { name: 'Pilih Paket' }).nth(1).click();
  const saveComfort = second.getByRole('button', { name: 'Simpan Pesanan (Rp2.100.000)' });
  await expect(saveComfort).toBeVisible();
  packages.release();
  await expect(saveComfort).toBeVisible();
  await second.getByRole('button', { name: /^Keranjang Saya/ }).click();
  await second.getByRole('button', { name: /^Simpan Pesanan/ }).click();
  await expect(second).toHaveURL(/\/mco-dealer-and-delivery$/);

  const next = second.getByRole('button', { name: 'Selanjutnya' });
  await expect(
    second.getByText(
      'Saat ini, Dealer tidak melayani pesanan yang Anda inginkan, silakan pilih opsi lainnya.',
    ),
  ).toBeVisible();
  await expect(second.getByTestId('selectedDealerKey')).toHaveCount(0);
  await expect(next).toBeDisabled();

  // A VX Garage takes the order, on a day and a time of its own.
  await chooseDealer(second, context, second.getByRole('button', { name: 'Pilih Dealer' }), {
    named: 'VX Garage',
  });
  await expect(second.getByTestId('selectedDealerKey')).toContainText('VX Garage');
  await pickShopInstallationTime(second);
  await next.click();
  await expect(second).toHaveURL(/\/mco-confirmation-screen$/);
});
