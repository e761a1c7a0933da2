/*
 * Compares the types `FromSchema` derives from literal schemas with types written out by hand. The
 * schemas exist as values only so that `typeof` can read them; `expectTypeOf` checks nothing at
 * run time, so a mismatch surfaces only when the type checker reads these cases.
 */
import { describe, expectTypeOf, it } from 'vitest';
import type { FromSchema } from './schema.ts';

// The handler types are read from the route schemas; these cases hold at type-check time.
describe('the types read from a route schema', () => {
  it('follow required and optional keys, unions with null, arrays and enums', () => {
    // `as const` is needed: without it 'string' widens to `string` and the key names in `required`
    // are lost.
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
    expectTypeOf<FromSchema<typeof body>>().toEqualTypeOf<{
      id: string;
      steps: { at: number; done?: boolean }[];
      note?: string | null;
      filter?: 'CLAIMED' | 'NON_CLAIMED';
    }>();
  });

  it('count a key with a default as present, and read anyOf as a union', () => {
    // With no `required` list, `page` is present only through its default, and `sort` stays
    // optional.
    const query = {
      type: 'object',
      properties: { page: { type: 'integer', default: 0 }, sort: { type: 'string' } },
    } as const;
    const body = {
      anyOf: [{ type: 'null' }, { type: 'object', properties: { event: { type: 'string', enum: ['GO'] } } }],
    } as const;
    expectTypeOf<FromSchema<typeof query>>().toEqualTypeOf<{ page: number; sort?: string }>();
    expectTypeOf<FromSchema<typeof body>>().toEqualTypeOf<null | { event?: 'GO' }>();
  });
});
