/*
 * Drives the city search sheet as a user would, with a recording location port in place of the
 * device. One helper renders the sheet beside the dialog and snack bar hosts and returns the close
 * callback, on which most tests check what was picked. Tests first wait for the section "K": it
 * appears only after both the position lookup and the city list have come in. The last test holds
 * back the reply with the city name to check what happens when it arrives after a sign-out.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { setupGatewayBackend } from '#/shared/core/network/testing/gateway_test_setup';
import {
  createRecordingLocationPort,
  getLocationPort,
  type Placemark,
  setLocationPort,
} from '#/shared/core/platform/location';
import { emptyPlacemark } from '#/shared/core/platform/testing/placemarks';
import { CitySearchController } from '#/shared/core/region/providers/region_list_states';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { authStateProvider } from '#/shared/core/session/auth_state';
import { resetUserState } from '#/shared/core/state/user_state';
import { OverlayHost } from '#/shared/widgets/overlay/OverlayHost';
import { setOverlayStack } from '#/shared/widgets/overlay/overlays';
import { SnackBarHost } from '#/shared/widgets/toast/snackbar';
import { heldReply } from '#/test/held_reply';
import { createOverlayStack } from '#/utils/routing/overlay';
import { CitySearchScreen } from './CitySearchScreen';

setupGatewayBackend();

function openCitySearch(
  options: {
    city?: string;
    savedCity?: string;
    position?: { latitude: number; longitude: number };
    store?: ReturnType<typeof createStore>;
  } = {},
) {
  // A new stack for each opening, so a dialog left open by one test does not show up in the next.
  setOverlayStack(createOverlayStack<ReactNode>());
  // The port must be in place before the render, because the sheet starts its lookup as soon as it
  // mounts.
  setLocationPort(
    createRecordingLocationPort({
      permission: 'whileInUse',
      position: options.position ?? { latitude: -6.9175, longitude: 107.6191 },
      placemarks: [
        {
          ...emptyPlacemark,
          subAdministrativeArea: options.city ?? 'Kota Bandung',
          administrativeArea: 'Jawa Barat',
        },
      ],
    }),
  );
  const store = options.store ?? createStore();
  // Without a saved city the helper signs nobody in. With one, it becomes the fourth ";" piece of
  // the address, the place the screen reads it from.
  if (options.savedCity !== undefined) {
    store.set(
      authStateProvider,
      authModelFromJson({
        oneAccountID: 'usr-1',
        address: [{ address: `Jl. A;1;2;${options.savedCity};x` }],
      }),
    );
  }
  const close = vi.fn();
  // The hosts are needed because the confirmation and the warning are drawn there, outside the
  // sheet's own markup.
  render(
    <Provider store={store}>
      <TranslationProvider>
        <CitySearchScreen close={close} />
        <OverlayHost />
        <SnackBarHost />
      </TranslationProvider>
    </Provider>,
  );
  return close;
}

describe('the city search', () => {
  it('lists every city under its capital, and a search keeps the matching ones', async () => {
    openCitySearch();
    const section = await screen.findByRole('region', { name: 'K' });
    expect(within(section).getByRole('button', { name: 'Kabupaten Badung' })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cari lokasi' }), {
      target: { value: 'denpasar' },
    });
    // The exact list shows that the other cities are gone, not merely that the match is present.
    expect(screen.getAllByRole('button', { name: /Kota/ }).map((button) => button.textContent)).toEqual([
      'Kota Denpasar',
    ]);
    fireEvent.change(screen.getByRole('searchbox', { name: 'Cari lokasi' }), {
      target: { value: 'Atlantis' },
    });
    // The not-found screen repeats the search text in bold, which tells it apart from the same
    // text in the input.
    expect(await screen.findByText('Atlantis')).toHaveStyle({ fontWeight: 'bold' });
  });

  it("takes the user's own city at once, and asks before another one", async () => {
    const close = openCitySearch({ savedCity: 'Kota Bandung' });
    // Waited for by its few sections and its one dialog: a wait that named a button among the five
    // hundred would read all of their names on every change of the page, slow on a busy machine.
    const cities = await screen.findByRole('region', { name: 'K' });
    fireEvent.click(within(cities).getByRole('button', { name: 'Kota Bandung' }));
    // No wait is needed: for the user's own city the handler reaches close before its first await.
    expect(close).toHaveBeenCalledWith(expect.objectContaining({ city: 'Kota Bandung' }));
    fireEvent.click(within(cities).getByRole('button', { name: 'Kota Bogor' }));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Batalkan' }));
    // The one call is the earlier pick of Kota Bandung; cancelling the dialog for Kota Bogor adds
    // none.
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('finds the city of the position: by name, else the nearest within 30 km, else none', async () => {
    // 'Bandung Raya' is not the name of the expected city, so the match has to come from the
    // coordinates.
    const near = openCitySearch({ city: 'Bandung Raya', position: { latitude: -6.9, longitude: 107.6 } });
    await screen.findByRole('region', { name: 'K' });
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan lokasi saya saat ini' }));
    // Waited for, since the handler awaits the position and the full list before it closes the
    // sheet.
    await vi.waitFor(() =>
      expect(near).toHaveBeenCalledWith(expect.objectContaining({ city: 'Kota Bandung' })),
    );
  });

  it('says so when no city lies near the position', async () => {
    // Both ways fail here: the name belongs to no city, and the coordinates lie far from the
    // Indonesian ones used above.
    const far = openCitySearch({ city: 'Atlantis', position: { latitude: 10, longitude: 90 } });
    await screen.findByRole('region', { name: 'K' });
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan lokasi saya saat ini' }));
    expect(await screen.findByText('Kota yang Anda cari belum tersedia')).toBeInTheDocument();
    expect(far).not.toHaveBeenCalled();
  });

  it('takes no city name looked up before a sign-out', async () => {
    const store = createStore();
    // The position has no city near it, so only the looked-up name could produce a match.
    const close = openCitySearch({ city: 'Kota Bandung', position: { latitude: 10, longitude: 90 }, store });
    const port = getLocationPort();
    const name = heldReply<Placemark[]>();
    // Swapped in after the render, while the lookup is still at an earlier await, so that its
    // request for the name meets the held reply.
    port.placemarkFromCoordinates = name.ask;
    await new CitySearchController(store).fullList();
    // The reset has to come before the answer: it is what makes the pending lookup outdated.
    await act(() => resetUserState());
    // Had this late name been kept, the tap below would find Kota Bandung and close the sheet. The
    // warning shows that it was dropped.
    await act(async () => name.answer([{ ...emptyPlacemark, subAdministrativeArea: 'Kota Bandung' }]));
    fireEvent.click(screen.getByRole('button', { name: 'Gunakan lokasi saya saat ini' }));
    expect(await screen.findByText('Kota yang Anda cari belum tersedia')).toBeInTheDocument();
    expect(close).not.toHaveBeenCalled();
  });
});
