import { describe, expect, it } from 'vitest';
import { demoUser } from '../kernel/users.ts';
import { homeVehicles } from '../kernel/vehicles/demo_vehicles.ts';
import { call, useHomeServer } from '../test_client.ts';

/*
 * A body the schema lets through reaches the handler, whatever it leaves out: every route that takes a
 * body, sent one with every field its schema declares and then with each optional field left out in
 * turn, answers its own answer or a refusal in the caller's language, never a 5xx. The routes come
 * from the server itself, so a route added later is walked too.
 */

type Schema = Record<string, unknown>;
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

const server = useHomeServer();

// Values the seed knows, by the field's name, so that a body reaches past the look-up of what it names.
const KNOWN: Readonly<Record<string, string>> = {
  vin: homeVehicles.connected,
  phoneNumber: demoUser.phoneNumber,
  email: demoUser.email,
  emailAddress: demoUser.email,
};

// Texts tried in turn for a text field: the first its pattern and length take.
const TEXTS = [
  'Ab1',
  'abc',
  'ABC',
  '1',
  '12',
  '08:00',
  '0800',
  '20260105090000',
  '2026-01-05T09:00:00',
  '1234567890123456',
  'x',
  '',
];

const asSchema = (value: unknown): Schema =>
  typeof value === 'object' && value !== null ? (value as Schema) : {};
const typesOf = (schema: Schema): string[] => [schema.type ?? []].flat().map(String);

function textFor(schema: Schema, name: string): string {
  const min = Number(schema.minLength ?? 0);
  const max = Number(schema.maxLength ?? Number.POSITIVE_INFINITY);
  const pattern = typeof schema.pattern === 'string' ? new RegExp(schema.pattern, 'u') : null;
  const fits = (text: string) =>
    text.length >= min && text.length <= max && (pattern === null || pattern.test(text));
  const known = KNOWN[name];
  if (known !== undefined && fits(known)) return known;
  return TEXTS.find(fits) ?? 'x'.repeat(Math.max(1, min));
}

// A week ahead, in seconds: a time the app may pick, a booking's or a delivery's.
const WEEK_AHEAD_S = Math.floor(Date.now() / 1000) + 7 * 86_400;

function numberFor(schema: Schema, name: string): number {
  const then = asSchema(schema.then);
  const low = Math.max(
    Number(schema.minimum ?? Number.NEGATIVE_INFINITY),
    Number(then.minimum ?? Number.NEGATIVE_INFINITY),
    schema.exclusiveMinimum === undefined ? Number.NEGATIVE_INFINITY : Number(schema.exclusiveMinimum) + 1,
  );
  const high = Number(schema.maximum ?? Number.POSITIVE_INFINITY);
  let wanted = 1;
  if (/year/i.test(name)) wanted = 2024;
  else if (/lat/i.test(name)) wanted = -6;
  else if (/lon|lng/i.test(name)) wanted = 106;
  else if (/(time|date|at)$/i.test(name) || low >= 946_684_800) wanted = WEEK_AHEAD_S;
  return Math.min(Math.max(wanted, low), high);
}

/** A value the schema takes with every field it declares filled, the fullest branch of a choice. */
function fullValue(input: unknown, name = ''): Json {
  const schema = asSchema(input);
  if (schema.const !== undefined) return schema.const as Json;
  if (Array.isArray(schema.enum)) return (schema.enum.find((value) => value !== null) ?? null) as Json;
  for (const key of ['anyOf', 'oneOf'] as const) {
    const branches = schema[key];
    if (Array.isArray(branches)) {
      const branch = branches.find((each) => !typesOf(asSchema(each)).includes('null')) ?? branches[0];
      return fullValue(branch, name);
    }
  }
  const types = typesOf(schema).filter((type) => type !== 'null');
  const type = types[0] ?? (schema.properties === undefined ? 'string' : 'object');
  switch (type) {
    case 'object': {
      const properties = asSchema(schema.properties);
      return Object.fromEntries(
        Object.entries(properties).map(([key, child]) => [key, fullValue(child, key)]),
      );
    }
    case 'array': {
      const count = Math.max(1, Number(schema.minItems ?? 1));
      return Array.from({ length: count }, () => fullValue(schema.items, name));
    }
    case 'integer':
    case 'number':
      return numberFor(schema, name);
    case 'boolean':
      return true;
    default:
      return textFor(schema, name);
  }
}

