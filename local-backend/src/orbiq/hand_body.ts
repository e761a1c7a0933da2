/*
 * A body named in a route's schema but checked by hand, on routes whose other inputs keep their
 * strict schemas: every JSON value passes it unchanged, so the hand-written checks (and their
 * messages) decide, while the params and headers are still refused by the validator.
 */
const anyJson = ['object', 'array', 'string', 'number', 'boolean', 'null'] as const;

/** An object body with these fields, or any other value for the handler to refuse. */
export function handCheckedObject<const K extends string>(...keys: K[]) {
  return {
    type: anyJson,
    properties: Object.fromEntries(keys.map((key) => [key, {}])),
  } as { type: typeof anyJson; properties: { [P in K]: Record<string, never> } };
}

/** A list body of objects with these fields, or any other value for the handler to refuse. */
export function handCheckedList<const K extends string>(...keys: K[]) {
  return { type: anyJson, items: handCheckedObject(...keys) };
}
