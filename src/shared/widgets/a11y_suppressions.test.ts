import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A silenced accessibility rule stands only where what it flags is not a control a tap uses and a key
// cannot: each rule's silence is held here by what the element it stands on must show, and a wrapper
// that widens a tap target says so with `data-widens`, which the journeys' keyboard check holds to
// having a keyboard control inside it on every screen and sheet it appears on.
const src = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The opening tag that begins at `from` (its `<`), to its closing `>` outside any braces. */
function openingTag(code: string, from: number): string {
  let depth = 0;
  for (let at = from; at < code.length; at += 1) {
    const char = code[at];
    if (char === '{') depth += 1;
    else if (char === '}') depth -= 1;
    else if (char === '>' && depth === 0) return code.slice(from, at + 1);
  }
  return code.slice(from);
}

interface Suppression {
  readonly where: string;
  readonly rule: string;
  readonly reason: string;
  /** The opening tag of the element it stands on. */
  readonly tag: string;
}

const SUPPRESSION = /biome-ignore lint\/a11y\/(\w+):([^\n]*)/g;

function suppressions(): Suppression[] {
  return sources(src).flatMap((path) => {
    const code = readFileSync(path, 'utf8');
    return [...code.matchAll(SUPPRESSION)].map((match) => {
      const at = match.index ?? 0;
      const rule = match[1] ?? '';
      // Written among an element's attributes it stands on that element; else on the element after it.
      const before = code.lastIndexOf('<', at);
      const start =
        before >= 0 && before + openingTag(code, before).length > at
          ? before
          : code.indexOf('<', code.indexOf('\n', at));
      return {
        where: `${relative(src, path)}:${code.slice(0, at).split('\n').length}`,
        rule,
        reason: (match[2] ?? '').replace(/\*\/\}?\s*$/, '').trim(),
        tag: openingTag(code, start),
      };
    });
  });
}

/** What the element a rule is silenced on must show, so that it is no control out of the keyboard's reach. */
const HOLDS: Readonly<Record<string, (tag: string) => boolean>> = {
  // A click handler without a key: a tap target widened round a keyboard control inside it.
  useKeyWithClickEvents: (tag) => /\bdata-widens\b/.test(tag) && !/\btabIndex=/.test(tag),
  // Or one that only hears the keys of the controls inside it.
  noStaticElementInteractions: (tag) =>
    !/\btabIndex=/.test(tag) &&
    (/\bdata-widens\b/.test(tag) || (/\bonKeyDown=/.test(tag) && !/\bonClick=/.test(tag))),
  // A stop for the keyboard that is no control: a named region that scrolls, or the page's main body.
  noNoninteractiveTabindex: (tag) =>
    /\btabIndex=\{0\}/.test(tag) &&
    !/\bonClick=/.test(tag) &&
    (/^<main\b/.test(tag) || /\baria-(label|labelledby)=/.test(tag)),
  // A group that only holds controls, or a link in running text that a key presses as well as a tap.
  useSemanticElements: (tag) =>
    (/\brole="group"/.test(tag) && !/\bonClick=/.test(tag)) ||
    (/\brole="link"/.test(tag) && /\btabIndex=\{0\}/.test(tag) && /\bonKeyDown=/.test(tag)),
  // Focus given to a field the user has just asked to type in.
  noAutofocus: (tag) => /^<(input|textarea)\b/.test(tag),
};

describe('silenced accessibility rules', () => {
  const found = suppressions();

  it('are found in the sources', () => {
    expect(found.map((suppression) => suppression.rule)).toContain('noAutofocus');
  });

  it.each(found.map((suppression) => [suppression.where, suppression] as const))(
    '%s stands on an element that is not a control out of the keyboard’s reach, and says why',
    (_where, { rule, reason, tag }) => {
      expect(reason.length, 'a reason').toBeGreaterThan(8);
      const holds = HOLDS[rule];
      expect(holds, `a rule silenced nowhere else: ${rule}`).toBeDefined();
      expect(holds?.(tag), `${rule} on ${tag}`).toBe(true);
    },
  );
});
