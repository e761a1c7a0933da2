/*
 * Runs the project's own type checker, lint rules and two syntax readers over small fixture
 * modules and over the src tree, and compares what they refuse with what is expected. Fixtures go
 * into subfolders of one temporary folder; `typeErrors` and `smugglesIn` put a shared header
 * before them and return refused line numbers by fixture name, which `lineOfRead` matches by
 * counting in the same joined text. The later blocks turn to the tree itself: `appSources` reads
 * it, `dataModules` picks out where replies come from, and a generated module has the type checker
 * judge their exports. The exemption tables are tested as well, so a stale entry fails. The
 * fixture sets for types and smuggling are run in the describe bodies, while tests are collected,
 * so their cases share one result.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { isIdentifier, isImportDeclaration, isNamedImports } from 'typescript/ast';
import { afterAll, describe, expect, it } from 'vitest';
import { type Source, stringValue, syntaxOf } from '../../../../scripts/code_reader.ts';
import { networkReaches } from '../../../../scripts/network_reaches.ts';
import { smuggledReplies } from '../../../../scripts/reply_smuggles.ts';

/*
 * A repository's reply reaches a screen or a state holder only through the latest-ask layer. The type
 * checker holds it: a provider gives each call's reply unread (`Asked`), which cannot be awaited,
 * chained, returned from an async function or handed on as what it holds. The lint step holds the rest:
 * the layer's own reader, the tests' readers and the gateway stay out of screens and state. Each case
 * below is a small module checked by the project's own compiler settings and lint rules, as a newcomer's
 * code would be.
 */

const root = process.cwd();
/**
 * Takes the tools installed in the project, so fixtures meet the same compiler and linter as the
 * app. `root` is the working directory, so the tests must be started from the repository root.
 */
const bin = (name: string) => join(root, 'node_modules', '.bin', name);
/**
 * One folder for the whole run, outside the repository. The helpers make a fresh subfolder for
 * each call, so two fixture sets may use the same module names without overwriting each other.
 */
const work = mkdtempSync(join(tmpdir(), 'wall-'));
// Removes all the subfolders together; `force` keeps a folder that is already gone from failing
// the run.
afterAll(() => rmSync(work, { recursive: true, force: true }));

// Where a read stands in a fixture: the line the checker must refuse.
const READ = '/* read */';

const header = `import { appStore } from '#/shared/core/state/store';
import { dealerRepositoryProvider } from '#/shared/core/dealer/dealer_repository';
import { DealerOutletServiceModel } from '#/shared/core/dealer/dealer_outlet_service_model';
const dealers = appStore.get(dealerRepositoryProvider);
`;

/** The type checker's report on modules written beside each other, checked as the project checks its own. */
function typeCheck(modules: Readonly<Record<string, string>>): string {
  // A name in `modules` becomes a file name without its extension, and modules in one call can
  // import each other as `./name`.
  const folder = mkdtempSync(join(work, 'types-'));
  for (const [name, body] of Object.entries(modules)) writeFileSync(join(folder, `${name}.ts`), body);
  // The folder lies outside the repository, so `extends` and `types` are given as absolute paths.
  // The empty `include` replaces an inherited one: the modules written are the roots, and app code
  // joins the check through what they import.
  writeFileSync(
    join(folder, 'tsconfig.json'),
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      compilerOptions: {
        types: [join(root, 'node_modules/vite/client'), join(root, 'node_modules/@types/node')],
      },
      files: Object.keys(modules).map((name) => `${name}.ts`),
      include: [],
    }),
  );
  // With `--pretty false` an error is one plain line, `name.ts(line,column): error TS…`, the form
  // the patterns here and in the callers parse. The exit status is not looked at, because many
  // fixtures are meant to be refused.
  const run = spawnSync(bin('tsc'), ['-p', '.', '--pretty', 'false'], { cwd: folder, encoding: 'utf8' });
  // Keeps error lines that do not start with a bare module name: one in app code, such as
  // `../src/a.ts(3,1)`, or one with no place at all, as a bad option gives. Such an error would
  // mean that the fixtures were judged in a broken setting, so it must not pass as a refusal.
  const strays = run.stdout
    .split('\n')
    .filter((line) => /error TS/.test(line) && !/^[\w-]+\.ts\(/.test(line));
  expect(strays, 'errors outside the modules written').toEqual([]);
  return run.stdout;
}

