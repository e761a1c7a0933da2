// What changes what a runner checks for one file or folder, rather than for the whole run: a lint rule
// an override turns off or lowers, an environment a test file picks for itself, a test that replaces
// the module it tests, an import the build is told not to look at, a tsconfig no type check reads.
// Each passes unseen where it hides a fault, so each fails the run, named by path (and line), unless it
// is kept on purpose, once, with its reason, in `keptOnPurpose` (runner_options.ts).
import { type CallExpression, isCallExpression, isIdentifier, type Node, SyntaxKind } from 'typescript/ast';
import {
  calls,
  commentsBefore,
  jsonOf,
  lineOf,
  namePath,
  type Source,
  stringValue,
  syntaxOf,
  textConstants,
  textOf,
  unwrapped,
} from './code_reader.ts';
import { keptOnPurpose } from './runner_options.ts';
import { lineAt, normalized, type RunnerTally, sourceFileName, testFileName } from './test_summary.ts';

/** One thing found: what the run names it as (its key in `keptOnPurpose`), and the line it stands on. */
export interface Found {
  /** `path: what`, as `keptOnPurpose` holds it. */
  key: string;
  line?: number;
  why: string;
}

const keyPath = (key: string) => key.slice(0, key.indexOf(': '));

/**
 * Everything found, less what is kept on purpose, each named; and each kept entry that nothing found
 * any longer, as a reason left standing for what is gone hides the next one of its name.
 */
export function scopedTally(
  found: readonly Found[],
  kept: Readonly<Record<string, string>> = keptOnPurpose,
): RunnerTally {
  const keys = new Set(found.map(({ key }) => key));
  const named = [
    ...found
      .filter(({ key }) => !(key in kept))
      .map(({ key, line, why }) => {
        const path = keyPath(key);
        const place = line === undefined ? path : `${path}:${line}`;
        return `${place}: ${key.slice(path.length + 2)}: ${why} (to keep it, declare '${key}' with why in keptOnPurpose, scripts/runner_options.ts)`;
      }),
    ...Object.keys(kept)
      .filter((key) => !keys.has(key))
      .map((key) => `scripts/runner_options.ts: '${key}' is kept on purpose, yet nothing in the tree is it`),
  ];
  return { passed: 0, failed: named.length, named };
}

// Biome's levels, from none to the strongest.
const levels = ['off', 'info', 'warn', 'on', 'error'];
const levelOf = (value: unknown): string | undefined => {
  const level = typeof value === 'object' && value !== null ? (value as { level?: unknown }).level : value;
  return typeof level === 'string' && levels.includes(level) ? level : undefined;
};

/** JSON with comments and trailing commas, as Biome and the type checker read their own configurations. */
export const jsonWithComments = (text: string, path = 'configuration.json'): unknown =>
  jsonOf({ path, text }).value;

interface BiomeLinter {
  enabled?: unknown;
  rules?: Record<string, unknown>;
}

/**
 * Each lint rule an override of the Biome configuration turns off or lowers below what the whole tree
 * is held to, and an override that turns the linter or a group's recommended rules off, for the files
 * it matches.
 */
