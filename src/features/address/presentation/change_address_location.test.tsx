/*
 * Tests two behaviours of the address choice: typed text survives a late position reply, and a
 * tapped saved address is either handed back or explained away with a notice. Both render the
 * screen through one helper with a navigation that records its calls, so the tests can read what
 * was popped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import { AddressRepository } from '#/shared/core/address/data/address_repository';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { AddressSearchResultModel } from '#/shared/core/address/domain/address_geocode_model';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { heldReply } from '#/test/held_reply';
import { addressWorld, renderInWorld } from '../testing/address_world';
import { ChangeAddressLocationScreen } from './ChangeAddressLocationScreen';

const backend = setupGatewayBackend();
afterEach(() => vi.restoreAllMocks());

/**
 * Spelled out in full so that the test also pins the wording the user reads.
 */
const NO_OPENER = 'Tidak ada halaman yang menunggu alamat ini, jadi pilihan Anda tidak dipakai.';

/**
 * Installs new in-memory stores before the world is built, so nothing stored by an earlier test
 * carries over. The world is signed in, since the saved addresses come from the profile.
 */
async function openChoice(opener = true) {
  setSecureStore(createMemorySecureStore());
  setPreferencesPort(createMemoryPreferences());
  const world = await addressWorld(backend, { signedIn: true });
  const navigation = createRecordingStackNavigation();
  // Decides which branch of the screen's answer step runs: true hands the address back, false pops
  // without one and shows the notice.
  navigation.opener = opener;
  renderInWorld(
    world,
    <ChangeAddressLocationScreen extras={readAddressFlowExtras({})} navigation={navigation} />,
  );
  return navigation;
}

describe('the address choice, the current position asked for', () => {
  it('keeps a search typed while the position is looked up', async () => {
    const held = heldReply<AddressSearchResultModel[]>();
    const asked = vi.spyOn(AddressRepository.prototype, 'getGeocodeLatLng').mockImplementation(held.ask);
    await openChoice();
    fireEvent.click(await screen.findByRole('button', { name: t.address_screen.use_current_location }));
    // Ensures the lookup is already under way, so that the typing below really falls between
    // question and answer.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const field = screen.getByRole('searchbox', {
      name: t.saved_address_list_screen.header.textfield.search_address.label,
    });
    fireEvent.change(field, { target: { value: 'Taman' } });
    // Had the reply been applied, this description would now stand in the field in place of
    // "Taman".
    const place = AddressSearchResultModel.fromJson({
      description: 'Jl. Kenari Lama 1, Jakarta',
      place_id: 'pl-kenari',
      structured_formatting: { main_text: 'Kenari Lama' },
    });
    await act(async () => held.answer([place]));
    expect(field).toHaveValue('Taman');
  });
});

describe('the address choice, a saved address tapped', () => {
  // Each row gives the opener flag, the part of the popped address to match, and whether the
  // notice is expected. An undefined third value means a pop that carries no address.
  it.each([
    ['opened by a page that awaits it', true, { addressID: 'adr-demo-rumah' }, false],
    ['opened by its address alone', false, undefined, true],
  ])('%s: it is handed back, or the page leaves with a word', async (_case, opener, popped, said) => {
    const navigation = await openChoice(opener);

    const saved = await screen.findByRole('list', { name: 'Alamat Saya' });
    fireEvent.click(within(saved).getAllByRole('button', { name: /Jl\. Tebet Barat/ })[0] as HTMLElement);
    // Exactly one pop and no other navigation: the choice must not open a further page.
    expect(navigation.calls).toEqual(['pop']);
    // toMatchObject needs an object to compare, so the case without an address is checked on the
    // whole list of popped values.
    if (popped === undefined) expect(navigation.popped).toEqual([undefined]);
    else expect(navigation.popped[0]).toMatchObject(popped);
    // The expected notice is awaited because it may appear after the tap.
    if (said) expect(await screen.findByText(NO_OPENER)).toBeInTheDocument();
    else expect(screen.queryByText(NO_OPENER)).toBeNull();
  });
});
