import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import { createMemoryPreferences, type PreferenceValue } from '#/shared/core/platform/preferences';
import { type PreferenceKey, PreferenceKeys, Prefs, recordKind } from './preference_keys';
import { Preferences } from './preferences';

const warnings: string[] = [];

beforeEach(() => {
  warnings.length = 0;
  setLoggerDevMode(true);
  setLogSink((level, message) => {
    if (level === 'warn') warnings.push(message);
  });
});

afterEach(() => {
  setLogSink(null);
  setLoggerDevMode(undefined);
});

interface Cache {
  readonly fetchedAt: number;
}
const cacheOf = (value: unknown): Cache | undefined =>
  typeof value === 'object' && value !== null && typeof (value as Cache).fetchedAt === 'number'
    ? { fetchedAt: (value as Cache).fetchedAt }
    : undefined;
const cache = Prefs.remoteConfigCache(recordKind(cacheOf, 'the kept record is unreadable'));

const storedAs = (name: string, value: PreferenceValue) =>
  new Preferences(createMemoryPreferences({ [name]: value }));

describe('typed preference reads', () => {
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
      Prefs.orbiqFavoriteMenus,
      { VIN1: ['FIND_MY_CAR'], VIN2: 5 },
      { VIN1: ['FIND_MY_CAR'], VIN2: 5 },
    ],
  ])('reads a stored %s as its kind, without a warning', (_kind, key, stored, expected) => {
    expect(storedAs(key.key, stored).get(key)).toEqual(expected);
    expect(warnings).toEqual([]);
  });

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
    list.push('b');
    expect(port.read('recent_search_addresses')).toEqual(['a']);
    await expect(preferences.set(Prefs.pinLock('0812'), 1.5)).rejects.toThrow(RangeError);
    // @ts-expect-error a key takes only its own kind of value
    await preferences.set(Prefs.language, 5).catch(() => {});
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
    expect(name).toBe(stored);
  });
});
