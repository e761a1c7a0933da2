import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { LocationUtils } from './location_utils';
import { usePlaceName } from './use_place_name';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={createStore()}>{children}</Provider>
);

describe('the place name of a moving position', () => {
  it('is the latest position’s, whichever name lands last, and none while it is looked up', async () => {
    const held = new Map<number, HeldReply<string>>([
      [-6.1, heldReply()],
      [-6.2, heldReply()],
    ]);
    vi.spyOn(LocationUtils, 'getLocationName').mockImplementation(
      (latitude) => held.get(latitude)?.promise ?? Promise.resolve('-'),
    );
    const view = renderHook(({ latitude }) => usePlaceName(latitude, 106.8), {
      wrapper,
      initialProps: { latitude: -6.1 as number | undefined },
    });
    view.rerender({ latitude: -6.2 });
    expect(view.result.current).toBeUndefined();
    await act(async () => held.get(-6.2)?.answer('Jalan Kedua'));
    await act(async () => held.get(-6.1)?.answer('Jalan Pertama'));
    expect(view.result.current).toBe('Jalan Kedua');
    view.rerender({ latitude: undefined });
    expect(view.result.current).toBeNull();
  });
});