/** Each fixture's lines the type checker refuses, by fixture name. */
function typeErrors(fixtures: Readonly<Record<string, string>>): Map<string, number[]> {
  // The header is added here and not in `typeCheck`, because the export check further down hands
  // `typeCheck` complete modules of its own.
  const report = typeCheck(
    Object.fromEntries(Object.entries(fixtures).map(([name, body]) => [name, header + body])),
  );
  // Each name starts with an empty list, so an accepted fixture gives `[]`. A misspelt name gives
  // `undefined` instead and fails a comparison with `[]`.
  const refused = new Map<string, number[]>(Object.keys(fixtures).map((name) => [name, []]));
  // A report line `awaited.ts(6,17): error TS…` adds 6 to the list of `awaited`. The pattern is
  // anchored to the line start, so the indented lines that explain an error further are passed
  // over. A line with two errors is listed twice.
  for (const [, name = '', line = '0'] of report.matchAll(/^([\w-]+)\.ts\((\d+),\d+\): error TS\d+/gm))
    refused.get(name)?.push(Number(line));
  return refused;
}

const lineOfRead = (body: string) => {
  const at = (header + body).split('\n').findIndex((line) => line.includes(READ));
  expect(at, 'the fixture marks its read').toBeGreaterThanOrEqual(0);
  return at + 1;
};

/**
 * The mark goes where the error must be reported, which is not always where the repository is
 * called. In `returned-from-async` it is on the function's first line, and in the gathered and
 * settled cases it is on the later use of the value, since collecting unread replies with
 * `Promise.all` is not itself the marked line.
 */
const outside: Readonly<Record<string, string>> = {
  awaited: `export async function pick(show: (name: string) => void) {
  const reply = await dealers.getOutletService('ol-1'); ${READ}
  show(String(reply));
}`,
  chained: `export const pick = (show: (reply: unknown) => void) =>
  dealers.getOutletService('ol-1').then(show); ${READ}`,
  'returned-from-async': `export const pick = async () => { ${READ}
  return dealers.getOutletService('ol-1');
};`,
  'handed-on': `export function pick(show: (model: DealerOutletServiceModel | null) => void) {
  show(dealers.getOutletService('ol-1')); ${READ}
}`,
  'gathered-and-read': `export async function pick() {
  const [reply] = await Promise.all([dealers.getOutletService('ol-1')]);
  return reply.data; ${READ}
}`,
  'gathered-and-handed-on': `export async function pick(show: (model: unknown) => void) {
  const [reply] = await Promise.all([dealers.getOutletService('ol-1')]);
  const shown: { data: DealerOutletServiceModel | null } = reply; ${READ}
  show(shown);
}`,
  'settled-and-handed-on': `export async function pick(show: (model: DealerOutletServiceModel | null) => void) {
  const [settled] = await Promise.allSettled([dealers.getOutletService('ol-1')]);
  if (settled?.status === 'fulfilled') show(settled.value.data); ${READ}
}`,
};

/**
 * These carry no mark, because they must produce no error at all. The four forms are a plain
 * latest read, one that composes its value through `reply`, a notifier's build and an operation.
 * They are used again in `unsmuggled`, so the syntax reader has to accept them too.
 */
const inside: Readonly<Record<string, string>> = {
  'latest-read': `import { readHolder, readLatest } from '#/shared/core/state/latest_read';
const holder = readHolder();
export const pick = (show: (model: DealerOutletServiceModel | null) => void) =>
  readLatest(appStore, holder, () => dealers.getOutletService('ol-1'), (outcome) => {
    if (outcome.status === 'data') show(outcome.value.data);
  });`,
  'latest-read-composed': `import { readHolder, readLatest } from '#/shared/core/state/latest_read';
const holder = readHolder();
export const pick = (show: (count: number) => void) =>
  readLatest(
    appStore,
    holder,
    async (reply) => (await reply(dealers.getOutletService('ol-1'))).data?.outletService.length ?? 0,
    (outcome) => {
      if (outcome.status === 'data') show(outcome.value);
    },
  );`,
  'notifier-build': `import { asyncNotifier } from '#/shared/core/state/async_notifier';
export const outlet = asyncNotifier(async (get, { reply }) => {
  const reply_ = await reply(get(dealerRepositoryProvider).getOutletService('ol-1'));
  return reply_.data;
});`,
  operation: `import { operationAtom, runOperation } from '#/shared/core/state/operation_state';
const target = operationAtom();
export const submit = () => runOperation(appStore, target, () => dealers.submitReason('OTHERS'));`,
};

