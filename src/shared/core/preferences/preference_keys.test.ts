/*
 * Checks the typed layer over stored preferences: how a raw value is read as its key's kind, what
 * happens when it does not fit, and whose each stored name is. The read tests place a raw value in
 * an in-memory port, read it through `Preferences` and compare both the result and the logged
 * warnings. Those warnings collect in one shared array, emptied before each test. The ownership
 * tests walk the entries of `Prefs`, so a newly added key is covered without a new test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import { createMemoryPreferences, type PreferenceValue } from '#/shared/core/platform/preferences';
import {
  type PreferenceKey,
  PreferenceKeys,
  Prefs,
  recordKind,
  sessionPreferenceNames,
} from './preference_keys';
import { Preferences } from './preferences';

const warnings: string[] = [];

beforeEach(() => {
  // Emptied in place, because the sink and the tests hold the same array.
  warnings.length = 0;
  setLoggerDevMode(true);
  setLogSink((level, message) => {
    if (level === 'warn') warnings.push(message);
  });
});

afterEach(() => {
  // The sink and the mode belong to the logger, not to this suite, so both are put back for
  // whatever runs next.
  setLogSink(null);
  setLoggerDevMode(undefined);
});

interface Cache {
  readonly fetchedAt: number;
}
/**
 * Copies `fetchedAt` alone, so `{ fetchedAt: 5, values: {} }` reads as `{ fetchedAt: 5 }`. An
 * object whose `fetchedAt` is missing or not a number gives undefined, which makes the record
 * unreadable.
 */
const cacheOf = (value: unknown): Cache | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Cache).fetchedAt === 'number'
    ? { fetchedAt: (value as Cache).fetchedAt }
    : undefined;
/**
 * The second argument is the warning logged when a record cannot be read, in place of the general
 * wrong-kind message.
 */
const cache = Prefs.remoteConfigCache(recordKind(cacheOf, 'the kept record is unreadable'));

/**
 * Puts the value straight into the port, past the typed `set`, so that a value of the wrong kind
 * can be stored at all.
 */
const storedAs = (name: string, value: PreferenceValue) =>
  new Preferences(createMemoryPreferences({ [name]: value }));

describe('typed preference reads', () => {
  // Each row holds the kind, the key, the raw value and the expected result. The null row matters:
  // for that key null is a stored value of its own, distinct from the undefined that means absent.
  it.each<[string, PreferenceKey<unknown>, PreferenceValue, unknown]>([
    ['text', Prefs.language, 'en', 'en'],
    ['truth value', Prefs.onboardingComplete, true, true],
    ['integer', Prefs.pinFailedAttempts('0812'), 3, 3],
    ['list of texts', Prefs.recentClickedAccessories, ['a', 'b'], ['a', 'b']],
    ['nullable truth value', Prefs.orbiqShowIntroductionModal, null, null],
    ['JSON record', cache, { fetchedAt: 5, values: {} }, { fetchedAt: 5 }],
    [
      // Its owner reads each VIN's list, so one bad entry loses only itself.
      'record of lists by VIN',
      Prefs.orbiqFavoriteMenus('usr-1'),
      { VIN1: ['FIND_MY_CAR'], VIN2: 5 },
      { VIN1: ['FIND_MY_CAR'], VIN2: 5 },
    ],
  ])('reads a stored %s as its kind, without a warning', (_kind, key, stored, expected) => {
    expect(storedAs(key.key, stored).get(key)).toEqual(expected);
    expect(warnings).toEqual([]);
  });

  // A misfit is neither converted nor trimmed: 1.5 is not rounded for an integer key, and `['a',
  // 1]` is refused whole instead of becoming `['a']`.
  it.each<[string, PreferenceKey<unknown>, PreferenceValue, string]>([
    [
      'a number as text',
      Prefs.language,
      5,
      'a stored preference has the wrong kind of value; reading it as absent',
    ],
    [
      'text as a truth value',
      Prefs.onboardingComplete,
      'yes',
      'a stored preference has the wrong kind of value; reading it as absent',
    ],
    [
      'a fraction as an integer',
      Prefs.lastPromptTime,
      1.5,
      'a stored preference has the wrong kind of value; reading it as absent',
    ],
    [
      'a list with a number in it',
      Prefs.favoriteHomeMenu,
      ['a', 1],
      'a stored preference has the wrong kind of value; reading it as absent',
    ],
    ['a record without its fields', cache, { fetchedAt: 'yesterday' }, 'the kept record is unreadable'],
    ['a list as a record', cache, [1, 2], 'the kept record is unreadable'],
  ])('reads %s as absent and logs it once', (_case, key, stored, warning) => {
    expect(storedAs(key.key, stored).get(key)).toBeUndefined();
    // Comparing the whole array also catches a second warning from the same read.
    expect(warnings).toEqual([warning]);
  });

  it('reads a key never written as absent, silently', () => {
    expect(new Preferences(createMemoryPreferences()).get(Prefs.countdown('x'))).toBeUndefined();
    expect(warnings).toEqual([]);
  });

  it('writes under the stored name, copies lists, and refuses a fraction as an integer', async () => {
    const port = createMemoryPreferences();
    const preferences = new Preferences(port);
    const list = ['a'];
    await preferences.set(Prefs.recentSearchAddresses, list);
    // Changes the caller's list after the write; the port must still hold `['a']`, so the stored
    // list cannot be the same array.
    list.push('b');
    expect(port.read('recent_search_addresses')).toEqual(['a']);
    await expect(preferences.set(Prefs.pinLock('0812'), 1.5)).rejects.toThrow(RangeError);
    // @ts-expect-error a key takes only its own kind of value
    await preferences.set(Prefs.language, 5).catch(() => {});
    // The refused 1.5 must leave nothing behind: the range check comes before the write.
    expect(preferences.has(Prefs.pinLock('0812'))).toBe(false);
    await preferences.delete(Prefs.recentSearchAddresses);
    expect(port.has('recent_search_addresses')).toBe(false);
  });

  // Devices keep these names: a rename would lose what users stored.
  it.each([
    [PreferenceKeys.sessionId, 'sessionIdKey'],
    [PreferenceKeys.pinLock('0812'), 'lock_0812'],
    [PreferenceKeys.legacyAuth, 'auth'],
    [Prefs.remoteConfigCache(recordKind(cacheOf)).key, 'remoteConfigCache'],
  ])('keeps the stored name %s', (name, stored) => {
    // The expected names are written out as literals, so renaming a key in the code fails here.
    expect(name).toBe(stored);
  });
});

