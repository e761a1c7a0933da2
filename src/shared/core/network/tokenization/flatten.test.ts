/*
 * Pins what flattening and rebuilding do to JSON data, including the cases where the result
 * differs from the input. The first test reads the flat map in walking order, the table runs the
 * whole round trip, and the last two cover colliding keys and a key that could reach a prototype.
 */
import { describe, expect, it } from 'vitest';
import { flatten, type JsonObject, rebuild, unflatten } from './flatten';

describe('flatten and rebuild', () => {
  it('walks nested objects and lists into dotted paths', () => {
    const flat = flatten({ contacts: [{ fullName: 'A' }, { fullName: 'B' }], empty: [], none: null });
    expect([...flat.entries()]).toEqual([
      ['contacts.0.fullName', 'A'],
      ['contacts.1.fullName', 'B'],
      ['empty', []],
      ['none', null],
    ]);
  });

  it.each<[string, JsonObject, JsonObject]>([
    ['drops empty objects', { a: 1, b: {} }, { a: 1 }],
    ['turns integer keys into lists', { years: { '0': 'x', '2': 'y' } }, { years: ['x', null, 'y'] }],
    ['splits keys holding dots', { 'a.b': 1 }, { a: { b: 1 } }],
    ['keeps lists of lists', { grid: [[1, 2], [3]] }, { grid: [[1, 2], [3]] }],
  ])('%s', (_name, input, expected) => {
    expect(rebuild(input)).toEqual(expected);
  });

  it('refuses a path that writes one key twice', () => {
    const flat = new Map<string, number>([
      ['x.y', 1],
      ['x', 2],
    ]);
    // "x.y" has already made "x" an object, so the later leaf "x" finds its key taken.
    expect(() => unflatten(flat)).toThrow('Cannot unflatten, key "x" already exists');
  });

  it('keeps "__proto__" as a plain entry', () => {
    // Parsed from text because an object literal would set the prototype instead of making an own
    // key.
    const parsed = JSON.parse('{"__proto__": {"polluted": true}}') as JsonObject;
    const out = rebuild(parsed);
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