describe('a repository’s reply outside the latest-ask layer', () => {
  // Both sets go through one compiler run. The names must differ between the two objects, since a
  // shared name would keep the later fixture alone.
  const refused = typeErrors({ ...outside, ...inside });

  // Asks that the marked line is among those refused; errors on other lines of the same fixture do
  // not matter.
  it.each(Object.keys(outside))('is refused by the type checker: %s', (name) => {
    expect(refused.get(name)).toContain(lineOfRead(outside[name] ?? ''));
  });

  // Stricter than the case above: an error anywhere in the module fails it, even one that has
  // nothing to do with replies.
  it.each(Object.keys(inside))('and read through the layer it type checks: %s', (name) => {
    expect(refused.get(name)).toEqual([]);
  });
});

// What a cast or a loose parameter carries past the types: each passes the type check, so the syntax tree,
// read through the type checker's program, refuses it on its line.
const Outlet = 'RemoteResponseModel<DealerOutletServiceModel>';
/**
 * The mark shows where the reply is lost from the types. When the helper is part of the fixture,
 * that is the cast or await inside the helper, not the call that passes the reply in. When the
 * loose parameter belongs to a function received from outside, as with `keep`, there is no body to
 * look into, so the call itself is marked.
 */
const smuggled: Readonly<Record<string, string>> = {
  'cast-through-unknown': `import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
export async function pick(show: (model: DealerOutletServiceModel | null) => void) {
  const reply = await (dealers.getOutletService('ol-1') as unknown as Promise<${Outlet}>); ${READ}
  show(reply.data);
}`,
  'cast-to-never': `import type { RemoteResponseModel } from '#/shared/core/network/remote_response';
export async function pick(show: (model: DealerOutletServiceModel | null) => void) {
  const asked: Promise<${Outlet}> = dealers.getOutletService('ol-1') as never; ${READ}
  show((await asked).data);
}`,
  'unknown-parameter-awaited': `async function unwrap(value: unknown) {
  return (await value) as { data: DealerOutletServiceModel | null }; ${READ}
}
export const pick = () => unwrap(dealers.getOutletService('ol-1'));`,
  'object-parameter-awaited': `async function unwrap(value: object) {
  return (await value) as { data: DealerOutletServiceModel | null }; ${READ}
}
export const pick = () => unwrap(dealers.getOutletService('ol-1'));`,
  'narrowed-to-a-promise': `async function unwrap(value: unknown) {
  if (value instanceof Promise) return (await value).data as DealerOutletServiceModel | null; ${READ}
  return null;
}
export const pick = () => unwrap(dealers.getOutletService('ol-1'));`,
  'handed-to-an-unknown-parameter': `export function pick(keep: (value: unknown) => void) {
  keep(dealers.getOutletService('ol-1')); ${READ}
}`,
  'handed-in-a-literal': `export function pick(keep: (value: object) => void) {
  keep({ asked: dealers.getOutletService('ol-1') }); ${READ}
}`,
  'wrapper-around-a-cast': `import type { Asked } from '#/shared/core/state/asked';
const unread = <T,>(asked: Asked<T>): Promise<T> => asked as unknown as Promise<T>; ${READ}
export const pick = async () => (await unread(dealers.getOutletService('ol-1'))).data;`,
  'wrapper-around-a-loose-cast': `const unread = <T,>(value: unknown) => value as Promise<T>; ${READ}
export const pick = async () => (await unread<{ data: unknown }>(dealers.getOutletService('ol-1'))).data;`,
};

