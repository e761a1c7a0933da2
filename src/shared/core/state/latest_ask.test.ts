/*
 * Pins down which replies may still show once asks, writes, refreshes and sign-outs have crossed
 * each other. Requests are held replies that the test answers or refuses by hand, so the order of
 * asking and the order of landing are set separately. The cases start with bare asks, then go
 * through operations to a notifier's rereads, each on a store of its own. The per-user reset is
 * shared by all stores, which is why a sign-out reaches an ask without being given its store or
 * holder.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type HeldReply, heldReply } from '#/test/held_reply';
import { asyncNotifier } from './async_notifier';
import { AsyncValue } from './async_value';
import { ask, askHolder, askLatest, overtake } from './latest_ask';
import { operationAtom, operationOutcome, runOperation } from './operation_state';
import { resetUserState } from './user_state';

/**
 * A timer callback runs after the promise callbacks already queued, so waiting on it lets an
 * answered reply pass through its chain of awaits before the state is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the latest ask', () => {
  it.each([
    ['a later ask', (store: ReturnType<typeof createStore>, holder = askHolder()) => ask(store, holder)],
    [
      'a write that overtakes',
      (store: ReturnType<typeof createStore>, holder = askHolder()) => overtake(store, holder),
    ],
    ['a per-user reset', () => void resetUserState()],
  ])('is overtaken by %s, in its own store only', (_name, overtakeIt) => {
    const store = createStore();
    const other = createStore();
    const holder = askHolder();
    const first = ask(store, holder);
    const elsewhere = ask(other, holder);
    // The reset is started but not awaited, so its row passes only if the user epoch has already
    // moved when the call returns.
    overtakeIt(store, holder);
    expect(first.latest()).toBe(false);
    // A reset of the user overtakes every store's asks; the holder's own rule stays per store.
    expect(elsewhere.latestOfHolder()).toBe(true);
  });

  it('applies a read only while it is the latest, its failure too', async () => {
    const store = createStore();
    const holder = askHolder();
    const older = heldReply<string>();
    const newer = heldReply<string>();
    const applied: unknown[] = [];
    // `askLatest` takes its number before its first await, so the order of these two calls alone
    // decides which ask is the latest: this one gets 1, the next gets 2.
    const first = askLatest(
      store,
      holder,
      () => older.promise,
      (outcome) => applied.push(outcome),
    );
    const second = askLatest(
      store,
      holder,
      () => newer.promise,
      (outcome) => applied.push(outcome),
    );
    // The failure lands first and the older success second. The success must not replace it,
    // because being overtaken depends on the ask and not on how it ended.
    newer.refuse(new Error('newer failed'));
    older.answer('older');
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(applied).toEqual([AsyncValue.error(new Error('newer failed'))]);
  });

  it('holds a sign-out past a read asked before it', async () => {
    const store = createStore();
    const reply = heldReply<string>();
    const applied: unknown[] = [];
    const read = askLatest(
      store,
      askHolder(),
      () => reply.promise,
      (outcome) => applied.push(outcome),
    );
    // Nothing else asks on this holder, so its count stays at 1; the changed epoch alone makes the
    // reply stale.
    await resetUserState();
    reply.answer('the old account’s');
    expect(await read).toBe(false);
    expect(applied).toEqual([]);
  });
});

describe('an operation', () => {
  it('shows the latest run’s reply, the older landing after it, and gives what it showed', async () => {
    const store = createStore();
    const target = operationAtom();
    const stop = store.sub(target, () => {});
    const older = heldReply<never>();
    const newer = heldReply<never>();
    const first = operationOutcome(store, target, () => older.promise);
    const second = runOperation(store, target, () => newer.promise);
    expect(store.get(target)).toEqual(AsyncValue.loading());
    newer.refuse(new Error('refused'));
    await second;
    older.refuse(new Error('the older one'));
    // The overtaken run showed nothing, so its outcome is null and not its own error, 'the older
    // one'.
    expect(await first).toBeNull();
    expect(store.get(target)).toEqual(AsyncValue.error(new Error('refused')));
    stop();
  });

  it('shows nothing a sign-out overtook', async () => {
    const store = createStore();
    const target = operationAtom();
    const stop = store.sub(target, () => {});
    const reply = heldReply<null>();
    const run = runOperation(store, target, () => reply.promise);
    await resetUserState();
    reply.answer(null);
    await run;
    // The state stays as the run left it when it began: the late reply neither completes it nor
    // turns it into an error.
    expect(store.get(target)).toEqual(AsyncValue.loading());
    stop();
  });
});

/** A watched notifier whose every build waits for the test to answer it. */
function watchedNotifier() {
  const store = createStore();
  // One entry per build in the order they started: index 0 is the build begun by the subscription
  // below, index 1 the one after a refresh or a sign-out.
  const builds: HeldReply<string>[] = [];
  const notifier = asyncNotifier(() => {
    const build = heldReply<string>();
    builds.push(build);
    return build.promise;
  });
  const stop = store.sub(notifier.provider, () => {});
  return { store, builds, notifier, stop };
}

