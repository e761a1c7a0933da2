/*
 * Tests notifiers and signal follows with replies that the test answers by hand, so an older reply
 * can be made to arrive after a newer ask. Watching a notifier's provider starts a build, the test
 * then overtakes it, answers the held replies and looks at what the store shows. The follow tests
 * do the same with reads started by signals, collecting in a list what was published. After an
 * answer, `settle` lets the promise callbacks run before anything is checked.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { type AsyncNotifier, asyncNotifier, type BuildContext, type StoreAccess } from './async_notifier';
import { AsyncValue } from './async_value';
import { followSignals } from './signal_follow';

/** A reply the test answers when it chooses, as a slow network would. */
function held<T>() {
  let answer: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * A zero timer fires only after the queued promise callbacks, including those they queue in turn,
 * so a whole chain of awaits on an answered reply has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A notifier whose every build waits for its own held reply, then updates what it gave. */
function heldNotifier() {
  // Kept in the order the builds started: `builds[0]` is the overtaken one and `builds[1]`, if
  // there is one, its successor. The context is kept so that a test can call `update` after the
  // build gave its value.
  const builds: { reply: ReturnType<typeof held<string>>; context: BuildContext<string> }[] = [];
  const notifier = asyncNotifier<string>((_get, context) => {
    const reply = held<string>();
    builds.push({ reply, context });
    return reply.promise;
  });
  return { notifier, builds };
}

type Overtake = (notifier: AsyncNotifier<string>, access: StoreAccess) => void;

// Every act that asks anew or replaces the value.
const overtakes: [string, Overtake][] = [
  ['an invalidation while watched', (notifier, access) => notifier.invalidate(access)],
  ['a refresh', (notifier, access) => void notifier.refresh(access)],
  ['a publish', (notifier, access) => notifier.publish(access, AsyncValue.data('published'))],
  ['a reset', (notifier, access) => notifier.reset(access)],
];

describe('a build another ask overtook', () => {
  it.each(overtakes)('publishes neither its value nor an update after %s', async (_name, overtake) => {
    const store = createStore();
    const { notifier, builds } = heldNotifier();
    const stop = store.sub(notifier.provider, () => {});
    // Mounting starts the build synchronously, so it is counted without waiting.
    expect(builds).toHaveLength(1);
    overtake(notifier, store);
    const after = store.get(notifier.provider);
    builds[0]?.reply.answer('old');
    await settle();
    builds[0]?.context.update(() => AsyncValue.data('old+picture'));
    // What the newer ask left stays: its own build's value when it started one.
    expect(store.get(notifier.provider)).toEqual(after);
    // Only the invalidation and the refresh start a second build. After a publish or a reset
    // `builds[1]` is undefined and these steps do nothing.
    builds[1]?.reply.answer('new');
    await settle();
    builds[1]?.context.update((current) => AsyncValue.data(`${AsyncValue.latest(current)}+picture`));
    if (builds[1] !== undefined) expect(store.get(notifier.provider)).toEqual(AsyncValue.data('new+picture'));
    stop();
  });

  it('publishes nothing once its last watcher has left, and the next watch builds afresh', async () => {
    const store = createStore();
    const { notifier, builds } = heldNotifier();
    // Subscribes and leaves at once: the mount starts the first build, and the unmount drops it
    // because `autoDispose` is on by default.
    store.sub(notifier.provider, () => {})();
    builds[0]?.reply.answer('old');
    await settle();
    builds[0]?.context.update(() => AsyncValue.data('old+picture'));
    expect(store.get(notifier.provider)).toEqual(AsyncValue.loading());
    const stop = store.sub(notifier.provider, () => {});
    expect(builds).toHaveLength(2);
    stop();
  });

  // A reset is left out because it clears the future and starts nothing, so the waiter would get
  // the first build's own 'old'.
  it.each(overtakes.filter(([name]) => name !== 'a reset'))(
    'hands a caller waiting for its future the answer of %s made meanwhile',
    async (_name, overtake) => {
      const store = createStore();
      const { notifier, builds } = heldNotifier();
      const stop = store.sub(notifier.provider, () => {});
      // Taken before the overtaking, so it waits on the first build. When that settles, it finds a
      // different future in the run and hands on to it.
      const waited = notifier.future(store);
      overtake(notifier, store);
      builds[0]?.reply.answer('old');
      builds[1]?.reply.answer('new');
      await expect(waited).resolves.toBe(builds[1] === undefined ? 'published' : 'new');
      stop();
    },
  );

  it('still updates what it gave while it is the latest', async () => {
    const store = createStore();
    const { notifier, builds } = heldNotifier();
    const stop = store.sub(notifier.provider, () => {});
    builds[0]?.reply.answer('one');
    await settle();
    builds[0]?.context.update(() => AsyncValue.data('one+picture'));
    expect(store.get(notifier.provider)).toEqual(AsyncValue.data('one+picture'));
    // The run still holds its settled future, but `pending` gives it only while the value is
    // loading.
    expect(notifier.pending(store)).toBeUndefined();
    notifier.invalidate(store);
    const pending = notifier.pending(store);
    builds[1]?.reply.answer('two');
    await expect(pending).resolves.toBe('two');
    stop();
  });
});

describe('a follow of change signals', () => {
  /** Every read waits for its held reply and publishes it into `shown` while it is the latest. */
  function heldFollow() {
    const replies: ReturnType<typeof held<string>>[] = [];
    const shown: string[] = [];
    const follow = followSignals(async (latest) => {
      const reply = held<string>();
      replies.push(reply);
      const value = await reply.promise;
      // Asked after the await, since a signal may have come while the reply was held.
      if (latest()) shown.push(value);
    });
    return { follow, replies, shown };
  }

  it('answers the signals of one turn with one read', async () => {
    const { follow, replies, shown } = heldFollow();
    // Neither call is awaited before the other, so both signals fall in one turn.
    const both = Promise.all([follow.signal(), follow.signal()]);
    await settle();
    expect(replies).toHaveLength(1);
    replies[0]?.answer('after both');
    await both;
    expect(shown).toEqual(['after both']);
  });

  it('follows a signal during a read with a read after it, the older reply publishing nothing', async () => {
    const { follow, replies, shown } = heldFollow();
    const first = follow.signal();
    // Lets the first read start, so the next two signals arrive during it and not in its turn.
    await settle();
    const second = follow.signal();
    const third = follow.signal();
    expect(second).toBe(third);
    replies[0]?.answer('before the change');
    await settle();
    expect(replies).toHaveLength(2);
    replies[1]?.answer('after the change');
    await Promise.all([first, second]);
    expect(shown).toEqual(['after the change']);
  });

  it('rejects with the failure of the latest read only, and a later signal reads again', async () => {
    const { follow, replies } = heldFollow();
    const signalled = follow.signal();
    await settle();
    void follow.signal();
    replies[0]?.fail(new Error('overtaken'));
    await settle();
    replies[1]?.fail(new Error('latest'));
    // The first signal's promise outlives its own read: 'overtaken' is passed over and the second
    // read's failure is what it rejects with.
    await expect(signalled).rejects.toThrow('latest');
    void follow.signal();
    await settle();
    // The third reply stays unanswered, as counting the read is enough to show that a failure does
    // not stop the follow.
    expect(replies).toHaveLength(3);
  });
});
