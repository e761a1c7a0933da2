/*
 * Walks the schemas of every route the server registered and lists the inputs that have no bounds
 * or are not declared at all. One function descends through a schema and collects findings as
 * text, another compares a route's method and path with what it declares. Both are first tried on
 * small schemas with known gaps, so that an empty result for the real routes means something.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer, type Server } from '../server.ts';

/*
 * Every route declares what it reads, and every field it declares carries the bounds of what it is: a
 * number its range, a text its length, a code its enumeration or pattern. A field declared without a
 * type (`{}`) takes anything, so it counts as undeclared. A route added without them fails here,
 * whoever adds it.
 */

type Schema = Record<string, unknown>;

/**
 * Matches the end of a field's name in any case: "bookingSource" counts as a code, "sourcePage"
 * does not.
 */
const codeName = /(code|type|status|source)$/i;

/**
 * A schema's type may be one name, a list such as ['string', 'null'], or absent; each becomes a
 * flat list, empty when there is none.
 */
const typesOf = (schema: Schema): unknown[] => [schema.type ?? []].flat();

/** Where a schema leaves a field unbounded, as "path: what is missing". */
function unboundedFields(schema: unknown, path = '', name = ''): string[] {
  // A part the route does not declare arrives as undefined and gives no finding here;
  // undeclaredInputs reports a missing body or path parameter.
  if (typeof schema !== 'object' || schema === null) return [];
  const node = schema as Schema;
  const found: string[] = [];
  // A branch keeps the path and name of its field, so a code inside anyOf is still held to the
  // rule for codes.
  for (const key of ['anyOf', 'oneOf', 'allOf'])
    if (Array.isArray(node[key]))
      for (const branch of node[key] as unknown[]) found.push(...unboundedFields(branch, path, name));
  const types = typesOf(node);
  // A fixed list of values or a single constant is a bound in itself, so such a field needs no
  // range, length or pattern.
  const listed = node.enum !== undefined || node.const !== undefined;
  const branched = ['anyOf', 'oneOf', 'allOf'].some((key) => Array.isArray(node[key]));
  if (types.length === 0 && !listed && !branched) found.push(`${path}: a field without its type`);
  // Looks for the type anywhere in the list, so a nullable number needs its range too. Both ends
  // are required: a minimum alone is reported.
  if (!listed && (types.includes('number') || types.includes('integer'))) {
    const low = node.minimum !== undefined || node.exclusiveMinimum !== undefined;
    const high = node.maximum !== undefined || node.exclusiveMaximum !== undefined;
    if (!low || !high) found.push(`${path}: a number without its range`);
  }
  if (!listed && types.includes('string')) {
    if (node.maxLength === undefined) found.push(`${path}: a text without its length`);
    if (codeName.test(name) && node.pattern === undefined)
      found.push(`${path}: a code without its enumeration or pattern`);
  }
  if (typeof node.properties === 'object' && node.properties !== null)
    for (const [key, child] of Object.entries(node.properties))
      found.push(...unboundedFields(child, `${path}.${key}`, key));
  // Items are judged under the name of their array, so texts in a list whose name ends in "type"
  // need a pattern as well.
  if (node.items !== undefined) found.push(...unboundedFields(node.items, `${path}[]`, name));
  // true and false are not objects and are passed over; only a schema for the extra fields is
  // examined.
  if (typeof node.additionalProperties === 'object')
    found.push(...unboundedFields(node.additionalProperties, `${path}{}`, name));
  return found;
}

/**
 * DELETE is among them, so a route that deletes has to declare a body schema as well.
 */
const writes = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** What a route reads without declaring it: a write's body, a parameter of its path. */
function undeclaredInputs(method: string, url: string, schema: Schema): string[] {
  const found: string[] = [];
  if (writes.has(method) && schema.body === undefined) found.push('a body not declared');
  const params = (schema.params as Schema | undefined)?.properties as Schema | undefined;
  // Takes each name after a colon: "/cars/:vin/photos/:photo" gives vin and photo. With no params
  // schema at all, every one of them is reported.
  for (const [, name] of url.matchAll(/:(\w+)/g))
    if (params?.[name ?? ''] === undefined) found.push(`params.${name}: a parameter not declared`);
  return found;
}

describe('the bounds of every declared input', () => {
  let server: Server;
  beforeAll(async () => {
    server = await buildServer({ development: true });
    // Fastify finishes loading its plugins and their routes here, so the list of routes is
    // complete before a test reads it.
    await server.app.ready();
  });
  afterAll(async () => {
    await server.app.close();
  });

  // Holds one gap of each kind beside fields that must pass: mode is covered by its enum, and fine
  // has both a length and a pattern. In lines, the null branch is in order and the integer branch
  // has no maximum, so the array gives one finding.
  it('find a field left without its bounds', () => {
    const body = {
      type: 'object',
      properties: {
        price: { type: 'number', minimum: 0 },
        note: { type: ['string', 'null'] },
        bookingSource: { type: 'string', maxLength: 20 },
        mode: { type: 'integer', enum: [0, 1] },
        lines: { type: 'array', items: { anyOf: [{ type: 'null' }, { type: 'integer', minimum: 1 }] } },
        fine: { type: 'string', maxLength: 9, pattern: '^[0-9]*$' },
      },
    };
    expect(unboundedFields(body, 'body')).toEqual([
      'body.price: a number without its range',
      'body.note: a text without its length',
      'body.bookingSource: a code without its enumeration or pattern',
      'body.lines[]: a number without its range',
    ]);
  });

  it('find a field declared as anything, a body not declared and a parameter left out', () => {
    expect(unboundedFields({ type: 'object', properties: { vin: {} } }, 'body')).toEqual([
      'body.vin: a field without its type',
    ]);
    expect(
      undeclaredInputs('POST', '/cars/:vin/photos/:photo', { params: { properties: { vin: {} } } }),
    ).toEqual(['a body not declared', 'params.photo: a parameter not declared']);
    expect(undeclaredInputs('GET', '/cars', {})).toEqual([]);
  });

  it('are declared on the body, query and parameters of every route', () => {
    // Guards the check below, which would also pass on an empty list if the routes were no longer
    // collected.
    expect(server.routeInputs.length).toBeGreaterThan(250);
    // HEAD routes are left out: Fastify by default derives them from the GET routes, which are
    // checked themselves.
    const unbounded = server.routeInputs.flatMap(({ method, url, schema }) =>
      method === 'HEAD'
        ? []
        : [
            ...undeclaredInputs(method, url, schema),
            ...(['body', 'querystring', 'params'] as const).flatMap((part) =>
              unboundedFields(schema[part], part),
            ),
          ].map((field) => `${method} ${url} ${field}`),
    );
    // Compared with an empty list rather than by its length, so a failure prints the method, path
    // and field of each gap.
    expect(unbounded).toEqual([]);
  });
});
