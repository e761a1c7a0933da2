/*
 * Checks the debounced place search and its page at two levels. The first suite sends real HTTP
 * requests to a local gateway backend, started once and reset before each test, while the second
 * passes in search functions that answer at once, so only the page's own behaviour is measured.
 * Tests that type into the field swap in fake timers before the change event, so that the typing
 * pause is created on the fake clock and can be skipped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NearbySearchResponse } from '#/shared/core/location/nearby_search_response';
import { type GatewayBackend, startGatewayBackend } from '#/shared/core/network/testing/gateway_backend';
import {
  createRecordingLocationPort,
  type RecordingLocationPort,
  setLocationPort,
} from '#/shared/core/platform/location';
import { prepareKit, renderKit } from '#/shared/widgets/calendar/testing/test_harness';
import { overlays } from '#/shared/widgets/overlay/overlays';
import { idTranslations as t } from '#/test/texts';
import {
  createPlaceSearch,
  SearchLocationDialog,
  type SearchPlaces,
  showSearchLocationDialog,
} from './index';

// The maps client adds this key to every call; the stand-in refuses calls without one.
vi.mock('#/shared/core/network/maps_key', () => {
  // Vitest hoists this mock above the imports, so the factory builds its key from local values and
  // uses no other variable of the module. The first search test expects the same key text in the
  // query.
  const key = [...'test-maps-key'].map((c) => c.charCodeAt(0));
  return { envKeyPairs: { mapsApiKey: [key, key.map(() => 0)] } };
});

const NEARBY = '/maps/api/place/nearbysearch/json';
/**
 * Used both as the search centre and, spread, as the dialog's latitude and longitude props.
 */
const jakarta = { latitude: -6.2, longitude: 106.8229 };

let backend: GatewayBackend;
let port: RecordingLocationPort;

beforeAll(async () => {
  backend = await startGatewayBackend();
  // The backend's address is known only once it has started, so the stub has to follow the await.
  vi.stubEnv('VITE_MAPS_BASE_URL', `${backend.url}/maps/api`);
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await backend.close();
});
beforeEach(async () => {
  // The out-of-order test expects exactly two recorded calls although an earlier test has already
  // made one, so each test depends on this reset.
  await backend.reset();
  await prepareKit();
  port = createRecordingLocationPort({ permission: 'whileInUse' });
  setLocationPort(port);
});
afterEach(() => {
  // Some tests end with fake timers still on; without this the next test's polling and network
  // waits would run on a stopped clock.
  vi.useRealTimers();
});

/**
 * A failed search's null becomes undefined here instead of throwing, so it would still show up in
 * a compared list.
 */
const names = (reply: NearbySearchResponse | null | undefined) => reply?.results.map((place) => place.name);

describe('the place search against the maps stand-in', () => {
  it('sends the keyword, the centre and a 150 km radius, and keeps the reply order (nearest first)', async () => {
    const replies: (NearbySearchResponse | null)[] = [];
    const search = createPlaceSearch({ centre: jakarta, onReply: (reply) => replies.push(reply) });
    // Called directly, the search skips the typing pause, and its promise resolves after onReply
    // has run, so replies[0] is already there.
    await search.triggerSearch('mal');
    expect(names(replies[0])).toEqual([
      'Mal Selasih Pondok Indah',
      'Mal Nyiur Kelapa Gading',
      'Mal Randu Bekasi',
      'Mal Lembayung BSD',
    ]);
    expect(backend.callsTo(NEARBY)[0]?.query).toEqual({
      keyword: 'mal',
      location: '-6.2,106.8229',
      radius: '150000',
      key: 'test-maps-key',
    });
  });

  it('applies only the latest search: a slower earlier reply does not replace a newer keyword', async () => {
    // With a count of 1 the delay hits only one call: "mal" takes ticket 1 and waits 400 ms, while
    // "monumen" takes ticket 2 and answers first.
    await backend.fault({ method: 'GET', path: NEARBY, delayMs: 400, count: 1 });
    const replies: (NearbySearchResponse | null)[] = [];
    const search = createPlaceSearch({ centre: jakarta, onReply: (reply) => replies.push(reply) });
    const slow = search.triggerSearch('mal');
    const fast = search.triggerSearch('monumen');
    // Waiting for the slow search too matters: checked earlier, the list would look right even if
    // the late reply were applied afterwards.
    await Promise.all([slow, fast]);
    expect(backend.callsTo(NEARBY)).toHaveLength(2);
    expect(replies.map(names)).toEqual([['Monumen Nasional']]);
  });

  it.each([
    ['a server failure', { status: 500 }],
    ['an unreadable reply', { body: '{"results":[{"name":"Monas"}]}' }],
  ])('gives no reply for %s', async (_, fault) => {
    // The second fault is valid JSON, but its place has no geometry. Both cases must end as a
    // single null, not as a rejected promise.
    await backend.fault({ method: 'GET', path: NEARBY, ...fault });
    const replies: (NearbySearchResponse | null)[] = [];
    await createPlaceSearch({ centre: jakarta, onReply: (reply) => replies.push(reply) }).triggerSearch(
      'mal',
    );
    expect(replies).toEqual([null]);
  });

  it('lists the places with their distance and vicinity, and says so when there are none', async () => {
    port.position = { latitude: -6.2, longitude: 106.8229 };
    renderKit(<SearchLocationDialog {...jakarta} onLocationSelected={() => {}} onClose={() => {}} />);
    const field = screen.getByRole('searchbox', { name: t.search_location });
    // Only the two timeout functions are faked, and real ones return before findByRole, which
    // needs a running clock to poll while the request is under way.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'stasiun' } });
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    const row = await screen.findByRole('button', { name: /Stasiun Sudirman/ });
    expect(row).toHaveTextContent('Jl. Jenderal Sudirman, Jakarta Pusat');
    // The row first renders without a distance, which arrives from a promise started in an effect,
    // hence the wait. Device and centre share the same coordinates here.
    await waitFor(() => expect(row).toHaveTextContent('0 km'));

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.change(field, { target: { value: 'tidak ada' } });
    act(() => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(await screen.findByText(t.no_location_found)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Stasiun/ })).toBeNull();
  });
});

