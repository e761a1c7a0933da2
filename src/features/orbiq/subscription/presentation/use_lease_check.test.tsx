/*
 * Keeps two lease lookups open and answers them in reverse order, to check that `useLeaseCheck`
 * reports on the subscription id it was given last.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { askedCalls } from '#/shared/core/state/asked';
import { heldReply } from '#/test/held_reply';
import type { LocalCenterVehicleLeasing } from '../domain/local_center_models';
import { useLeaseCheck } from './use_lease_check';

describe('the lease check of the subscription shown', () => {
  it('is the latest subscription’s, whichever answer lands last', async () => {
    // One unanswered reply per id, so the test decides when each lookup ends.
    const held = new Map([
      ['SUB-KENARI-1', heldReply<LocalCenterVehicleLeasing | null>()],
      ['SUB-KENARI-2', heldReply<LocalCenterVehicleLeasing | null>()],
    ]);
    const repository = {
      fetchVehicleLeasing: (id: string) => held.get(id)?.promise ?? Promise.resolve(null),
    };
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(({ id }) => useLeaseCheck(askedCalls(repository), id, true), {
      wrapper,
      initialProps: { id: 'SUB-KENARI-1' },
    });
    // The new id starts a second lookup while the first is still open.
    view.rerender({ id: 'SUB-KENARI-2' });
    await act(async () => held.get('SUB-KENARI-2')?.answer(null));
    // The older lookup fails last; if its outcome were accepted, the check would read 'failed'
    // instead of 'free'.
    await act(async () => held.get('SUB-KENARI-1')?.refuse(new Error('offline')));
    expect(view.result.current.check).toBe('free');
  });
});
