/*
 * Tests the walk-around check's state through a real store against a test backend: first reads,
 * rereads in place, and guests. The backend can be told to refuse a request, which separates a
 * failed first read, shown as no check, from a failed reread, which rejects and keeps the old
 * value.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '#/shared/core/state';
import { homeVehicles, setupBookingBackend } from '#/shared/domain/service_booking/testing/backend';
import { updateWacModel, wacState } from './wac_repository';

const backend = setupBookingBackend();
const WAC = '/api/sr/v2/mobile/wac/by-vin';

/**
 * The subscription keeps the state mounted between reads; callers must call `stop` when done.
 */
async function watched(vin: string) {
  const store = await backend.signedInStore();
  const stop = store.sub(wacState(vin).provider, () => {});
  await wacState(vin).future(store);
  return { store, stop, value: () => AsyncValue.latest(store.get(wacState(vin).provider)) };
}

describe("a vehicle's walk-around check", () => {
  it('reads the recommendations of a checked car, and no record at all when the read fails', async () => {
    const checked = await watched(homeVehicles.connected);
    expect(checked.value()?.recommendations.length).toBeGreaterThan(0);
    checked.stop();

    await backend.fault({ method: 'GET', path: WAC, status: 500, count: 1 });
    const failed = await watched(homeVehicles.tradeIn);
    // Compared as a whole, to show that the failure ends as data holding null and not as an error.
    expect(failed.store.get(wacState(homeVehicles.tradeIn).provider)).toEqual(AsyncValue.data(null));
    failed.stop();
  });

  it('is read again in place, and keeps what it showed when that read fails', async () => {
    const { store, stop, value } = await watched(homeVehicles.connected);
    const before = value();
    await backend.fault({ method: 'GET', path: WAC, status: 500, count: 1 });
    await expect(updateWacModel(store, homeVehicles.connected)).rejects.toBeDefined();
    // `toBe` demands the very same object, untouched by the refused read; the successful reread
    // parses a new one, hence `toEqual` below.
    expect(value()).toBe(before);
    await updateWacModel(store, homeVehicles.connected);
    expect(value()).toEqual(before);
    // The first read and the one after the refused one reached the check's store.
    expect(backend.callsTo(WAC)).toHaveLength(2);
    stop();
  });

  it('is no check for a guest, without asking for one', async () => {
    const store = createStore();
    const stop = store.sub(wacState(homeVehicles.connected).provider, () => {});
    expect(await wacState(homeVehicles.connected).future(store)).toBeNull();
    expect(backend.callsTo(WAC)).toEqual([]);
    stop();
  });
});
