/*
 * Checks the address form at two levels. The first group feeds extras straight into the pure
 * functions of address_detail_form and compares the shown text, the stored text, the starting
 * fields and the record to send. The second group renders AddressDetailScreen against a gateway
 * test backend and a recording navigation, then types and taps as a user would. Both groups share
 * the fixtures below: two geocodes, one search result and one saved address. The screen tests go
 * through openForm, which must finish the sign-in before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import {
  AddressGeocodeModel,
  AddressSearchResultModel,
} from '#/shared/core/address/domain/address_geocode_model';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { writeStoredSession } from '#/shared/core/session/stored_session';
import { demoHomeAddress } from '#/shared/core/user/testing/address_fixtures';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { ToastHost } from '#/shared/widgets/toast/toast';
import { demoUser } from '../../../../../local-backend/src/kernel/users.ts';
import { AddressDetailScreen } from './AddressDetailScreen';
import {
  buildAddressRecord,
  getDisplayAddress,
  getSavedAddressString,
  initialFill,
} from './address_detail_form';

/**
 * Gives the long and the short name the same text, so a test result can't depend on which of the
 * two is read.
 */
const component = (name: string, type: string) => ({
  long_name: name,
  short_name: name,
  types: [type, 'political'],
});
/**
 * Builds a geocode from raw JSON through fromJson, so parsing is exercised too. The level 4 name
 * and the position are fixed, and the other levels vary. Leaving out postal omits the postal_code
 * component altogether instead of sending an empty one.
 */
const geocode = (levels: { province: string; city: string; district: string; postal?: string }) =>
  AddressGeocodeModel.fromJson({
    address_components: [
      component('Lebak Siliwangi', 'administrative_area_level_4'),
      component(levels.district, 'administrative_area_level_3'),
      component(levels.city, 'administrative_area_level_2'),
      component(levels.province, 'administrative_area_level_1'),
      ...(levels.postal === undefined ? [] : [component(levels.postal, 'postal_code')]),
    ],
    formatted_address: 'Jl. Ganesha, Lebak Siliwangi, Coblong, Kota Bandung',
    place_id: 'pl-itb',
    geometry: {
      location: { lat: -6.89148, lng: 107.61066 },
      location_type: 'ROOFTOP',
      viewport: { northeast: { lat: 0, lng: 0 }, southwest: { lat: 0, lng: 0 } },
    },
    types: [],
  });
const bandung = geocode({
  province: 'Jawa Barat',
  city: 'Kota Bandung',
  district: 'Kecamatan Coblong',
  postal: '40132',
});
/**
 * Pairs the Jakarta province with a "Kabupaten" city on purpose: one fixture then covers both the
 * shortened province and a city prefix that must survive. It has no postal code, which the save
 * test below relies on to find the button disabled at first.
 */
const jakarta = geocode({
  province: 'Daerah Khusus Ibukota Jakarta',
  city: 'Kabupaten Bandung',
  district: 'Tebet',
});
const place = AddressSearchResultModel.fromJson({ description: 'Institut Teknologi Bandung, Jl. Ganesha' });
const home = demoHomeAddress;
const extras = (extra: Record<string, unknown>) => readAddressFlowExtras(extra);

describe('the address form rules', () => {
  it.each([
    [
      'a new place shows and stores the search text',
      { addressSearchSelected: place, addressGeocode: bandung },
      place.description,
      place.description,
    ],
    [
      'an edited address moved on the map shows the map text but stores the search text',
      { savedAddress: home, addressSearchSelected: place, addressGeocode: bandung },
      bandung.formattedAddress,
      place.description,
    ],
    [
      'an edited address left where it was keeps its text',
      { savedAddress: home },
      home.address,
      home.address,
    ],
  ])('%s', (_case, extra, shown, stored) => {
    expect(getDisplayAddress(extras(extra))).toBe(shown);
    expect(getSavedAddressString(extras(extra))).toBe(stored);
  });

  // "Kota Bandung" becomes "Bandung" and "Kecamatan Coblong" becomes "Coblong", while "Kabupaten
  // Bandung" keeps its prefix, so the regency stays distinct from the city of the same name.
  it('takes region and position from the map, shortening only the leading words', () => {
    expect(initialFill(extras({ addressGeocode: bandung })).region).toBe('Jawa Barat, Bandung, Coblong');
    expect(initialFill(extras({ addressGeocode: jakarta })).region).toBe(
      'DKI Jakarta, Kabupaten Bandung, Tebet',
    );
    // The label and postal code carry spaces and a stray letter to show that the record takes
    // typed text exactly as given, with no trimming. The province differs from the one on show:
    // "DKI Jakarta" in the region line, "DKI JAKARTA" in the record.
    const record = buildAddressRecord(extras({ addressGeocode: jakarta, addressSearchSelected: place }), {
      label: ' Kampus ',
      postalCode: ' 40132a',
      detailAddress: '',
      isMain: false,
    });
    expect(record).toMatchObject({
      province: 'DKI JAKARTA',
      city: 'Kabupaten Bandung',
      postalCode: ' 40132a',
      label: ' Kampus ',
      lat: -6.89148,
    });
  });

  it('sends an edited address unchanged where it was not moved, without its type or city id', () => {
    const fill = initialFill(extras({ savedAddress: home }));
    expect(fill).toMatchObject({
      label: 'Rumah',
      region: 'DKI JAKARTA, Jakarta Selatan, Tebet',
      isMain: true,
      hideMainChoice: true,
    });
    const record = buildAddressRecord(extras({ savedAddress: home }), { ...fill });
    // Spreading home and overriding two keys proves that the other fields survive the trip through
    // the form. The two exceptions come out null because buildAddressRecord doesn't pass them on.
    expect(record).toEqual({ ...home, addressType: null, cityILMID: null });
  });
});

