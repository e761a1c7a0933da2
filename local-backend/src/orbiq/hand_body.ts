import { handChecked } from '../http/schema.ts';

/*
 * A body whose fields the handler checks by hand, for its own messages, on routes whose other inputs
 * keep their strict schemas: the validator holds the fields' types and bounds, the handler the rest.
 */

/** Exactly true or false: a text "true" is refused, not read as the truth value it names. */
export const strictFlag = { enum: [true, false] } as const;

/** An object body of at most `maxProperties` switches, each true or false. */
export function switches<const K extends string>(maxProperties: number, ...keys: K[]) {
  const fields = Object.fromEntries(keys.map((key) => [key, strictFlag])) as Record<K, object>;
  return { ...handChecked(fields), maxProperties };
}

/** A list body of at most `maxItems` objects with these fields. */
export function handCheckedList<const F extends Record<string, object>>(maxItems: number, fields: F) {
  return { type: 'array', maxItems, items: handChecked(fields) } as const;
}
