// What silences a runner from inside the code it runs, beside what its configuration sets: a test file
// whose hooks replace the console for all its tests, a lint rule the whole tree turns off, a type error
// held down in the app's code, a test's own code that sets the exit code, and an error boundary in the
// tests' code that takes a render error away. Each is read from the syntax tree (code_reader.ts), named
// by path and line, and fails the run unless kept on purpose, with its reason, in `keptOnPurpose`
// (runner_options.ts), as what scoped_settings.ts finds is.
import { execFileSync } from 'node:child_process';
import {
  type CallExpression,
  isArrowFunction,
  isAwaitExpression,
  isBinaryExpression,
  isBlock,
  isCallExpression,
  isClassDeclaration,
  isClassExpression,
  isExpressionStatement,
  isFunctionExpression,
  isIdentifier,
  isMethodDeclaration,
  isParameterDeclaration,
  isParenthesizedExpression,
  isPropertyAccessExpression,
  isReturnStatement,
  isThrowStatement,
  isVariableDeclaration,
  isVoidExpression,
  type Node,
  SyntaxKind,
} from 'typescript/ast';
import {
  calleeNames,
  comments,
  jsonOf,
  lineOf,
  namePath,
  nodes,
  type Source,
  syntaxOf,
  unwrapped,
} from './code_reader.ts';
import { consoleSpy, mockings, printsNothing } from './hiding_settings.ts';
import type { Found } from './scoped_settings.ts';
import { type RunnerTally, sourceFileName, testFileName } from './test_summary.ts';

const globals = new Set(['globalThis', 'window', 'global', 'self']);

/** Whether a name stands anywhere inside a node. */
const mentions = (root: Node | undefined, name: string) =>
  root !== undefined && [...nodes(root)].some((node) => isIdentifier(node) && node.text === name);

// The runner's calls whose function runs before or around a file's tests, not as one of them.
const hooks = new Set(['beforeEach', 'beforeAll', 'afterEach', 'afterAll']);
const tests = new Set(['it', 'test', 'bench']);

/** Where a node runs: in a test's own body, in a hook, or in the file's (or a group's) own code. */
function placeOf(node: Node): 'test' | 'hook' | 'file' {
  for (let at = node.parent; at !== undefined; at = at.parent) {
    if (!isCallExpression(at)) continue;
    const first = calleeNames(at)[0] ?? '';
    if (tests.has(first)) return 'test';
    if (hooks.has(first)) return 'hook';
  }
  return 'file';
}

/** The name a spy is kept under: `const errors = vi.spyOn(…)…`, `errors = vi.spyOn(…)…`. */
function keptAs(call: Node): string | undefined {
  let at: Node = call;
  while (at.parent !== undefined && (isPropertyAccessExpression(at.parent) || isCallExpression(at.parent)))
    at = at.parent;
  const parent = at.parent;
  if (parent === undefined) return undefined;
  if (isVariableDeclaration(parent) && isIdentifier(parent.name)) return parent.name.text;
  if (isBinaryExpression(parent) && parent.operatorToken.kind === SyntaxKind.EqualsToken) {
    const target = unwrapped(parent.left);
    return isIdentifier(target) ? target.text : undefined;
  }
  return undefined;
}

/**
 * In test files: each spy on a console method that prints nothing, set in a hook or in the file's own
 * code (so for every test of the file), whose calls no assertion reads. A spy a test sets in its own
 * body for the log it provokes stays, and so does one that an `expect` reads, by its name or as the
 * console's method.
 */