export function biomeOverrides(path: string, text: string): Found[] {
  const read = jsonOf({ path, text });
  const config = read.value as {
    linter?: BiomeLinter;
    overrides?: { includes?: unknown; linter?: BiomeLinter }[];
  };
  const top = config.linter?.rules ?? {};
  const topLevel = (group: string, rule: string) =>
    levelOf((top[group] as Record<string, unknown> | undefined)?.[rule]) ?? 'error';
  // The line a group or a rule is written on in an override.
  const ruleLine = (override: number, ...rule: string[]) =>
    read.at('overrides', override, 'linter', 'rules', ...rule);
  return (config.overrides ?? []).flatMap((override, index) => {
    const folder = `overrides[${index}] (${[override.includes ?? []].flat().join(', ')})`;
    const found: Found[] = [];
    const linter = override.linter ?? {};
    // A tool turned off there, for every language or for one: `linter`, `formatter`, `json.formatter`…
    const sections = override as Record<string, unknown>;
    for (const [section, value] of Object.entries(sections)) {
      const tools =
        section === 'linter' || section === 'formatter' || section === 'assist'
          ? { [section]: value }
          : value;
      if (typeof tools !== 'object' || tools === null || section === 'includes') continue;
      for (const [tool, setting] of Object.entries(tools as Record<string, unknown>))
        if ((setting as { enabled?: unknown } | null)?.enabled === false) {
          const name = tool === section ? tool : `${section}.${tool}`;
          found.push({
            key: `${path}: ${folder} ${name} off`,
            why: `the ${name} is off for the files it matches`,
          });
        }
    }
    for (const [group, rules] of Object.entries(linter.rules ?? {})) {
      if (group === 'recommended' && rules === false)
        found.push({ key: `${path}: ${folder} recommended off`, why: 'the recommended rules are off there' });
      const groupLevel = levelOf(rules);
      if (groupLevel !== undefined && groupLevel !== 'error')
        found.push({
          key: `${path}: ${folder} ${group} ${groupLevel}`,
          line: ruleLine(index, group),
          why: `an override lowers every rule of ${group} for the files it matches`,
        });
      if (typeof rules !== 'object' || rules === null) continue;
      for (const [rule, setting] of Object.entries(rules as Record<string, unknown>)) {
        if (rule === 'recommended' && setting === false) {
          found.push({
            key: `${path}: ${folder} ${group}.recommended off`,
            why: `the recommended rules of ${group} are off there`,
          });
          continue;
        }
        const level = levelOf(setting);
        if (level === undefined) continue;
        if (levels.indexOf(level) < levels.indexOf(topLevel(group, rule)) || level === 'off')
          found.push({
            key: `${path}: ${folder} ${group}.${rule} ${level}`,
            line: ruleLine(index, group, rule),
            why: `an override lowers the rule for the files it matches, so what it finds there passes`,
          });
      }
    }
    return found;
  });
}

