import { collectPageErrors, signInFromHomeIn } from './app';
import { expect, test } from './fixtures';
import { holdReadsUntilReleased } from './in_flight';

// The unread count is the list's read of a page of one; the list's own first page is a page of ten.
const UNREAD_COUNT = /\/notification\/list\?page=0&pageSize=1&/;

const TEXTS = {
  id: { bell: 'Notifikasi', tab: 'Notifikasi', card: /^Permintaan akses baru/, back: 'Kembali' },
  en: { bell: 'Notifications', tab: 'Notification', card: /^New access request/, back: 'Back' },
} as const;

for (const language of ['id', 'en'] as const) {
  test(`a card read while the count a push asked is still out ends on the back end’s count (${language})`, async ({
    page,
    backend,
  }) => {
    const texts = TEXTS[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await page.getByRole('button', { name: texts.bell, exact: true }).click();
    await expect(page).toHaveURL(/\/inbox$/);
    const tab = page.getByRole('tab', { name: new RegExp(`^${texts.tab}`) });
    await expect(tab).toHaveText(`${texts.tab}7`);

    // Joko's seeded request is the one card of its kind.
    const cards = page.getByRole('button', { name: texts.card });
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
    await page.getByRole('button', { name: texts.back }).first().click();
    await expect(page).toHaveURL(/\/inbox$/);

    // Seven before, one more come and one read: whatever order the counts land in, seven.
    counts.release();
    await expect(tab).toHaveText(`${texts.tab}7`);
    expect(errors).toEqual([]);
  });
}
