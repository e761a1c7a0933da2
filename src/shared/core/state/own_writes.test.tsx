/*
 * Drives the write hook with replies that the test holds back and lands in an order of its
 * choosing. Each write hands back its held reply and the hook's promise, which gives true when the
 * outcome was told and false when it was dropped.
 */
import { act, renderHook } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { resetUserState } from '#/shared/core/state/user_state';
import { heldReply } from '#/test/held_reply';
import { useOwnWrites } from './latest_read';

/** A view's writes, each telling its outcome into `told` when it is let through. */
function writer() {
  // A store for each writer keeps one test's asks out of the next one's.
  const store = createStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useOwnWrites(), { wrapper });
  const told: string[] = [];
  const write = (name: string) => {
    const reply = heldReply<string>();
    const done = view.result.current(
      () => reply.promise,
      (outcome) => told.push(outcome.status === 'data' ? outcome.value : `${name} failed`),
    );
    return { reply, done };
  };
  return { view, told, write };
}

describe('a view’s own writes', () => {
  it('tell only the latest save, whichever answer lands last', async () => {
    const { told, write } = writer();
    const first = write('first');
    const second = write('second');
    // The newer save lands first, so the refusal after it is already overtaken: it adds no "first
    // failed" to the list.
    await act(async () => second.reply.answer('second saved'));
    await act(async () => first.reply.refuse(new Error('offline')));
    expect(await first.done).toBe(false);
    expect(await second.done).toBe(true);
    expect(told).toEqual(['second saved']);
  });

  it('still tell a save once the sheet that asked has gone', async () => {
    const { view, told, write } = writer();
    const save = write('save');
    // Unmounting before the answer shows that telling does not depend on the view still being
    // there.
    view.unmount();
    await act(async () => save.reply.answer('saved'));
    expect(told).toEqual(['saved']);
  });

  it('tell nothing asked before a sign-out', async () => {
    const { told, write } = writer();
    const save = write('save');
    // No second write is made here: the reset alone overtakes the pending one.
    await act(async () => resetUserState());
    await act(async () => save.reply.answer('saved'));
    expect(await save.done).toBe(false);
    expect(told).toEqual([]);
  });
});
