/**
 * Plain readers for the few records start-up reads before any screen: the schema library stays out
 * of the first script, and a value of the wrong kind still fails the whole record.
 */

/** A JSON value that is not what its reader expects. */
export class JsonShapeError extends Error {
  override readonly name = 'JsonShapeError';
}

const fail = (what: string): never => {
  throw new JsonShapeError(`${what} is not of the expected kind`);
};

/** A JSON object (not an array or null); its keys as they are. */
export function jsonObject(value: unknown, what: string): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(what);
  return value as Record<string, unknown>;
}

/** A JSON array. */
export function jsonArray(value: unknown, what: string): readonly unknown[] {
  return Array.isArray(value) ? value : fail(what);
}

const absent = (value: unknown): value is null | undefined => value === null || value === undefined;

/** A text; absent or null reads as `fallback`. */
export function textOr<F extends string | null>(value: unknown, fallback: F, what: string): string | F {
  if (absent(value)) return fallback;
  return typeof value === 'string' ? value : fail(what);
}

/** A text that must be there. */
export function requiredText(value: unknown, what: string): string {
  return typeof value === 'string' ? value : fail(what);
}

/** A finite number, truncated to a whole one; absent or null reads as `fallback`. */
export function wholeOr<F extends number | null>(value: unknown, fallback: F, what: string): number | F {
  if (absent(value)) return fallback;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fail(what);
}

/** A finite number that must be there. */
export function requiredNumber(value: unknown, what: string): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fail(what);
}

/** A yes or no; absent or null reads as `fallback`. */
export function booleanOr(value: unknown, fallback: boolean, what: string): boolean {
  if (absent(value)) return fallback;
  return typeof value === 'boolean' ? value : fail(what);
}

/** A yes or no that must be there. */
export function requiredBoolean(value: unknown, what: string): boolean {
  return typeof value === 'boolean' ? value : fail(what);
}

/** An object whose every value passes `read`; a copy, so the source can change without it. */
export function recordOf<T>(
  value: unknown,
  read: (entry: unknown, what: string) => T,
  what: string,
): Record<string, T> {
  const source = jsonObject(value, what);
  const out: Record<string, T> = {};
  for (const [key, entry] of Object.entries(source)) out[key] = read(entry, `${what}.${key}`);
  return out;
}
