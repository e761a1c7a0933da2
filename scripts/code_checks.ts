// What the test command reads in the code itself, beside what the runners report: a focus or a test
// marked to fail, a directive that turns the type check or the lint off, an empty table of cases, a
// listener that takes errors from the runner, a test that ends its own worker, a catch that swallows
// assertions, and tests under a name no runner takes. Each reads the file's syntax tree (code_reader.ts):
// a call found by its shape however it is written, and never a mention in a string or a comment.
import {
  type CatchClause,
  isBindingElement,
  isCallExpression,
  isIdentifier,
  isObjectBindingPattern,
  isReturnStatement,
  isThrowStatement,
  isTryStatement,
  isVariableDeclaration,
  isVoidExpression,
  type Node,
} from 'typescript/ast';
import {
  assignmentTo,
  calls,
  comments,
  importsRunner,
  isEmptyArray,
  lineOf,
  moduleReferences,
  namePath,
  nodes,
  openingComments,
  type Source,
  stringValue,
  syntaxOf,
  textConstants,
  texts,
  unwrapped,
} from './code_reader.ts';
import { normalized, type RunnerTally, sourceFileName, testFileName } from './test_summary.ts';

const tally = (named: string[]): RunnerTally => ({ passed: 0, failed: named.length, named });

/** The runners' functions that declare tests and groups of them. */
const declaring = new Set(['it', 'test', 'describe', 'suite', 'bench']);

/**
 * The names a call's callee is written as, where it is a runner's declaring function: `it.only`,
 * `test.describe.fail`, `it.only.each` (whose table's call is the one named, not the call of its result).
 */
function declaringCall(call: Node): string[] | undefined {
  if (!isCallExpression(call)) return undefined;
  const names = namePath(call.expression);
  return names !== undefined && declaring.has(names[0] ?? '') ? names : undefined;
}

// A focus leaves the rest of the run out, and a test marked to fail passes by failing: the runners'
// reports cannot always tell (Vitest reports a failing `it.fails` as passed), so the files are read.
/** Focused and marked-to-fail tests in the given test files, each named by its file and line. */
export function markerTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) => {
      const file = syntaxOf(source);
      return [...calls(file)].flatMap((call) => {
        const names = declaringCall(call) ?? namePath(call.expression);
        if (names === undefined) return [];
        const focus =
          (names.length === 1 && (names[0] === 'fit' || names[0] === 'fdescribe')) ||
          (declaring.has(names[0] ?? '') && names.slice(1).includes('only'));
        const fails =
          declaring.has(names[0] ?? '') && names.slice(1).some((name) => name === 'fail' || name === 'fails');
        if (!focus && !fails) return [];
        const kind = focus ? 'a focus' : 'a test marked to fail';
        return [`${source.path}:${lineOf(file, call)}: ${kind} (${names.join('.')})`];
      });
    }),
  );
}

// The type checker honours the directive in a line comment among the comments that open a file (after
// a byte-order mark or a `#!` line), `//` or `///`, in any case, ended by anything but a letter or a
// dash; in a block comment it reads none.
const noCheck = /^\/\/\/?\s*@ts-nocheck(?![a-z-])/i;

/**
 * Source files that turn the type check off: a type error beneath passes it unseen, so each fails the
 * run, named by its file and line.
 */
export function noCheckTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) =>
      sourceFileName.test(source.path)
        ? openingComments(syntaxOf(source))
            .filter((comment) => noCheck.test(comment.text))
            .map(({ line }) => `${source.path}:${line}: a @ts-nocheck turns the type check off`)
        : [],
    ),
  );
}

// The type checker honours `@ts-ignore` (in this case, whatever follows it) at the head of a line
// comment, wherever the comment stands, and at the head of a block comment that ends on its line.
const tsIgnore = /^\/\/\/?[ \t]*@ts-ignore|^\/\*[*/]*[ \t]*@ts-ignore[^\n]*\*\/$/;

/**
 * Comments that hide the type error on the line beneath them, as a `@ts-nocheck` hides a file's: each
 * fails the run, named by its file and line. A `@ts-expect-error` stays, as it fails when nothing is wrong.
 */
