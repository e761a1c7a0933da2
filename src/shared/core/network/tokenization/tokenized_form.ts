import { isIntTokenField, isTextTokenField } from './fields';
import { type FlatMap, flatten, type Json, type JsonObject, unflatten } from './flatten';

/** One value sent to, and returned by, the token services. */
export interface TokenItem {
  key: string;
  value: Json;
}

export type TokenMode = 'signedIn' | 'guest';

/** Sends items to one token service and gives back the items of its reply. */
export type TokenService = (items: TokenItem[]) => Promise<TokenItem[]>;

class TokenizationFormatError extends Error {
  override readonly name = 'TokenizationFormatError';
}

// Rebuilding turns integer-text keys into list positions; past this size the list would exhaust memory.
const largestListPosition = 100_000;

function assertRebuildable(flat: FlatMap): void {
  for (const path of flat.keys()) {
    for (const segment of path.split('.')) {
      if (/^\d+$/.test(segment) && Number(segment) > largestListPosition) {
        throw new TokenizationFormatError(`The key "${segment}" is too large a list position`);
      }
    }
  }
}

function collectItems(flat: FlatMap): TokenItem[] {
  const items: TokenItem[] = [];
  for (const [key, value] of flat) {
    if (isTextTokenField(key)) {
      const kept =
        value !== null &&
        typeof value !== 'object' &&
        !(typeof value === 'number' && Number.isInteger(value)) &&
        value !== '';
      if (kept) items.push({ key, value });
    } else if (isIntTokenField(key) && typeof value === 'number' && Number.isInteger(value)) {
      const digits = String(value);
      items.push({ key, value: value > 0 ? digits.padStart(12, '0') : digits });
    }
  }
  return items;
}

/** A whole number from a token reply; `lenient` reads anything else as 0 instead of failing. */
function toInteger(value: Json, lenient: boolean): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) return Number(value);
  if (lenient) return 0;
  throw new TokenizationFormatError(`"${String(value)}" is not a whole number`);
}

function applyReply(flat: FlatMap, reply: TokenItem[], lenientIntegers: boolean): void {
  for (const item of reply) {
    flat.set(item.key, isIntTokenField(item.key) ? toInteger(item.value, lenientIntegers) : item.value);
  }
}

const jsonCopy = (object: JsonObject): JsonObject => {
  const text = JSON.stringify(object);
  if (text === undefined) throw new TokenizationFormatError('The body cannot be written as JSON');
  return JSON.parse(text) as JsonObject;
};

/** The object with every personal-data value replaced by its token. */
export async function tokenizedForm(
  object: JsonObject,
  mode: TokenMode,
  tokenize: TokenService,
): Promise<JsonObject> {
  const flat = flatten(jsonCopy(object));
  assertRebuildable(flat);
  const items = collectItems(flat);
  if (items.length > 0) applyReply(flat, await tokenize(items), mode === 'signedIn');
  return unflatten(flat);
}

/** The object with every token replaced by its clear value. */
export async function detokenizedForm(object: JsonObject, detokenize: TokenService): Promise<JsonObject> {
  // An envelope's empty "data" stays: {"data": {}} is a malformed reply, not a reply without data.
  const flat = flatten(object, { keepTopLevelEmptyObjects: true });
  assertRebuildable(flat);
  const items = collectItems(flat);
  if (items.length > 0) applyReply(flat, await detokenize(items), false);
  return jsonCopy(unflatten(flat));
}

/** Reads a token service's reply body: {"data": [{"key", "value"}, ...]}. */
export function readTokenReply(body: unknown): TokenItem[] {
  const data = typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) throw new TokenizationFormatError('The token reply has no list under "data"');
  return data.map((item: unknown) => {
    if (typeof item !== 'object' || item === null || typeof (item as { key?: unknown }).key !== 'string') {
      throw new TokenizationFormatError('A token reply item has no text "key"');
    }
    const { key, value } = item as { key: string; value?: Json };
    return { key, value: value ?? null };
  });
}