describe('whose each stored value is', () => {
  const owners = ['phone', 'session', 'account'];
  // An entry is either a single key or a function that makes the keys of a family. Both carry an
  // `owner`, and a family also has the `prefix` its names start with.
  const entries = Object.entries(Prefs);

  it.each(entries)('%s says whose it is, and every name it makes carries it', (_name, entry) => {
    expect(owners).toContain(entry.owner);
    // A single key has no names to make, so its owner is all there is to check.
    if (typeof entry !== 'function') return;
    // The argument is the kind that the record cache needs. Families that expect a text get it as
    // well, which does not matter here, as only the owner and the start of the name are checked.
    const made = (entry as (value: unknown) => PreferenceKey<unknown>)(recordKind(cacheOf));
    expect(made.owner).toBe(entry.owner);
    expect(made.key.startsWith(entry.prefix)).toBe(true);
  });

  it('a sign-out removes every name of the session, families too, and leaves the phone’s and each account’s own', () => {
    const stored = [
      Prefs.language.key,
      Prefs.recentSearchAddresses.key,
      Prefs.countdown('0MVTELE0000000001').key,
      Prefs.countdown('0MVTELE0000000013').key,
      Prefs.orbiqFavoriteMenus('usr-1').key,
      Prefs.alreadyShowTradeInDialog('usr-1').key,
      Prefs.pinLock('0812').key,
    ];
    // Single session keys are expected whether or not they are in `stored`, while family names can
    // only be found there, as the two countdown names are. Both sides are sorted, so the order of
    // the result is left open.
    expect(sessionPreferenceNames(stored).sort()).toEqual(
      [
        ...entries.flatMap(([, entry]) =>
          typeof entry !== 'function' && entry.owner === 'session' ? [entry.key] : [],
        ),
        'countdown_0MVTELE0000000001',
        'countdown_0MVTELE0000000013',
      ].sort(),
    );
  });

  it('keeps one account’s own values under a name the next account never reads', () => {
    expect(Prefs.orbiqFavoriteMenus('usr-1').key).not.toBe(Prefs.orbiqFavoriteMenus('usr-2').key);
    // The account id is part of the name, so two accounts on one phone keep separate values.
    expect(Prefs.alreadyShowTradeInDialog('usr-1').key).toBe('already-show-trade-in-dialog@usr-1');
  });
});
