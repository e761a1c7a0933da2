// What silences a runner rather than fails it, read from the repository for the test command (see
// test.mjs): a scope narrowed in the type checker's or the linter's configuration, a file-wide lint
// suppression, a setting of a runner that leaves tests out or lets a failure pass, a listener that takes
// errors from the runners, an empty catch around assertions, an empty table of cases, a `@ts-ignore`,
// and tests under a name no runner takes. Each is a tally of test_summary.ts; this module only gathers
// what they read (the files, the tools' own lists, the runners' configurations), in a few seconds beside
// the rest of the run.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  emptyTableTally,
  lintOffTally,
  misnamedTestTally,
  processEndTally,
  swallowedAssertionTally,
  swallowTally,
  tsIgnoreTally,
} from './code_checks.ts';
import { importsRunner, syntaxOf } from './code_reader.ts';
import { hastyLeaveTally } from './hasty_leave.ts';
import { consoleReplaced, hidingConfigured, hidingInTests } from './hiding_settings.ts';
import {
  biomeOverrides,
  environmentChoices,
  ignoredImports,
  jsonWithComments,
  scopedTally,
  selfMocks,
  type TsconfigFile,
  unreadTsconfigs,
} from './scoped_settings.ts';
import {
  awaitedSyncActTally,
  biomeRuleDefault,
  biomeTopLevel,
  consoleSilencedInTests,
  exitCodeSet,
  expectedErrorsInCode,
  swallowingBoundaries,
  unsettledPromiseAssertionTally,
} from './silencers.ts';
import {
  type CompilerSettings,
  compilerOptionsTally,
  leftOutTally,
  type RunnerSettings,
  type RunnerTally,
  settingsTally,
  sourceFileName,
  testFileName,
} from './test_summary.ts';

interface Output {
  code: number | null;
  text: string;
}

/** Runs a tool the project installs (straight, as `npx` fails on a long list of files) and reads its output. */
function output(tool: string, args: string[], root: string): Promise<Output> {
  return new Promise((resolve) => {
    execFile(
      join(root, 'node_modules', '.bin', tool),
      args,
      { cwd: root, maxBuffer: 256 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error === null ? 0 : typeof error.code === 'number' ? error.code : null;
        resolve({ code, text: `${stdout}${stderr}` });
      },
    );
  });
}

/** The type checker's projects: every `-p` of the `typecheck` script, which the test command runs. */
export function typeCheckProjects(script: string): string[] {
  return [...script.matchAll(/(?:^|\s)(?:-p|--project)\s+(\S+)/g)].map((match) => match[1] ?? '');
}

/** Each tsconfig's compiler options as the type checker resolves them, or why one could not be read. */
async function compilerSettings(root: string, configs: string[]): Promise<CompilerSettings[] | string> {
  const shown = await Promise.all(
    configs.map((config) => output('tsc', ['-p', config, '--showConfig'], root)),
  );
  const settings: CompilerSettings[] = [];
  for (const [index, { code, text }] of shown.entries()) {
    const where = configs[index] ?? '';
    try {
      if (code !== 0) throw new Error(`exit ${code ?? 'on a signal'}`);
      const options = (JSON.parse(text) as { compilerOptions?: Record<string, unknown> }).compilerOptions;
      settings.push({ where, options: options ?? {} });
    } catch (error) {
      return `tsc -p ${where} --showConfig could not be read (${String(error).split('\n')[0]})`;
    }
  }
  return settings;
}

/** Every file the type checker reads in the given projects, relative to the root. */
async function typeCheckedFiles(root: string, projects: string[]): Promise<string[] | string> {
  const lists = await Promise.all(
    projects.map((project) => output('tsc', ['-p', project, '--listFilesOnly'], root)),
  );
  const failed = lists.findIndex((list) => list.code !== 0);
  if (failed !== -1) return `tsc -p ${projects[failed]} could not list its files`;
  return lists.flatMap((list) =>
    list.text
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line.startsWith(`${root}/`) && !line.includes('/node_modules/'))
      .map((line) => line.slice(root.length + 1)),
  );
}