// Vitest takes a file's environment from the first such comment anywhere in its text, a string's
// included, as the test file itself is never parsed for it.
const environmentComment = /@(?:vitest|jest)-environment(?:-options)?\s+([\w-]+|\{)/;

/** Each test file that picks its own environment, apart from the one its project sets for its files. */
export function environmentChoices(files: readonly Source[]): Found[] {
  return files.flatMap(({ path, text }) => {
    if (!testFileName.test(path)) return [];
    const match = environmentComment.exec(text);
    if (match === null) return [];
    return [
      {
        key: `${path}: ${match[0].replace(/\s+/g, ' ').replace(/ \{$/, '')}`,
        line: lineAt(text, match.index),
        why: 'the file runs in an environment of its own, not the one its project holds the code to',
      },
    ];
  });
}

const extensions = ['.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx', '/index.ts', '/index.tsx'];

/** The repository path a module specifier names from a file, or undefined for a package's. */
function resolved(from: string, specifier: string): string | undefined {
  const folder = from.includes('/') ? from.slice(0, from.lastIndexOf('/')) : '';
  if (specifier.startsWith('./') || specifier.startsWith('../')) return normalized(`${folder}/${specifier}`);
  if (specifier.startsWith('#/')) return `src/${specifier.slice(2)}`;
  if (specifier.startsWith('/')) return normalized(specifier);
  return undefined;
}

const withoutExtension = (path: string) => path.replace(/(\/index)?\.[cm]?[jt]sx?$/, '');

/** The module a `vi.mock` or `vi.doMock` names: a text, a constant of one, or `import('./x')`. */
function mockedModule(call: CallExpression, constants: ReadonlyMap<string, string>): string | undefined {
  const names = namePath(call.expression);
  if (names?.length !== 2 || names[0] !== 'vi' || (names[1] !== 'mock' && names[1] !== 'doMock'))
    return undefined;
  return moduleNamed(call.arguments[0], constants);
}

/** What an argument names as a module: a text, a constant of one, or what an `import()` of it loads. */
function moduleNamed(argument: Node | undefined, constants: ReadonlyMap<string, string>): string | undefined {
  if (argument === undefined) return undefined;
  const inner = unwrapped(argument);
  if (isCallExpression(inner) && inner.expression.kind === SyntaxKind.ImportKeyword)
    return moduleNamed(inner.arguments[0], constants);
  if (isIdentifier(inner)) return constants.get(inner.text);
  return stringValue(inner);
}

/** Each test file that replaces the very module it tests (the one beside it of its name) with a stub. */
export function selfMocks(files: readonly Source[]): Found[] {
  return files.flatMap((source) => {
    const { path } = source;
    if (!testFileName.test(path)) return [];
    const tested = path.replace(testFileName, '');
    const file = syntaxOf(source);
    const constants = textConstants(file);
    return [...calls(file)].flatMap((call) => {
      const named = mockedModule(call, constants);
      const target = named === undefined ? undefined : resolved(path, named);
      if (target === undefined || withoutExtension(target) !== tested) return [];
      return [
        {
          key: `${path}: mocks ${named}`,
          line: lineOf(file, call),
          why: 'the file replaces the module it tests, so its tests pass on a stub',
        },
      ];
    });
  });
}

/**
 * Each dynamic import the build is told not to look at: one whose module is named in the file (a
 * literal, or a constant of one) is resolved and named only when nothing is there; any other is named.
 */
export function ignoredImports(files: readonly Source[], exists: (path: string) => boolean): Found[] {
  return files.flatMap((source) => {
    const { path } = source;
    if (!sourceFileName.test(path)) return [];
    const file = syntaxOf(source);
    const constants = textConstants(file);
    return [...calls(file)].flatMap((call) => {
      const [argument] = call.arguments;
      if (
        unwrapped(call.expression).kind !== SyntaxKind.ImportKeyword ||
        argument === undefined ||
        !commentsBefore(file, argument).some((comment) => /^\/\*\s*@vite-ignore\s*\*\/$/.test(comment))
      )
        return [];
      const literal = moduleNamed(argument, constants);
      const line = lineOf(file, call);
      if (literal !== undefined) {
        const target = resolved(path, literal);
        if (target === undefined) return [];
        const found = [target, ...extensions.map((extension) => `${target}${extension}`)].some(exists);
        return found
          ? []
          : [
              {
                key: `${path}: imports ${literal}, which is missing`,
                line,
                why: 'the build was told not to look, and nothing is there',
              },
            ];
      }
      return [
        {
          key: `${path}: an import the build does not look at (${textOf(file, argument)})`,
          line,
          why: 'the build was told not to look at what it loads, so a module gone from the tree passes the build',
        },
      ];
    });
  });
}

/** A tsconfig's `extends`, as it names them. */
export interface TsconfigFile {
  path: string;
  extends: readonly string[];
}

/**
 * Each tsconfig the repository holds that no project of the type check reads (itself or through an
 * `extends`): the build and an editor take its options for the files beside it, unchecked.
 */
export function unreadTsconfigs(configs: readonly TsconfigFile[], projects: readonly string[]): Found[] {
  const byPath = new Map(configs.map((config) => [config.path, config]));
  const read = new Set<string>();
  const visit = (path: string) => {
    if (read.has(path)) return;
    read.add(path);
    const folder = path.includes('/') ? path.slice(0, path.lastIndexOf('/')) : '';
    for (const extended of byPath.get(path)?.extends ?? []) {
      if (!extended.startsWith('.')) continue;
      const target = normalized(`${folder}/${extended}`);
      visit(target.endsWith('.json') ? target : `${target}.json`);
    }
  };
  for (const project of projects) visit(normalized(project));
  return configs
    .filter(({ path }) => !read.has(path))
    .map(({ path }) => ({
      key: `${path}: a tsconfig no type-check project reads`,
      why: 'the build and the editor take its options for the files beside it, and the type check never does',
    }));
}
