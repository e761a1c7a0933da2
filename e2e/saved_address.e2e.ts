/*
 * Drives the saved-address screens in a browser: listing, searching, pinning on the map, swiping
 * away and adding an address. Each test first seeds the app past onboarding, loads the home page
 * and signs in, because the screens opened afterwards need that session. The tests that use the
 * device position grant it before opening an address screen. Most then go through the profile and
 * its PIN to the list, while the picker tests load their own route. The expected row counts
 * suppose that the account starts each of these tests with three addresses: a delete leaves two
 * and an addition makes four.
 */
import type { Page } from '@playwright/test';
import { collectPageErrors, DEMO_PIN, seedPastOnboarding, signInFromHome, typePin } from './app';
import { expect, test } from './fixtures';

// Near the office address of the demo account, in Jakarta Selatan.
const SENAYAN = { latitude: -6.2262, longitude: 106.8084 };

/** The browser grants the position when the address screens ask for it. */
async function allowLocation(page: Page) {
  // Permission and position belong to the browser context, so they outlast page loads. Both must
  // be set before a screen asks for the position; without the grant the request would be refused.
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(SENAYAN);
}

/** The saved addresses as the profile opens them: My Profile behind the PIN, then its address card. */
async function openSavedList(page: Page) {
  // This is a full page load, and the PIN is typed on every call. A test can therefore call the
  // helper a second time to see the list as a newly loaded app shows it.
  await page.goto('/my-profile');
  await typePin(page, DEMO_PIN);
  await expect(page).toHaveURL(/\/my-profile$/);
  const card = page.locator('section').filter({ has: page.getByRole('heading', { name: 'Alamat Saya' }) });
  // Either label is accepted, so the helper does not depend on which one the card shows. The
  // search stays within the card, so a button of the same name elsewhere on the page cannot match.
  await card.getByRole('button', { name: /^(Ubah|Tambahkan Alamat)$/ }).click();
  await expect(page.getByRole('heading', { name: 'Alamat Tersimpan' })).toBeVisible();
}

/**
 * The locator is looked up again at each use, so count checks retry while the list loads or
 * changes. It depends on the Indonesian list name and finds nothing once the app is in English.
 */
const savedRows = (page: Page) => page.getByRole('list', { name: 'Alamat Saya' }).getByRole('listitem');

/**
 * Drags a row left by 300 pixels at half its height, starting 20 pixels inside its right edge.
 * With a row at x = 16 and 358 wide, the press is at 354 and the release at 54. A row narrower
 * than 320 pixels would have the release fall outside it.
 */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>) {
  // Measured once the row stands still: the page may still be sliding in.
  await row.hover();
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  // Ten moves of 30 pixels give the page a run of move events, as a finger would; one jump would
  // give it a single event.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width - 20 - step * 30, y);
  await page.mouse.up();
}