/** The files Biome's verbose output lists as processed. */
function processedFiles(text: string): string[] {
  const at = text.indexOf('Files processed:');
  if (at === -1) return [];
  const files: string[] = [];
  for (const line of text.slice(at).split('\n').slice(1)) {
    const entry = /^\s*- (.+)$/.exec(line);
    if (entry !== null) files.push(entry[1]?.trim() ?? '');
    else if (/VERBOSE|Files fixed|^\S/.test(line)) break;
  }
  return files;
}

// Tracked files the linter is told to leave alone, and why; any other it leaves out fails the run.
const notLinted: readonly { matches: (path: string) => boolean; why: string }[] = [
  { matches: (path) => path.endsWith('.svg'), why: 'drawings, kept as the design tool writes them' },
];

/** The tracked files Biome reads under its own defaults, and those it lints and formats under ours. */
async function lintScope(
  root: string,
  tracked: string[],
): Promise<{ lintable: string[]; linted: string[]; formattable: string[]; formatted: string[] } | string> {
  const neutral = mkdtempSync(join(tmpdir(), 'lint-scope-'));
  try {
    writeFileSync(
      join(neutral, 'biome.json'),
      JSON.stringify({ vcs: { enabled: false }, files: { includes: ['**'], ignoreUnknown: true } }),
    );
    const quiet = ['--verbose', '--max-diagnostics=0', '--colors=off'];
    const listed = (tool: string, ...args: string[]) =>
      output('biome', [tool, ...quiet, ...args], root).then(({ text }) => processedFiles(text));
    const [lintable, linted, formattable, formatted] = await Promise.all([
      listed('lint', `--config-path=${neutral}`, ...tracked),
      listed('lint', '.'),
      listed('format', `--config-path=${neutral}`, ...tracked),
      listed('format', '.'),
    ]);
    const kept = (paths: string[]) => paths.filter((path) => !notLinted.some((rule) => rule.matches(path)));
    if (lintable.length === 0 || formattable.length === 0) return 'Biome listed no file it reads';
    return { lintable: kept(lintable), linted, formattable: kept(formattable), formatted };
  } finally {
    rmSync(neutral, { recursive: true, force: true });
  }
}

interface LoadedConfig {
  [key: string]: unknown;
  projects?: { name?: string; test?: Record<string, unknown>; [key: string]: unknown }[];
  test?: Record<string, unknown> & { projects?: { test?: Record<string, unknown> }[] };
}

async function load(root: string, file: string): Promise<LoadedConfig> {
  return ((await import(pathToFileURL(join(root, file)).href)) as { default: LoadedConfig }).default;
}

/** The runners' configuration files, loaded and read. */
const runnerConfigFiles = ['vitest.config.ts', 'playwright.config.ts'];

