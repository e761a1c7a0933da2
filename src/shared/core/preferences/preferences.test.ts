import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import { createWebPreferences, type KeyValueStorage } from '#/shared/core/platform/preferences';
import { PreferenceKeys } from './preference_keys';
import { definePreference, Preferences } from './preferences';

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

const webPreferences = () => new Preferences(createWebPreferences());

describe('preferences in local storage', () => {
  it('round-trips each kind of value across store instances', async () => {
    const first = webPreferences();
    await first.setString(PreferenceKeys.language, 'en');
    await first.setBool(PreferenceKeys.onboardingComplete, true);
    await first.setInt(PreferenceKeys.pinFailedAttempts('0812'), 3);
    await first.setStringList(PreferenceKeys.recentSearchAddresses, ['Jl. Sudirman', 'Jl. Thamrin']);

    const again = webPreferences();
    expect(again.getString('language')).toBe('en');
    expect(again.getBool('onboardingComplete')).toBe(true);
    expect(again.getInt('failed_attempts_0812')).toBe(3);
    expect(again.getStringList('recent_search_addresses')).toEqual(['Jl. Sudirman', 'Jl. Thamrin']);
    expect(again.containsKey('language')).toBe(true);

    await again.remove('language');
    expect(webPreferences().getString('language')).toBeUndefined();
    expect(webPreferences().containsKey('language')).toBe(false);
  });

  it('keeps its keys under its namespace and ignores other keys of the origin', async () => {
    localStorage.setItem('language', '"en"');
    const preferences = webPreferences();
    expect(preferences.getString('language')).toBeUndefined();
    await preferences.setString('language', 'id');
    expect(localStorage.getItem('language')).toBe('"en"');
    expect([...Object.keys(localStorage)].filter((key) => key.endsWith('language'))).toHaveLength(2);
  });

  it.each([
    ['a number where text belongs', 'language', '5', (p: Preferences) => p.getString('language')],
    [
      'text that is not JSON',
      'onboardingComplete',
      'yes',
      (p: Preferences) => p.getBool('onboardingComplete'),
    ],
    [
      'a fraction where an integer belongs',
      'lastPromptTime',
      '1.5',
      (p: Preferences) => p.getInt('lastPromptTime'),
    ],
    [
      'a list with a number in it',
      'favorite_home_menu_key',
      '["a",1]',
      (p: Preferences) => p.getStringList('favorite_home_menu_key'),
    ],
  ])('reads %s as absent and logs it', (_case, key, stored, read) => {
    const writer = createWebPreferences();
    localStorage.setItem(`app.pref.${key}`, stored);
    expect(read(new Preferences(writer))).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  it('a typed preference falls back to its default when the stored value does not fit', async () => {
    const lastSeen = definePreference(
      'latest-seen-OrbiqVehicleVIN-key',
      z.string().check(z.length(17)),
      'NONE',
    );
    const preferences = webPreferences();
    expect(preferences.read(lastSeen)).toBe('NONE');

    localStorage.setItem('app.pref.latest-seen-OrbiqVehicleVIN-key', '"short"');
    expect(preferences.read(lastSeen)).toBe('NONE');
    expect(warnings).toEqual(['a stored preference does not fit its shape; using its default']);

    await preferences.write(lastSeen, '0MVXX12G3K0123456');
    expect(webPreferences().read(lastSeen)).toBe('0MVXX12G3K0123456');
    await expect(preferences.write(lastSeen, 'bad')).rejects.toThrow();
    expect(webPreferences().read(lastSeen)).toBe('0MVXX12G3K0123456');
  });

  it('keeps values for the run when the storage refuses writes', async () => {
    const full: KeyValueStorage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => {},
      key: () => null,
      length: 0,
    };
    const preferences = new Preferences(createWebPreferences({ storage: () => full }));
    await preferences.setString(PreferenceKeys.sessionId, 'abc');
    expect(preferences.getString(PreferenceKeys.sessionId)).toBe('abc');
  });

  it('refuses to store a fraction as an integer', async () => {
    await expect(webPreferences().setInt('lastPromptTime', 1.5)).rejects.toThrow(RangeError);
  });
});
