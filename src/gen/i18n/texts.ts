import { enTextGroups } from './en';
import { idTextGroups, type TextGroup, type Translations } from './id';
import type { Span, TextArg } from './span';

/** The named arguments of a parameterised text reached by key. */
export type TextArgs = Readonly<Record<string, TextArg | Span>>;

/** A parameterised text reached by key: callable with its named arguments. */
export type ParameterisedText = (args: TextArgs) => string | Span;

/** What the lookup by key gives for a key of the table. */
export type TranslationValue = string | ParameterisedText;

export type AppLocaleName = 'idId' | 'enId';

/**
 * A locale's texts: the typed tree and the flat table from dotted key to value. Both objects stay the
 * same for the life of the locale; each group that loads adds its keys to them.
 */
export interface LocaleTexts {
  readonly tree: Translations;
  readonly table: ReadonlyMap<string, TranslationValue>;
}

type Node = { readonly [key: string]: unknown };

const isNode = (value: unknown): value is Node => typeof value === 'object' && value !== null;

const isLeaf = (value: unknown): value is TranslationValue =>
  typeof value === 'string' || typeof value === 'function';

/**
 * Walks the base tree and builds the locale's tree and table: each leaf takes the overlay's value when
 * the overlay has one of the same kind, else the base value. Keys the base lacks are not keys.
 */
function build(
  base: Node,
  overlay: Node | undefined,
  prefix: string,
  table: Map<string, TranslationValue>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(base)) {
    const baseValue = base[key];
    const overValue = overlay !== undefined && Object.hasOwn(overlay, key) ? overlay[key] : undefined;
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (isLeaf(baseValue)) {
      const value = typeof overValue === typeof baseValue ? (overValue as TranslationValue) : baseValue;
      out[key] = value;
      table.set(path, value);
    } else if (isNode(baseValue)) {
      out[key] = Object.freeze(build(baseValue, isNode(overValue) ? overValue : undefined, path, table));
    }
  }
  return out;
}

function index(node: Node, prefix: string, table: Map<string, TranslationValue>): void {
  for (const key of Object.keys(node)) {
    const value = node[key];
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (isLeaf(value)) table.set(path, value);
    else if (isNode(value)) index(value, path, table);
  }
}

/**
 * The dotted-key table of a locale. The base locale's groups are indexed on the first read by key,
 * not as they load: most screens read the tree only, and start-up should not pay for the walk.
 */
class TextTable extends Map<string, TranslationValue> {
  private unindexed: Node[] = [];

  addLater(node: Node): void {
    this.unindexed.push(node);
  }

  private flush(): void {
    if (this.unindexed.length === 0) return;
    const nodes = this.unindexed;
    this.unindexed = [];
    for (const node of nodes) index(node, '', this);
  }

  override get(key: string): TranslationValue | undefined {
    this.flush();
    return super.get(key);
  }
  override has(key: string): boolean {
    this.flush();
    return super.has(key);
  }
  override get size(): number {
    this.flush();
    return super.size;
  }
  override forEach(
    callback: (value: TranslationValue, key: string, map: Map<string, TranslationValue>) => void,
    thisArg?: unknown,
  ): void {
    this.flush();
    super.forEach(callback, thisArg);
  }
  override entries(): MapIterator<[string, TranslationValue]> {
    this.flush();
    return super.entries();
  }
  override keys(): MapIterator<string> {
    this.flush();
    return super.keys();
  }
  override values(): MapIterator<TranslationValue> {
    this.flush();
    return super.values();
  }
  override [Symbol.iterator](): MapIterator<[string, TranslationValue]> {
    return this.entries();
  }
}

interface LocaleState {
  readonly tree: Record<string, unknown>;
  readonly table: TextTable;
  /** The groups merged into the tree. */
  readonly groups: Set<TextGroup>;
  readonly pending: Map<TextGroup, Promise<void>>;
  /** Each group's texts as its module gives them (the base of the other locales). */
  readonly sources: Map<TextGroup, Node>;
}

const newState = (): LocaleState => ({
  tree: {},
  table: new TextTable(),
  groups: new Set(),
  pending: new Map(),
  sources: new Map(),
});

// Kept for the worker: the texts loaded, the same for every file; a file that swaps their groups puts them back itself
let states: Record<AppLocaleName, LocaleState> = { idId: newState(), enId: newState() };
/** Every group the app has asked for: a locale is ready once it holds all of them. */
// Kept for the worker: the text groups asked for, which go with the texts above
let wanted = new Set<TextGroup>();

// The groups' keys are told apart by the text tables' own test, and nothing writes to the tree: a
// plain copy of a group's few hundred top-level keys costs start-up a third of defining each as
// read-only.
function merge(state: LocaleState, group: TextGroup, texts: Record<string, unknown>): void {
  Object.assign(state.tree, texts);
  state.groups.add(group);
}

