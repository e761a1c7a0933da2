// The handler types are read from the route schemas: these cases hold at type-check time, and a type
// read wrong fails the type check (a value of `false` typed `true`). They are no unit test: one that
// asserts nothing at run time fails the test command.
import type { FromSchema } from './schema.ts';

/** `true` when A and B are the same type, `false` otherwise. */
type Same<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;

const body = {
  type: 'object',
  required: ['id', 'steps'],
  properties: {
    id: { type: 'string' },
    note: { type: ['string', 'null'] },
    steps: {
      type: 'array',
      items: {
        type: 'object',
        required: ['at'],
        properties: { at: { type: 'integer' }, done: { type: 'boolean' } },
      },
    },
    filter: { type: 'string', enum: ['CLAIMED', 'NON_CLAIMED'] },
  },
} as const;

/** Required and optional keys, unions with null, arrays and enums. */
export const followsKeysUnionsArraysAndEnums: Same<
  FromSchema<typeof body>,
  {
    id: string;
    steps: { at: number; done?: boolean }[];
    note?: string | null;
    filter?: 'CLAIMED' | 'NON_CLAIMED';
  }
> = true;

const query = {
  type: 'object',
  properties: { page: { type: 'integer', default: 0 }, sort: { type: 'string' } },
} as const;
const union = {
  anyOf: [{ type: 'null' }, { type: 'object', properties: { event: { type: 'string', enum: ['GO'] } } }],
} as const;

/** A key with a default counts as present. */
export const countsADefaultAsPresent: Same<FromSchema<typeof query>, { page: number; sort?: string }> = true;
/** `anyOf` reads as a union. */
export const readsAnyOfAsAUnion: Same<FromSchema<typeof union>, null | { event?: 'GO' }> = true;

/** A case read wrong does not compile: this one would be `false`. */
// @ts-expect-error a string is not a number
export const tellsTypesApart: Same<string, number> = true;
