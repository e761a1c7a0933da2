import { openInbox } from './app';
import { expect, test } from './fixtures';
import { holdReadsUntilReleased } from './in_flight';

// The unread count is the list's read of a page of one; the list's own first page is a page of ten.
const UNREAD_COUNT = /\/notification\/list\?page=0&pageSize=1&/;

test('a card read while the count a push asked is still out ends on the back end’s count', async ({
  page,
  backend,
}) => {
  const { errors, notifications: tab } = await openInbox(page);

  // Joko's seeded request is the one card of its kind.
  const cards = page.getByRole('button', { name: /^Permintaan akses baru/ });
  await expect(cards).toHaveCount(1);

  // Every count asked from now on is held on its way back.
  const counts = await holdReadsUntilReleased(page, UNREAD_COUNT);
  // Joko asks to join Budi's Ravelo: the push asks the count again, and the card shows.
  await backend.dev('POST', '/access-requests/send', {
    phoneNumber: '081377770007',
    type: 'REQUEST_AS_MEMBER',
    vin: '0MVTELE0000000001',
  });
  await counts.fetched;
  // The newest card is listed first.
  await expect(cards).toHaveCount(2);
  await cards.first().click();
  await expect(page).toHaveURL(/\/my-morvek\/request-access\?requestCode=RAC-/);
  await page.getByRole('button', { name: 'Kembali' }).first().click();
  await expect(page).toHaveURL(/\/inbox$/);

  // Seven before, one more come and one read: whatever order the counts land in, seven.
  counts.release();
  await expect(tab).toHaveText('Notifikasi7');
  expect(errors).toEqual([]);
});
