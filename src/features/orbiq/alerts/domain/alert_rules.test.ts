import { describe, expect, it } from 'vitest';
import { wholeNumberIn } from './alert_rules';

const texts = { empty: 'empty', notNumber: 'not a number', outOfRange: 'out of range' };

describe('a whole number in a range', () => {
  const rules = { speed: wholeNumberIn(10, 200, texts), idling: wholeNumberIn(0, 60, texts) };
  it.each([
    ['speed', '', 'empty'],
    ['speed', '  ', 'empty'],
    ['speed', '80.5', 'not a number'],
    ['speed', '8o', 'not a number'],
    ['speed', '9', 'out of range'],
    ['speed', '10', null],
    ['speed', '200', null],
    ['speed', '201', 'out of range'],
    ['idling', '0', null],
    ['idling', '60', null],
    ['idling', '61', 'out of range'],
    ['idling', '-1', 'out of range'],
  ] as const)('%s "%s" gives %s', (rule, text, expected) => {
    expect(rules[rule](text)).toBe(expected);
  });
});
