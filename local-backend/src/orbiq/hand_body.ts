import { handChecked } from '../http/schema.ts';

/*
 * A body named in a route's schema but checked by hand, on routes whose other inputs keep their
 * strict schemas: every JSON value passes it unchanged (the empty alternative takes whatever the
 * named shape does not), so the hand-written checks and their messages decide, while the params and
 * headers are still refused by the validator.
 */

/** An object body with these fields, or any other value for the handler to refuse. */
export function handCheckedObject<const K extends string>(...keys: K[]) {
  return { anyOf: [handChecked(...keys), {}] };
}

/** A list body of objects with these fields, or any other value for the handler to refuse. */
export function handCheckedList<const K extends string>(...keys: K[]) {
  return { anyOf: [{ type: 'array', items: handChecked(...keys) }, {}] };
}
