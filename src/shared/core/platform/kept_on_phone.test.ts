/*
 * Checks in two ways that what the app must keep through a crash stays out of the browser's local
 * storage. The first test runs a draft's save, delete and replay, two reminders and a sign-out
 * while a spy records the storage keys written, then compares them with the list of keys that may
 * be lost. The second searches the source text for files that reach local storage outside a short
 * allowed list, so it also covers code the first never runs.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '#/shared/core/preferences/preference_keys';
import { obtainPreferences } from '#/shared/core/preferences/preferences';
import {
  journalDelete,
  journalDraft,
  replayDraftJournal,
  settleDraftJournal,
} from '#/shared/core/record_store/draft_journal';
import { createRecordStore } from '#/shared/core/record_store/store';
import { authModelFromJson } from '#/shared/core/session/auth_model';
import { beginSession, endSession } from '#/shared/core/session/session_owner';
import { createWebLocalNotifications } from './local_notifications';
import { createWebPreferences, DEFAULT_NAMESPACE, setPreferencesPort } from './preferences';
import { createMemoryRecordFiles } from './record_files';

/**
 * What the browser's local storage may hold: a value there reaches the disk seconds after it is
 * written, so a killed browser loses it. Each key says why losing it costs nothing.
 */
const MAY_BE_LOST: Record<string, string> = {
  [`${DEFAULT_NAMESPACE}session_owner`]:
    'the stamp other tabs follow; whose the kept data is, the owner file beside the records says',
  [`${DEFAULT_NAMESPACE}${Prefs.latestNotificationId.key}`]:
    'the next reminder id also counts past every id the inbox box holds',
};

const written = new Set<string>();

beforeEach(() => {
  written.clear();
  localStorage.clear();
  // Taken before the spy goes in: the mock passes each write on to it, and would call itself
  // without end if it looked the method up again.
  const setItem = Storage.prototype.setItem;
  // A `function`, not an arrow, because `this` must be the storage object being written to.
  vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key, value) {
    written.add(key);
    setItem.call(this, key, value);
  });
  // Installed after the spy, so anything this store writes from its creation on is recorded too.
  setPreferencesPort(createWebPreferences());
});
afterEach(() => vi.restoreAllMocks());

describe('what the app must not lose in a crash', () => {
  it('is never written to local storage: a draft’s steps, its delete, its reminders and their ids', async () => {
    const store = createRecordStore();
    store.init(createMemoryRecordFiles());
    const box = await store.openBox('draft');
    await beginSession(
      authModelFromJson({ ID: 11, phoneNumber: '081234567890', authorization: { token: 't' } }),
      'signed in',
    );
    const reminderTexts = { chips: ['Test Drive'], title: 'Lanjutkan', body: 'Draft Anda menunggu' };
    const step = await journalDraft('test_drive_RAVELO', 'Morvek Sudirman', { reminderTexts, lookup: store });
    // The step may come back as something other than a number; it is then settled as undefined.
    await settleDraftJournal('test_drive_RAVELO', typeof step === 'number' ? step : undefined);
    await journalDelete('service_KALIVA');
    await replayDraftJournal(box, store);
    const preferences = await obtainPreferences();
    // This key is on the list of those that may be lost, so writing it does not fail the test.
    await preferences.set(Prefs.latestNotificationId, 2);

    // No storage is passed, so the schedules go to the default durable store, the one the app
    // itself would use.
    const local = createWebLocalNotifications({ notifications: { permission: () => 'denied', post() {} } });
    await local.initialize(() => {});
    await local.schedule({ owner: '', id: 1, title: 'Lanjutkan', body: 'Draft', at: Date.now() + 3_600_000 });
    await local.schedule({
      owner: '',
      id: 2,
      title: 'Lanjutkan',
      body: 'Draft',
      at: Date.now() + 86_400_000,
    });
    await local.cancel(1);
    // Ends the session while the spy still listens, so the writes of a sign-out count as well.
    await endSession(async () => {});

    // Compares the leftover keys with an empty list, rather than a count with zero, so a failure
    // names them.
    expect([...written].filter((key) => MAY_BE_LOST[key] === undefined)).toEqual([]);
  });

  it('has no road to local storage but the preference store', () => {
    // Three levels up from this folder is `src`, so the names below start with `shared/`.
    const root = join(__dirname, '..', '..', '..');
    const sources = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return entry.name === 'test' ? [] : sources(path);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
      });
    const allowed: Record<string, string> = {
      'shared/core/platform/preferences.ts': 'the preference store itself',
      'shared/core/platform/local_notifications.ts':
        'moves the schedules an earlier version kept there, then removes them',
    };
    const roads = sources(root).flatMap((path) => {
      // Windows separators become slashes; otherwise the names would not match the keys of
      // `allowed` there.
      const name = relative(root, path).replaceAll('\\', '/');
      const text = readFileSync(path, 'utf8');
      // Another namespace of the preference store is another store kept in local storage.
      const found = [/\blocalStorage\b/, /\bcreateWebPreferences\(/].filter((road) => road.test(text));
      return allowed[name] !== undefined || found.length === 0
        ? []
        : [`${name}: ${found.map(String).join(', ')}`];
    });
    expect(roads).toEqual([]);
  });
});
