/*
 * Drives the pin screen against a local gateway backend, with a fake map and a navigation that
 * records its calls instead of moving. The tests open the screen with the extras a caller would
 * pass, move the pin by tapping or dragging on the map, then press the choose button. What they
 * check is the recorded pops and pushes with their payloads, and the address text on show. One
 * test replaces the address lookup with held replies to control the order in which answers land.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressRepository } from '#/shared/core/address/data/address_repository';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import {
  type AddressGeocodeModel,
  AddressSearchResultModel,
} from '#/shared/core/address/domain/address_geocode_model';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { demoHomeAddress } from '#/shared/core/user/testing/address_fixtures';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { addressWorld, renderInWorld } from '../testing/address_world';
import { AddressScreen } from './AddressScreen';

const backend = setupGatewayBackend();
// Undoes the spy on the repository prototype, which would otherwise hold back lookups in later
// tests too.
afterEach(() => vi.restoreAllMocks());

const suggestion = (placeId: string, name: string, description: string) =>
  AddressSearchResultModel.fromJson({
    description,
    place_id: placeId,
    structured_formatting: { main_text: name },
  });

const tebet = suggestion('pl-tebet', 'Taman Tebet', 'Taman Tebet, Jl. Tebet Barat Raya, Jakarta Selatan');
const kumai = suggestion('pl-kumai', 'Pelabuhan Kumai', 'Pelabuhan Kumai, Jl. Gerilya, Kotawaringin Barat');

/**
 * The extras go through the same reader as raw route data, so a test may pass a plain object with
 * just the keys it needs.
 */
async function openPin(extra: Record<string, unknown>) {
  const world = await addressWorld(backend);
  const navigation = createRecordingStackNavigation();
  renderInWorld(world, <AddressScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />);
  return { world, navigation };
}

/**
 * Waits for the button to appear before clicking, so callers need not wait for the screen to load
 * first.
 */
const choose = async () => fireEvent.click(await screen.findByRole('button', { name: 'Pilih Lokasi' }));

describe('the pin screen', () => {
  it.each([
    [
      'a city keeps its name without "Kota"',
      tebet,
      {
        address: tebet.description,
        city: 'Jakarta Selatan',
        district: 'Tebet',
        subdistrict: 'Tebet Barat',
        postalCode: '12810',
      },
    ],
    [
      'a regency stays whole, and a place without a postal code gives none',
      kumai,
      { city: 'Kabupaten Kotawaringin Barat', district: 'Kumai', postalCode: '' },
    ],
  ])('hands a picked place back to the list when %s', async (_case, place, expected) => {
    const { navigation } = await openPin({ addressDetail: place, from: '/service-booking' });
    expect(await screen.findByText(AddressSearchResultModel.mainText(place))).toBeInTheDocument();
    await choose();
    // Two pops: the pin screen closes and so does the page under it. The address travels with the
    // second, hence index 1 below.
    expect(navigation.calls).toEqual(['pop', 'pop']);
    expect(navigation.popped[1]).toMatchObject({ ...expected, addressID: '', label: '', isMain: false });
  });

  it('goes on to the address form when the flow started on the profile', async () => {
    const { navigation } = await openPin({ addressDetail: tebet, from: '/profile' });
    await choose();
    expect(navigation.calls).toEqual(['push /address-detail']);
    expect(navigation.pushed[0]?.extra).toMatchObject({
      addressSearchSelected: tebet,
      addressGeocode: { placeId: 'pl-tebet' },
      from: '/profile',
    });
  });

  it('looks up a tapped place, and sends an edited address to the form from there', async () => {
    const saved = demoHomeAddress;
    const { world, navigation } = await openPin({ addressDetail: tebet, savedAddress: saved });
    await screen.findByText('Taman Tebet');
    // The map registers itself some time after the first render. Without this wait the optional
    // call below would quietly tap nothing.
    await waitFor(() => expect(world.map.current).toBeDefined());
    world.map.current?.tap(-6.2244, 106.8);
    expect(await screen.findByText(/Pintu Satu, Gelora/)).toBeInTheDocument();
    await choose();
    expect(navigation.calls).toEqual(['push /address-detail']);
    expect(navigation.pushed[0]?.extra).toMatchObject({ savedAddress: saved, addressSearchSelected: tebet });
  });

  it('moves the pin where it is dragged, and keeps it there when that place has no address', async () => {
    const { world } = await openPin({ addressDetail: tebet, from: '/service-booking' });
    await screen.findByText('Taman Tebet');
    await waitFor(() => expect(world.map.current?.content.markers).toHaveLength(1));
    // Set only once the pin is up, so that the failure meets the lookup for the dragged position
    // and not the opening of the screen.
    await backend.fault({ method: 'GET', path: '/maps/api/geocode/json', status: 500 });
    expect(world.map.current?.dragMarker('pin', -6.3, 106.9)).toBe(true);
    await waitFor(() =>
      expect(world.map.current?.content.markers[0]?.position).toMatchObject({
        latitude: -6.3,
        longitude: 106.9,
      }),
    );
    // The pin has moved but its lookup failed, so the earlier text stays.
    expect(screen.getByText('Taman Tebet')).toBeInTheDocument();
  });

  it('shows the address of the place tapped last, whichever address lands last', async () => {
    // Keyed by latitude, so the test can answer each tap's lookup on its own: -6.1 for the first
    // tap and -6.2 for the second.
    const held = new Map<number, HeldReply<AddressGeocodeModel | null>>();
    vi.spyOn(AddressRepository.prototype, 'getCurrentLocationAddress').mockImplementation((latitude) => {
      const reply = heldReply<AddressGeocodeModel | null>();
      held.set(latitude, reply);
      return reply.promise;
    });
    const { world } = await openPin({ addressDetail: tebet, from: '/service-booking' });
    await screen.findByText('Taman Tebet');
    await waitFor(() => expect(world.map.current).toBeDefined());
    world.map.current?.tap(-6.1, 106.8);
    world.map.current?.tap(-6.2, 106.8);
    const address = (formattedAddress: string) => ({ formattedAddress }) as AddressGeocodeModel;
    // Answers arrive in the reverse order of the taps. The late reply for -6.1 must not replace
    // the text already set for -6.2.
    await act(async () => held.get(-6.2)?.answer(address('Jl. Kenari Baru 2, Jakarta')));
    await act(async () => held.get(-6.1)?.answer(address('Jl. Kenari Lama 1, Jakarta')));
    expect(screen.getByText('Jl. Kenari Baru 2, Jakarta')).toBeInTheDocument();
    expect(screen.queryByText('Jl. Kenari Lama 1, Jakarta')).toBeNull();
  });
});
