/*
 * Walks two pickers that open from a read-out field, the geofence's point and the address's
 * region, from opening to choosing by keys alone, once in each language. `tabTo` brings the focus
 * to a control and presses it, and `words` gives the names to look for. Each journey then reads
 * the field's value to see that the choice arrived, and checks that the focus is back on the
 * field. Page errors are collected from before sign-in and must be none at the end.
 */
import { expectAccessible } from './accessibility';
import { collectPageErrors, DEMO_PIN, signInFromHomeIn, typePin } from './app';
import { expect, test } from './fixtures';
import { tabTo } from './keyboard';
import { grantPhoneLocation, LQLM2_VIN } from './orbiq';

/** The words of each step, as each language's texts write them. */
const words = {
  id: {
    fencePoint: 'Atur Titik Geofencing',
    searchPlace: 'Cari lokasi...',
    myAddress: 'Alamat Saya',
    openSaved: /^(Ubah|Tambahkan Alamat)$/,
    savedTitle: 'Alamat Tersimpan',
    newAddress: 'Simpan Alamat Baru',
    searchAddress: 'Cari Alamat',
    chooseLocation: 'Pilih Lokasi',
    region: 'Provinsi, Kota/Kabupaten, Kecamata, Kelurahan',
  },
  en: {
    fencePoint: 'Set Geofencing Point',
    searchPlace: 'Search locations...',
    myAddress: 'Address',
    openSaved: /^(Edit|Add Address)$/,
    savedTitle: 'Choose Location',
    newAddress: 'Save New Address',
    searchAddress: 'Search Your Address',
    chooseLocation: 'Choose Location',
    region: 'Province, City/Regency, District, Sub-district',
  },
} as const;

// A desktop with a keyboard and no touch screen, as a person who walks the app by keys uses it.
test.use({ hasTouch: false, isMobile: false });

for (const language of ['id', 'en'] as const) {
  test(`the geofence's point is searched and chosen by keys alone (${language})`, async ({ page }) => {
    const say = words[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    await grantPhoneLocation(page);
    await page.goto(`/orbiq/geofencing-alert?vin=${LQLM2_VIN}`);
    const point = page.getByRole('combobox', { name: say.fencePoint });
    // Waiting for a value keeps `before` from being empty; otherwise the field's first filling
    // could pass below for the choice made in the search.
    await expect(point).not.toHaveValue('');
    const before = await point.inputValue();
    await expectAccessible(page);

    await tabTo(page, point);
    const search = page.getByRole('searchbox', { name: say.searchPlace });
    await expect(search).toBeFocused();
    // No `tabTo` first: the search takes the focus as it opens, so the keys go straight into it.
    await page.keyboard.type('Monumen');
    const place = page.getByRole('button', { name: /^Monumen Nasional/ });
    await expect(place).toBeVisible();
    await expectAccessible(page);
    await tabTo(page, place, ' ');
    await expect(search).toBeHidden();
    // A changed value alone could be any place, so the next check also asks for a name that goes
    // with the one picked; one of the three is enough.
    await expect(point).not.toHaveValue(before);
    await expect(point).toHaveValue(/Medan Merdeka|Gambir|Monumen/);
    // The field that opened the search has the focus again, and Space opens it as Enter did.
    await expect(point).toBeFocused();
    await page.keyboard.press(' ');
    await expect(search).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(search).toBeHidden();
    expect(errors).toEqual([]);
  });

  test(`the address's region is opened and chosen by keys alone, one stepper at a time (${language})`, async ({
    page,
  }) => {
    const say = words[language];
    const errors = collectPageErrors(page);
    await signInFromHomeIn(page, language);
    // Set before the profile opens, so that the position is there whenever the page first asks for
    // it.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation({ latitude: -6.2262, longitude: 106.8084 });
    await page.goto('/my-profile');
    await typePin(page, DEMO_PIN);
    await expect(page).toHaveURL(/\/my-profile$/);
    const card = page.locator('section').filter({ has: page.getByRole('heading', { name: say.myAddress }) });
    await tabTo(page, card.getByRole('button', { name: say.openSaved }));
    // In English this heading and the button pressed further down are both Choose Location, and
    // the new address's button and heading share a name too; the role tells them apart.
    await expect(page.getByRole('heading', { name: say.savedTitle })).toBeVisible();
    await expectAccessible(page);
    await tabTo(page, page.getByRole('button', { name: say.newAddress }));
    await tabTo(page, page.getByRole('searchbox', { name: say.searchAddress }));
    await page.keyboard.type('Monumen Nasional');
    await tabTo(page, page.getByRole('button', { name: /^Monumen Nasional/ }));
    await tabTo(page, page.getByRole('button', { name: say.chooseLocation }));
    await expect(page.getByRole('heading', { name: say.newAddress })).toBeVisible();

    const region = page.getByRole('combobox', { name: say.region });
    await expectAccessible(page);
    await tabTo(page, region);
    const stepper = page.getByRole('dialog');
    await expect(stepper).toHaveCount(1);
    await expectAccessible(page);
    // Four choices in turn, from province down, and after the fourth no dialog may be left. Space
    // and Enter alternate, so both keys are tried.
    await tabTo(page, stepper.getByRole('button', { name: 'DKI Jakarta' }), ' ');
    await tabTo(page, stepper.getByRole('button', { name: 'Kota Jakarta Pusat', exact: true }));
    await tabTo(page, stepper.getByRole('button', { name: 'Cempaka Putih', exact: true }), ' ');
    await tabTo(page, stepper.getByRole('button', { name: 'Rawasari', exact: true }));
    await expect(stepper).toHaveCount(0);
    // The value must match in full: province, city and district. Rawasari, the fourth choice,
    // closes the stepper but is not in the field's text.
    await expect(region).toHaveValue('DKI Jakarta, Kota Jakarta Pusat, Cempaka Putih');
    await expect(region).toBeFocused();

    // A tap on the field's label opens one stepper, not one over another.
    await page.getByText(say.region, { exact: true }).click();
    await expect(stepper).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(stepper).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
