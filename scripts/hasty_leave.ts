// A journey that reloads, navigates or closes its page the moment after a tap races what the tap set
// going (a save and its return, a screen it opens): an idle machine wins the race, a busy one loses it.
// Read from the journeys' own files' syntax trees, so that each such step fails the run where it is
// written, however the tap or the page is reached (`this.page`, a step of an object of steps).
import {
  type CallExpression,
  isAwaitExpression,
  isCallExpression,
  isExpressionStatement,
  isIdentifier,
  isPropertyAccessExpression,
  isPropertyAssignment,
  type Node,
  type Statement,
} from 'typescript/ast';
import { lineOf, namePath, nodes, type Source, stringValue, syntaxOf, unwrapped } from './code_reader.ts';
import type { RunnerTally } from './test_summary.ts';

// Taps, as the journeys write them: on a locator, and a key pressed on one or on the keyboard.
const taps = new Set([
  'click',
  'dblclick',
  'tap',
  'check',
  'uncheck',
  'setChecked',
  'selectOption',
  'press',
  'pressSequentially',
]);
const leaves = new Set(['reload', 'goto', 'close', 'goBack', 'goForward']);
// A move through the page's history: the app takes each one (its router goes back a page and writes
// its entries again) only once the page hears it, which on a busy machine comes after the step returns.
const historyMoves = new Set(['goBack', 'goForward']);
// What names the control a statement taps: a role's `name`, a text, a label, a title, a placeholder, a key.
const naming = new Set(['getByText', 'getByLabel', 'getByTitle', 'getByPlaceholder', 'press']);

// The controls that only dismiss what is on screen: tapped, they file nothing and open nothing, so
// nothing is left to wait for.
const dismissing = new Set(['Tutup', 'Batalkan', 'Kembali', 'Close', 'Cancel', 'Back', 'Escape']);

/** The call a statement makes, awaited or not (`await page.reload();`, `page.click(…);`). */
function statementCall(statement: Statement): CallExpression | undefined {
  if (!isExpressionStatement(statement)) return undefined;
  let expression = unwrapped(statement.expression);
  if (isAwaitExpression(expression)) expression = unwrapped(expression.expression);
  return isCallExpression(expression) ? expression : undefined;
}

/** The method a call calls on what it is given (`page.reload()` → `reload`), if it calls one. */
function method(call: CallExpression): string | undefined {
  const callee = unwrapped(call.expression);
  return isPropertyAccessExpression(callee) ? callee.name.text : undefined;
}

/** The last name a statement gives the control it taps: a role's `name`, a text, a label or a key. */
function tappedName(statement: Statement): string | undefined {
  let last: { at: number; name: string } | undefined;
  const take = (node: Node | undefined) => {
    const name = stringValue(node);
    if (node !== undefined && name !== undefined && (last === undefined || node.pos > last.at))
      last = { at: node.pos, name };
  };
  for (const node of nodes(statement)) {
    if (isPropertyAssignment(node) && isIdentifier(node.name) && node.name.text === 'name')
      take(node.initializer);
    else if (isCallExpression(node) && naming.has(method(node) ?? '')) take(node.arguments[0]);
  }
  return last?.name;
}

/** Whether a statement taps a control that may set something going (not one that only dismisses). */
function tapsSomething(statement: Statement): boolean {
  const call = statementCall(statement);
  return call !== undefined && taps.has(method(call) ?? '') && !dismissing.has(tappedName(statement) ?? '');
}

/** Every list of statements in a tree: a file's, a block's, a `case`'s. */
function* statementLists(root: Node): Generator<readonly Statement[]> {
  for (const node of nodes(root)) {
    const statements = (node as { statements?: readonly Statement[] }).statements;
    if (statements !== undefined && typeof statements.length === 'number') yield statements;
  }
}

/** The body's statements of a function a node declares, with the name it is called by. */
function declaredStep(node: Node): { name: string; body: readonly Statement[] } | undefined {
  const { name, body, initializer } = node as {
    name?: { text?: unknown };
    body?: { statements?: readonly Statement[] };
    initializer?: { body?: { statements?: readonly Statement[] } };
  };
  const statements = body?.statements ?? initializer?.body?.statements;
  if (typeof name?.text !== 'string' || statements === undefined) return undefined;
  return { name: name.text, body: statements };
}

/**
 * The journeys' own steps (functions of e2e/, declared, kept in a constant, or methods of an object or
 * class) whose last statement is a tap, by name.
 */
function tappingSteps(files: readonly Source[]): Set<string> {
  const steps = new Set<string>();
  for (const source of files)
    for (const node of nodes(syntaxOf(source))) {
      const step = declaredStep(node);
      const last = step?.body.at(-1);
      if (step !== undefined && last !== undefined && tapsSomething(last)) steps.add(step.name);
    }
  return steps;
}

/**
 * Each reload, navigation or close of a page or context that follows straight on a tap (or on a step of
 * the journeys that ends in one), or on a move back or forward, with no wait between, in the journeys'
 * files, named by file and line.
 */
export function hastyLeaveTally(files: readonly Source[]): RunnerTally {
  const journeysOwn = files.filter(({ path }) => path.startsWith('e2e/'));
  const steps = tappingSteps(journeysOwn);
  const callsStep = (statement: Statement) => {
    const call = statementCall(statement);
    const name = call === undefined ? undefined : namePath(call.expression)?.at(-1);
    return name !== undefined && steps.has(name);
  };
  const named = journeysOwn.flatMap((source) => {
    const file = syntaxOf(source);
    return [...statementLists(file)].flatMap((statements) =>
      statements.flatMap((statement, index) => {
        const previous = statements[index - 1];
        const call = statementCall(statement);
        const leaving = call === undefined ? undefined : method(call);
        if (previous === undefined || leaving === undefined || !leaves.has(leaving)) return [];
        const moved = statementCall(previous);
        const move = moved === undefined ? undefined : method(moved);
        if (move !== undefined && historyMoves.has(move))
          return [
            `${source.path}:${lineOf(file, statement)}: a \`${leaving}\` straight after the \`${move}\` of line ${lineOf(file, previous)}, with no wait for the page it went to, races the app taking it (a busy machine loses)`,
          ];
        if (!tapsSomething(previous) && !callsStep(previous)) return [];
        return [
          `${source.path}:${lineOf(file, statement)}: a \`${leaving}\` straight after the tap of line ${lineOf(file, previous)}, with no wait for what the tap files or opens, races it (a busy machine loses)`,
        ];
      }),
    );
  });
  return { passed: 0, failed: named.length, named };
}
