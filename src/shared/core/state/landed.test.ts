/*
 * Checks how `landed` and `restoredOver` merge a late result into a record that may have been
 * edited during the wait. Each table row lays its edits over `began` to make the current record,
 * then compares the changes that come out. The restore case passes a plain spread as `copyWith`.
 */
import { describe, expect, it } from 'vitest';
import { landed, restoredOver, type Ties } from './landed';

interface Booking {
  readonly dealer: { readonly id: string } | null;
  readonly day: Date | null;
  readonly note: string;
  readonly warnDealer: boolean;
}

const began: Booking = {
  dealer: { id: 'D1' },
  day: new Date(Date.UTC(2027, 0, 5)),
  note: '',
  warnDealer: false,
};
/**
 * The ties run one way: `day` names `dealer`, but `dealer` does not name `day`. So an edited day
 * still lets the brought dealer land, while an edited dealer holds back all three brought fields.
 */
const ties: Ties<Booking> = { warnDealer: ['dealer'], day: ['dealer'] };
// The check dropped the dealer, and its day with it.
const brought: Partial<Booking> = { dealer: null, day: null, warnDealer: true };

describe('what a wait brings, laid over the record as it stands', () => {
  it.each<[string, Partial<Booking>, Partial<Booking>]>([
    ['nothing changed meanwhile: all of it lands', {}, brought],
    // A copy equal to what it began with is no change, though it is another object.
    ['an equal copy of the dealer is no change', { dealer: { id: 'D1' } }, brought],
    ['another dealer picked: it stays, with its day and no warning', { dealer: { id: 'D2' } }, {}],
    [
      'another day picked at the same dealer: only the day stays',
      { day: new Date(Date.UTC(2027, 0, 6)) },
      { dealer: null, warnDealer: true },
    ],
    ['a note typed meanwhile is not in what landed, and stays', { note: 'pagi' }, brought],
  ])('%s', (_case, meanwhile, expected) => {
    expect(landed({ ...began, ...meanwhile }, began, brought, ties)).toEqual(expected);
  });

  it('restores whole over nothing standing, and over a record only where the user left it', () => {
    const restored: Booking = { dealer: { id: 'D9' }, day: null, note: 'draft', warnDealer: false };
    const copy = (base: Booking, changes: Partial<Booking>) => ({ ...base, ...changes });
    expect(restoredOver(null, began, restored, copy, ties)).toBe(restored);
    // Only `note` differs from its start ('typed' against ''), so it is kept; the other three
    // still equal `began` and take the restored values.
    expect(restoredOver({ ...began, note: 'typed' }, began, restored, copy, ties)).toEqual({
      ...restored,
      note: 'typed',
    });
  });
});
