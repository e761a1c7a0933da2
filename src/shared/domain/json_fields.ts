import { z } from 'zod/mini';

/**
 * Field readers the shared records use. An absent or null value takes the field's default; a present
 * value of another JSON type fails the whole read.
 */

/** Any JSON number, its integer part kept (12345.9 gives 12345, -3.9 gives -3). */
export const integer = z.pipe(z.number(), z.transform(Math.trunc));

export const integerOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => (value === null || value === undefined ? fallback : Math.trunc(value))),
  );

export const realOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((value) => value ?? fallback),
  );

export const integerOrNull = z.pipe(
  z.nullish(z.number()),
  z.transform((value) => (value === null || value === undefined ? null : Math.trunc(value))),
);

export const flagOr = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? fallback),
  );

export const textOrEmpty = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? ''),
);

export const textOrNull = z.pipe(
  z.nullish(z.string()),
  z.transform((value) => value ?? null),
);

/** A list read element by element; absent or null gives an empty list. */
export const listOrEmpty = <T extends z.ZodMiniType>(element: T) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((value): readonly z.output<T>[] => Object.freeze(value ?? [])),
  );

/** A list that stays null when absent or null (not an empty list). */
export const listOrNull = <T extends z.ZodMiniType>(element: T) =>
  z.pipe(
    z.nullish(z.array(element)),
    z.transform((value): readonly z.output<T>[] | null =>
      value === null || value === undefined ? null : Object.freeze(value),
    ),
  );

/** A nested record that stays null when absent or null. */
export const nullable = <T extends z.ZodMiniType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((value): z.output<T> | null => value ?? null),
  );

/** "Name(field: value, ...)", the records' text form; lists and records are shown as JSON. */
export function textForm(name: string, record: object | readonly (readonly [string, unknown])[]): string {
  const show = (value: unknown) =>
    value === null || value === undefined
      ? 'null'
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);
  const entries = Array.isArray(record) ? record : Object.entries(record);
  return `${name}(${entries.map(([field, value]) => `${field}: ${show(value)}`).join(', ')})`;
}