export function tsIgnoreTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) =>
      sourceFileName.test(source.path)
        ? comments(syntaxOf(source))
            .filter((comment) => tsIgnore.test(comment.text))
            .map(
              ({ line }) =>
                `${source.path}:${line}: a @ts-ignore hides a type error (a @ts-expect-error fails when nothing is wrong)`,
            )
        : [],
    ),
  );
}

// A comment that takes a whole file out of the lint, as a narrowed include does (Biome honours it only
// among the comments that open a file). A suppression of one line stays: it names its rule and its
// reason beside what it excuses.
const lintOff = /^(?:\/\/\/?|\/\*+)\s*biome-ignore-all\b/;

/** Each file-wide lint suppression in the given files, named by its file and line. */
export function lintOffTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) =>
      openingComments(syntaxOf(source))
        .filter((comment) => lintOff.test(comment.text))
        .map(({ line }) => `${source.path}:${line}: a biome-ignore-all takes the whole file out of the lint`),
    ),
  );
}

// A table of cases written empty declares no test at all: beside a real test, its file still passes.
/** Empty tables of cases in the given test files, each named by its file and line. */
export function emptyTableTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) => {
      const file = syntaxOf(source);
      return [...calls(file)].flatMap((call) => {
        const names = declaringCall(call);
        const last = names?.at(-1);
        if (names === undefined || (last !== 'each' && last !== 'for') || !isEmptyArray(call.arguments[0]))
          return [];
        return [
          `${source.path}:${lineOf(file, call)}: an empty table of cases (${names.join('.')}([])) declares no test`,
        ];
      });
    }),
  );
}

// What takes an error from the runner before it sees it: a listener on the process's own events for an
// error no test caught (or one that removes the runner's), and the page's error events in a DOM.
const processListening = new Set([
  'on',
  'once',
  'addListener',
  'prependListener',
  'prependOnceListener',
  'off',
  'removeListener',
  'removeAllListeners',
]);
const processErrors = new Set(['unhandledRejection', 'uncaughtException', 'error']);
const pageErrors = new Set(['error', 'unhandledrejection']);
const globalNames = new Set(['globalThis', 'window', 'global', 'self']);
const pages = new Set(['window', 'globalThis', 'self', 'document']);

/** Whether the names before the last are the process (`process`, `globalThis.process`). */
const onProcess = (names: string[]) =>
  names.at(-2) === 'process' && names.slice(0, -2).every((name) => globalNames.has(name));
/** Whether the names before the last are the page (`window`, `globalThis.window`, `document`). */
const onPage = (names: string[]) =>
  pages.has(names.at(-2) ?? '') && names.slice(0, -2).every((name) => globalNames.has(name));

/**
 * Listeners in the tests' own code (test files, their set-up and helpers) that take errors from the
 * runners: an assertion failing in a timer no test awaited would pass. Each fails the run, named by its
 * file and line.
 */
export function swallowTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) => {
      const file = syntaxOf(source);
      const constants = textConstants(file);
      const named: string[] = [];
      const add = (node: Node, event: string) =>
        named.push(
          `${source.path}:${lineOf(file, node)}: a listener on '${event}' takes errors from the runner`,
        );
      for (const node of nodes(file)) {
        if (isCallExpression(node)) {
          const names = namePath(node.expression);
          if (names === undefined) continue;
          const first = node.arguments[0] === undefined ? undefined : unwrapped(node.arguments[0]);
          const event =
            stringValue(first) ??
            (first !== undefined && isIdentifier(first) ? constants.get(first.text) : undefined);
          const method = names.at(-1) ?? '';
          if (onProcess(names) && method === 'setUncaughtExceptionCaptureCallback') add(node, method);
          else if (onProcess(names) && processListening.has(method) && processErrors.has(event ?? ''))
            add(node, event ?? '');
          else if (onPage(names) && method === 'addEventListener' && pageErrors.has(event ?? ''))
            add(node, event ?? '');
        } else if (assignmentTo(node) !== undefined) {
          const names = namePath(node);
          const handler = names?.at(-1) ?? '';
          if (names !== undefined && onPage(names) && /^on(error|unhandledrejection)$/.test(handler))
            add(node, handler.slice(2));
        }
      }
      return named;
    }),
  );
}

