/*
 * Runs a table of value pairs through `deepEqual`, left against right, and checks the boolean it
 * answers. The object, map, set, date and byte rows build both sides separately, so a match has to
 * come from their content and not from a shared reference.
 */
import { describe, expect, it } from 'vitest';
import { deepEqual } from './deep_equal';

describe('deepEqual', () => {
  // In the missing-key row both sides have one key and both reads give undefined, so neither the
  // key count nor the values differ; the own-key check alone makes it false.
  it.each<[string, unknown, unknown, boolean]>([
    ['nested objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['a differing leaf', { a: [1, { b: 'x' }] }, { a: [1, { b: 'y' }] }, false],
    ['NaN', Number.NaN, Number.NaN, true],
    ['maps with the same entries', new Map([['k', { v: 1 }]]), new Map([['k', { v: 1 }]]), true],
    ['maps with other values', new Map([['k', 1]]), new Map([['k', 2]]), false],
    ['maps with other keys', new Map([['k', 1]]), new Map([['j', 1]]), false],
    ['sets', new Set([1, 2]), new Set([2, 1]), true],
    ['sets with other members', new Set([1, 2]), new Set([1, 3]), false],
    ['dates', new Date(5), new Date(5), true],
    ['other dates', new Date(5), new Date(6), false],
    ['byte arrays', new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    ['other bytes', new Uint8Array([1, 2]), new Uint8Array([1, 3]), false],
    ['a list and an object', [], {}, false],
    ['a missing key', { a: undefined }, { b: undefined }, false],
  ])('%s', (_name, left, right, expected) => {
    expect(deepEqual(left, right)).toBe(expected);
  });
});
