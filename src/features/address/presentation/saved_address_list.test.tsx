/*
 * Drives the saved-address list against a local gateway backend, from loading and selecting to
 * searching, locating and deleting. Each test opens the screen through one helper and waits for
 * the list or its failure state before acting, because the addresses arrive asynchronously.
 * Failures are produced by faults set on the backend, and navigation is recorded instead of
 * performed. The last group covers the keyboard way to delete, which must match the swipe.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressRepository } from '#/shared/core/address/data/address_repository';
import { readAddressFlowExtras } from '#/shared/core/address/domain/address_flow_extras';
import type { AddressGeocodeModel } from '#/shared/core/address/domain/address_geocode_model';
import { createRecordingStackNavigation } from '#/shared/core/navigation/stack_navigation';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import { createMemoryPreferences, setPreferencesPort } from '#/shared/core/platform/preferences';
import { createMemorySecureStore, setSecureStore } from '#/shared/core/platform/secure_store';
import { heldReply } from '#/test/held_reply';
import { demoUser } from '../../../../local-backend/src/kernel/users.ts';
import { addressWorld, renderInWorld } from '../testing/address_world';
import { SavedAddressListScreen } from './SavedAddressListScreen';

const backend = setupGatewayBackend();

// Real timers are restored here as well, because a test that fails while they are faked would
// leave the next one waiting on a clock that never moves.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Fresh in-memory stores go in before the world is built and rendered, so nothing an earlier test
 * kept there can be read by this screen.
 */
async function openList(extra: Record<string, unknown>, signedIn = true) {
  setSecureStore(createMemorySecureStore());
  setPreferencesPort(createMemoryPreferences());
  const world = await addressWorld(backend, { signedIn });
  const navigation = createRecordingStackNavigation();
  renderInWorld(
    world,
    <SavedAddressListScreen extras={readAddressFlowExtras(extra)} navigation={navigation} />,
  );
  return { world, navigation };
}

/**
 * Finds the list by its accessible name and waits for it. The card renders nothing for zero
 * addresses, so this also proves that at least one row is there.
 */
const savedList = () => screen.findByRole('list', { name: 'Alamat Saya' });