/** The paths of every optional field of the body, nested ones and those of a list's first item too. */
function optionalPaths(input: unknown, path: string[] = []): string[][] {
  const schema = asSchema(input);
  for (const key of ['anyOf', 'oneOf'] as const) {
    const branches = schema[key];
    if (Array.isArray(branches)) {
      const branch = branches.find((each) => !typesOf(asSchema(each)).includes('null')) ?? branches[0];
      return optionalPaths(branch, path);
    }
  }
  const required = new Set(Array.isArray(schema.required) ? schema.required.map(String) : []);
  const own = Object.entries(asSchema(schema.properties)).flatMap(([key, child]) => [
    ...(required.has(key) ? [] : [[...path, key]]),
    ...optionalPaths(child, [...path, key]),
  ]);
  return schema.items === undefined ? own : [...own, ...optionalPaths(schema.items, [...path, '0'])];
}

function without(body: Json, path: readonly string[]): Json {
  const copy = structuredClone(body);
  let node: Json = copy;
  for (const key of path.slice(0, -1)) node = (node as Record<string, Json>)[key] ?? null;
  if (typeof node === 'object' && node !== null) delete (node as Record<string, Json>)[path.at(-1) ?? ''];
  return copy;
}

/** The route's path with each parameter filled as its schema and the seed allow. */
const filledPath = (url: string, params: unknown) =>
  url.replace(/:(\w+)/g, (_match, name: string) =>
    encodeURIComponent(String(fullValue(asSchema(asSchema(params).properties)[name], name))),
  );

describe('a body with an optional field left out', () => {
  it('is answered by every route that takes a body, never with a 5xx', async () => {
    const routes = server.routeInputs.filter(
      ({ method, url, schema }) =>
        method !== 'HEAD' && schema.body !== undefined && !url.startsWith('/__dev'),
    );
    expect(routes.length).toBeGreaterThan(100);
    const faults: string[] = [];
    let answered = 0;
    for (const { method, url, schema } of routes) {
      const full = fullValue(schema.body);
      const path = filledPath(url, schema.params);
      const cases: [string, Json][] = [
        ['every field', full],
        ...optionalPaths(schema.body).map((left): [string, Json] => [
          `without ${left.join('.')}`,
          without(full, left),
        ]),
      ];
      for (const [name, body] of cases) {
        const send = (language: string) =>
          call(server, method, path, {
            token: server.signIn(),
            headers: { vin: homeVehicles.connected, 'accept-language': language },
            body,
          });
        const english = await send('en-ID');
        if (english.status >= 500)
          faults.push(`${method} ${url} ${name}: ${english.status} ${english.body.message}`);
        if (english.status < 400) answered += 1;
        if (english.status < 400 || english.status >= 500) continue;
        // A refusal is a sentence from the table; a code the app compares ("wrong pin") is none, and
        // a proxy of another system answers in that system's shape.
        const message = english.body.message;
        if (typeof message !== 'string' || !/[.?!]$/.test(message)) continue;
        const indonesian = await send('id');
        if (indonesian.status === english.status && indonesian.body.message === message)
          faults.push(`${method} ${url} ${name}: ${english.status} "${message}" in one language only`);
      }
    }
    expect(faults).toEqual([]);
    // The bodies reach the handlers' own work, not only the refusals in front of it.
    expect(answered).toBeGreaterThan(40);
  });
});
