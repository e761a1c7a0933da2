// What hides a runner's output or softens its assertions rather than leaving tests out: a setting that
// decides which output shows, or runs a failing test again until it passes; a journey file's retries or
// soft assertions; a set-up file that replaces the console the tests print errors to. Each is read from
// the code's syntax tree, named by path and line, and fails the run unless kept on purpose, with its
// reason, in `keptOnPurpose` (runner_options.ts), as what scoped_settings.ts finds is.
import {
  type CallExpression,
  isCallExpression,
  isIdentifier,
  isImportSpecifier,
  isMethodDeclaration,
  isNumericLiteral,
  isObjectLiteralExpression,
  isPropertyAccessExpression,
  isPropertyAssignment,
  isShorthandPropertyAssignment,
  isStringLiteral,
  isVariableDeclaration,
  type Node,
  type SourceFile,
  SyntaxKind,
} from 'typescript/ast';
import {
  assignmentTo,
  calleeNames,
  calls,
  doesNothing,
  lineOf,
  namePath,
  nodes,
  objectArgument,
  propertyOf,
  propertyValue,
  type Source,
  stringValue,
  syntaxOf,
  unwrapped,
} from './code_reader.ts';
import type { Found } from './scoped_settings.ts';
import { hidingSettings, isSet, type RunnerSettings } from './test_summary.ts';

/** Whether a value as written leaves a setting off: `0`, `false`, `null`, `undefined`. */
function writtenOff(value: Node | undefined): boolean {
  if (value === undefined) return false;
  const inner = unwrapped(value);
  return (
    (isNumericLiteral(inner) && Number(inner.text) === 0) ||
    inner.kind === SyntaxKind.FalseKeyword ||
    inner.kind === SyntaxKind.NullKeyword ||
    (isIdentifier(inner) && inner.text === 'undefined')
  );
}

/** The name a configuration's object gives a setting: `retries: 2`, `{ retries }`, `onConsoleLog() {}`. */
const settingName = (property: Node) =>
  (isPropertyAssignment(property) ||
    isShorthandPropertyAssignment(property) ||
    (isMethodDeclaration(property) && isObjectLiteralExpression(property.parent))) &&
  (isIdentifier(property.name) || isStringLiteral(property.name))
    ? property.name.text
    : undefined;

/**
 * Each setting of a runner's configuration that hides output or retries a failure: every one written in
 * the configuration's file with a value that is not off (`retries: process.env.CI ? 2 : 0` retries on
 * some machine), by its line; and one the loaded configuration holds that its file does not write (from
 * a spread, a shared module), by the file alone.
 */
export function hidingConfigured(files: readonly Source[], loaded: readonly RunnerSettings[]): Found[] {
  const found: Found[] = [];
  const written = new Set<string>();
  for (const source of files) {
    const file = syntaxOf(source);
    for (const node of nodes(file)) {
      const key = settingName(node);
      if (key === undefined || !(key in hidingSettings) || writtenOff(propertyValue(node))) continue;
      written.add(`${source.path}: \`${key}\``);
      found.push({
        key: `${source.path}: \`${key}\``,
        line: lineOf(file, node),
        why: hidingSettings[key] ?? '',
      });
    }
  }
  for (const { where, settings } of loaded) {
    const path = where.split(' ')[0] ?? where;
    for (const [key, why] of Object.entries(hidingSettings)) {
      const named = `${path}: \`${key}\``;
      if (!isSet(settings[key]) || written.has(named)) continue;
      written.add(named);
      found.push({ key: named, why });
    }
  }
  return found;
}

const testCalls = new Set(['it', 'test', 'describe', 'suite']);

/**
 * In the tests' own code: retries set for a group of journeys (`test.describe.configure({ retries })`)
 * or for a test (`it('…', { retry: 2 }, …)`), and assertions made soft for a whole file
 * (`expect.configure({ soft: true })`, `expect.soft` taken as the file's `expect`).
 */
export function hidingInTests(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    const file = syntaxOf(source);
    const isExpect = expectNames(file);
    const found: Found[] = [];
    const add = (node: Node, what: string, why: string) =>
      found.push({ key: `${source.path}: ${what}`, line: lineOf(file, node), why });
    for (const call of calls(file)) {
      const names = calleeNames(call);
      if (!testCalls.has(names[0] ?? '')) {
        const options = objectArgument(call);
        if (names.at(-1) === 'configure' && isExpect(names.at(-2)) && options !== undefined) {
          const soft = propertyOf(options, 'soft');
          if (soft !== undefined && !writtenOff(propertyValue(soft)))
            add(call, `${names.join('.')}({ soft })`, softWhy);
        }
        continue;
      }
      for (const index of call.arguments.keys()) {
        const options = objectArgument(call, index);
        if (options === undefined) continue;
        for (const key of ['retries', 'retry']) {
          const setting = propertyOf(options, key);
          if (setting !== undefined && !writtenOff(propertyValue(setting)))
            add(setting, `\`${key}\` in ${names.join('.')}`, hidingSettings[key] ?? '');
        }
      }
    }
    for (const node of nodes(file))
      if (
        isPropertyAccessExpression(node) &&
        node.name.text === 'soft' &&
        isExpect(namePath(node.expression)?.at(-1)) &&
        !(isCallExpression(node.parent) && node.parent.expression === node)
      )
        add(node, 'expect.soft as its expect', softWhy);
    return found;
  });
}

