/*
 * Guards the report against a slow answer for a month the user has already left. The two months'
 * replies are held and released in reverse order, then the hook's final value is compared.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '#/shared/core/state/async_value';
import type { KVPTripSummaryList } from '#/shared/domain/telematics/kvp_trip_records';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { OrbiqMonthTripsRepository } from '../domain/month_trips';
import { useMonthTrips } from './trip_states';

type Trips = KVPTripSummaryList[] | null;

describe('the driving report’s month', () => {
  it('shows the trips of the month turned to last, whichever answer lands last', async () => {
    // Keyed by the repository's one-based month, while the dates below use zero-based ones: `new
    // Date(2027, 0, 15)` asks for key 1.
    const held = new Map<number, HeldReply<Trips>>([
      [1, heldReply()],
      [2, heldReply()],
    ]);
    // Patched on the prototype so that it reaches whichever instance the hook uses.
    vi.spyOn(OrbiqMonthTripsRepository.prototype, 'getSummaryTripMonth').mockImplementation(
      (_year, month) => held.get(month)?.promise ?? Promise.resolve(null),
    );
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(({ date }) => useMonthTrips(date), {
      wrapper,
      initialProps: { date: new Date(2027, 0, 15) },
    });
    view.rerender({ date: new Date(2027, 1, 15) });
    const february = [{ tripId: 'FEB' }] as unknown as KVPTripSummaryList[];
    await act(async () => held.get(2)?.answer(february));
    // January lands after February is already shown and must not replace it.
    await act(async () => held.get(1)?.answer([{ tripId: 'JAN' }] as unknown as KVPTripSummaryList[]));
    expect(view.result.current).toEqual(AsyncValue.data(february));
  });
});