const backend = setupGatewayBackend();

/**
 * Opens the screen as a signed-in user and returns the navigation for inspection. The secure store
 * is replaced before the session is written to it, and the same token goes into the stored session
 * and the auth state. The stack starts with the address list, the page the form later pops back
 * to. The overlay and toast hosts are mounted beside the screen so that what they show can be
 * queried.
 */
async function openForm(extra: Record<string, unknown>) {
  setSecureStore(createMemorySecureStore());
  const token = backend.signIn();
  await writeStoredSession(JSON.stringify({ authorization: { token } }));
  const store = createStore();
  store.set(authStateProvider, authModelFromJson({ oneAccountID: demoUser.id, authorization: { token } }));
  const navigation = createRecordingStackNavigation(['/saved-address-list']);
  render(
    <Provider store={store}>
      <TranslationProvider>
        <AddressDetailScreen extras={extras(extra)} navigation={navigation} />
        <OverlayHost />
        <ToastHost />
      </TranslationProvider>
    </Provider>,
  );
  return navigation;
}

describe('the address form', () => {
  it('saves only once a postal code is typed, then returns to the list', async () => {
    const navigation = await openForm({
      addressGeocode: jakarta,
      addressSearchSelected: place,
      from: '/profile',
    });
    const save = screen.getByRole('button', { name: 'Simpan' });
    expect(save).toBeDisabled();
    // The extras hold no saved address, so there is nothing to delete yet.
    expect(screen.getByRole('button', { name: 'Hapus' })).toBeDisabled();
    // Three spaces still count as no postal code, because isFormValid trims before it compares.
    fireEvent.change(screen.getByRole('textbox', { name: /Kode Pos/ }), { target: { value: '   ' } });
    expect(save).toBeDisabled();
    fireEvent.change(screen.getByRole('textbox', { name: /Kode Pos/ }), { target: { value: '12810' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Label Alamat' }), { target: { value: 'Kampus' } });
    fireEvent.click(save);
    expect(await screen.findByText('Berhasil Menyimpan Lokasi')).toBeInTheDocument();
    expect(navigation.calls).toEqual(['popUntil /saved-address-list']);
    // If no request was made, the optional chaining gives undefined and the match below fails, so
    // this also proves that the save reached the backend.
    const sent = backend.callsTo(`/api/v2/mobile/one-account/address/${demoUser.id}`)[0]?.body;
    expect(sent).toMatchObject({
      label: 'Kampus',
      province: 'DKI JAKARTA',
      postalCode: '12810',
      isMain: false,
    });
  });

  it('deletes the edited address at one tap, and counts the detail up to 200 characters', async () => {
    const navigation = await openForm({ savedAddress: home, showFormSaveAddress: true });
    // The fixture is already the main address, so initialFill sets hideMainChoice and the choice
    // isn't offered.
    expect(screen.queryByText('JADIKAN SEBAGAI ALAMAT UTAMA')).not.toBeInTheDocument();
    const detail = screen.getByRole('textbox', { name: 'Alamat Detail' });
    // 250 characters go in, yet the counter reads 200 of 200.
    fireEvent.change(detail, { target: { value: 'x'.repeat(250) } });
    expect(screen.getByText('200/200 Karakter')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(await screen.findByText('Berhasil Menghapus Lokasi')).toBeInTheDocument();
    // Waits separately for the pop, which need not have happened by the time the message appears.
    await waitFor(() => expect(navigation.calls).toEqual(['popUntil /saved-address-list']));
  });

  it('changes a saved address location by replacing itself with the search', async () => {
    const navigation = await openForm({ savedAddress: home, from: '/profile', showFormSaveAddress: true });
    fireEvent.click(screen.getByRole('button', { name: 'Ubah' }));
    // The form replaces itself, so it doesn't stay on the stack beneath the search. The saved
    // address travels along in the extras, which lets the next form still know which address is
    // being edited.
    expect(navigation.calls).toEqual(['replace /address-search']);
    expect(navigation.pushed[0]?.extra).toEqual({
      from: '/profile',
      showFormSaveAddress: true,
      savedAddress: home,
    });
  });
});
