import { z } from 'zod';

/** Field readers the dealer records share; a present value of another type fails the read. */

/** Any JSON number, its integer part kept (3.9 gives 3, -3.9 gives -3). */
export const integer = z.number().transform(Math.trunc);

export const integerOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((value) => (value === null || value === undefined ? fallback : Math.trunc(value)));

export const realOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((value) => value ?? fallback);

export const flagOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((value) => value ?? fallback);

export const textOrEmpty = z
  .string()
  .nullish()
  .transform((value) => value ?? '');

export const textOrNull = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

/** A nested record's reader that gives null for an absent or null value. */
export const nullable = <T extends z.ZodType>(schema: T) =>
  schema.nullish().transform((value): z.output<T> | null => value ?? null);

/** "name: value" pairs in order, as the records' text forms list them. */
export const textForm = (name: string, entries: readonly (readonly [string, unknown])[]): string =>
  `${name}(${entries.map(([field, value]) => `${field}: ${value === null ? 'null' : String(value)}`).join(', ')})`;
