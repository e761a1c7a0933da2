import { readFileSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { sourceFiles, testCode } from './import_graph';

/**
 * A finger's move on an element is the browser's to pan unless the element says otherwise: without a
 * `touch-action` the browser takes the move, cancels the pointer and the gesture never ends. So every
 * element a pointer's press or move is handled on (its down, move or up, a touch's start or move,
 * directly or through a gesture's hook spread onto it) names its `touch-action`, inline or in a class
 * of its style sheet.
 */

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const files = sourceFiles(root, /\.tsx?$/).filter(
  (file) => !testCode.test(relative(root, file).split(sep).join('/')),
);
const GESTURE_HANDLER = /\bon(Pointer(Down|Move|Up)|Touch(Start|Move))(Capture)?\s*[=:]/;

interface Opening {
  /** Its attributes' names, without their values. */
  readonly names: string;
  /** The values of its spreads, its class and its style: what may carry its touch-action. */
  readonly values: string;
  readonly line: number;
}

/**
 * The opening tags of a TSX text, from `<Name` to its closing `>`: braces, strings and comments skipped, and the
 * tags of what an attribute's value draws left to their own openings.
 */
function openings(text: string): Opening[] {
  const found: Opening[] = [];
  const start = /<([A-Za-z][\w.]*)(?=[\s/>])/g;
  for (let match = start.exec(text); match !== null; match = start.exec(text)) {
    let depth = 0;
    let quote: string | null = null;
    let names = '';
    let values = '';
    let group = -1;
    let at = match.index + match[0].length;
    for (; at < text.length; at += 1) {
      const char = text[at] ?? '';
      if (quote !== null) {
        if (char === '\\') at += 1;
        else if (char === quote) quote = null;
      } else if (char === '/' && text[at + 1] === '/') at = text.indexOf('\n', at);
      else if (char === '/' && text[at + 1] === '*') at = text.indexOf('*/', at) + 1;
      else if (char === '"' || char === "'" || char === '`') quote = char;
      else if (char === '{') {
        if (depth === 0) group = at;
        depth += 1;
      } else if (char === '}') {
        depth -= 1;
        if (depth === 0) {
          const value = text.slice(group + 1, at);
          if (/^\s*\.\.\./.test(value) || /\b(className|style)=$/.test(names)) values += ` ${value}`;
        }
      } else if (char === '>' && depth === 0) break;
      if (depth === 0 && quote === null && char !== '}') names += char;
    }
    found.push({ names, values, line: text.slice(0, match.index).split('\n').length });
  }
  return found;
}

/** The functions that hand out a gesture's handlers for an element to spread. */
function gestureHooks(): Set<string> {
  const hooks = new Set<string>();
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const handler = /\bon(Pointer(Down|Move|Up)|Touch(Start|Move)):/g;
    for (let match = handler.exec(text); match !== null; match = handler.exec(text)) {
      const before = [...text.slice(0, match.index).matchAll(/\bfunction\s+(\w+)/g)].pop();
      if (before?.[1] !== undefined) hooks.add(before[1]);
    }
  }
  return hooks;
}

/** The classes of a style sheet that set `touch-action`. */
function touchClasses(sheet: string): Set<string> {
  const css = readFileSync(sheet, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
  const classes = new Set<string>();
  for (const [, selector = '', body = ''] of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    if (!/\btouch-action\s*:/.test(body)) continue;
    for (const [, name = ''] of selector.matchAll(/\.([\w-]+)/g)) classes.add(name);
  }
  return classes;
}

function sheetsOf(file: string, text: string): Map<string, Set<string>> {
  const sheets = new Map<string, Set<string>>();
  for (const [, name = '', path = ''] of text.matchAll(/import\s+(\w+)\s+from\s+'([^']+\.module\.css)'/g)) {
    const sheet = path.startsWith('#/') ? resolve(root, path.slice(2)) : resolve(dirname(file), path);
    sheets.set(name, touchClasses(sheet));
  }
  return sheets;
}

interface Gesture {
  readonly where: string;
  readonly touchAction: boolean;
}

function gestures(): Gesture[] {
  const hooks = gestureHooks();
  return files
    .filter((file) => file.endsWith('.tsx'))
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      const sheets = sheetsOf(file, text);
      // What a hook's call is bound to, and what is bound in turn to an expression of those.
      const bound = new Set<string>();
      const assignments = [...text.matchAll(/\b(?:const|let)\s+(\w+)\s*=\s*([^;]+);/g)];
      for (let grew = true; grew; ) {
        grew = false;
        for (const [, name = '', value = ''] of assignments) {
          if (bound.has(name)) continue;
          const words = value.match(/\w+/g) ?? [];
          const call = /^(\w+)\(/.exec(value.trim())?.[1];
          if ((call !== undefined && hooks.has(call)) || words.some((word) => bound.has(word))) {
            bound.add(name);
            grew = true;
          }
        }
      }
      return openings(text)
        .filter(
          (opening) =>
            GESTURE_HANDLER.test(opening.names) ||
            [...opening.values.matchAll(/\.\.\.\(?\s*(\w+)/g)].some(([, name = '']) => bound.has(name)),
        )
        .map((opening) => ({
          where: `${relative(root, file).split(sep).join('/')}:${opening.line}`,
          touchAction:
            /\btouchAction\s*:/.test(opening.values) ||
            [...opening.values.matchAll(/\b(\w+)\.(\w+)/g)].some(
              ([, sheet = '', name = '']) => sheets.get(sheet)?.has(name) === true,
            ),
        }));
    });
}

describe('a gesture answers a finger', () => {
  const found = gestures();

  it('finds the gestures of the app, those spread from a hook among them', () => {
    // A scan that found nothing would pass the rule below.
    const where = found.map((gesture) => gesture.where);
    expect(where.length).toBeGreaterThan(15);
    expect(where.some((at) => at.startsWith('features/track_order/presentation/TrackOrderScreen.tsx'))).toBe(
      true,
    );
    expect(where.some((at) => at.startsWith('shared/widgets/sheets/BottomSheetFrame.tsx'))).toBe(true);
  });

  it('has every element a pointer presses or moves name what a finger moving on it does', () => {
    expect(found.filter((gesture) => !gesture.touchAction).map((gesture) => gesture.where)).toEqual([]);
  });
});
