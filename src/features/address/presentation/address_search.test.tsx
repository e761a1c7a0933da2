/*
 * Checks a race in the address search: a reply for the current position that arrives after the
 * user has typed must not replace the typed text. The lookup is held open by hand, so the order of
 * events is fixed and not left to timing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { t } from '#/gen/i18n';
import { AddressRepository } from '#/shared/core/address/data/address_repository';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import type { AddressGeocodeModel } from '#/shared/core/address/domain/address_geocode_model';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { heldReply } from '#/test/held_reply';
import { addressWorld, renderInWorld } from '../testing/address_world';
import { AddressSearchScreen } from './AddressSearchScreen';

const backend = setupGatewayBackend();
afterEach(() => vi.restoreAllMocks());

describe('the address search', () => {
  it('keeps a search typed while the current position’s address is looked up', async () => {
    const held = heldReply<AddressGeocodeModel | null>();
    // Spying on the prototype reaches whichever repository instance the screen obtains from the
    // store.
    const asked = vi
      .spyOn(AddressRepository.prototype, 'getCurrentLocationAddress')
      .mockImplementation(held.ask);
    const world = await addressWorld(backend);
    renderInWorld(
      world,
      <AddressSearchScreen
        extras={readAddressFlowExtras({})}
        navigation={createRecordingStackNavigation()}
      />,
    );
    fireEvent.click(await screen.findByRole('button', { name: t.address_screen.use_current_location }));
    // Typing before the lookup had started would prove nothing, so the test waits until it was
    // asked for.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const field = screen.getByRole('searchbox', {
      name: t.saved_address_list_screen.header.textfield.search_address.label,
    });
    fireEvent.change(field, { target: { value: 'Taman' } });
    // The late reply is delivered inside act, so any state it sets is rendered before the checks.
    await act(async () =>
      held.answer({ formattedAddress: 'Jl. Kenari Lama 1, Jakarta' } as AddressGeocodeModel),
    );
    expect(field).toHaveValue('Taman');
    expect(screen.queryByText('Jl. Kenari Lama 1, Jakarta')).toBeNull();
  });
});