// A test's own code that ends its worker's process: the file's tests left then are never reported as
// failed, only as pending, and the worker's next files may never run.
const processEnds = new Set(['exit', 'reallyExit', 'abort']);

/** Each call in the tests' own code that ends the process running them, named by its file and line. */
export function processEndTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) => {
      const file = syntaxOf(source);
      // `const { exit } = process` takes the call out of the process's name.
      const taken = new Map<string, string>();
      for (const node of nodes(file))
        if (
          isVariableDeclaration(node) &&
          isObjectBindingPattern(node.name) &&
          node.initializer !== undefined &&
          namePath(node.initializer)?.at(-1) === 'process'
        )
          for (const element of node.name.elements)
            if (isBindingElement(element) && element.name !== undefined && isIdentifier(element.name)) {
              const property = element.propertyName ?? element.name;
              if (isIdentifier(property) && processEnds.has(property.text))
                taken.set(element.name.text, property.text);
            }
      return [...calls(file)].flatMap((call) => {
        const names = namePath(call.expression);
        if (names === undefined) return [];
        const method =
          names.length === 1 ? taken.get(names[0] ?? '') : onProcess(names) ? names.at(-1) : undefined;
        if (method === undefined || !processEnds.has(method)) return [];
        return [
          `${source.path}:${lineOf(file, call)}: a \`process.${method}\` ends the worker that runs the tests, so the tests after it never report`,
        ];
      });
    }),
  );
}

/** Whether a call is an assertion: `expect(…)`, `expect.soft(…)`, `assert(…)`, `fail(…)`. */
function asserts(node: Node): boolean {
  if (!isCallExpression(node)) return false;
  return (namePath(node.expression) ?? []).some(
    (name) => name === 'expect' || /^assert/.test(name) || name === 'fail',
  );
}

/** Whether a call is an `expect`, through whatever calls it (`expect(…)`, `this.expect.soft(…)`). */
const expects = (node: Node) =>
  isCallExpression(node) && (namePath(node.expression) ?? []).includes('expect');

/** Whether a name is kept where the error can still fail the test: pushed, assigned, rejected, returned. */
function keeps(node: Node, binding: string): boolean {
  const mentions = (root: Node | undefined) =>
    root !== undefined && [...nodes(root)].some((each) => isIdentifier(each) && each.text === binding);
  if (isCallExpression(node)) {
    const names = namePath(node.expression) ?? [];
    const last = names.at(-1) ?? '';
    const keeping =
      (names.length > 1 && ['push', 'add', 'set', 'unshift'].includes(last)) ||
      (names.length === 1 && (last === 'reject' || last === 'resolve'));
    return keeping && node.arguments.some(mentions);
  }
  if (isReturnStatement(node)) return mentions(node.expression);
  if (isVariableDeclaration(node)) return mentions(node.initializer);
  const assigned = assignmentTo(node);
  return assigned !== undefined && mentions(assigned);
}

/**
 * Whether a `catch` lets what it caught go: it neither throws, nor asserts, nor keeps the error
 * (`errors.push(error)`, `caught = error`) for an assertion after. `void error;`, a bare `error;`, a
 * log line or nothing at all each pass a failing assertion of the `try`.
 */
function letsGo(clause: CatchClause): boolean {
  const declared = clause.variableDeclaration?.name;
  const bindings =
    declared === undefined
      ? []
      : isIdentifier(declared)
        ? [declared.text]
        : [...nodes(declared)].flatMap((node) =>
            isBindingElement(node) && node.name !== undefined && isIdentifier(node.name)
              ? [node.name.text]
              : [],
          );
  for (const node of nodes(clause.block)) {
    if (isThrowStatement(node) || asserts(node)) return false;
    if (isVoidExpression(node)) continue;
    if (bindings.some((binding) => keeps(node, binding))) return false;
  }
  return true;
}

/**
 * Assertions in a `try` whose `catch` lets the error go (empty, or doing nothing with it), in the given
 * test files: one that fails is caught and the test passes, having asserted; each is named by its file
 * and line.
 */
