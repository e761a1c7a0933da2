/*
 * Checks the text rules behind the alert forms: whole numbers in a range, clock times of the time
 * fence and the geofence radius. The validators are built with short marker texts, so a table row
 * shows which check turned the text down, and null means it was accepted. The time cases also go
 * through parsedTimeFence, so the UTC form that is sent and its reader are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { parsedTimeFence } from '#/shared/domain/telematics';
import {
  localHourMinute,
  radiusInSteps,
  timeFenceApiTime,
  validRadius,
  validTime,
  wholeNumberIn,
} from './alert_rules';

const texts = { empty: 'empty', notNumber: 'not a number', outOfRange: 'out of range' };

describe('a whole number in a range', () => {
  // Both ends of a range are allowed, so the rows sit on each edge and just past it: for speed 10
  // and 200 pass while 9 and 201 fail.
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

describe('a time of the time fence', () => {
  const validate = validTime({ empty: 'empty', notValid: 'invalid' });
  it.each([
    ['', 'empty'],
    ['7:00', 'invalid'],
    ['24:00', 'invalid'],
    ['12:60', 'invalid'],
    ['00:00', null],
    ['23:59', null],
  ])('"%s" gives %s', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  it.each(['22:00', '05:00', '00:30', '23:59'])(
    '%s goes to the module in UTC and comes back the same',
    (text) => {
      const sent = timeFenceApiTime(text);
      expect(sent).toMatch(/^([01]\d|2[0-3])[0-5]\d$/);
      const back = parsedTimeFence(sent);
      // The UTC digits depend on the time zone the test runs in, so only the round trip is
      // compared.
      expect(back === null ? null : localHourMinute(back)).toBe(text);
    },
  );

  it('sends an unreadable field as midnight UTC', () => {
    expect(timeFenceApiTime('')).toBe('0000');
  });
});

describe('a geofence radius', () => {
  const validate = validRadius({ empty: 'empty', notNumber: 'invalid', tooLarge: 'max', tooSmall: 'min' });
  it.each([
    ['', 'empty'],
    ['12.5', 'invalid'],
    ['1e3', 'invalid'],
    ['99', 'min'],
    ['100', null],
    ['500000', null],
    ['500001', 'max'],
  ])('"%s" gives %s', (text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  it.each([
    ['150', 1],
    ['199', 1],
    ['200', 2],
    ['500000', 5000],
    ['abc', null],
  ])('"%s" m is kept as %s steps of 100 m, and drawn so', (text, steps) => {
    // Steps round down: 199 / 100 is 1.99 and gives 1, so 199 m is kept as 100 m.
    expect(radiusInSteps(text)).toBe(steps);
  });
});