test.describe('saved addresses', () => {
  test('a searched place is confirmed on the map and heads the recent searches', async ({ page }) => {
    // Collecting starts before the first navigation so that errors during loading count too; the
    // list is compared with empty at the very end.
    const errors = collectPageErrors(page);
    const autocomplete: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/maps/api/place/autocomplete/json')) autocomplete.push(request.url());
    });
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await allowLocation(page);
    await openSavedList(page);
    await expect(savedRows(page)).toHaveCount(3);
    await expect(savedRows(page).first()).toContainText('Rumah');
    await expect(savedRows(page).first()).toContainText('UTAMA');

    // Real key presses 40 ms apart, where fill would set the text in one go. The checks below then
    // show that eight letters led to one lookup carrying the whole word, not one per letter.
    await page.getByRole('searchbox', { name: 'Cari Alamat' }).pressSequentially('Sudirman', { delay: 40 });
    const suggestion = page.getByRole('button', { name: /Sudirman Niaga Lembayung/ });
    await expect(suggestion).toBeVisible();
    // This check does not retry. It can stand here because the visible suggestion means that the
    // lookup has already gone out.
    expect(autocomplete).toHaveLength(1);
    expect(new URL(autocomplete[0] ?? '').searchParams.get('input')).toBe('Sudirman');

    await suggestion.click();
    await expect(page.getByRole('heading', { name: 'Titik Lokasi' })).toBeVisible();
    await expect(
      page.getByLabel('Titik Lokasi', { exact: true }).getByText('Sudirman Niaga Lembayung'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Pilih Lokasi' }).click();
    // From the profile, the place confirmed on the map goes on to the address's form, to be saved.
    await expect(page).toHaveURL(/\/address-detail$/);

    // The place was confirmed but its form was not submitted, so the recent search comes from the
    // confirmation alone and has to survive a full load.
    await openSavedList(page);
    const recent = page.getByRole('list', { name: 'Pencarian Terakhir' }).getByRole('listitem');
    await expect(recent.first()).toContainText('Sudirman Niaga Lembayung');
    expect(errors).toEqual([]);
  });

  test('the current position gives its address, and a tap on the pin map looks up the new place', async ({
    page,
  }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await allowLocation(page);
    await openSavedList(page);

    await page.getByRole('button', { name: 'Gunakan Lokasi Saat Ini' }).click();
    const current = page.getByTestId('current-location-address');
    await expect(current).toContainText('Kebayoran Baru');
    await current.click();
    await expect(page.getByRole('heading', { name: 'Titik Lokasi' })).toBeVisible();
    const sheet = page.getByLabel('Titik Lokasi', { exact: true });
    await expect(sheet).toContainText('Kebayoran Baru');

    // Towards Tebet, east of the pin.
    const map = page.getByTestId('pin-map');
    // A tap reaches the place only once the map's engine has drawn and listens.
    await expect(map.locator('[data-map-ready]')).toBeVisible();
    const box = await map.boundingBox();
    if (box === null) throw new Error('no map');
    // The wait is set up before the click and awaited after it, so a lookup sent at once is not
    // missed. Awaiting it here would block, since nothing has been tapped yet.
    const lookups = page.waitForRequest((request) => request.url().includes('/maps/api/geocode/json'));
    // Ten pixels inside the right edge at half height, which keeps the tap on the map and well
    // away from its centre.
    await page.mouse.click(box.x + box.width - 10, box.y + box.height / 2);
    await lookups;
    // Retries until the old district is gone; the name of the new place is not checked.
    await expect(sheet).not.toContainText('Kebayoran Baru');

    // Back closes the pin screen; the panel stays until the list's own back drops it.
    await page.goBack();
    await expect(current).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(current).toBeHidden();
    await expect(savedRows(page)).toHaveCount(3);
  });

  test('the address picker finds a recent search again, and the place at the current position', async ({
    page,
  }) => {
    const errors = collectPageErrors(page);
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await allowLocation(page);
    await page.goto('/change-address-location');
    const search = page.getByRole('searchbox', { name: 'Cari Alamat' });
    // The query is a street while the result is named after the monument, so the recent entry
    // below is looked up by a different text from the one typed here.
    await search.fill('Jl. Medan Merdeka');
    await page.getByRole('button', { name: /^Monumen Nasional/ }).click();
    await expect(page.getByRole('heading', { name: 'Titik Lokasi' })).toBeVisible();
    await page.goBack();

    await page.getByRole('button', { name: 'Hapus', exact: true }).click();
    // The same name can appear as a search result and as a recent entry, so the tap is tied to the
    // recent list.
    const recent = page.getByRole('list', { name: 'Pencarian Terakhir' });
    await recent.getByRole('button', { name: /^Monumen Nasional/ }).click();
    await expect(page.getByRole('button', { name: /^Monumen Nasional/ })).toBeVisible();
    await expect(page.getByText('Lokasi Tidak Ditemukan')).toBeHidden();
    await page.goBack();

    // The position's address is searched, and the search box then holds the place it found.
    await page.getByRole('button', { name: 'Gunakan Lokasi Saat Ini' }).click();
    await expect(search).toHaveValue(/^Sudirman Niaga Lembayung/);
    const found = page.getByRole('button', { name: /^Sudirman Niaga Lembayung/ });
    await expect(found).toBeVisible();
    await expect(page.getByText('Lokasi Tidak Ditemukan')).toBeHidden();
    await found.click();
    await expect(page.getByRole('heading', { name: 'Titik Lokasi' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  // One test per language: the tuple holds the language code, the list's accessible name and the
  // message expected in that language.
  for (const [language, list, word] of [
    ['id', 'Alamat Saya', 'Tidak ada halaman yang menunggu alamat ini, jadi pilihan Anda tidak dipakai.'],
    ['en', 'Address', 'No page is waiting for this address, so your choice was not used.'],
  ] as const)
    test(`the address picker opened by its address alone leaves with a word when an address is chosen (${language})`, async ({
      page,
    }) => {
      await seedPastOnboarding(page);
      await page.goto('/');
      await signInFromHome(page);
      if (language === 'en')
        await page.evaluate(() => localStorage.setItem('app.pref.language', JSON.stringify('en')));
      await page.goto('/change-address-location');
      const saved = page.getByRole('list', { name: list }).getByRole('listitem');
      await saved
        .first()
        .getByRole('button', { name: /Jl\. Tebet Barat/ })
        .click();
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByText(word)).toBeVisible();
    });

  test('a swiped saved address is deleted and the list comes back without it', async ({ page }) => {
    await seedPastOnboarding(page);
    await page.goto('/');
    await signInFromHome(page);
    await openSavedList(page);
    await expect(savedRows(page)).toHaveCount(3);

    // Indexes start at zero, so this is the second row, the one holding "Kantor". The swipe alone
    // deletes it; no confirmation is answered.
    await swipeLeft(page, savedRows(page).nth(1));
    await expect(page.getByText('Berhasil Menghapus Lokasi')).toBeVisible();
    await expect(savedRows(page)).toHaveCount(2);
    await expect(page.getByRole('list', { name: 'Alamat Saya' })).not.toContainText('Kantor');
    // Opened afresh (the app loaded again), the list comes from the back end without it.
    await openSavedList(page);
    await expect(savedRows(page)).toHaveCount(2);
  });

  // Every city has its districts and every district its sub-districts, whatever place the map found.
  const jakarta = 'DKI Jakarta';
  // The region is picked by hand and need not agree with the pin: "Monumen Nasional" appears
  // twice, with two districts. The district is part of the test title because Playwright rejects
  // duplicate titles.
  const newAddresses = [
    {
      search: 'Taman Tebet',
      province: jakarta,
      city: 'Kota Jakarta Selatan',
      district: 'Tebet',
      subdistrict: 'Tebet Barat',
    },
    {
      search: 'Monumen Nasional',
      province: jakarta,
      city: 'Kota Jakarta Pusat',
      district: 'Gambir',
      subdistrict: 'Gambir',
    },
    {
      search: 'Monumen Nasional',
      province: jakarta,
      city: 'Kota Jakarta Pusat',
      district: 'Cempaka Putih',
      subdistrict: 'Rawasari',
    },
    {
      search: 'Mal Randu Bekasi',
      province: 'Jawa Barat',
      city: 'Kota Bekasi',
      district: 'Bekasi Utara',
      subdistrict: 'Margamulya',
    },
  ];
  for (const address of newAddresses)
    test(`a new address at ${address.search}, ${address.district} is walked through search, pin and form, with the region stepper`, async ({
      page,
    }) => {
      await newAddressThroughStepper(page, address);
    });
});

/** A new address: the place searched and pinned, the form filled, its region picked step by step. */
async function newAddressThroughStepper(
  page: Page,
  {
    search,
    province,
    city,
    district,
    subdistrict,
  }: { search: string; province: string; city: string; district: string; subdistrict: string },
) {
  await seedPastOnboarding(page);
  await page.goto('/');
  await signInFromHome(page);
  await allowLocation(page);
  await openSavedList(page);

  await page.getByRole('button', { name: 'Simpan Alamat Baru' }).click();
  await expect(page.getByRole('heading', { name: 'Simpan Alamat Baru' })).toBeVisible();
  await page.getByRole('searchbox', { name: 'Cari Alamat' }).fill(search);
  // The search text becomes a pattern anchored at the start, since the button's name may go on
  // with the address. A new entry with characters special to regular expressions would need
  // escaping.
  await page.getByRole('button', { name: new RegExp(`^${search}`) }).click();
  await expect(page.getByRole('heading', { name: 'Titik Lokasi' })).toBeVisible();
  await page.getByRole('button', { name: 'Pilih Lokasi' }).click();

  await expect(page.getByRole('heading', { name: 'Simpan Alamat Baru' })).toBeVisible();
  // The search screen and the form share the same heading, so this label is what shows that the
  // form has opened.
  await expect(page.getByText('TITIK LOKASI *')).toBeVisible();
  await page.getByRole('textbox', { name: 'Label Alamat' }).fill('Taman');
  await page.getByRole('combobox', { name: 'Provinsi, Kota/Kabupaten, Kecamata, Kelurahan' }).click();
  const stepper = page.getByRole('dialog');
  await expect(stepper.getByRole('heading', { name: 'Pilih Provinsi' })).toBeVisible();
  await stepper.getByRole('button', { name: province }).click();
  await expect(stepper.getByRole('heading', { name: 'Pilih Kota/Kabupaten' })).toBeVisible();
  await stepper.getByRole('button', { name: city, exact: true }).click();
  await expect(stepper.getByRole('heading', { name: 'Pilih Kecamatan' })).toBeVisible();
  // An exact name keeps "Tebet" from also matching longer names such as "Tebet Barat".
  await stepper.getByRole('button', { name: district, exact: true }).click();
  // Waiting for each step's heading matters most here: "Gambir" is both a district and a
  // sub-district, so an early click could land on the district button again.
  await expect(stepper.getByRole('heading', { name: 'Pilih Kelurahan' })).toBeVisible();
  await stepper.getByRole('button', { name: subdistrict, exact: true }).click();
  await expect(stepper).toBeHidden();
  // The field shows three of the four choices, for example "DKI Jakarta, Kota Jakarta Selatan,
  // Tebet"; the sub-district is left out. The whole value must match.
  await expect(
    page.getByRole('combobox', { name: 'Provinsi, Kota/Kabupaten, Kecamata, Kelurahan' }),
  ).toHaveValue(`${province}, ${city}, ${district}`);
  // Exact, because "Simpan" is also the start of "Simpan Alamat Baru".
  await page.getByRole('button', { name: 'Simpan', exact: true }).click();
  await expect(page.getByText('Berhasil Menyimpan Lokasi')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alamat Tersimpan' })).toBeVisible();
  await expect(savedRows(page)).toHaveCount(4);
  // The new address goes to the end of the list and is recognised by the label typed into the
  // form.
  await expect(savedRows(page).last()).toContainText('Taman');
}
