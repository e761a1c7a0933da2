/*
 * Checks reads made outside a notifier: only the reply to a holder's latest ask, from the user
 * still signed in, reaches `apply`. Each case starts its reads, then answers them in a chosen
 * order and looks at both the returned boolean and what was recorded. Most cases use fresh stores;
 * the drop and reset cases share `appStore` and one holder.
 */
import { act, render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { describe, expect, it } from 'vitest';
import { heldReply } from '#/test/held_reply';
import {
  dropReads,
  type LatestReads,
  type ReadOutcome,
  readHolder,
  readLatest,
  useLatestRead,
} from './latest_read';
import { appStore } from './store';
import { resetUserState } from './user_state';

/** Records what a read applied. */
const show = (shown: string[]) => (outcome: ReadOutcome<string>) =>
  shown.push(outcome.status === 'data' ? outcome.value : outcome.status);

describe('a read of its own', () => {
  it('applies the latest ask only, however its replies are ordered', async () => {
    const store = createStore();
    const holder = readHolder();
    const shown: string[] = [];
    const older = heldReply<string>();
    const newer = heldReply<string>();
    const first = readLatest(store, holder, older.ask, show(shown));
    const second = readLatest(store, holder, newer.ask, show(shown));
    newer.answer('B');
    older.answer('A');
    // The boolean tells each caller whether its own reply was applied, so the older read resolves
    // to false and does not reject.
    expect([await first, await second]).toEqual([false, true]);
    expect(shown).toEqual(['B']);
  });

  it('hands the latest failure to its holder, and drops an overtaken one', async () => {
    const store = createStore();
    const holder = readHolder();
    const seen: string[] = [];
    const older = heldReply<string>();
    const newer = heldReply<string>();
    const first = readLatest(store, holder, older.ask, (outcome) => seen.push(outcome.status));
    const second = readLatest(store, holder, newer.ask, (outcome) => seen.push(outcome.status));
    older.refuse(new Error('offline'));
    newer.refuse(new Error('offline'));
    await Promise.all([first, second]);
    expect(seen).toEqual(['error']);
  });

  it.each([
    ['a drop', () => dropReads(appStore, holderOfCase)],
    ['the per-user reset', () => resetUserState()],
  ])('publishes nothing asked before %s', async (_case, end) => {
    const reply = heldReply<string>();
    const shown: string[] = [];
    // Both rows can reuse this holder because each ask takes the next number, whatever count the
    // row before left behind.
    const read = readLatest(appStore, holderOfCase, reply.ask, show(shown));
    await end();
    reply.answer('the old user’s');
    expect(await read).toBe(false);
    expect(shown).toEqual([]);
  });

  it('keeps the holders of two stores apart', async () => {
    const holder = readHolder();
    const shown: string[] = [];
    const one = heldReply<string>();
    const other = heldReply<string>();
    // Both reads take number 1 of the same holder, but each store keeps its own count, so neither
    // overtakes the other.
    const first = readLatest(createStore(), holder, one.ask, show(shown));
    const second = readLatest(createStore(), holder, other.ask, show(shown));
    one.answer('one');
    other.answer('other');
    await Promise.all([first, second]);
    expect(shown).toEqual(['one', 'other']);
  });

  it('drops a view’s reads when the view goes', async () => {
    const view = render(
      <Provider store={createStore()}>
        <View />
      </Provider>,
    );
    const reply = heldReply<string>();
    const shown: string[] = [];
    const read = viewReads?.read(reply.ask, show(shown));
    // Unmounting runs the effect's cleanup, which drops the reads; `act` makes sure it has run
    // before the reply is answered.
    act(() => view.unmount());
    reply.answer('late');
    expect(await read).toBe(false);
    expect(shown).toEqual([]);
  });
});

/**
 * Declared below its uses, which works because the table's callbacks and the tests run only after
 * the whole module has been evaluated.
 */
const holderOfCase = readHolder();

/**
 * Set on each render of `View`, so the test can call the hook's result from outside the component.
 */
let viewReads: LatestReads | undefined;
function View() {
  viewReads = useLatestRead();
  return null;
}