export function consoleSilencedInTests(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    if (!testFileName.test(source.path)) return [];
    const file = syntaxOf(source);
    const expected = [...nodes(file)].filter(
      (node) => isCallExpression(node) && calleeNames(node)[0] === 'expect',
    ) as Node[];
    const asserted = (name: string) => expected.some((call) => mentions(call, name));
    const consoleAsserted = (method: string) =>
      expected.some((call) =>
        [...nodes(call)].some((node) => {
          const names = isPropertyAccessExpression(node) ? namePath(node) : undefined;
          return (
            names !== undefined &&
            names.at(-1) === method &&
            names.at(-2) === 'console' &&
            names.slice(0, -2).every((name) => globals.has(name))
          );
        }),
      );
    const spies = new Map<string, { method: string; node: Node }>();
    // Spies kept by a name, declared or assigned, to be silenced on a later line.
    for (const node of nodes(file)) {
      const assigned =
        isBinaryExpression(node) && node.operatorToken.kind === SyntaxKind.EqualsToken
          ? unwrapped(node.left)
          : undefined;
      const [name, value] =
        isVariableDeclaration(node) && isIdentifier(node.name)
          ? [node.name.text, node.initializer]
          : assigned !== undefined && isIdentifier(assigned) && isBinaryExpression(node)
            ? [assigned.text, node.right]
            : [undefined, undefined];
      const method = consoleSpy(value);
      if (name !== undefined && method !== undefined) spies.set(name, { method, node });
    }
    const found: Found[] = [];
    for (const node of nodes(file)) {
      if (!isCallExpression(node)) continue;
      const callee = unwrapped(node.expression);
      if (!isPropertyAccessExpression(callee) || !mockings.has(callee.name.text) || !printsNothing(node))
        continue;
      const receiver = unwrapped(callee.expression);
      const byName = isIdentifier(receiver) ? receiver.text : undefined;
      const method = consoleSpy(receiver) ?? (byName === undefined ? undefined : spies.get(byName)?.method);
      if (method === undefined) continue;
      const spy = byName !== undefined && spies.has(byName) ? (spies.get(byName)?.node ?? node) : node;
      if (placeOf(spy) === 'test' || placeOf(node) === 'test') continue;
      const name = byName ?? keptAs(node);
      if ((name !== undefined && asserted(name)) || consoleAsserted(method)) continue;
      found.push({
        key: `${source.path}: silences console.${method} for every test of the file`,
        line: lineOf(file, node),
        why: 'a spy set before the tests that prints nothing, and that no assertion reads, hides every fault its tests log',
      });
    }
    return found;
  });
}

/** A rule's default as Biome gives it: whether the recommended set holds it, and at what level. */
export interface RuleDefault {
  recommended: boolean;
  severity: string;
}

// Biome's levels, from none to the strongest; `on` is the rule's own default.
const levels = ['off', 'info', 'warn', 'error'];
const levelOf = (value: unknown): string | undefined => {
  const level = typeof value === 'object' && value !== null ? (value as { level?: unknown }).level : value;
  return typeof level === 'string' && (levels.includes(level) || level === 'on') ? level : undefined;
};

/** What Biome itself says of a rule (`biome explain`): the set it belongs to and its default level. */
export function biomeRuleDefault(rule: string, biome = 'node_modules/.bin/biome'): RuleDefault | undefined {
  let text: string;
  try {
    text = execFileSync(biome, ['explain', rule], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return undefined;
  }
  const severity = /Default severity:\s*(\w+)/.exec(text)?.[1];
  if (severity === undefined) return undefined;
  return { recommended: /This rule is recommended/.test(text), severity };
}

/**
 * At the top level of the Biome configuration: the linter turned off, the recommended rules left
 * out, a group turned off or lowered, and each rule of the recommended set turned off or set below the
 * level Biome gives it. What the whole tree is held to is what the recommended set holds, as raised
 * there: the overrides are compared against it (scoped_settings.ts).
 */
export function biomeTopLevel(
  path: string,
  text: string,
  ruleDefault: (rule: string) => RuleDefault | undefined,
): Found[] {
  const read = jsonOf({ path, text });
  const linter = (read.value as { linter?: { enabled?: unknown; rules?: Record<string, unknown> } }).linter;
  const found: Found[] = [];
  if (linter?.enabled === false)
    found.push({
      key: `${path}: linter off`,
      line: read.at('linter', 'enabled'),
      why: 'the lint checks nothing',
    });
  const rules = linter?.rules ?? {};
  if (
    rules.recommended === false ||
    (typeof rules.preset === 'string' && rules.preset !== 'recommended' && rules.preset !== 'all')
  )
    found.push({
      key: `${path}: recommended rules off`,
      line: read.at('linter', 'rules', rules.recommended === false ? 'recommended' : 'preset'),
      why: 'the recommended rules are left out for the whole tree',
    });
  for (const [group, setting] of Object.entries(rules)) {
    if (group === 'recommended' || group === 'preset') continue;
    const groupLevel = levelOf(setting);
    if (groupLevel !== undefined && groupLevel !== 'error' && groupLevel !== 'on')
      found.push({
        key: `${path}: ${group} ${groupLevel}`,
        line: read.at('linter', 'rules', group),
        why: `every rule of ${group} is lowered for the whole tree`,
      });
    if (typeof setting !== 'object' || setting === null) continue;
    for (const [rule, value] of Object.entries(setting as Record<string, unknown>)) {
      if (rule === 'recommended' && value === false) {
        found.push({
          key: `${path}: ${group}.recommended off`,
          line: read.at('linter', 'rules', group, rule),
          why: `the recommended rules of ${group} are left out for the whole tree`,
        });
        continue;
      }
      const level = levelOf(value);
      // Nothing stands above an error, nor below the rule's own default.
      if (level === undefined || level === 'on' || level === 'error') continue;
      const given = ruleDefault(rule);
      if (given?.recommended !== true) continue;
      if (level === 'off' || levels.indexOf(level) < levels.indexOf(given.severity))
        found.push({
          key: `${path}: ${group}.${rule} ${level}`,
          line: read.at('linter', 'rules', group, rule),
          why: `a recommended rule (${given.severity} by default) is ${level === 'off' ? 'off' : 'lowered'} for the whole tree, so what it finds passes`,
        });
    }
  }
  return found;
}

// The type checker reads the directive as it reads `@ts-ignore` (code_checks.ts).
const expectError = /^\/\/\/?[ \t]*@ts-expect-error|^\/\*[*/]*[ \t]*@ts-expect-error[^\n]*\*\/$/;

/**
 * Each `@ts-expect-error` outside the test files: over the app's code it holds a real type error down,
 * and what the line does then is unchecked. A test file's stays: what it expects is what it tests.
 */
export function expectedErrorsInCode(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    if (!sourceFileName.test(source.path) || testFileName.test(source.path)) return [];
    return comments(syntaxOf(source))
      .filter((comment) => expectError.test(comment.text))
      .map((comment) => {
        const reason = comment.text
          .replace(/^\/\*+|\*+\/$/g, '')
          .replace(/^\/\/\/?/, '')
          .replace(/\s*@ts-expect-error\s*/, '')
          .trim();
        return {
          key: `${source.path}: a @ts-expect-error${reason === '' ? '' : ` (${reason})`}`,
          line: comment.line,
          why: 'it holds a type error down in the code that runs, unchecked',
        };
      });
  });
}