async function fetchGroup(name: AppLocaleName, group: TextGroup): Promise<void> {
  const state = states[name];
  if (name === 'idId') {
    const source = (await idTextGroups[group]()) as Node;
    if (states[name] !== state) return;
    state.sources.set(group, source);
    // The base locale's texts are its modules' own objects: nothing lies over them to copy.
    state.table.addLater(source);
    merge(state, group, source);
    return;
  }
  // Another locale's group lies over the base group: a key it lacks reads the base text.
  const [, overlay] = await Promise.all([loadGroup('idId', group), enTextGroups[group]()]);
  const base = states.idId.sources.get(group);
  if (states[name] !== state || base === undefined) return;
  merge(state, group, build(base, overlay as Node, '', state.table));
}

/** Loads one group of one locale once; a failed load may be tried again. */
function loadGroup(name: AppLocaleName, group: TextGroup): Promise<void> {
  const state = states[name];
  if (state.groups.has(group)) return Promise.resolve();
  let running = state.pending.get(group);
  if (running === undefined) {
    running = fetchGroup(name, group).finally(() => state.pending.delete(group));
    state.pending.set(group, running);
  }
  return running;
}

const isReady = (state: LocaleState): boolean =>
  state.groups.size > 0 && [...wanted].every((group) => state.groups.has(group));

/** The locale's texts when it holds every group asked for so far. */
export function loadedLocaleTexts(name: AppLocaleName): LocaleTexts | undefined {
  const state = states[name];
  if (!isReady(state)) return undefined;
  return { tree: viewOf(state), table: state.table };
}

/** The locale's texts whatever groups it holds yet; undefined while it holds none. */
export function partialLocaleTexts(name: AppLocaleName): LocaleTexts | undefined {
  const state = states[name];
  return state.groups.size === 0 ? undefined : { tree: viewOf(state), table: state.table };
}

/** Whether the locale holds every one of the groups. */
export function holdsTextGroups(name: AppLocaleName, groups: readonly TextGroup[]): boolean {
  return groups.every((group) => states[name].groups.has(group));
}

/** Loads the groups into the locales and keeps asking for them in every locale switched to later. */
export async function loadTextGroups(
  groups: readonly TextGroup[],
  names: readonly AppLocaleName[],
): Promise<void> {
  for (const group of groups) wanted.add(group);
  await Promise.all(names.flatMap((name) => groups.map((group) => loadGroup(name, group))));
}

/** Loads every group asked for so far into the locale (a locale switch waits for this). */
export async function loadLocaleTexts(name: AppLocaleName): Promise<LocaleTexts> {
  // Groups asked for while these load are loaded too, so the switch never lands on a partial tree.
  while (!isReady(states[name])) {
    const groups = wanted.size === 0 ? (Object.keys(idTextGroups) as TextGroup[]) : [...wanted];
    await loadTextGroups(groups, [name]);
  }
  return { tree: viewOf(states[name]), table: states[name].table };
}

/** Every group there is: tests and tools that read any text. */
export const ALL_TEXT_GROUPS = Object.freeze(Object.keys(idTextGroups) as TextGroup[]);

export class TranslationsNotLoadedError extends Error {
  constructor() {
    super('The texts are not loaded yet: start-up loads its text groups before the first view.');
    this.name = 'TranslationsNotLoadedError';
  }
}

/** A read of a text whose group the showing screen did not declare. */
export class TextGroupNotLoadedError extends Error {
  constructor(
    readonly key: string,
    readonly group: TextGroup,
  ) {
    super(`"${key}" is in the text group "${group}", which is not loaded: declare it on the route`);
    this.name = 'TextGroupNotLoadedError';
  }
}

// Checked reads: a test gives the group of every top-level key, and reading a key of a group not
// loaded throws instead of giving undefined.
// Kept for the worker: the index of the texts above, put back with them
let groupOfKey: ReadonlyMap<string, TextGroup> | undefined;
const views = new WeakMap<LocaleState, Translations>();

function viewOf(state: LocaleState): Translations {
  const index = groupOfKey;
  if (index === undefined) return state.tree as Translations;
  let view = views.get(state);
  if (view === undefined) {
    view = new Proxy(state.tree, {
      get: (target, key, receiver) => {
        const group = typeof key === 'string' ? index.get(key) : undefined;
        if (group !== undefined && !state.groups.has(group))
          throw new TextGroupNotLoadedError(key as string, group);
        return Reflect.get(target, key, receiver);
      },
    }) as Translations;
    views.set(state, view);
  }
  return view;
}

/** Tests: forget every loaded text, as a fresh process; with an index, reads of unloaded groups throw. */
export function resetTextsForTests(index?: ReadonlyMap<string, TextGroup>): void {
  states = { idId: newState(), enId: newState() };
  wanted = new Set();
  groupOfKey = index;
}
