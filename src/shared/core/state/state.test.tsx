/*
 * Tests the three pieces that state holders are built from: the loading, data or error value, the
 * atoms whose cached value can be dropped, and the registry that resets user state at sign-out.
 * Most atom tests count or number their computations, because a dropped value and a recomputed one
 * look alike from outside: dropping marks the value stale, and the computing happens at the next
 * read or, for a watched atom, straight away. The registry is shared by the whole module, so its
 * tests take their entries out again.
 */
import { act, render, screen } from '@testing-library/react';
import { type Atom, atom, createStore, Provider, useAtomValue } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '#/shared/core/logger';
import { AsyncValue } from './async_value';
import {
  invalidate,
  invalidateFamily,
  type RefreshableAtom,
  refresh,
  refreshableAtom,
  resettableAtom,
} from './refreshable';
import { registerUserState, resetUserState } from './user_state';

describe('AsyncValue', () => {
  it('keeps the last data through a reload and a failure', () => {
    // `latest` unwraps the data, and the error carries it as its previous value. The next step
    // passes it on from the error to a new loading state, so the rows survive both changes.
    const failed = AsyncValue.error(new Error('offline'), AsyncValue.latest(AsyncValue.data([1, 2])));
    expect(failed).toMatchObject({ status: 'error', hasPrevious: true, previous: [1, 2] });
    expect(AsyncValue.latest(AsyncValue.loading(AsyncValue.latest(failed)))).toEqual([1, 2]);
    // `hasPrevious` tells an error that kept nothing from one whose kept value happens to be
    // undefined.
    expect(AsyncValue.error(new Error('offline'))).toMatchObject({ hasPrevious: false, previous: undefined });
  });

  it.each([
    ['loading', AsyncValue.loading<number>(), 'loading:undefined'],
    ['data', AsyncValue.data(2), 'data:2'],
    ['error with previous data', AsyncValue.error<number>('boom', 1), 'error:boom:1'],
  ])('when() picks the %s case', (_name, value, expected) => {
    const shown = AsyncValue.when(value, {
      loading: (previous) => `loading:${previous}`,
      data: (data) => `data:${data}`,
      error: (error, previous) => `error:${String(error)}:${previous}`,
    });
    expect(shown).toBe(expected);
  });

  it('map() transforms data and kept data, and keeps the state', () => {
    // The kept value is mapped like the current one, so an error that kept 3 keeps 6; with nothing
    // kept, `hasPrevious` stays false.
    const double = (n: number) => n * 2;
    expect(AsyncValue.map(AsyncValue.data(2), double)).toEqual(AsyncValue.data(4));
    expect(AsyncValue.map(AsyncValue.error<number>('x', 3), double)).toMatchObject({
      status: 'error',
      previous: 6,
    });
    expect(AsyncValue.map(AsyncValue.loading<number>(), double)).toMatchObject({
      status: 'loading',
      hasPrevious: false,
    });
  });

  it('guard() turns a failure into an error that keeps the current data', async () => {
    const current = AsyncValue.data('old');
    // The rejection does not reach the caller: the promise resolves with an error value that keeps
    // the data of `current`.
    const failed = await AsyncValue.guard(() => Promise.reject(new Error('nope')), current);
    expect(failed).toMatchObject({ status: 'error', previous: 'old' });
    expect(await AsyncValue.guard(async () => 'new', current)).toEqual(AsyncValue.data('new'));
  });
});

function Shown({ value }: { value: Atom<string> }) {
  return <p>{useAtomValue(value)}</p>;
}

