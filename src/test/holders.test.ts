import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { everyRegistered } from '#/utils/held';
import { resetSharedState } from './reset_shared_state';

// What a test may replace is found in the modules themselves, not in a list: every source file of the
// app is read, every module that registers a value is loaded, and every setter it exports is called.
const source = join(process.cwd(), 'src');
const texts = readdirSync(source, { recursive: true })
  .map((path) => String(path).replaceAll('\\', '/'))
  .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !path.startsWith('test/'))
  .map((path) => ({ path: `src/${path}`, text: readFileSync(`${source}/${path}`, 'utf8') }));
const loaders = import.meta.glob<Record<string, unknown>>(['../**/*.{ts,tsx}', '!../**/*.test.{ts,tsx}']);
const loaderOf = (path: string) => loaders[`../${path.slice('src/'.length)}`];

/** The text of each registration in a module (from `putBackWith(` to the end of its call). */
function registrations(text: string): string[] {
  return [...text.matchAll(/\bputBackWith\(/g)].map((match) => {
    let depth = 0;
    for (let at = match.index + 'putBackWith'.length; at < text.length; at += 1) {
      if (text[at] === '(') depth += 1;
      if (text[at] === ')' && --depth === 0) return text.slice(match.index, at + 1);
    }
    return text.slice(match.index);
  });
}

const writes = (body: string, name: string) =>
  new RegExp(String.raw`(?<![.\w])${name}\s*(?:=(?!=)|\?\?=|\.(?:clear|set|add|delete)\()`).test(body);

// A holder that stays for the worker, as its module does, says so and why on the line above it.
const keptMark = /\/\/ Kept for the worker: \S[^\n]*\n$/;

/**
 * The module-level `let`s and kept collections (sets, maps, weak maps) that a function the module
 * exports writes, less those declared kept for the worker.
 */
function replaced(text: string): { setter: string; held: string }[] {
  const held = [
    ...text.matchAll(/^(?:export )?let (\w+)/gm),
    ...text.matchAll(/^(?:export )?const (\w+)(?:: [^=\n]+)? = new (?:Set|Map|WeakMap|WeakSet)\b/gm),
  ]
    .filter((match) => !keptMark.test(text.slice(0, match.index)))
    .map((match) => match[1] ?? '');
  return [...text.matchAll(/^export (?:async )?function (\w+)[^{]*\{([\s\S]*?)^\}/gm)].flatMap(
    ([, setter = '', body = '']) =>
      held.filter((name) => writes(body, name)).map((name) => ({ setter, held: name })),
  );
}

/** Whether a registration of the module names the value, or calls a function of the module that writes it. */
function registered(text: string, name: string): boolean {
  const registering = registrations(text).join('\n');
  if (new RegExp(String.raw`\b${name}\b`).test(registering)) return true;
  return [...text.matchAll(/^(?:export )?function (\w+)[^{]*\{([\s\S]*?)^\}/gm)].some(
    ([, called = '', body = '']) => registering.includes(`${called}(`) && writes(body, name),
  );
}

// What a feature installs as its module loads stays for the worker, as the module stays loaded.
const installedAtLoad = new Set(
  texts.flatMap(({ text }) =>
    [...text.matchAll(/^((?:set|register|install)[A-Z]\w*)\(/gm)].map((match) => match[1]),
  ),
);

describe('what a test may replace', () => {
  it('is every value an exported function writes, each registered to be put back or kept for a reason', () => {
    const unregistered = texts.flatMap(({ path, text }) =>
      replaced(text)
        .filter(({ setter, held }) => !installedAtLoad.has(setter) && !registered(text, held))
        .map(({ setter, held }) => `${path}: ${setter} writes \`${held}\`, which no putBackWith registers`),
    );
    expect(unregistered).toEqual([]);
  });

  it('is each put back before the next file, whatever a file set', async () => {
    const registering = texts.filter(
      ({ path, text }) => path !== 'src/utils/held.ts' && /\bputBackWith\(/.test(text),
    );
    const modules = await Promise.all(
      registering.map(async ({ path }) => ({ path, exports: (await loaderOf(path)?.()) ?? {} })),
    );
    expect(everyRegistered().length).toBe(
      registering.reduce((sum, { text }) => sum + registrations(text).length, 0),
    );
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
        const before = everyRegistered().map(({ peek }) => peek());
        value(standIn);
        if (everyRegistered().every(({ peek }, index) => peek() === before[index]))
          left.push(`${path}: ${name} changed nothing registered`);
        await resetSharedState();
        left.push(
          ...everyRegistered()
            .filter(({ peek }) => peek() === standIn)
            .map(({ where }) => `${path}: ${name} left what ${where} registers set`),
        );
      }
    }
    expect(left).toEqual([]);
    expect(setters).toBeGreaterThan(0);
  });
});