// What the tree does with casts and awaits that carries no reply, beside the layer's own forms above.
const unsmuggled: Readonly<Record<string, string>> = {
  ...inside,
  'plain-casts-and-awaits': `type Model = { readonly name: string };
export async function pick(text: string, later: () => Promise<Model>, done: () => void | Promise<void>) {
  const parsed = JSON.parse(text) as Model;
  const frozen = Object.freeze({ ...parsed }) as unknown as Model;
  await done();
  try {
    return [frozen, await later()];
  } catch (error) {
    return (error as Error).message;
  }
}`,
  'a-repository-kept-in-a-hook-list': `export const deps = (keep: (list: readonly unknown[]) => void) => keep([dealers]);`,
};

/** The smuggling forms in modules written beside each other, by module name and line. */
function smugglesIn(fixtures: Readonly<Record<string, string>>): Map<string, number[]> {
  // Follows the layout of `typeCheck`, but the folder goes to the syntax reader, with the same
  // header in front so that `lineOfRead` counts alike for both.
  const folder = mkdtempSync(join(work, 'smuggle-'));
  for (const [name, body] of Object.entries(fixtures))
    writeFileSync(join(folder, `${name}.ts`), header + body);
  writeFileSync(
    join(folder, 'tsconfig.json'),
    JSON.stringify({
      extends: join(root, 'tsconfig.json'),
      files: Object.keys(fixtures).map((name) => `${name}.ts`),
      include: [],
    }),
  );
  // Filled with empty lists first, so a fixture in which nothing is found compares equal to `[]`.
  const found = new Map<string, number[]>(Object.keys(fixtures).map((name) => [name, []]));
  const paths = Object.keys(fixtures).map((name) => `${name}.ts`);
  // Found paths are turned back into fixture names by dropping `.ts`, so `cast-to-never.ts` is
  // counted under `cast-to-never`. The lookup relies on paths given relative to `folder`, in the
  // form they were passed in.
  for (const smuggle of smuggledReplies(join(folder, 'tsconfig.json'), paths, folder))
    found.get(smuggle.path.replace(/\.ts$/, ''))?.push(smuggle.line);
  return found;
}

describe('what a cast or a loose parameter carries past the types', () => {
  // The compiler sees the smuggled set alone; the forms that must be left in peace go to the
  // syntax reader with it on the next line.
  const passes = typeErrors(smuggled);
  const refused = smugglesIn({ ...smuggled, ...unsmuggled });

  // Both halves are needed. The empty list proves that the type checker lets the form through, and
  // the marked line proves that the reader catches it. If the types later refuse a form by
  // themselves, the first half fails and the fixture belongs in `outside`.
  it.each(Object.keys(smuggled))('passes the type check, and is refused on its line: %s', (name) => {
    expect(passes.get(name)).toEqual([]);
    expect(refused.get(name)).toContain(lineOfRead(smuggled[name] ?? ''));
  });

  // Guards against a reader that is too eager: ordinary casts, awaits of other promises and a
  // repository placed in a list must give no finding.
  it.each(Object.keys(unsmuggled))('while what carries no reply is not: %s', (name) => {
    expect(refused.get(name)).toEqual([]);
  });
});

/** Whether the project's lint rules refuse a module written at `path` of the tree. */
function lintRefuses(path: string, text: string): boolean {
  const folder = mkdtempSync(join(work, 'lint-'));
  // Starts from the project's own settings, so a rule changed in `biome.json` is what gets tested
  // here. The `vcs` block is replaced as a whole, because the temporary folder is not a
  // repository.
  const settings = JSON.parse(readFileSync(join(root, 'biome.json'), 'utf8')) as Record<string, unknown>;
  delete settings.$schema;
  writeFileSync(join(folder, 'biome.json'), JSON.stringify({ ...settings, vcs: { enabled: false } }));
  // The module must lie at its path as in the tree, since the verdict depends on it: the same
  // `fetchProvider` import is refused under `src/features/x/state/` and accepted under
  // `src/features/x/data/`.
  mkdirSync(join(folder, dirname(path)), { recursive: true });
  writeFileSync(join(folder, path), text);
  // Limited to the import rule, so that no other lint complaint about these tiny modules can turn
  // the exit status into a refusal.
  const run = spawnSync(bin('biome'), ['lint', '--only=style/noRestrictedImports', path], {
    cwd: folder,
    encoding: 'utf8',
  });
  // A rejected configuration or a skipped file can also end the run with a failing status. Without
  // this check such a run would be taken for a refusal.
  expect(`${run.stdout}${run.stderr}`).not.toMatch(
    /configuration resulted in errors|No files were processed/,
  );
  return run.status !== 0;
}

