import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { everyHolder, replacedHolders } from '#/utils/held';
import { resetSharedState } from './reset_shared_state';

// The holders are found in the modules themselves, not in a list: every source file of the app is
// read, every module that makes a holder is loaded, and every setter it exports is called.
const source = join(process.cwd(), 'src');
const texts = readdirSync(source, { recursive: true })
  .map((path) => String(path).replaceAll('\\', '/'))
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith('test/'))
  .map((path) => ({ path: `src/${path}`, text: readFileSync(`${source}/${path}`, 'utf8') }));
const loaders = import.meta.glob<Record<string, unknown>>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}']);
const loaderOf = (path: string) => loaders[`../${path.slice('src/'.length)}`];

const makesHolders = (text: string) => [...text.matchAll(/(?<!function )\bholder(?:<[^(]*>)?\(/g)].length;
// The layers that hold the ports, registries and stand-ins; the features and the shell install into them.
const holdingLayer = (path: string) => path.startsWith('src/shared/') || path.startsWith('src/utils/');

/** The names of the exported functions that write one of their module's own `let`s. */
function letWriters(text: string): { name: string; writes: string }[] {
  const lets = [...text.matchAll(/^(?:export )?let (\w+)/gm)].map((match) => match[1] ?? '');
  return [...text.matchAll(/^export (?:async )?function (\w+)[^{]*\{([\s\S]*?)^\}/gm)].flatMap(
    ([, name = '', body = '']) =>
      lets
        .filter((held) => new RegExp(String.raw`(?<![.\w])${held}\s*(?:\?\?)?=(?!=)`).test(body))
        .map((held) => ({ name, writes: held })),
  );
}

// What a feature installs as its module loads stays for the worker, as the module stays loaded.
const installedAtLoad = new Set(
  texts.flatMap(({ text }) => [...text.matchAll(/^(set[A-Z]\w*)\(/gm)].map((match) => match[1])),
);

describe('the holders a test may replace', () => {
  it('are every setter of a module-level value, each writing a holder', () => {
    const lets = texts.flatMap(({ path, text }) =>
      (holdingLayer(path) ? letWriters(text) : [])
        .filter(({ name }) => /^(?:set|install)[A-Z]/.test(name) && !installedAtLoad.has(name))
        .map(({ name, writes }) => `${path}: ${name} writes \`let ${writes}\``),
    );
    expect(lets).toEqual([]);
  });

  it('are each put back before the next file, whatever a file set', async () => {
    const holding = texts.filter(({ text }) => makesHolders(text) > 0);
    const modules = await Promise.all(
      holding.map(async ({ path }) => ({ path, exports: (await loaderOf(path)?.()) ?? {} })),
    );
    expect(everyHolder().length).toBe(holding.reduce((sum, { text }) => sum + makesHolders(text), 0));
    // Callable and readable as any port, and never a promise that stays pending.
    const standIn: object = new Proxy(() => standIn, {
      get: (_, key) => (key === 'then' ? undefined : standIn),
      apply: () => standIn,
    });
    const left: string[] = [];
    let setters = 0;
    for (const { path, exports } of modules) {
      for (const [name, value] of Object.entries(exports)) {
        // A setter of a value held in memory; one that writes storage (`setAuth`) answers with a promise.
        const setter =
          /^set[A-Z]/.test(name) &&
          typeof value === 'function' &&
          value.constructor.name !== 'AsyncFunction' &&
          !installedAtLoad.has(name);
        if (!setter) continue;
        setters += 1;
        value(standIn);
        if (replacedHolders().length === 0) left.push(`${path}: ${name} set no holder`);
        await resetSharedState();
        left.push(...replacedHolders().map((held) => `${path}: ${name} left ${held} set`));
      }
    }
    // And those no setter reaches (a port the app reads only, what a module keeps per load).
    for (const { holder } of everyHolder()) holder.set(standIn);
    await resetSharedState();
    left.push(...replacedHolders().map((held) => `${held}: left set`));
    expect(left).toEqual([]);
    expect(setters).toBeGreaterThan(0);
  });
});
