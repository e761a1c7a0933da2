/*
 * Tries `unfitAllowance` from both sides: the first table holds allowances it must refuse, each
 * with a part of the refusal it must give, and the second holds narrow patterns it must accept.
 */
import { describe, expect, it } from 'vitest';
import { unfitAllowance } from './allowance_fit';

describe('an allowance', () => {
  // The reason is checked before the pattern, and the empty text before a random one. So `/./`,
  // which needs one character, passes the empty text and is caught by the UUID, while `/(x)?/`
  // stops at the empty text.
  it.each([
    ['no reason', { pattern: /\/api\/x$/, reason: '' }, 'it gives no reason'],
    ['a reason of spaces', { pattern: /\/api\/x$/, reason: '  ' }, 'it gives no reason'],
    ['no reason at all', { pattern: /\/api\/x$/, reason: undefined }, 'it gives no reason'],
    ['a text for a pattern', { pattern: '/api/x', reason: 'refused on purpose' }, 'no regular expression'],
    ['any character', { pattern: /./, reason: 'refused on purpose' }, 'matches any text'],
    ['a word character, global', { pattern: /\w/g, reason: 'refused on purpose' }, 'matches any text'],
    ['an optional text', { pattern: /(x)?/, reason: 'refused on purpose' }, 'matches the empty text'],
    ['an anchor alone', { pattern: /^/, reason: 'refused on purpose' }, 'matches the empty text'],
  ])('is unfit with %s', (_case, allowance, why) => {
    expect(unfitAllowance(allowance)).toContain(why);
  });

  it.each([
    ['an address', /\/my-morvek\/check$/],
    ['an origin', /^http:\/\/localhost:\d+\//],
    ['a message, global', /^Not implemented: HTMLCanvasElement/g],
  ])('holds with its reason and %s', (_case, pattern) => {
    expect(unfitAllowance({ pattern, reason: 'refused on purpose' })).toBeUndefined();
    // A global pattern is read as it stood.
    expect(pattern.lastIndex).toBe(0);
  });
});