/**
 * Uses the imported names in an exported array, so the module is whole and the import is not idle.
 * The imported module is not written to the folder; the rule judges the import path as text.
 */
const importing = (names: string, from: string) =>
  `import { ${names} } from '${from}';\n\nexport const x = [${names}];\n`;

// A row holds a title, the module's path, its text and whether lint must refuse it. Most names
// appear on both sides, refused in one place and accepted in another, so a rule that refuses too
// much fails as surely as one that refuses too little.
describe('the lint step keeps replies’ readers and the gateway out of screens and state', () => {
  it.each([
    [
      'a screen taking the layer’s own reader',
      'src/features/x/presentation/XScreen.tsx',
      importing('settle', '#/shared/core/state/asked'),
      true,
    ],
    [
      'a state holder taking it',
      'src/features/x/state/x_state.ts',
      importing('settle', '#/shared/core/state/asked'),
      true,
    ],
    [
      'a repository taking it',
      'src/features/x/data/x_repository.ts',
      importing('settle', '#/shared/core/state/asked'),
      true,
    ],
    ['the layer taking it', 'src/shared/core/state/x_read.ts', importing('settle', './asked'), false],
    [
      'a screen taking the tests’ reader',
      'src/features/x/presentation/XScreen.tsx',
      importing('replied', '#/test/replied'),
      true,
    ],
    [
      'a test taking it',
      'src/features/x/presentation/XScreen.test.tsx',
      importing('replied', '#/test/replied'),
      false,
    ],
    [
      'a state holder taking the gateway',
      'src/features/x/state/x_state.ts',
      importing('fetchProvider', '#/shared/core/network/fetch'),
      true,
    ],
    [
      'a screen taking another back end’s client',
      'src/features/x/XSheet.tsx',
      importing('ruvoAuthorizedApiInstanceProvider', '#/features/orbiq/data/orbiq_clients'),
      true,
    ],
    [
      'a repository taking the gateway',
      'src/features/x/data/x_repository.ts',
      importing('fetchProvider', '#/shared/core/network/fetch'),
      false,
    ],
    [
      'a screen taking a repository’s provider',
      'src/features/x/presentation/XScreen.tsx',
      importing('dealerRepositoryProvider', '#/shared/core/dealer/dealer_repository'),
      false,
    ],
  ])('%s', (_case, path, text, refused) => {
    expect(lintRefuses(path, text)).toBe(refused);
  });
});

// What reaches a back end: the gateway and the other back ends' clients.
const GATEWAY =
  /^(?:fetchProvider|Fetch|\w+ApiInstanceProvider|googleMapClientProvider|create(?:Http|Gateway|Maps)Client)$/;

/** The app's own modules (tests and their helpers aside), as the tree holds them. */
const appSources = (): Source[] =>
  readdirSync(join(root, 'src'), { recursive: true })
    .map((path) => `src/${String(path).replaceAll('\\', '/')}`)
    .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$|\/testing\/|^src\/test\//.test(path))
    .map((path) => ({ path, text: readFileSync(join(root, path), 'utf8') }));

// The gateway itself: its replies leave it only through the modules that take it.
const isGateway = (path: string) => path.startsWith('src/shared/core/network/');

/**
 * The modules that reach the network themselves and hand no reply to a screen or a state holder, each
 * with why; any other module that reaches it is a data module, and gives its replies unread.
 */