describe('the saved-address list', () => {
  it.each([
    ['a booking', {}, ['pop']],
    ['the profile', { from: '/profile' }, []],
  ])('opened by %s, a tapped address is handed back or left alone', async (_case, extra, calls) => {
    const { navigation } = await openList(extra);
    const rows = within(await savedList()).getAllByRole('listitem');
    // textContent joins the label and the main chip without a space, hence "RumahUTAMA". The third
    // address has no label, so it is recognised by its street.
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringContaining('RumahUTAMA'),
      expect.stringContaining('Kantor'),
      expect.stringContaining('Jl. Tamansari No. 61'),
    ]);
    // A row holds three buttons. The edit and delete ones are named by the label here, so the
    // street matches only the one that selects.
    fireEvent.click(within(rows[0] as HTMLElement).getByRole('button', { name: /Jl\. Tebet Barat/ }));
    expect(navigation.calls).toEqual(calls);
    if (calls.length > 0) expect(navigation.popped[0]).toMatchObject({ addressID: 'adr-demo-rumah' });
  });

  it('switches to suggestions 500 ms after typing, and back to the list once cleared', async () => {
    await openList({});
    await savedList();
    // Faked only after the list has loaded, as that wait needs the real clock. Just the two
    // functions behind the debounce are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByRole('searchbox', { name: 'Cari Alamat' });
    fireEvent.change(field, { target: { value: 'Taman' } });
    // One millisecond short of the 500 ms debounce the saved list must still show; the single step
    // after it completes the delay.
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByRole('list', { name: 'Alamat Saya' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    // The real clock has to be back before the next find, which polls with timers while the
    // suggestions load.
    vi.useRealTimers();
    expect(await screen.findByRole('button', { name: /Taman Tebet/ })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hapus' }));
    expect(await savedList()).toBeInTheDocument();
  });

  it('offers the search prompt when nothing is saved or searched, and a retry when the list fails', async () => {
    // Set before the screen opens so that the first read of the profile fails. The retry further
    // down has to get through.
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/profile', status: 500 });
    await openList({});
    const retry = await screen.findByRole('button', { name: /Coba Lagi/ });
    expect(screen.getByRole('button', { name: 'Simpan Alamat Baru' })).toBeInTheDocument();
    // Deletes the saved addresses straight on the backend, behind the screen's back, so that the
    // retry reads an empty list and the search prompt takes its place.
    for (const id of ['adr-demo-rumah', 'adr-demo-kantor', 'adr-demo-bandung']) {
      await fetch(`${backend.url}/api/v2/mobile/one-account/address/${demoUser.id}/${id}`, {
        method: 'DELETE',
        headers: { authorization: `Bearer ${backend.signIn()}` },
      });
    }
    fireEvent.click(retry);
    expect(await screen.findByText('Cari Lokasi')).toBeInTheDocument();
  });

  it('a pull from the top reads a failed list again', async () => {
    await backend.fault({ method: 'GET', path: '/api/v1/one-account/profile', status: 500 });
    await openList({});
    await screen.findByRole('button', { name: /Coba Lagi/ });
    const list = screen.getByTestId('saved-address-list');
    // A downward drag of 200 pixels starting at the top. The final event carries no touches, as
    // the finger has been lifted.
    act(() => {
      fireEvent.touchStart(list, { touches: [{ clientY: 0 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
      fireEvent.touchEnd(list, { touches: [] });
    });
    expect(await savedList()).toBeInTheDocument();
    await waitFor(() => expect(within(list).queryByRole('progressbar', { busy: true })).toBeNull());
  });

  it('shows the current position as an address, and the back button drops it before closing', async () => {
    const { navigation } = await openList({ from: '/profile' });
    await savedList();
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan Lokasi Saat Ini' }));
    const panel = await screen.findByTestId('current-location-address');
    expect(panel).toHaveTextContent('Kebayoran Baru');
    fireEvent.click(panel);
    expect(navigation.pushed[0]).toMatchObject({
      location: '/pin-address',
      extra: { showFormSaveAddress: true, from: '/profile', currentLocationLatLng: { latitude: -6.2262 } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(await savedList()).toBeInTheDocument();
    // Still only the push: the first press of back removed the position panel and did not close
    // the screen.
    expect(navigation.calls).toEqual(['push /pin-address']);
  });

  it('keeps a search typed while the current position’s address is looked up', async () => {
    const held = heldReply<AddressGeocodeModel | null>();
    const asked = vi
      .spyOn(AddressRepository.prototype, 'getCurrentLocationAddress')
      .mockImplementation(held.ask);
    await openList({ from: '/profile' });
    await savedList();
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan Lokasi Saat Ini' }));
    // Typing must start while the lookup is pending, so the test first makes sure that the request
    // has gone out.
    await waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    const field = screen.getByRole('searchbox', { name: 'Cari Alamat' });
    fireEvent.change(field, { target: { value: 'Taman' } });
    await act(async () =>
      held.answer({ formattedAddress: 'Jl. Kenari Lama 1, Jakarta' } as AddressGeocodeModel),
    );
    // The late address neither overwrites the typed text nor opens the position panel.
    expect(field).toHaveValue('Taman');
    expect(screen.queryByTestId('current-location-address')).toBeNull();
  });

  it('keeps the list when a deletion answers anything but "success"', async () => {
    await openList({});
    const rows = within(await savedList()).getAllByTestId('swipe-row');
    // The reply replaces the real deletion and says "Success" with a capital, which must not count
    // as "success".
    await backend.fault({
      method: 'DELETE',
      path: `/api/v2/mobile/one-account/address/${demoUser.id}/adr-demo-kantor`,
      body: '{"message":"Success","statusCode":"200"}',
    });
    // This attribute sits on the sliding front of the row, the element that carries the pointer
    // handlers.
    const front = rows[1]?.querySelector('[data-keyboard-twin]') as HTMLElement;
    // jsdom does no layout and reports a width of 0, which the row turns into 1, so almost any
    // swipe would pass. With 300 the threshold is 300 × 0.4 = 120 pixels, and the swipe from 280
    // to 100 covers 180.
    Object.defineProperty(front, 'clientWidth', { value: 300 });
    // jsdom has no pointer events of its own: mouse events under their names carry the positions.
    const pointer = (type: string, clientX: number) =>
      act(() => {
        // Must bubble, because React listens at the root. The fixed clientY keeps the movement
        // horizontal; a mostly vertical one would be dropped as a scroll.
        front.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX, clientY: 10 }));
      });
    // Each event runs in its own act, so the offset set by the move is rendered before the release
    // handler reads it.
    pointer('pointerdown', 280);
    pointer('pointermove', 100);
    pointer('pointerup', 100);
    // The row comes back once the reply is in, since nothing was deleted.
    expect(screen.getAllByTestId('swipe-row')).toHaveLength(2);
    // A dismissed row keeps itself hidden, so it returns only when the list is rebuilt under new
    // keys.
    await waitFor(() =>
      expect(within(screen.getByRole('list', { name: 'Alamat Saya' })).getAllByRole('listitem')).toHaveLength(
        3,
      ),
    );
    expect(screen.queryByText('Berhasil Menghapus Lokasi')).not.toBeInTheDocument();
  });
});

describe('the saved-address list by keyboard', () => {
  it('deletes a row by its own delete button, the swipe’s twin, named by what it removes', async () => {
    await openList({});
    const rows = within(await savedList()).getAllByTestId('swipe-row');
    const twin = within(rows[1] as HTMLElement).getByRole('button', { name: /^Hapus / });
    // The swipeable part names its keyboard counterpart by id, and that id must belong to this
    // same row's button.
    expect(rows[1]?.querySelector('[data-keyboard-twin]')?.getAttribute('data-keyboard-twin')).toBe(twin.id);
    fireEvent.click(twin);
    await waitFor(() => expect(screen.getAllByTestId('swipe-row')).toHaveLength(2));
  });

  it('names every row’s edit and delete buttons by the same thing, the address where it has no label', async () => {
    await openList({});
    const rows = within(await savedList()).getAllByTestId('swipe-row');
    // More than two rows are required so that the loop also reaches the third address, the one
    // without a label.
    expect(rows.length).toBeGreaterThan(2);
    for (const row of rows) {
      const edit =
        within(row)
          .getByRole('button', { name: /^Ubah ./ })
          .getAttribute('aria-label') ?? '';
      // Swaps only the verb, so "Ubah Kantor" must have a matching "Hapus Kantor". A string name
      // is compared whole, so any difference in the rest fails.
      expect(within(row).getByRole('button', { name: edit.replace(/^Ubah/, 'Hapus') })).toBeInTheDocument();
    }
  });
});
