import { describe, expectTypeOf, it } from 'vitest';
import type { FromSchema } from './schema.ts';

// The handler types are read from the route schemas; these cases hold at type-check time.
describe('the types read from a route schema', () => {
  it('follow required and optional keys, unions with null, arrays and enums', () => {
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
});