const NETWORK_PORTS: Readonly<Record<string, string>> = {
  'src/shared/core/platform/push_messaging.web.ts':
    'the push port’s web adapter: asks for a token and opens the push event stream; a push reaches state as a signal',
  'src/shared/core/platform/remote_config.ts':
    'the remote configuration port: its values are read at start-up into its own store, before any screen',
  'src/shared/core/platform/event_sink.ts': 'sends analytics events to the sink; nothing waits for an answer',
  'src/shared/widgets/download/file_downloader.ts':
    'saves a file the user asked for to the phone; only its progress shows, never what it holds',
  'src/utils/helpers/chunk_loader.ts': 'asks whether a code chunk of the build is there; not a back end',
  'src/shared/core/platform/image_codec.ts': 'reads a picture’s size; a picture is shown, never read',
  'src/shared/core/platform/picture_preload.ts': 'loads pictures ahead, as an <img> does',
  'src/shared/domain/map/car_telematics_marker.ts':
    'draws a map marker from a car’s picture, as an <img> does',
  'src/shared/core/platform/location.ts':
    'the location port’s web adapter: reverse geocoding through the maps web API, behind the port',
  'src/shared/core/location/nearby_search.ts':
    'the maps web API’s nearby search on a client of its own, behind the location helpers',
};

/** Whether a module takes the gateway, or another back end's client, by name. */
function takesGateway(source: Source): boolean {
  // Looks at top-level import statements and matches the names in braces against `GATEWAY`, for
  // example `fetchProvider` or `ruvoAuthorizedApiInstanceProvider`. A type-only import counts as
  // well. Side-effect, default and namespace imports have no named elements and give false here.
  return syntaxOf(source).statements.some((statement) => {
    if (!isImportDeclaration(statement)) return false;
    if (stringValue(statement.moduleSpecifier) === undefined) return false;
    const bindings = statement.importClause?.namedBindings;
    return (
      bindings !== undefined &&
      isNamedImports(bindings) &&
      bindings.elements.some((element) => isIdentifier(element.name) && GATEWAY.test(element.name.text))
    );
  });
}

/**
 * Every module outside the gateway itself that takes the gateway or reaches the network on its own (a
 * port named above aside): the modules a reply comes from.
 */
function dataModules(): string[] {
  // Several reaches in one module fold into one path. The tree is read again on every call, so
  // callers keep the result when they need it more than once.
  const reaching = new Set(networkReaches(appSources()).map((reach) => reach.path));
  // Either sign is enough: a reach of its own or an import of a client. Sorting keeps the order
  // steady, and with it the numbering of the generated `m0`, `c0` pairs below.
  return appSources()
    .filter(({ path }) => !isGateway(path) && !(path in NETWORK_PORTS))
    .filter((source) => reaching.has(source.path) || takesGateway(source))
    .map(({ path }) => path)
    .sort();
}

/**
 * The modules that take the gateway and hand on no reply of it, each with why: the rule below would
 * otherwise name them.
 */
const GIVES_NO_REPLY: Readonly<Record<string, string>> = {
  'src/shared/core/push/push_notification_service.ts':
    'registers the phone for pushes; no screen reads its reply',
  'src/shared/core/analytics/page_tracker.ts': 'sends page views; nothing waits for them',
};