/** The runners' configurations at their top and in each project, and the set-up files they name. */
async function runnerConfigurations(root: string): Promise<{ settings: RunnerSettings[]; setup: string[] }> {
  const [vitest, playwright] = await Promise.all(runnerConfigFiles.map((file) => load(root, file)));
  if (vitest === undefined || playwright === undefined) throw new Error('a runner configuration is missing');
  const settings: RunnerSettings[] = [];
  const setup: string[] = [];
  const named = (value: unknown) =>
    (Array.isArray(value) ? value : [value]).filter((each): each is string => typeof each === 'string');
  const unit = vitest.test ?? {};
  settings.push({ where: 'vitest.config.ts', settings: unit });
  for (const project of unit.projects ?? []) {
    const test = project.test ?? {};
    settings.push({ where: `vitest.config.ts (project ${String(test.name)})`, settings: test });
    setup.push(...named(test.setupFiles), ...named(test.globalSetup));
  }
  setup.push(...named(unit.setupFiles), ...named(unit.globalSetup));
  settings.push({ where: 'playwright.config.ts', settings: playwright });
  setup.push(...named(playwright.globalSetup), ...named(playwright.globalTeardown));
  for (const project of playwright.projects ?? [])
    settings.push({ where: `playwright.config.ts (project ${project.name ?? ''})`, settings: project });
  return { settings, setup: setup.map((path) => path.replace(/^\.\//, '')) };
}

/** The tests' own code: test files, what imports a runner, set-up files and the test helpers' folders. */
const testSide = (path: string, text: string, setup: ReadonlySet<string>) =>
  testFileName.test(path) ||
  setup.has(path) ||
  /(^|\/)(test|tests|testing|e2e)\//.test(path) ||
  importsRunner(syntaxOf({ path, text }));

const failedStep = (what: string): RunnerTally => ({ passed: 0, failed: 1, named: [what] });

/** Every tally of what silences a runner, over the repository's tracked files (those still there). */
export async function silencingTallies(root: string, files: string[]): Promise<RunnerTally[]> {
  try {
    return await tallied(
      root,
      files.filter((path) => existsSync(join(root, path))),
    );
  } catch (error) {
    return [failedStep(`what silences a runner could not be read: ${String(error).split('\n')[0]}`)];
  }
}

async function tallied(root: string, tracked: string[]): Promise<RunnerTally[]> {
  const sources = tracked
    .filter((path) => sourceFileName.test(path))
    .flatMap((path) => {
      try {
        return [{ path, text: readFileSync(join(root, path), 'utf8') }];
      } catch {
        return [];
      }
    });
  const script = (
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts?: Record<string, string> }
  ).scripts?.typecheck;
  const projects = typeCheckProjects(script ?? '');
  // Every tsconfig the repository holds, the type check's projects or not: one that a tool or an editor
  // reads is held to the same options.
  const configs = [
    ...new Set([...projects, ...tracked.filter((path) => /(^|\/)tsconfig[^/]*\.json$/.test(path))]),
  ];
  const [checked, linting, runners, compiler] = await Promise.all([
    projects.length === 0 ? 'the typecheck script names no project' : typeCheckedFiles(root, projects),
    lintScope(root, tracked),
    runnerConfigurations(root),
    compilerSettings(root, configs),
  ]);
  const setup = new Set(runners.setup);
  const testsOwn = sources.filter(({ path, text }) => testSide(path, text, setup));
  const tsconfigs: TsconfigFile[] = configs.map((path) => {
    const read = jsonWithComments(readFileSync(join(root, path), 'utf8'), path) as { extends?: unknown };
    return { path, extends: [read.extends ?? []].flat().filter((each) => typeof each === 'string') };
  });
  const tallies = [
    hastyLeaveTally(sources),
    scopedTally([
      ...(existsSync(join(root, 'biome.json'))
        ? biomeOverrides('biome.json', readFileSync(join(root, 'biome.json'), 'utf8'))
        : []),
      ...environmentChoices(sources),
      ...selfMocks(sources),
      ...ignoredImports(sources, (path) => existsSync(join(root, path))),
      ...unreadTsconfigs(tsconfigs, projects),
      ...hidingConfigured(
        sources.filter(({ path }) => runnerConfigFiles.includes(path)),
        runners.settings,
      ),
      ...hidingInTests(testsOwn),
      ...consoleReplaced(sources.filter(({ path }) => setup.has(path))),
      ...consoleSilencedInTests(sources),
      ...(existsSync(join(root, 'biome.json'))
        ? biomeTopLevel('biome.json', readFileSync(join(root, 'biome.json'), 'utf8'), (rule) =>
            biomeRuleDefault(rule, join(root, 'node_modules/.bin/biome')),
          )
        : []),
      ...expectedErrorsInCode(sources),
      ...exitCodeSet([...testsOwn, ...sources.filter(({ path }) => runnerConfigFiles.includes(path))]),
      ...swallowingBoundaries(testsOwn),
    ]),
    tsIgnoreTally(sources),
    lintOffTally(sources),
    emptyTableTally(sources.filter(({ path }) => testFileName.test(path))),
    swallowTally(testsOwn),
    swallowedAssertionTally(testsOwn),
    processEndTally(testsOwn),
    awaitedSyncActTally(testsOwn),
    unsettledPromiseAssertionTally(testsOwn),
    misnamedTestTally(sources),
    settingsTally(runners.settings),
    typeof compiler === 'string'
      ? failedStep(`compiler options: ${compiler}`)
      : compilerOptionsTally(compiler),
  ];
  tallies.push(
    typeof checked === 'string'
      ? failedStep(`type check scope: ${checked}`)
      : leftOutTally(
          'the type check',
          tracked.filter((path) => /\.[cm]?tsx?$/.test(path)),
          checked,
        ),
  );
  if (typeof linting === 'string') tallies.push(failedStep(`lint scope: ${linting}`));
  else
    tallies.push(
      leftOutTally('the lint', linting.lintable, linting.linted),
      leftOutTally('the format check', linting.formattable, linting.formatted),
    );
  return tallies;
}
