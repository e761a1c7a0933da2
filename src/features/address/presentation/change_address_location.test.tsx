import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { addressWorld, renderInWorld } from '../testing/address_world';
import { ChangeAddressLocationScreen } from './ChangeAddressLocationScreen';

const backend = setupGatewayBackend();

const NO_OPENER = 'Tidak ada halaman yang menunggu alamat ini, jadi pilihan Anda tidak dipakai.';

describe('the address choice, a saved address tapped', () => {
  it.each([
    ['opened by a page that awaits it', true, { addressID: 'adr-demo-rumah' }, false],
    ['opened by its address alone', false, undefined, true],
  ])('%s: it is handed back, or the page leaves with a word', async (_case, opener, popped, said) => {
    setSecureStore(createMemorySecureStore());
    setPreferencesPort(createMemoryPreferences());
    const world = await addressWorld(backend, { signedIn: true });
    const navigation = createRecordingStackNavigation();
    navigation.opener = opener;
    renderInWorld(
      world,
      <ChangeAddressLocationScreen extras={readAddressFlowExtras({})} navigation={navigation} />,
    );

    const saved = await screen.findByRole('list', { name: 'Alamat Saya' });
    fireEvent.click(within(saved).getAllByRole('button', { name: /Jl\. Tebet Barat/ })[0] as HTMLElement);
    expect(navigation.calls).toEqual(['pop']);
    if (popped === undefined) expect(navigation.popped).toEqual([undefined]);
    else expect(navigation.popped[0]).toMatchObject(popped);
    if (said) expect(await screen.findByText(NO_OPENER)).toBeInTheDocument();
    else expect(screen.queryByText(NO_OPENER)).toBeNull();
  });
});