const assignments = new Set([
  SyntaxKind.EqualsToken,
  SyntaxKind.BarBarEqualsToken,
  SyntaxKind.AmpersandAmpersandEqualsToken,
  SyntaxKind.QuestionQuestionEqualsToken,
  SyntaxKind.PlusEqualsToken,
  SyntaxKind.MinusEqualsToken,
  SyntaxKind.BarEqualsToken,
  SyntaxKind.AmpersandEqualsToken,
]);

/**
 * In the tests' own code (test files, their set-up and global set-up and teardown, their helpers):
 * each assignment to `process.exitCode`. It sets what the runner's process exits with, whatever its
 * tests did.
 */
export function exitCodeSet(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    const file = syntaxOf(source);
    return [...nodes(file)].flatMap((node) => {
      if (!isBinaryExpression(node) || !assignments.has(node.operatorToken.kind)) return [];
      const names = namePath(node.left);
      if (
        names === undefined ||
        names.at(-1) !== 'exitCode' ||
        names.at(-2) !== 'process' ||
        !names.slice(0, -2).every((name) => globals.has(name))
      )
        return [];
      return [
        {
          key: `${source.path}: sets process.exitCode`,
          line: lineOf(file, node),
          why: 'the tests’ own code decides what the runner exits with, whatever its tests did',
        },
      ];
    });
  });
}

const boundaryMethods = new Set(['componentDidCatch', 'getDerivedStateFromError']);
const recording = new Set(['push', 'add', 'set', 'unshift', 'resolve', 'reject']);

/** Whether a boundary's method passes the error on: throws it, keeps it, returns it into its state. */
function passesOn(method: Node): boolean {
  if (!isMethodDeclaration(method) || method.body === undefined) return false;
  const parameter = method.parameters[0];
  const error =
    parameter !== undefined && isParameterDeclaration(parameter) && isIdentifier(parameter.name)
      ? parameter.name.text
      : undefined;
  for (const node of nodes(method.body)) {
    if (isThrowStatement(node)) return true;
    // A function inside (a callback given on) is not what the method does with the error itself.
    if ((isArrowFunction(node) || isFunctionExpression(node)) && !mentions(node, error ?? '')) continue;
    if (error === undefined) continue;
    if (isReturnStatement(node) && mentions(node.expression, error)) return true;
    if (
      isBinaryExpression(node) &&
      node.operatorToken.kind === SyntaxKind.EqualsToken &&
      mentions(node.right, error)
    )
      return true;
    if (isCallExpression(node)) {
      const names = calleeNames(node);
      const last = names.at(-1) ?? '';
      if (
        (recording.has(last) || names[0] === 'expect' || last === 'setState') &&
        node.arguments.some((argument) => mentions(argument, error))
      )
        return true;
    }
  }
  return false;
}

