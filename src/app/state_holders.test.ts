import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStore } from 'jotai';
import { INTERNAL_getBuildingBlocksRev3, INTERNAL_initializeStoreHooksRev3 } from 'jotai/vanilla/internals';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Fetch, fetchProvider } from '#/shared/core/network/fetch';
import { createMemoryRecordFiles } from '#/shared/core/platform/record_files';
import { RecordStore } from '#/shared/core/record_store';
import {
  type AsyncNotifier,
  type BuildContext,
  everyNotifierMade,
  type MadeNotifier,
  runBuildsThrough,
  type StoreAccess,
} from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { sourceFiles } from './import_graph';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// A call that makes a notifier or a family of them.
const MAKES = /\basyncNotifier(?:Family)?(?:<[^(]*>)?\(/;

// Every module that makes a notifier or a family of them, read from the tree, so a new one is swept too.
const makers = sourceFiles(SRC, /\.tsx?$/)
  .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('core/state/async_notifier.ts'))
  .filter((file) => MAKES.test(readFileSync(file, 'utf8')))
  .map((file) => relative(SRC, file).split('\\').join('/'));

/** A build's reply that the test answers when it chooses, as a slow network would. */
interface HeldBuild {
  answer(value: unknown): void;
  readonly context: BuildContext<unknown>;
}

let builds: HeldBuild[] = [];

beforeAll(async () => {
  for (const file of makers) await import(/* @vite-ignore */ `${SRC}/${file}`);
  // Each build waits for the test: what it would read of the back end does not matter here.
  runBuildsThrough(
    (_build, _get, context) =>
      new Promise((answer) => builds.push({ answer, context: context as BuildContext<unknown> })),
  );
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * One holder of each place in the tree that makes them, the first made there. A place can make many
 * (a family, a record per selected car), and a worker's earlier files make more of them: the sweeps
 * and the figures they compare against are the tree's, whatever ran before in the worker.
 */
function holdersByPlace(): MadeNotifier[] {
  const first = new Map<string, MadeNotifier>();
  for (const holder of everyNotifierMade()) if (!first.has(holder.where)) first.set(holder.where, holder);
  return [...first.values()];
}

type Overtake = (notifier: AsyncNotifier<unknown>, store: StoreAccess) => void;

// Every act that asks anew, or replaces what is shown, while the first build's reply is held.
const overtakes: [string, Overtake][] = [
  ['an invalidation', (notifier, store) => notifier.invalidate(store)],
  ['a refresh', (notifier, store) => void notifier.refresh(store)],
  ['a publish', (notifier, store) => notifier.publish(store, AsyncValue.data('published'))],
];

describe('every state holder made through the notifiers', () => {
  it('finds the modules that make them, and a holder made by each', () => {
    expect(makers.length).toBeGreaterThan(20);
    const places = everyNotifierMade().map((holder) => holder.where.split(':')[0]);
    expect(makers.filter((file) => !places.includes(`src/${file}`))).toEqual([]);
  });

  it('finds every holder a module makes, a second one in a file too', () => {
    const made = new Set(everyNotifierMade().map((holder) => holder.where));
    const unseen = makers.flatMap((file) =>
      readFileSync(`${SRC}/${file}`, 'utf8')
        .split('\n')
        .flatMap((line, index) => (MAKES.test(line) ? [`src/${file}:${index + 1}`] : []))
        .filter((where) => !made.has(where)),
    );
    expect(unseen).toEqual([]);
  });

  it.each(overtakes)('shows what came after %s, the older reply landing last', async (_name, overtake) => {
    const kept: string[] = [];
    // Some are made as they are asked for: those the sweep makes are not swept again.
    for (const holder of holdersByPlace()) {
      const store = createStore();
      builds = [];
      const notifier = holder.sample();
      const stop = store.sub(notifier.provider, () => {});
      overtake(notifier, store);
      const newer = builds[1];
      newer?.answer('newer');
      await settle();
      const shown = store.get(notifier.provider);
      builds[0]?.answer('older');
      await settle();
      builds[0]?.context.update(() => AsyncValue.data('older, updated'));
      if (store.get(notifier.provider) !== shown) kept.push(holder.where);
      stop();
    }
    expect(kept).toEqual([]);
  });
});

describe('every state holder made through the notifiers, its own build running', () => {
  it('writes nothing once a refresh has overtaken its build, whatever the build reads and sets', async () => {
    // The real builds run; what they read of the back end waits for the test instead, and a build that
    // opens a box of the phone's records finds the store the app starts with (empty).
    RecordStore.init(createMemoryRecordFiles());
    runBuildsThrough((build, get, context) => build(get, context));
    const calls: { readonly fetch: Fetch; answer(): void }[] = [];
    const spy = vi.spyOn(Fetch.prototype, 'useFetch').mockImplementation(async function (
      this: Fetch,
      builder,
      params,
    ) {
      const config = await builder(params);
      return new Promise((resolve) => {
        const body = { statusCode: '200', message: 'success', data: null };
        const reply = {
          data: body,
          status: 200,
          statusText: 'OK',
          statusMessage: 'OK',
          headers: new Headers(),
        };
        calls.push({ fetch: this, answer: () => resolve({ ...reply, config } as never) });
      });
    });
    const wrote: string[] = [];
    let ran = 0;
    const holders = holdersByPlace();
    try {
      for (const holder of holders) {
        const store = createStore();
        // Each store has its own gateway: a call of an earlier holder's build is not this one's.
        const gateway = store.get(fetchProvider);
        const own = () => calls.filter((call) => call.fetch === gateway);
        // Answers this store's calls from `from` up to `to`, and those they lead to, until none is left.
        const answer = async (from: number, to = Number.POSITIVE_INFINITY) => {
          let answered = from;
          for (let round = 0; round < 20; round += 1) {
            await settle();
            const next = own().slice(answered, to);
            if (next.length === 0) return;
            answered += next.length;
            for (const call of next) call.answer();
          }
        };
        const notifier = holder.sample();
        const stop = store.sub(notifier.provider, () => {});
        await settle();
        const older = own().length;
        // The refresh's build ends before the older one's reads land.
        let refreshed = false;
        void notifier.refresh(store).then(() => {
          refreshed = true;
        });
        for (let round = 0; round < 20 && !refreshed; round += 1) await answer(older);
        // A build that waits on more than the back end (a record store, a sign-in) is held by the sweep above.
        if (refreshed && older > 0) {
          ran += 1;
          const hooks = INTERNAL_initializeStoreHooksRev3(INTERNAL_getBuildingBlocksRev3(store)[6]);
          const changed: unknown[] = [];
          // A value held in the store, not one computed from others as a read computes it.
          const unhook = hooks.c.add(undefined, (atom) => {
            if ('init' in atom) changed.push(atom);
          });
          const beyond = own().length;
          await answer(0, older);
          await answer(beyond);
          unhook();
          if (changed.length > 0) wrote.push(holder.where);
        }
        stop();
      }
    } finally {
      spy.mockRestore();
      runBuildsThrough(
        (_build, _get, context) =>
          new Promise((answer) => builds.push({ answer, context: context as BuildContext<unknown> })),
      );
    }
    expect(wrote).toEqual([]);
    // Most reach the back end alone; the rest are held by the sweep above with their builds replaced.
    expect(ran).toBeGreaterThan(holders.length / 3);
  });
});
