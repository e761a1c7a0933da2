/*
 * Pins the wait text in both languages, down to the leading space under a minute, the singular "0
 * second" and the code "in" read as Indonesian.
 */
import { describe, expect, it } from 'vitest';
import { getCountdownString } from './countdown_text';

describe('the retry wait text', () => {
  it.each([
    [120, 'en', '2 minutes 0 second'],
    [90, 'en', '1 minute 30 seconds'],
    [61, 'en', '1 minute 1 second'],
    [45, 'en', ' 45 seconds'],
    [1, 'en', ' 1 second'],
    [120, 'id', '2 menit 0 detik'],
    [45, 'ID', ' 45 detik'],
    [90, 'in', '1 menit 30 detik'],
  ])('%i s in %s reads %j', (seconds, language, text) => {
    expect(getCountdownString(seconds, language)).toBe(text);
  });
});