/**
 * In the tests' own code: each error boundary (a class with `componentDidCatch` or
 * `getDerivedStateFromError`) that neither throws the error it caught nor keeps it where an assertion
 * can read it: a render error beneath it passes the test, and with the console replaced too nothing of
 * it shows.
 */
export function swallowingBoundaries(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    const file = syntaxOf(source);
    return [...nodes(file)].flatMap((node) => {
      if (!isClassDeclaration(node) && !isClassExpression(node)) return [];
      const methods = node.members.filter(
        (member) =>
          isMethodDeclaration(member) && isIdentifier(member.name) && boundaryMethods.has(member.name.text),
      );
      if (methods.length === 0 || methods.some(passesOn)) return [];
      const name = node.name?.text ?? 'a class';
      return [
        {
          key: `${source.path}: an error boundary (${name}) that lets a render error go`,
          line: lineOf(file, node),
          why: 'a render error beneath it passes the test: the boundary neither throws it nor keeps it for an assertion',
        },
      ];
    });
  });
}

/** Whether a function is one whose run ends before it returns: not async, a body with no `return`. */
function synchronousBlock(callback: Node | undefined): boolean {
  if (callback === undefined) return false;
  const inner = unwrapped(callback);
  if (!isArrowFunction(inner) && !isFunctionExpression(inner)) return false;
  if (inner.modifiers?.some((modifier) => modifier.kind === SyntaxKind.AsyncKeyword) === true) return false;
  if (!isBlock(inner.body)) return false;
  return ![...nodes(inner.body)].some(
    (node) => (isReturnStatement(node) && node.expression !== undefined) || isAwaitExpression(node),
  );
}

/** Whether a call is `act(…)` given a synchronous block. */
const synchronousAct = (node: Node | undefined): boolean =>
  node !== undefined &&
  isCallExpression(unwrapped(node)) &&
  (namePath((unwrapped(node) as CallExpression).expression)?.at(-1) ?? '') === 'act' &&
  synchronousBlock((unwrapped(node) as CallExpression).arguments[0]);

/**
 * In the tests' own code: each `await` of an `act` whose callback is a synchronous block, written in
 * place or through a helper of the file that returns one. The act has done its work when it returns;
 * awaited, React keeps its queue open until a later task, and a reply or timer landing in between is
 * refused as outside any act ("not configured to support act"), as a busy machine makes happen.
 */
export function awaitedSyncActTally(files: readonly Source[]): RunnerTally {
  const named = files.flatMap((source) => {
    const file = syntaxOf(source);
    const helpers = new Set<string>();
    for (const node of nodes(file))
      if (isVariableDeclaration(node) && isIdentifier(node.name) && node.initializer !== undefined) {
        const value = unwrapped(node.initializer);
        if (
          (isArrowFunction(value) || isFunctionExpression(value)) &&
          !isBlock(value.body) &&
          synchronousAct(value.body)
        )
          helpers.add(node.name.text);
      }
    return [...nodes(file)].flatMap((node) => {
      if (!isAwaitExpression(node)) return [];
      const awaited = unwrapped(node.expression);
      const helper = isCallExpression(awaited) ? namePath(awaited.expression) : undefined;
      if (!synchronousAct(awaited) && !(helper?.length === 1 && helpers.has(helper[0] ?? ''))) return [];
      return [
        `${source.path}:${lineOf(file, node)}: an awaited act whose callback is synchronous (call it without \`await\`, or give it an async callback)`,
      ];
    });
  });
  return { passed: 0, failed: named.length, named };
}

/**
 * In the tests' own code: each `expect(…).rejects…` or `expect(…).resolves…` that is neither awaited
 * nor returned, standing as a statement of its own. Its test ends before the promise settles, so its
 * failure lands after the test passed, as an error outside any test, or not at all once the worker ends.
 */
export function unsettledPromiseAssertionTally(files: readonly Source[]): RunnerTally {
  const named = files.flatMap((source) => {
    const file = syntaxOf(source);
    return [...nodes(file)].flatMap((node) => {
      if (!isCallExpression(node)) return [];
      const names = calleeNames(node);
      if (names[0] !== 'expect' || !names.some((name) => name === 'rejects' || name === 'resolves'))
        return [];
      let at: Node = node;
      while (at.parent !== undefined && (isParenthesizedExpression(at.parent) || isVoidExpression(at.parent)))
        at = at.parent;
      if (at.parent === undefined || !isExpressionStatement(at.parent)) return [];
      return [
        `${source.path}:${lineOf(file, node)}: an assertion on a promise neither awaited nor returned (its test ends before it settles)`,
      ];
    });
  });
  return { passed: 0, failed: named.length, named };
}
