/*
 * Exercises the dealer finder as a guest and as a signed-in user: the location prompt, the list by
 * distance with its map markers, the wider search with filters, and bookmarks. Location is granted
 * in the middle of a journey, after the prompt has shown, so both states of the finder are seen.
 * The search and bookmark journeys also watch the requests sent, since what is on screen cannot
 * show how many searches ran or what was posted.
 */
import type { BrowserContext, Locator, Page, Request } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { collectPageErrors, seedPastOnboarding, signInFromHome, tab } from './app';
import { expect, test } from './fixtures';

// Beside Monas, central Jakarta.
const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/**
 * Takes a page or a locator, so a caller can count the tiles of one list without those elsewhere
 * on the page.
 */
const dealerTiles = (scope: Page | Locator) => scope.getByTestId(/^dealer-tile-/);

/** The dealer tab, with location allowed from its GPS sheet. */
async function openDealerTab(page: Page, context: BrowserContext) {
  await tab(page, 'Dealer').click();
  await expect(page.getByRole('heading', { name: 'GPS Tidak Aktif' })).toBeVisible();
  // The position is set before the permission is granted, so the first reading the page is allowed
  // already has Jakarta's coordinates.
  await context.setGeolocation(JAKARTA);
  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Aktifkan GPS' }).click();
  await expect(dealerTiles(page).first()).toBeVisible();
}

test.describe('dealer finder', () => {
  test('a guest without location is told so, and with a position sees the outlets on the map and in the list', async ({
    page,
    context,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await tab(page, 'Dealer').click();

    await expect(page.getByRole('heading', { name: 'GPS Tidak Aktif' })).toBeVisible();
    await page.getByRole('button', { name: 'Aktifkan GPS' }).click();
    // The tap closes the sheet even though location is still refused at this point.
    await expect(page.getByRole('heading', { name: 'GPS Tidak Aktif' })).toBeHidden();
    // The finder keeps looking until location is allowed, then centres on the position.
    await context.setGeolocation(JAKARTA);
    await context.grantPermissions(['geolocation']);

    await expect(page.getByRole('heading', { name: 'Pilih Dealer', level: 1 })).toBeVisible();
    await expect(page.getByText('Sudah Punya Akun?', { exact: true })).toBeVisible();
    await expect(dealerTiles(page).first()).toBeVisible();
    // Reads the distance out of each tile's text: "1.2km •" gives 1.2. evaluateAll does not wait
    // for elements, hence the visible tile required just before.
    const distances = await dealerTiles(page).evaluateAll((tiles) =>
      tiles.map((tile) => Number.parseFloat(/([\d.]+)km •/.exec(tile.textContent ?? '')?.[1] ?? 'NaN')),
    );
    // Keeps the order check meaningful, as a list of one or none is sorted by nature.
    expect(distances.length).toBeGreaterThan(3);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    await expect(page.getByTestId('dealer-marker-OUT-JKT-001')).toBeVisible();
    await expectAccessible(page);

    // The marker lies under the half-open list; a user pans the map to reach it, the journey taps it there.
    await page.getByTestId('dealer-marker-OUT-JKT-001').dispatchEvent('click');
    const card = page.getByTestId('selected-dealer-card');
    await expect(card.getByRole('heading', { name: 'Morvek Sudirman' })).toBeVisible();
    await expect(card.getByRole('button', { name: 'Booking Servis' })).toBeVisible();
    // Leaving the selected dealer's card must bring the list back.
    await card.getByRole('button', { name: /Kembali ke tampilan List/ }).click();
    await expect(dealerTiles(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('explore more sends one search for fast typing and reloads the first page for a ticked filter', async ({
    page,
    context,
  }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await openDealerTab(page, context);

    const searches: URL[] = [];
    // Attached before the search page opens, so that the page's own first request, with an empty
    // search, is recorded too.
    page.on('request', (request: Request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/v1/find-dealer/explore/more')) searches.push(url);
    });
    await page.getByRole('button', { name: 'Cari Dealer Lainnya' }).click();
    await expect(page.getByRole('heading', { name: 'Cari Dealer Lain' })).toBeVisible();
    const explore = page.getByTestId('explore-more-dealer');
    await expect(dealerTiles(explore)).toHaveCount(10);
    await expectAccessible(page);

    const search = page.getByRole('searchbox', { name: 'Cari Dealer...' });
    // Two bursts of typing with no pause between: a search sent for "jak" would show up as an
    // extra entry in the list.
    await search.pressSequentially('jak');
    await search.pressSequentially('arta');
    const searched = () => searches.map((url) => url.searchParams.get('search'));
    await expect.poll(searched).toEqual(['', 'jakarta']);
    await expect(page.getByTestId('search-result-count')).toHaveText('10 Hasil Pencarian');
    // Nothing else follows once the wait is over.
    await page.waitForTimeout(1000);
    // The poll above stops at its first match, so the list is compared once more after a second to
    // catch a late request.
    expect(searched()).toEqual(['', 'jakarta']);

    await page.getByRole('button', { name: 'Filter dealer' }).click();
    await page.getByRole('checkbox', { name: 'Servis Bodi & Cat' }).click();
    // Polled because the request follows the tick after a moment; at(-1) is the newest search.
    await expect.poll(() => searches.at(-1)?.searchParams.get('filter')).toBe('BODY_AND_PAINT');
    // A changed filter starts from page 0, as a later page of the old results would skip matches
    // of the new ones.
    expect(searches.at(-1)?.searchParams.get('page')).toBe('0');
    // The number in the button's label is left open by the pattern.
    await page.getByRole('button', { name: /^Tampilkan\(\d+\)$/ }).click();
    await expect(page.getByRole('button', { name: /BODY AND PAINT/ })).toBeVisible();
  });

  test('a signed-in user bookmarks a dealer on "Jelajahi" and finds it under "Dealer Saya" when that tab opens again', async ({
    page,
    context,
  }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openDealerTab(page, context);
    // The bookmarks as they stand, before the new one: the list read then is not the one shown later.
    const bookmarked = page.getByTestId('findDealerBookmarkedListKey');
    await page.getByRole('tab', { name: 'Dealer Saya' }).click();
    // The starting count, which the last check of this journey builds on: two bookmarks now, three
    // after the tap.
    await expect(bookmarked.getByTestId(/^dealer-tile-/)).toHaveCount(2);
    await expect(bookmarked.getByTestId('dealer-tile-OUT-JKT-003')).toHaveCount(0);
    await page.getByRole('tab', { name: 'Jelajahi' }).click();

    const tile = page.getByTestId('findDealerListKey').getByTestId('dealer-tile-OUT-JKT-003');
    await expect(tile).toBeVisible();
    // The wait is set up before the tap and awaited after it; started later, it could miss the
    // request.
    const patch = page.waitForRequest(
      (request) =>
        request.method() === 'PATCH' && request.url().endsWith('/v1/one-account/find-dealer/bookmark'),
    );
    await tile.getByRole('button', { name: /^Simpan dealer / }).click();
    expect((await patch).postDataJSON()).toEqual({ outletID: 'OUT-JKT-003' });
    // The button keeps its name once pressed, so the bookmark is read from aria-pressed.
    await expect(tile.getByRole('button', { name: /^Simpan dealer / })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    await page.getByRole('tab', { name: 'Dealer Saya' }).click();
    await expect(bookmarked.getByTestId('dealer-tile-OUT-JKT-003')).toBeVisible();
    // The new dealer joins the two earlier ones, which shows the tab did not keep its first list
    // and that no bookmark was lost.
    await expect(bookmarked.getByTestId(/^dealer-tile-/)).toHaveCount(3);
  });
});
