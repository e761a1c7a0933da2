import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  type AsyncNotifier,
  type BuildContext,
  everyNotifierMade,
  runBuildsThrough,
  type StoreAccess,
} from '#/shared/core/state/async_notifier';
import { AsyncValue } from '#/shared/core/state/async_value';
import { sourceFiles } from './import_graph';

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// Every module that makes a notifier or a family of them, read from the tree, so a new one is swept too.
const makers = sourceFiles(SRC, /\.tsx?$/)
  .filter((file) => !/\.test\.tsx?$/.test(file) && !file.endsWith('core/state/async_notifier.ts'))
  .filter((file) => /\basyncNotifier(?:Family)?(?:<[^(]*>)?\(/.test(readFileSync(file, 'utf8')))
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

  it.each(overtakes)('shows what came after %s, the older reply landing last', async (_name, overtake) => {
    const kept: string[] = [];
    // Some are made as they are asked for: those the sweep makes are not swept again.
    for (const holder of [...everyNotifierMade()]) {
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
