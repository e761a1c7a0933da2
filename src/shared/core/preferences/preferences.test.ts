/*
 * Checks the preference store against browser storage and an in-memory port: what reads back, what
 * reads as absent, and which writes are refused. The first group goes through localStorage,
 * planting raw text where a stored value must be unreadable. The second begins and ends sessions
 * around a write, to see whether a value owned by a session still lands. The logger's sink, the
 * preferences port and the running session are shared by the whole module, so hooks reset them
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { z } from 'zod/mini';
import { setLoggerDevMode, setLogSink } from '#/shared/core/logger';
import {
  createMemoryPreferences,
  createWebPreferences,
  getPreferencesPort,
  type KeyValueStorage,
  setPreferencesPort,
} from '#/shared/core/platform/preferences';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { beginSession, currentSession, endSession } from '#/shared/core/session/session_owner';
import { PreferenceKeys, Prefs } from './preference_keys';
import { definePreference, obtainPreferences, Preferences } from './preferences';

const warnings: string[] = [];

// Runs before the inner group's own hook.
beforeEach(async () => {
  // Each test from no session: one an earlier test began would own what this one writes.
  await endSession(async () => {});
  warnings.length = 0;
  setLoggerDevMode(true);
  // Keeps the message alone and drops the details logged with it, so assertions compare wording or
  // count, not the key.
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

    // Reads use literal stored names while the writes used PreferenceKeys, so a changed stored
    // name fails here: pinFailedAttempts('0812') must still give failed_attempts_0812.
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
    // The two are the bare name set above and the store's own, app.pref.language.
    expect([...Object.keys(localStorage)].filter((key) => key.endsWith('language'))).toHaveLength(2);
  });

  // Each row holds raw stored text and the getter for it. '5' parses as JSON but is a number,
  // 'yes' does not parse, and ["a",1] loses the whole list, not just its bad entry.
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
    // The port exists before the raw text is planted, so the read must reach storage rather than a
    // copy taken at construction.
    const writer = createWebPreferences();
    localStorage.setItem(`app.pref.${key}`, stored);
    expect(read(new Preferences(writer))).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  it('a typed preference falls back to its default when the stored value does not fit', async () => {
    // The default is returned without going through the schema: 'NONE' has four characters where
    // the schema asks for 17.
    const lastSeen = definePreference(
      Prefs.latestSeenOrbiqVehicleVin,
      z.string().check(z.length(17)),
      'NONE',
    );
    const preferences = webPreferences();
    expect(preferences.read(lastSeen)).toBe('NONE');

    localStorage.setItem('app.pref.latest-seen-OrbiqVehicleVIN-key', '"short"');
    expect(preferences.read(lastSeen)).toBe('NONE');
    // Two reads gave the default but only one warned, because an absent value is not logged.
    expect(warnings).toEqual(['a stored preference does not fit its shape; using its default']);

    // The key is owned by a session, yet none was begun here and the write names none; that state
    // is expected to accept the write.
    await preferences.write(lastSeen, '0MVXX12G3K0123456');
    expect(webPreferences().read(lastSeen)).toBe('0MVXX12G3K0123456');
    // The schema check fails before the port is touched, so the earlier VIN survives.
    await expect(preferences.write(lastSeen, 'bad')).rejects.toThrow();
    expect(webPreferences().read(lastSeen)).toBe('0MVXX12G3K0123456');
  });

  it('keeps values for the run when the storage refuses writes', async () => {
    const full: KeyValueStorage = {
      // Storage never returns anything, so 'abc' below can only come from what the port itself
      // holds.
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
    // The kind's check throws inside set, which turns it into a rejected promise rather than a
    // synchronous throw.
    await expect(webPreferences().setInt('lastPromptTime', 1.5)).rejects.toThrow(RangeError);
  });
});

describe('a value kept for the signed-in account', () => {
  const budi = authModelFromJson({ ID: 11, phoneNumber: '081234567890', authorization: { token: 't' } });
  const siti = authModelFromJson({ ID: 12, phoneNumber: '081298765432', authorization: { token: 't' } });
  // One key goes through get and set, the other through read and write, so the session guard is
  // exercised on both paths.
  const recent = Prefs.recentClickedAccessories;
  const memory = definePreference(Prefs.testDriveOpenDraft, z.string(), '');

  beforeEach(async () => {
    // The port is replaced before the session is ended, so that the ending runs with this test's
    // port in place.
    setPreferencesPort(createMemoryPreferences());
    await endSession(async () => {});
  });
  afterEach(() => setPreferencesPort(createMemoryPreferences()));

  it.each<[string, (begun: string | null) => Promise<void>, boolean]>([
    ['while its session runs', async () => {}, true],
    ['after a sign-out that came in between', () => endSession(async () => {}), false],
    [
      "after another account's sign-in that came in between",
      async () => {
        await endSession(async () => {});
        await beginSession(siti, 'signed in');
      },
      false,
    ],
  ])('is written %s', async (_case, between, written) => {
    await beginSession(budi, 'signed in');
    // Taken before the interruption, as UserWrite asks. Taken after it, the third row would name
    // the second account's session and the write would land.
    const session = currentSession();
    const preferences = await obtainPreferences();
    await between(session);
    // A refused write resolves like a successful one, so only reading back shows the difference.
    await preferences.set(recent, ['ACC-1'], { session });
    await preferences.write(memory, 'test_drive_RAVELO', { session });
    expect([preferences.get(recent), preferences.read(memory)]).toEqual(
      written ? [['ACC-1'], 'test_drive_RAVELO'] : [undefined, ''],
    );
  });

  it('is not written by a session that ended, even when asked without naming one', async () => {
    await beginSession(budi, 'signed in');
    const preferences = await obtainPreferences();
    // Another tab ends the session: the stamp every tab shares no longer names this one.
    await getPreferencesPort().write('session_owner', { account: '', session: '' });
    // With no session named, set falls back to currentSession(), and the changed stamp is what
    // makes that one count as ended.
    await preferences.set(recent, ['ACC-1']);
    // A preference of the phone, not of the account, is written whatever the session.
    await preferences.set(Prefs.language, 'en');
    expect([preferences.get(recent), preferences.get(Prefs.language)]).toEqual([undefined, 'en']);
  });
});