// For each export of a module: what of it gives a reply read (a promise) rather than unread. Classes
// are the data modules' own, constructed only where the gateway is; a call given the layer's `reply`
// runs inside the layer.
const OFFENDING = `import type { Asked, ReplyOf } from '#/shared/core/state/asked';
// A promise of nothing (a reread that shows its reply in place) hands on no reply.
type Read<O> = O extends Asked<unknown>
  ? false
  : O extends PromiseLike<infer V>
    ? [V] extends [void | undefined]
      ? false
      : true
    : false;
type Promising<V> = V extends object
  ? V extends ((...args: never[]) => unknown) | readonly unknown[] | { provider: unknown; future: unknown }
    ? never
    : { [K in keyof V]-?: V[K] extends (...args: never[]) => infer O ? (Read<O> extends true ? K : never) : never }[keyof V]
  : never;
// The gateway itself is walled by the lint step, and a notifier is the layer: what is checked here is
// what a repository gives.
type Gateway<V> = V extends { useFetch: unknown } ? true : false;
// A call's promise of nothing, or the gateway, has no calls of its own to look into.
type Passed<O> = O extends PromiseLike<unknown> ? true : Gateway<O>;
type Named<K, Inner> = [Inner] extends [never] ? never : \`\${K & string}.\${Inner & string}\`;
type Takes<F> = F extends (...args: infer A) => unknown ? (ReplyOf extends A[number] ? true : false) : false;
export type Offending<M> = {
  [K in keyof M]-?: M[K] extends abstract new (...args: never[]) => unknown
    ? never
    : M[K] extends { read: (...args: never[]) => infer V }
      ? Gateway<Awaited<V>> extends true
        ? never
        : Named<K, Promising<NonNullable<Awaited<V>>>>
      : M[K] extends (...args: never[]) => infer O
        ? Takes<M[K]> extends true
          ? never
          : Read<O> extends true
            ? K
            : Passed<O> extends true
              ? never
              : Named<K, Promising<NonNullable<O>>>
        : never;
}[keyof M];
export type Unread<M> = [Offending<M>] extends [never] ? true : { [K in Offending<M>]: K }[Offending<M>];
`;

// `Unread<M>` is `true` when no export gives a promise of a value, and otherwise the names of
// those that do. An export `getName: () => Promise<string>` makes it `"getName"`, so assigning
// `true` is an error that names the culprit. `Promise<void>` passes, as does a function that takes
// the layer's `ReplyOf`. For a provider, the methods of what its `read` gives are examined, and an
// offender is named as `provider.method`.
describe('every module that takes the gateway gives its replies unread', () => {
  const modules = dataModules().filter((path) => !(path in GIVES_NO_REPLY));

  it('finds the modules, and each kept one still takes the gateway', () => {
    // A floor against an empty search: if the discovery broke, the next case would check nothing
    // and still pass.
    expect(modules.length).toBeGreaterThan(40);
    const all = dataModules();
    // An exemption whose module no longer takes the gateway fails here, and the second argument
    // shows which one.
    for (const kept of Object.keys(GIVES_NO_REPLY)) expect(all, kept).toContain(kept);
  });

  it('each export of each of them', () => {
    // `slice(4)` drops `src/`, so `src/features/x/data/x_repository.ts` is imported as
    // `#/features/x/data/x_repository`. The last `replace` has no `m` flag, so it adds the
    // `Unread` import once, at the very top.
    const fixtures: Record<string, string> = {
      offending: OFFENDING,
      members: modules
        .map(
          (path, index) =>
            `import type * as m${index} from '#/${path.slice(4).replace(/\.tsx?$/, '')}';\n` +
            `export const c${index}: Unread<typeof m${index}> = true; // ${path}`,
        )
        .join('\n')
        .replace(/^/, "import type { Unread } from './offending';\n"),
    };
    const report = typeCheck(fixtures);
    const lines = fixtures.members?.split('\n') ?? [];
    // The reported line number picks the generated line, and the path in its trailing comment
    // replaces it, so a failure reads as a source path followed by the offending export names.
    const offending = [...report.matchAll(/^members\.ts\((\d+),\d+\): error TS\d+: (.*)$/gm)].map(
      ([, line = '0', message = '']) =>
        `${lines[Number(line) - 1]?.replace(/^.*\/\/ /, '')}: ${message.replace(/^Type 'true' is not assignable to type /, '')}`,
    );
    expect(offending).toEqual([]);
  });
});

// The paths the lint step holds as screens and state holders: no reach of the network stands there.
const PRESENTATION = /\/(?:presentation|state|providers)\/|\.tsx$|_states?\.ts$/;