describe('refreshable providers', () => {
  it('keeps its value until invalidated, then the next reader computes afresh', () => {
    const store = createStore();
    // A random result makes a second computation visible in the value as well as in the call
    // count.
    const read = vi.fn(() => Math.random());
    const value = refreshableAtom(read);

    const first = store.get(value);
    expect(store.get(value)).toBe(first);
    expect(read).toHaveBeenCalledTimes(1);

    invalidate(store, value);
    // With no watcher, invalidating only marks the value stale; the count rises at the next read.
    expect(read).toHaveBeenCalledTimes(1);
    expect(store.get(value)).not.toBe(first);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('refresh() recomputes at once and notifies watchers', () => {
    const store = createStore();
    let n = 0;
    const counter = refreshableAtom(() => ++n);
    const seen: number[] = [];
    // Subscribing mounts the atom, so it is computed now and again whenever it is invalidated. The
    // listener is not called for the first value, which is why `seen` holds only 2.
    const stop = store.sub(counter, () => seen.push(store.get(counter)));
    expect(store.get(counter)).toBe(1);
    expect(refresh(store, counter)).toBe(2);
    expect(seen).toEqual([2]);
    stop();
  });

  it('an auto-disposed provider starts afresh once its last watcher has left', () => {
    const store = createStore();
    let n = 0;
    const disposable = refreshableAtom(() => ++n, { autoDispose: true });
    const kept = refreshableAtom(() => ++n);

    // Both atoms share `n`: the disposable one computes 1, the kept one 2. When its watcher
    // leaves, the disposable one is dropped, so its next read gives 3, while the kept one still
    // answers 2 from its cache.
    for (const target of [disposable, kept]) {
      const stop = store.sub(target, () => {});
      store.get(target);
      stop();
    }
    expect(store.get(disposable)).toBe(3);
    expect(store.get(kept)).toBe(2);
  });

  it('a resettable state holder goes back to its initial value', () => {
    const store = createStore();
    const draft = resettableAtom({ step: 0 });
    store.set(draft, { step: 3 });
    // A function is called with the current value instead of being stored: step 3 becomes 4.
    store.set(draft, (previous) => ({ step: previous.step + 1 }));
    expect(store.get(draft)).toEqual({ step: 4 });
    // The same call as for a computed atom, but for a state holder it writes the initial value
    // back.
    invalidate(store, draft);
    expect(store.get(draft)).toEqual({ step: 0 });
  });

  it('invalidating a family drops every member it created', () => {
    const store = createStore();
    const loads: string[] = [];
    const members = new Map<string, RefreshableAtom<number>>();
    // A minimal family: a function that gives the member for a parameter, with `getParams` listing
    // those created so far.
    const byVin = Object.assign(
      (vin: string) => {
        // The same vin must give the same atom. A new atom for each call would load again without
        // any invalidation, and the test would prove nothing.
        const member = members.get(vin) ?? refreshableAtom(() => loads.push(vin));
        members.set(vin, member);
        return member;
      },
      { getParams: () => members.keys() },
    );
    store.get(byVin('A'));
    store.get(byVin('B'));
    invalidateFamily(store, byVin);
    store.get(byVin('A'));
    store.get(byVin('B'));
    // The second A and B come from the two reads after the invalidation, each of which finds its
    // member dropped.
    expect(loads).toEqual(['A', 'B', 'A', 'B']);
  });

  it('a screen watching an invalidated provider shows the new value', async () => {
    const store = createStore();
    const source = atom('first');
    // A plain variable, which the store does not track: changing it alone does not update the
    // screen, so the new text can only come from the invalidation.
    let fresh = false;
    const greeting = refreshableAtom((get) => (fresh ? 'second' : get(source)));
    render(
      <Provider store={store}>
        <Shown value={greeting} />
      </Provider>,
    );
    expect(screen.getByText('first')).toBeInTheDocument();
    fresh = true;
    await act(async () => invalidate(store, greeting));
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

describe('per-user state', () => {
  it('resets every registered feature, also after one reset fails', async () => {
    const logged: string[] = [];
    setLogSink((level, message) => logged.push(`${level} ${message}`));
    const store = createStore();
    const vehicles = resettableAtom<string[]>([]);
    // Each computation makes a new object, so comparing identity shows whether it ran again.
    const profile = refreshableAtom(() => ({ loadedAt: Math.random() }));
    store.set(vehicles, ['VIN1']);
    const before = store.get(profile);

    // Registered ahead of the other two, so the test shows that a reset that throws does not keep
    // them from running.
    const leaveBroken = registerUserState(() => {
      throw new Error('broken feature');
    });
    const leaveVehicles = registerUserState(() => invalidate(store, vehicles));
    const leaveProfile = registerUserState(async () => invalidate(store, profile));

    await resetUserState();
    expect(store.get(vehicles)).toEqual([]);
    expect(store.get(profile)).not.toBe(before);
    expect(logged).toEqual(['error a user state reset failed']);

    // The log sink and the registry outlive this test; left in place, the broken reset would run
    // again in the next one.
    setLogSink(null);
    for (const leave of [leaveBroken, leaveVehicles, leaveProfile]) leave();
  });

  it('a feature that left the registry is not reset', async () => {
    const reset = vi.fn();
    const leave = registerUserState(reset);
    // Registering the same function again adds no second entry: the first reset calls it once, and
    // one `leave` removes it, so the total stays at 1.
    registerUserState(reset);
    await resetUserState();
    leave();
    await resetUserState();
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