export function swallowedAssertionTally(files: readonly Source[]): RunnerTally {
  return tally(
    files.flatMap((source) => {
      const file = syntaxOf(source);
      return [...nodes(file)].flatMap((node) => {
        if (!isTryStatement(node) || node.catchClause === undefined) return [];
        if (![...nodes(node.tryBlock)].some(expects) || !letsGo(node.catchClause)) return [];
        const kind =
          node.catchClause.block.statements.length === 0
            ? 'an empty catch'
            : 'a catch that does nothing with the error';
        return [`${source.path}:${lineOf(file, node)}: ${kind} swallows the assertions of its try`];
      });
    }),
  );
}

/** The journeys' own fixtures, which hand a journey file its `test` and `expect` in place of the runner. */
export const journeyFixtures = 'e2e/fixtures.ts';

/** Whether a file takes a runner's functions: straight from the runner, or through the journeys' fixtures. */
const takesRunner = (source: Source) =>
  importsRunner(syntaxOf(source)) ||
  (source.path !== journeyFixtures && namedPaths(source).includes(journeyFixtures));
/** Whether a file calls a runner's declaring function anywhere in its code. */
const declaresTests = (source: Source) =>
  [...calls(syntaxOf(source))].some((call) => {
    const names = declaringCall(call);
    return names !== undefined && names[0] !== 'bench';
  });
const extensions = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx', '/index.ts', '/index.tsx'];

// A runner's or tool's configuration names the files it takes (set-up files, a global set-up) as texts.
const configuration = /(^|\/)[^/]*\.config\.[cm]?[jt]s$/;

/**
 * Every path a file takes as code (its imports, its mocks; a configuration's every text): relative to
 * it, from the root, or through `#/`. A test's fixture text that only quotes an import takes nothing.
 */
function namedPaths(source: Source): string[] {
  const { path } = source;
  const file = syntaxOf(source);
  const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
  const quoted = configuration.test(path)
    ? texts(file)
    : moduleReferences(file).map(({ specifier }) => specifier);
  const paths: string[] = [];
  for (const named of quoted) {
    if (/\s/.test(named) || named === '') continue;
    let base: string;
    if (named.startsWith('./') || named.startsWith('../')) base = normalized(`${folder}/${named}`);
    else if (named.startsWith('#/')) base = `src/${named.slice(2)}`;
    else base = normalized(named);
    const bare = base.replace(/\.[cm]?js$/, '');
    for (const extension of extensions) paths.push(`${base}${extension}`, `${bare}${extension}`);
  }
  return paths;
}

/**
 * Files that declare tests with a runner's own functions (or the journeys' fixtures) under a name no
 * runner takes (`x.tset.ts`, a journey named `.journey.ts`), that no other file imports or names (a
 * helper or set-up file is named where it is used): no runner reported them, and they are named as such.
 */
export function misnamedTestTally(files: readonly Source[]): RunnerTally {
  const code = files.filter(({ path }) => sourceFileName.test(path));
  const named = new Set(code.flatMap((source) => namedPaths(source).filter((p) => p !== source.path)));
  const missing = code
    .filter(
      (source) =>
        !testFileName.test(source.path) &&
        takesRunner(source) &&
        declaresTests(source) &&
        !named.has(source.path),
    )
    .map(({ path }) => path)
    .sort();
  return tally(
    missing.map(
      (path) =>
        `${path}: no runner reported it (it declares tests under a name no runner takes; the runners take \`.test.*\` files and \`.e2e.ts\` journeys)`,
    ),
  );
}

/**
 * Whether a test file mocks a module or empties the module cache (`vi.mock`, `vi.doMock`,
 * `vi.resetModules`), however the call is written: such a file needs a module graph of its own.
 */
export function replacesModules(source: Source): boolean {
  return [...calls(syntaxOf(source))].some((call) => {
    const names = namePath(call.expression);
    return (
      names?.length === 2 && names[0] === 'vi' && ['mock', 'doMock', 'resetModules'].includes(names[1] ?? '')
    );
  });
}