describe('a notifier’s reread', () => {
  it('publishes only while nothing was asked since, and gives its data either way', async () => {
    const { store, builds, notifier, stop } = watchedNotifier();
    builds[0]?.answer('built');
    await settle();
    const older = heldReply<string>();
    const reread = notifier.reread(store, () => older.promise);
    // No loading between: what shows stays put while it is asked again.
    expect(store.get(notifier.provider)).toEqual(AsyncValue.data('built'));
    // The refresh comes after the reread, so it is the newer ask and its reply is the one that may
    // show.
    void notifier.refresh(store);
    builds[1]?.answer('refreshed');
    await settle();
    older.answer('reread');
    // The caller still receives what it asked for, although the provider keeps 'refreshed'.
    expect(await reread).toBe('reread');
    expect(store.get(notifier.provider)).toEqual(AsyncValue.data('refreshed'));
    stop();
  });

  it('that fails leaves its future giving what is shown, and a failure over a build it overtook shows', async () => {
    const { store, builds, notifier, stop } = watchedNotifier();
    builds[0]?.answer('built');
    await settle();
    const failing = heldReply<string>();
    const reread = notifier.reread(store, () => failing.promise);
    // Taken while the reread is in flight, so it must fall back to the shown data when that reread
    // fails and not reject with 'offline'.
    const waiting = notifier.future(store);
    failing.refuse(new Error('offline'));
    await expect(reread).rejects.toThrow('offline');
    expect(await waiting).toBe('built');
    expect(store.get(notifier.provider)).toEqual(AsyncValue.data('built'));
    expect(await notifier.future(store)).toBe('built');

    // A reread over a refresh still loading: nothing else will show, so its failure does.
    void notifier.refresh(store);
    await expect(notifier.reread(store, () => Promise.reject(new Error('down')))).rejects.toThrow('down');
    // The reread was asked after this build began, so the build's answer is dropped though it
    // succeeds and lands last.
    builds[1]?.answer('refreshed');
    await settle();
    // The error carries 'built' as its previous data, the last value shown; 'refreshed' never
    // became data.
    expect(store.get(notifier.provider)).toEqual(AsyncValue.error(new Error('down'), 'built'));
    await expect(notifier.future(store)).rejects.toThrow('down');
    stop();
  });

  it('asks again for the account signed in now when a sign-out overtook its build', async () => {
    const { store, builds, notifier, stop } = watchedNotifier();
    await resetUserState();
    builds[0]?.answer('the old account’s');
    await settle();
    // The second build shows that the dropped reply was not simply ignored, which would have left
    // the watcher loading with nothing to come.
    expect(builds).toHaveLength(2);
    builds[1]?.answer('the new account’s');
    await settle();
    expect(store.get(notifier.provider)).toEqual(AsyncValue.data('the new account’s'));
    stop();
  });
});