describe('SearchLocationDialog', () => {
  const place = (name: string, lat: number, lng: number, vicinity: string | null = 'Jl. Pemuda') => ({
    name,
    geometry: { location: { lat, lng } },
    vicinity,
  });

  const noPlaces: NearbySearchResponse = { results: [], status: 'ZERO_RESULTS', errorMessage: null };

  // Records keywords in call order; passing undefined as the reply plays a failed search.
  function recordingSearch(reply: NearbySearchResponse | undefined) {
    const calls: string[] = [];
    const search: SearchPlaces = async (keyword) => {
      calls.push(keyword);
      return reply;
    };
    return { calls, search };
  }

  it('sends one search for the full text a second after the last keystroke, the empty text too', async () => {
    const { calls, search } = recordingSearch(noPlaces);
    renderKit(
      <SearchLocationDialog
        {...jakarta}
        searchPlaces={search}
        onLocationSelected={() => {}}
        onClose={() => {}}
      />,
    );
    const field = screen.getByRole('searchbox');
    vi.useFakeTimers();
    // Changes fall at 0, 400 and 800 ms and the loop ends at 1200 ms. Had a change not restarted
    // the pause, "m" would have been searched at 1000 ms.
    for (const value of ['m', 'mo', 'mon']) {
      fireEvent.change(field, { target: { value } });
      act(() => vi.advanceTimersByTime(400));
    }
    expect(calls).toEqual([]);
    // 400 ms have passed since "mon", so 600 more complete the 1000 ms pause. The async act also
    // lets the reply's state update settle.
    await act(async () => vi.advanceTimersByTime(600));
    expect(calls).toEqual(['mon']);
    fireEvent.change(field, { target: { value: '' } });
    await act(async () => vi.advanceTimersByTime(1000));
    expect(calls).toEqual(['mon', '']);
  });

  it.each([
    ['1234.6 km away', { latitude: -6.2, longitude: 106.8229 }, 1234.6, '1,235 km'],
    ['without a device position', undefined, undefined, undefined],
  ])('shows a place %s', async (_, position, km, shown) => {
    const { search } = recordingSearch({
      results: [place('Lawang Sewu', -6.98, 110.41, null)],
      status: 'OK',
      errorMessage: null,
    });
    renderKit(
      <SearchLocationDialog
        {...jakarta}
        searchPlaces={search}
        distanceInKm={async () => (position === undefined ? undefined : km)}
        onLocationSelected={() => {}}
        onClose={() => {}}
      />,
    );
    vi.useFakeTimers();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'lawang' } });
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    const row = await screen.findByRole('button', { name: /Lawang Sewu/ });
    // Comparing the whole text also proves that nothing stands in for an unknown distance: the row
    // reads "Lawang Sewu1,235 km-" or just "Lawang Sewu-", the dash replacing the null vicinity.
    await waitFor(() => expect(row.textContent).toBe(`Lawang Sewu${shown ?? ''}-`));
  });

  it('shows nothing after a failed search', async () => {
    const { search } = recordingSearch(undefined);
    const { container } = renderKit(
      <SearchLocationDialog
        {...jakarta}
        searchPlaces={search}
        onLocationSelected={() => {}}
        onClose={() => {}}
      />,
    );
    vi.useFakeTimers();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'x' } });
    await act(async () => vi.advanceTimersByTime(1000));
    // A failure leaves the live region empty, unlike a reply with zero results, which shows a
    // message.
    expect(container.querySelector('[aria-live]')?.childElementCount).toBe(0);
  });

  it('closes before handing the chosen place over; the back arrow closes with none', async () => {
    const { search } = recordingSearch({
      results: [place('Tugu Pahlawan', -7.25, 472.75)],
      status: 'OK',
      errorMessage: null,
    });
    const order: string[] = [];
    renderKit(<span />);
    let shown: Promise<void> | undefined;
    act(() => {
      shown = showSearchLocationDialog({
        ...jakarta,
        searchPlaces: search,
        // Counts the open overlays at the moment of the callback, which is what reveals the order
        // of closing and handing over.
        onLocationSelected: (name, position) =>
          order.push(
            `${name} ${position.latitude},${position.longitude} open:${overlays().entries().length}`,
          ),
      });
    });
    const dialog = screen.getByRole('dialog');
    vi.useFakeTimers();
    fireEvent.change(within(dialog).getByRole('searchbox'), { target: { value: 'tugu' } });
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    await userEvent.click(await within(dialog).findByRole('button', { name: /Tugu Pahlawan/ }));
    await shown;
    // The place's longitude of 472.75 comes back as 112.75, one full turn of 360 degrees less,
    // because choosing a place passes its coordinates through mapPosition.
    expect(order).toEqual(['Tugu Pahlawan -7.25,112.75 open:0']);

    act(() => {
      shown = showSearchLocationDialog({
        ...jakarta,
        searchPlaces: search,
        onLocationSelected: () => order.push('chosen'),
      });
    });
    await userEvent.click(screen.getByRole('button', { name: t.back }));
    await shown;
    // Still the one entry from the first half, so the back arrow resolved the promise without
    // calling onLocationSelected.
    expect(order).toHaveLength(1);
  });
});
