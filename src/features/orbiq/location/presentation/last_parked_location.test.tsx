/*
 * Checks that the parked-location line follows the newest report rather than the newest answer,
 * and that an address asked for before a sign-out stays hidden. The report is a writable atom and
 * each address lookup is held under its latitude, so a test decides both where the car is and in
 * which order the answers land.
 */
import { act, render, screen } from '@testing-library/react';
import { type atom, Provider } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TranslationProvider } from '#/gen/i18n';
import { LocationUtils } from '#/shared/core/location/location_utils';
import { AsyncValue } from '#/shared/core/state/async_value';
import { appStore } from '#/shared/core/state/store';
import { resetUserState } from '#/shared/core/state/user_state';
import type { KVPLatestVehicleStatus } from '#/shared/domain/telematics/kvp_records';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { OrbiqLastParkedLocationText } from './OrbiqFindMyCar';

// The selected car's report stands in as a plain value, so that the test moves where it was parked.
const report = vi.hoisted(() => ({ atom: undefined as unknown }));
// Vitest lifts this call above the imports, so the factory loads what it needs itself and hands
// the atom out through the hoisted `report`.
vi.mock('../../state/orbiq_device_states', async () => {
  const { atom: makeAtom } = await import('jotai');
  const { AsyncValue: Value } = await import('#/shared/core/state/async_value');
  report.atom = makeAtom(Value.loading());
  return { orbiqVehicleLatestStatusStateProvider: report.atom };
});
const status = () => report.atom as ReturnType<typeof atom<AsyncValue<KVPLatestVehicleStatus | null>>>;
/**
 * The longitude is fixed, so the latitude alone identifies a place and can key the held lookups.
 */
const parkedAt = (lat: string) =>
  AsyncValue.data({ lastParkedLocation: { lat, lng: '106.8' } } as KVPLatestVehicleStatus);

afterEach(() => vi.restoreAllMocks());

/** The line shown for a car parked at -6.1, with each address held until the test answers it. */
async function mount() {
  const names = new Map<number, HeldReply<string>>();
  // Resolves without being held, leaving the address as the only answer a test must release.
  vi.spyOn(LocationUtils, 'getDistanceInKM').mockResolvedValue(2);
  vi.spyOn(LocationUtils, 'getLocationName').mockImplementation((latitude) => {
    const held = heldReply<string>();
    names.set(latitude, held);
    return held.promise;
  });
  appStore.set(status(), parkedAt('-6.1'));
  render(
    <Provider store={appStore}>
      <TranslationProvider>
        <OrbiqLastParkedLocationText />
      </TranslationProvider>
    </Provider>,
  );
  // Its distance known, the first address is out.
  await act(async () => {});
  // Guards the tests below: their `?.answer` would silently do nothing if this lookup had never
  // gone out.
  expect(names.has(-6.1)).toBe(true);
  return names;
}

describe('where the selected car was last parked', () => {
  it('is the latest report’s place, whichever address lands last', async () => {
    const names = await mount();
    await act(async () => appStore.set(status(), parkedAt('-6.2')));
    await act(async () => names.get(-6.2)?.answer('Jalan Kenari Baru'));
    // The older lookup answers last on purpose; it must not replace the newer address.
    await act(async () => names.get(-6.1)?.answer('Jalan Kenari Lama'));
    expect(screen.getByTestId('last-parked-location')).toHaveTextContent('Jalan Kenari Baru');
  });

  it('shows no address asked before a sign-out', async () => {
    const names = await mount();
    await act(async () => {
      await resetUserState();
      names.get(-6.1)?.answer('Jalan Kenari Lama');
    });
    expect(screen.queryByText('Jalan Kenari Lama')).toBeNull();
  });
});
