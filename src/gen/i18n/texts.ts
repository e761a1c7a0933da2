import type { Translations } from './id';
import type { Span, TextArg } from './span';

/** The named arguments of a parameterised text reached by key. */
export type TextArgs = Readonly<Record<string, TextArg | Span>>;

/** A parameterised text reached by key: callable with its named arguments. */
export type ParameterisedText = (args: TextArgs) => string | Span;

/** What the lookup by key gives for a key of the table. */
export type TranslationValue = string | ParameterisedText;

export type AppLocaleName = 'idId' | 'enId';

/** A locale's texts: the typed tree and the flat table from dotted key to value, built once. */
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
): Node {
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
      out[key] = build(baseValue, isNode(overValue) ? overValue : undefined, path, table);
    }
  }
  return Object.freeze(out);
}

export function buildLocaleTexts(base: Translations, overlay?: object): LocaleTexts {
  const table = new Map<string, TranslationValue>();
  const tree = build(base, overlay as Node | undefined, '', table) as Translations;
  return { tree, table };
}

// Each locale's texts come as their own chunk, so the code bundle does not carry them.
const loaders: Record<AppLocaleName, () => Promise<LocaleTexts>> = {
  idId: async () => buildLocaleTexts((await import('./id')).idTranslations),
  enId: async () => {
    const [base, english] = await Promise.all([loadLocaleTexts('idId'), import('./en')]);
    return buildLocaleTexts(base.tree, english.enTranslations);
  },
};

const loaded = new Map<AppLocaleName, LocaleTexts>();
const pending = new Map<AppLocaleName, Promise<LocaleTexts>>();

/** The locale's texts when they have been loaded. */
export function loadedLocaleTexts(name: AppLocaleName): LocaleTexts | undefined {
  return loaded.get(name);
}

/** Loads the locale's texts once; a failed load may be tried again. */
export function loadLocaleTexts(name: AppLocaleName): Promise<LocaleTexts> {
  const done = loaded.get(name);
  if (done !== undefined) return Promise.resolve(done);
  let running = pending.get(name);
  if (running === undefined) {
    running = loaders[name]().then(
      (texts) => {
        loaded.set(name, texts);
        pending.delete(name);
        return texts;
      },
      (error: unknown) => {
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, running);
  }
  return running;
}

export class TranslationsNotLoadedError extends Error {
  constructor() {
    super('The texts are not loaded yet: start-up awaits loadTranslations() before the first view.');
    this.name = 'TranslationsNotLoadedError';
  }
}