/** The names a file gives a runner's `expect`: its own, what it imports it as, and any `…Expect`. */
function expectNames(file: SourceFile): (name: string | undefined) => boolean {
  const names = new Set(['expect']);
  for (const node of nodes(file))
    if (isImportSpecifier(node) && (node.propertyName ?? node.name).text === 'expect')
      names.add(node.name.text);
  return (name) => name !== undefined && (names.has(name) || /Expect$/.test(name));
}
const softWhy =
  'every assertion made with it is soft: the journey goes on past a failed one, on a screen it never reached';

const consoleMethods = new Set(['error', 'warn', 'log', 'info', 'debug', 'trace']);
const globals = new Set(['globalThis', 'window', 'global', 'self']);
export const mockings = new Set(['mockImplementation', 'mockImplementationOnce', 'mockReturnValue']);
const consoleWhy =
  'a set-up file that replaces the console hides what every test prints to it, errors included';

/** Whether a reference names the console itself (`console`, `globalThis.console`). */
const isConsole = (names: string[] | undefined) =>
  names !== undefined && names.at(-1) === 'console' && names.slice(0, -1).every((name) => globals.has(name));

/** A spy on one of the console's methods (`vi.spyOn(console, 'error')`), by the method. */
export function consoleSpy(expression: Node | undefined): string | undefined {
  if (expression === undefined) return undefined;
  const call = unwrapped(expression);
  if (!isCallExpression(call)) return undefined;
  const names = calleeNames(call);
  if (names.at(-1) !== 'spyOn' || !isConsole(namePath(call.arguments[0] ?? call.expression)))
    return undefined;
  return stringValue(call.arguments[1]) ?? 'a method';
}

/** Whether a mock's implementation, as given to `mockImplementation` and the like, prints nothing. */
export const printsNothing = (call: CallExpression) => {
  const given = call.arguments[0] === undefined ? undefined : unwrapped(call.arguments[0]);
  return (
    given === undefined ||
    doesNothing(given) ||
    isIdentifier(given) ||
    // A bare mock function (`vi.fn()`) records the call and prints nothing.
    (isCallExpression(given) && namePath(given.expression)?.at(-1) === 'fn' && given.arguments.length === 0)
  );
};

/**
 * In the set-up files: each assignment that replaces the console or one of its methods
 * (`console.error = () => {}`, `Object.assign(console, …)`), and each spy on one given an
 * implementation that prints nothing (`vi.spyOn(console, 'warn').mockImplementation(() => {})`).
 */
export function consoleReplaced(setupFiles: readonly Source[]): Found[] {
  return setupFiles.flatMap((source) => {
    const file = syntaxOf(source);
    const found: Found[] = [];
    const add = (node: Node, what: string) =>
      found.push({ key: `${source.path}: ${what}`, line: lineOf(file, node), why: consoleWhy });
    const spies = new Map<string, string>();
    for (const node of nodes(file))
      if (isVariableDeclaration(node) && isIdentifier(node.name)) {
        const method = consoleSpy(node.initializer);
        if (method !== undefined) spies.set(node.name.text, method);
      }
    for (const node of nodes(file)) {
      if (assignmentTo(node) !== undefined) {
        const names = namePath(node);
        if (names === undefined) continue;
        if (isConsole(names)) add(node, 'replaces the console');
        else if (isConsole(names.slice(0, -1)) && consoleMethods.has(names.at(-1) ?? ''))
          add(node, `replaces console.${names.at(-1)}`);
      }
      if (!isCallExpression(node)) continue;
      const names = calleeNames(node);
      if (names.join('.') === 'Object.assign' && isConsole(namePath(node.arguments[0] ?? node.expression)))
        add(node, 'replaces the console');
      if (names.at(-1) === 'stubGlobal' && stringValue(node.arguments[0]) === 'console')
        add(node, 'replaces the console');
      const callee = unwrapped(node.expression);
      if (!isPropertyAccessExpression(callee) || !mockings.has(callee.name.text) || !printsNothing(node))
        continue;
      const receiver = unwrapped(callee.expression);
      const method = consoleSpy(receiver) ?? (isIdentifier(receiver) ? spies.get(receiver.text) : undefined);
      if (method !== undefined) add(node, `silences console.${method}`);
    }
    return found;
  });
}