describe('no module reaches the network but through a data module the wall checks', () => {
  const reaches = networkReaches(appSources());
  // Modules in `GIVES_NO_REPLY` are left out, so they may import the gateway, but a direct reach
  // of the network found in one of them is listed as stray below.
  const checked = new Set(dataModules().filter((path) => !(path in GIVES_NO_REPLY)));

  it('each reach is the gateway, a data module that gives its replies unread, or a port named with why', () => {
    // The path test comes first and has no exception: a reach in a screen or state path is stray
    // even if the module is a named port or a checked data module.
    const stray = reaches.filter(
      (reach) =>
        PRESENTATION.test(reach.path) ||
        !(isGateway(reach.path) || reach.path in NETWORK_PORTS || checked.has(reach.path)),
    );
    expect(stray.map((reach) => `${reach.path}:${reach.line}: ${reach.what}`)).toEqual([]);
    // Shows that the reader finds anything at all, so the empty list above cannot come from a
    // reader gone blind.
    expect(reaches.some((reach) => isGateway(reach.path))).toBe(true);
  });

  // Keeps the table of ports honest: a file that was moved or deleted has no source and no reach,
  // so its entry fails under its own path.
  it('each named port still reaches it or takes a client, and none is a screen or a state holder', () => {
    const sources = new Map(appSources().map((source) => [source.path, source]));
    for (const port of Object.keys(NETWORK_PORTS)) {
      const source = sources.get(port);
      const reachesIt = reaches.some((reach) => reach.path === port);
      expect(reachesIt || (source !== undefined && takesGateway(source)), port).toBe(true);
      expect(PRESENTATION.test(port), port).toBe(false);
    }
  });

  // Pairs a module's text with the exact findings, in order. In the default case `typeof fetch` is
  // a type and does not count, so `fetch` is expected once. The last three rows use the name
  // without reaching the network and must give an empty list.
  it.each([
    ['fetch called', 'export const go = (url: string) => fetch(url);', ['fetch']],
    ['the global’s fetch handed on', 'export const send = globalThis.fetch;', ['globalThis.fetch']],
    [
      'fetch handed on as a default',
      "export const go = (own?: typeof fetch) => (own ?? fetch)('/x');",
      ['fetch'],
    ],
    ['fetch handed on in a literal', 'export const transport = { fetch };', ['fetch']],
    ['an event stream', "export const open = () => new EventSource('/push');", ['EventSource']],
    ['a socket', "export const open = () => new window.WebSocket('ws://x');", ['window.WebSocket']],
    ['a request of old', 'export const open = () => new XMLHttpRequest();', ['XMLHttpRequest']],
    [
      'a beacon',
      "export const ping = () => globalThis.navigator.sendBeacon('/x');",
      ['navigator.sendBeacon'],
    ],
    ['a picture loaded in code', 'export const load = () => new Image();', ['Image']],
    [
      'the HTTP client taken directly',
      "import axios from 'axios';\nexport const client = axios;",
      ["the HTTP client 'axios'"],
    ],
    [
      'a method of the same name',
      'export class Pages { fetch() { return 1; } more() { return this.fetch(); } }',
      [],
    ],
    ['a parameter of the same name', 'export const go = (fetch: (url: string) => void) => fetch("/x");', []],
    [
      'a name in a type, a text or a comment',
      "// fetch('/x')\nexport type F = typeof globalThis.fetch;\nexport const t = 'fetch(';",
      [],
    ],
  ])('the reader finds %s', (_case, text, found) => {
    expect(networkReaches([{ path: 'src/x.ts', text }]).map((reach) => reach.what)).toEqual(found);
  });
});

describe('the tree carries no reply past an unread reply’s type', () => {
  // Runs over the real tree with the project's own configuration, which takes far longer than a
  // fixture; hence the limit of three minutes.
  it('in any module but the layer and the data modules', { timeout: 180_000 }, () => {
    const data = new Set(dataModules());
    // Leaves out the layer, the gateway and the data modules, which handle replies themselves. The
    // named ports stay in, because `dataModules` does not list them.
    const walled = appSources()
      .map((source) => source.path)
      .filter((path) => !path.startsWith('src/shared/core/state/') && !isGateway(path) && !data.has(path));
    // Another floor against an empty search: were the path filter to drop nearly everything, the
    // check below would pass without having looked at the app.
    expect(walled.length).toBeGreaterThan(1000);
    const found = smuggledReplies(join(root, 'tsconfig.json'), walled, root);
    expect(found.map((smuggle) => `${smuggle.path}:${smuggle.line}: ${smuggle.form}`)).toEqual([]);
  });
});
