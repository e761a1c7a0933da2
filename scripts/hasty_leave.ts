// A journey that reloads, navigates or closes its page the moment after a tap races what the tap set
// going (a save and its return, a screen it opens): an idle machine wins the race, a busy one loses it.
// Read from the journeys' own files, so that each such step fails the run where it is written.
import { codeOnly, lineAt, type RunnerTally } from './test_summary.ts';

// Taps, as the journeys write them: on a locator, and a key pressed on one or on the keyboard.
const tapCall = String.raw`\.\s*(?:click|dblclick|tap|check|uncheck|setChecked|selectOption|press|pressSequentially)\s*\((?:[^()]|\([^()]*\))*\)`;
const endsInTap = new RegExp(`${tapCall}\\s*;?\\s*$`);
const leaving =
  /\bawait\s+[\w$]+(?:\s*\.\s*[\w$]+(?:\(\s*\))?)*?\s*\.\s*(reload|goto|close|goBack|goForward)\s*\(/g;

// The controls that only dismiss what is on screen: tapped, they file nothing and open nothing, so
// nothing is left to wait for.
const dismissing = new Set(['Tutup', 'Batalkan', 'Kembali', 'Close', 'Cancel', 'Back', 'Escape']);

/** Where the statement ending at `end` (just past its `;`, or at its last character) begins, in code. */
function statementStart(code: string, end: number): number {
  let depth = 0;
  for (let at = end - 1; at >= 0; at -= 1) {
    const char = code.charAt(at);
    if (char === ')' || char === ']' || char === '}') depth += 1;
    else if (char === '(' || char === '[' || char === '{') {
      depth -= 1;
      if (depth < 0) return at + 1;
    } else if (char === ';' && depth === 0 && at < end - 1) return at + 1;
  }
  return 0;
}

/** The last name a statement gives the control it taps: a role's `name`, a text, a label or a key. */
function tappedName(text: string): string | undefined {
  const names = [
    ...text.matchAll(
      /\bname:\s*(['"`])([^'"`]*)\1|\bgetBy(?:Text|Label|Title|Placeholder)\(\s*(['"`])([^'"`]*)\3|\.press\(\s*(['"`])([^'"`]*)\5/g,
    ),
  ];
  const last = names.at(-1);
  return last === undefined ? undefined : (last[2] ?? last[4] ?? last[6]);
}

interface Source {
  path: string;
  text: string;
}

/** The journeys' own steps (functions of e2e/) whose last statement is a tap, by name. */
function tappingSteps(files: readonly Source[]): Set<string> {
  const steps = new Set<string>();
  const declared =
    /\b(?:async\s+function\s+([\w$]+)\s*\([^)]*\)[^{]*|(?:const|let)\s+([\w$]+)\s*=\s*async\s*\([^)]*\)[^=]*=>\s*)\{/g;
  for (const { text } of files) {
    const code = codeOnly(text);
    for (const match of code.matchAll(declared)) {
      const open = match.index + match[0].length - 1;
      let depth = 0;
      let close = open;
      for (; close < code.length; close += 1) {
        if (code.charAt(close) === '{') depth += 1;
        else if (code.charAt(close) === '}' && --depth === 0) break;
      }
      const body = code.slice(open + 1, close).trimEnd();
      const last = text.slice(open + 1 + statementStart(body, body.length), open + 1 + body.length);
      if (endsInTap.test(codeOnly(last)) && !dismissing.has(tappedName(last) ?? '')) {
        const name = match[1] ?? match[2];
        if (name !== undefined) steps.add(name);
      }
    }
  }
  return steps;
}

/**
 * Each reload, navigation or close of a page or context that follows straight on a tap (or on a step of
 * the journeys that ends in one) with no wait between, in the journeys' files, named by file and line.
 */
export function hastyLeaveTally(files: readonly Source[]): RunnerTally {
  const journeysOwn = files.filter(({ path }) => path.startsWith('e2e/'));
  const steps = tappingSteps(journeysOwn);
  const stepCall = new RegExp(String.raw`^\s*await\s+(${[...steps].join('|') || '(?!)'})\s*\(`);
  const named = journeysOwn.flatMap(({ path, text }) => {
    const code = codeOnly(text);
    return [...code.matchAll(leaving)].flatMap((match) => {
      const before = code.slice(0, match.index).trimEnd();
      if (!before.endsWith(';')) return [];
      const start = statementStart(before, before.length);
      const previous = text.slice(start, before.length);
      const previousCode = code.slice(start, before.length);
      const tapped = endsInTap.test(previousCode) && !dismissing.has(tappedName(previous) ?? '');
      if (!tapped && !stepCall.test(previousCode)) return [];
      const tapLine = lineAt(text, start + previous.length - previous.trimStart().length);
      return [
        `${path}:${lineAt(text, match.index)}: a \`${match[1]}\` straight after the tap of line ${tapLine}, with no wait for what the tap files or opens, races it (a busy machine loses)`,
      ];
    });
  });
  return { passed: 0, failed: named.length, named };
}
